/*
 * Renders section 5 of the privacy policy, on the person who acts as the channel between
 * controller, data subjects and authority. Fixed text gives the role and its legal definition; the
 * name, the act of appointment and the two e-mail addresses come from shared constants.
 */
import { ENCARREGADO_ATO, ENCARREGADO_EMAIL, ENCARREGADO_NOME, ENCARREGADORIA_EMAIL } from '../../local_utils/contatos_termos';
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { mailLink, plain } from '../textos/termos_runs';
import { TermosSection } from '../textos/termos_section';
import { ComposedItemTextTermos, SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The words around the constants are fixed in the feminine: 'designada' agrees with the person and
 * 'pela' with the act, so new values for those constants may need new wording here. The sentence
 * also adds its own final period, which the act's text should therefore not carry.
 */
export function EncarregadoPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={5} title={POLITICA_PRIVACIDADE_TITLES[4]}>
      <SimpleItemTextTermos text="Quem é o responsável por atuar como canal de comunicação entre o controlador, os titulares dos dados e a Autoridade Nacional de Proteção de Dados (Encarregado)?" />
      <SimpleItemTextTermos text="A Lei Geral de Proteção de Dados define como encarregado, em seu artigo 5º, a pessoa indicada pelo controlador e pelo operador para atuar como canal de comunicação entre o controlador, os titulares dos dados e a Autoridade Nacional de Proteção de Dados." />
      <SimpleItemTextTermos text={`O encarregado pelo tratamento de dados pessoais do Patrono é ${ENCARREGADO_NOME}, designada pela ${ENCARREGADO_ATO}.`} />
      <ComposedItemTextTermos
        lead={plain('O usuário poderá entrar em contato por meio do e-mail ')}
        parts={[
          mailLink(ENCARREGADORIA_EMAIL),
          plain(' ou '),
          mailLink(ENCARREGADO_EMAIL),
          plain(
            ' do Encarregado, para sanar quaisquer dúvidas sobre esta Política de Privacidade ou para obter mais informações sobre o tratamento dos dados realizado com fundamento na LGPD.',
          ),
        ]}
      />
    </TermosSection>
  );
}
