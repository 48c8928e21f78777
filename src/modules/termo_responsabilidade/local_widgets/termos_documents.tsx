import { useMemo } from 'react';
import { makeAnchors } from '../local_utils/scroll_anchor';
import { BaseLegalTDPPoliticaPrivacidade } from './politica_privacidade/base_legal_tdp_politica_privacidade';
import { CompartilhamentoDadosPoliticaPrivacidade } from './politica_privacidade/compartilhamento_dados_politica_privacidade';
import { ControladorPoliticaPrivacidade } from './politica_privacidade/controlador_politica_privacidade';
import { CookiesPoliticaPrivacidade } from './politica_privacidade/cookies_politica_privacidade';
import { DadosTratadosPoliticaPrivacidade } from './politica_privacidade/dados_tratados_politica_privacidade';
import { DefinicoesPoliticaPrivacidade } from './politica_privacidade/definicoes_politica_privacidade';
import { DireitosTitularPoliticaPrivacidade } from './politica_privacidade/direitos_titular_politica_privacidade';
import { EncarregadoPoliticaPrivacidade } from './politica_privacidade/encarregado_politica_privacidade';
import { FinalidadeTratamentoPoliticaPrivacidade } from './politica_privacidade/finalidade_tratamento_politica_privacidade';
import { MudancaPoliticaPrivacidade } from './politica_privacidade/mudanca_politica_privacidade';
import { OperadorPoliticaPrivacidade } from './politica_privacidade/operador_politica_privacidade';
import { PoliticaPrivacidadeHeader } from './politica_privacidade/politica_privacidade_header';
import { PoliticaPrivacidadeIndex } from './politica_privacidade/politica_privacidade_index';
import { SegurancaDadosPoliticaPrivacidade } from './politica_privacidade/seguranca_dados_politica_privacidade';
import { TidPoliticaPrivacidade } from './politica_privacidade/tid_politica_privacidade';
import { AceitacaoTermoUso } from './termo_uso/aceitacao_termo_uso';
import { ArcaboucoLegalTermoUso } from './termo_uso/arcabouco_legal_termo_uso';
import { ContatoTermoUso } from './termo_uso/contato_termo_uso';
import { DefinicoesTermoUso } from './termo_uso/definicoes_termo_uso';
import { DescricaoServicoTermoUso } from './termo_uso/descricao_servico_termo_uso';
import { DireitosUsuarioServicoTermoUso } from './termo_uso/direitos_usuario_servico_termo_uso';
import { ForoTermoUso } from './termo_uso/foro_termo_uso';
import { MudancaTermoUso } from './termo_uso/mudanca_termo_uso';
import { ResponsabilidadeAdministracaoPublicaTermoUso } from './termo_uso/responsabilidade_administracao_publica_termo_uso';
import { ResponsabilidadesUsuarioTermoUso } from './termo_uso/responsabilidades_usuario_termo_uso';
import { TermoUsoHeader } from './termo_uso/termo_uso_header';
import { TermoUsoIndex } from './termo_uso/termo_uso_index';

const TERMO_USO_SECTIONS = [
  AceitacaoTermoUso,
  DefinicoesTermoUso,
  ArcaboucoLegalTermoUso,
  DescricaoServicoTermoUso,
  DireitosUsuarioServicoTermoUso,
  ResponsabilidadesUsuarioTermoUso,
  ResponsabilidadeAdministracaoPublicaTermoUso,
  MudancaTermoUso,
  ContatoTermoUso,
  ForoTermoUso,
];

const POLITICA_PRIVACIDADE_SECTIONS = [
  DefinicoesPoliticaPrivacidade,
  BaseLegalTDPPoliticaPrivacidade,
  ControladorPoliticaPrivacidade,
  OperadorPoliticaPrivacidade,
  EncarregadoPoliticaPrivacidade,
  DireitosTitularPoliticaPrivacidade,
  DadosTratadosPoliticaPrivacidade,
  FinalidadeTratamentoPoliticaPrivacidade,
  CompartilhamentoDadosPoliticaPrivacidade,
  TidPoliticaPrivacidade,
  SegurancaDadosPoliticaPrivacidade,
  CookiesPoliticaPrivacidade,
  MudancaPoliticaPrivacidade,
];

/** The terms of use and then the privacy policy, each with its header, index and sections. */
export function TermosDocuments() {
  const termoUsoAnchors = useMemo(() => makeAnchors('TOU item ', TERMO_USO_SECTIONS.length), []);
  const politicaAnchors = useMemo(() => makeAnchors('PP item ', POLITICA_PRIVACIDADE_SECTIONS.length), []);
  return (
    <>
      <TermoUsoHeader />
      <TermoUsoIndex anchors={termoUsoAnchors} />
      {TERMO_USO_SECTIONS.map((Section, index) => (
        <Section key={termoUsoAnchors[index].label} anchor={termoUsoAnchors[index]} />
      ))}
      <PoliticaPrivacidadeHeader />
      <PoliticaPrivacidadeIndex anchors={politicaAnchors} />
      {POLITICA_PRIVACIDADE_SECTIONS.map((Section, index) => (
        <Section key={politicaAnchors[index].label} anchor={politicaAnchors[index]} />
      ))}
    </>
  );
}
