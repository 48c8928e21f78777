/*
 * Renders section 2 of the privacy policy: one paragraph naming the laws it follows, then the ten
 * principles as labelled entries. The principles are held in a constant table and mapped to
 * entries in table order, while the anchor received from the caller goes straight to the section
 * wrapper.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { TermosList, TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Pairs of label and description, shown in this order. The Roman numerals are part of the labels,
 * so adding, removing or moving a row means renumbering the others by hand. The punctuation also
 * depends on position: each description ends in a semicolon except the last, which ends in a
 * period.
 */
const PRINCIPIOS: readonly (readonly [string, string])[] = [
  ['I. Finalidade', 'realização do tratamento para propósitos legítimos, específicos, explícitos e informados ao titular, sem possibilidade de tratamento posterior de forma incompatível com essas finalidades;'],
  ['II. Adequação', 'compatibilidade do tratamento com as finalidades informadas ao titular, de acordo com o contexto do tratamento;'],
  ['III. Necessidade', 'limitação do tratamento ao mínimo necessário para a realização de suas finalidades, com abrangência dos dados pertinentes, proporcionais e não excessivos;'],
  ['IV. Livre acesso', 'garantia, aos titulares, de consulta facilitada e gratuita sobre a forma e a duração do tratamento, bem como sobre a integralidade de seus dados pessoais;'],
  ['V. Qualidade dos dados', 'garantia, aos titulares, de exatidão, clareza, relevância e atualização dos dados, de acordo com a necessidade e para o cumprimento da finalidade de seu tratamento;'],
  ['VI. Transparência', 'garantia, aos titulares, de informações claras, precisas e facilmente acessíveis sobre a realização do tratamento e os respectivos agentes de tratamento;'],
  ['VII. Segurança', 'utilização de medidas técnicas e administrativas aptas a proteger os dados pessoais de acessos não autorizados e de situações acidentais ou ilícitas de destruição, perda, alteração, comunicação ou difusão;'],
  ['VIII. Prevenção', 'adoção de medidas para prevenir a ocorrência de danos em virtude do tratamento de dados pessoais;'],
  ['IX. Não discriminação', 'impossibilidade de realização do tratamento para fins discriminatórios ilícitos ou abusivos;'],
  ['X. Responsabilização e prestação de contas', 'demonstração, pelo agente, da adoção de medidas eficazes e capazes de comprovar a observância e o cumprimento das normas de proteção de dados pessoais, inclusive da eficácia dessas medidas.'],
];

/**
 * The number shown counts from 1 while the title array counts from 0, so section 2 takes title 1;
 * the two literals have to change together. The sentence introducing the list is passed as leadIn,
 * apart from the entries, which are the children. Each label doubles as the React key and must
 * therefore stay unique in the table.
 */
export function BaseLegalTDPPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={2} title={POLITICA_PRIVACIDADE_TITLES[1]}>
      <SimpleItemTextTermos text="Esta Política de Privacidade foi elaborada em conformidade com a Lei Federal nº 12.965, de 23 de abril de 2014 (Marco Civil da Internet), e com a Lei Federal nº 13.709, de 14 de agosto de 2018 (Lei Geral de Proteção de Dados Pessoais — LGPD)." />
      <TermosList
        leadIn={
          <SimpleItemTextTermos text="O tratamento de dados pessoais realizado no aplicativo observa a boa-fé e os princípios do artigo 6º da LGPD:" />
        }
      >
        {PRINCIPIOS.map(([principio, descricao]) => (
          <LabelledEntry key={principio} label={principio} text={descricao} />
        ))}
      </TermosList>
    </TermosSection>
  );
}
