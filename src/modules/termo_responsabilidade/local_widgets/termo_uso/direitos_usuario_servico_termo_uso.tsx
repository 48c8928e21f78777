/*
 * Renders section 5 of the terms of use as a list within a list. The outer list holds the six
 * rights under a lead-in sentence, and the inner one holds the five kinds of information that the
 * sixth right announces. Both are built from string arrays whose order is the order on screen.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosList, TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The numerals are part of the strings, so inserting or removing a right means renumbering by
 * hand. The sixth must stay last: it ends with a colon and is completed by the nested list
 * rendered right after it.
 */
const DIREITOS = [
  'I. participação no acompanhamento da prestação e na avaliação dos serviços;',
  'II. obtenção e utilização dos serviços com liberdade de escolha entre os meios oferecidos e sem discriminação;',
  'III. acesso e obtenção de informações relativas à sua pessoa constantes de registros ou bancos de dados, observado o disposto na Lei nº 12.527, de 2011;',
  'IV. proteção de suas informações pessoais, nos termos da Lei nº 12.527, de 2011;',
  'V. atuação integrada e sistêmica na expedição de atestados, certidões e documentos comprobatórios de regularidade;',
  'VI. obtenção de informações precisas e de fácil acesso nos locais de prestação do serviço, assim como sua disponibilização na internet, especialmente sobre:',
];

/**
 * These continue the sixth right. Each string is also its React key, so two equal entries would
 * clash.
 */
const INFORMACOES = [
  'a. horário de funcionamento das unidades administrativas;',
  'b. serviços prestados pelo órgão ou entidade, sua localização exata e a indicação do setor responsável pelo atendimento ao público;',
  'c. acesso ao agente público ou ao órgão encarregado de receber manifestações;',
  'd. situação da tramitação dos processos administrativos em que figure como interessado;',
  'e. valor das taxas e tarifas cobradas pela prestação dos serviços, contendo informações para a compreensão exata da extensão do serviço prestado.',
];

/**
 * The inner list is the last child of the outer one, which places a. to e. directly below VI; its
 * indent of 10 sets it apart.
 */
export function DireitosUsuarioServicoTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={5} title={TERMO_USO_TITLES[4]}>
      <TermosList
        itemGap={4}
        leadIn={
          <SimpleItemTextTermos text="De acordo com a Lei nº 13.460, de 26 de junho de 2017, são direitos básicos do usuário:" />
        }
      >
        {DIREITOS.map((direito) => (
          <SimpleItemTextTermos key={direito} text={direito} />
        ))}
        <TermosList indent={10} itemGap={4}>
          {INFORMACOES.map((informacao) => (
            <SimpleItemTextTermos key={informacao} text={informacao} />
          ))}
        </TermosList>
      </TermosList>
    </TermosSection>
  );
}
