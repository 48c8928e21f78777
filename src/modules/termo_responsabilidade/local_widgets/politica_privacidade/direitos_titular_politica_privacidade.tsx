/*
 * Renders section 6 of the privacy policy: a question, then the rights of the data subject as a
 * list with its own lead-in sentence. The rights come from a constant table mapped in order to
 * labelled entries.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { TermosList, TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The bullet and the legal reference are typed into each label, so a new row must bring both.
 * Descriptions are complete sentences' endings, each closed by a period, so rows can be reordered
 * without touching the text. The order is not strictly that of the law: the row citing § 2º stands
 * before the one citing inciso V.
 */
const DIREITOS: readonly (readonly [string, string])[] = [
  ['• Direito de confirmação e acesso (Art. 18, incisos I e II)', 'é o direito do titular de obter a confirmação da existência de tratamento de seus dados pessoais e, se for o caso, o acesso a eles.'],
  ['• Direito de retificação (Art. 18, inciso III)', 'é o direito de solicitar a correção de dados incompletos, inexatos ou desatualizados.'],
  ['• Direito à limitação do tratamento dos dados (Art. 18, inciso IV)', 'é o direito de limitar o tratamento de dados desnecessários, excessivos ou tratados em desconformidade com a lei, por meio de anonimização, bloqueio ou eliminação.'],
  ['• Direito de oposição (Art. 18, § 2º)', 'é o direito de se opor a tratamento realizado com fundamento em uma das hipóteses de dispensa de consentimento, em caso de descumprimento da lei.'],
  ['• Direito de portabilidade dos dados (Art. 18, inciso V)', 'é o direito de solicitar a portabilidade dos dados a outro fornecedor de serviço ou produto, observados os segredos comercial e industrial.'],
  ['• Direito de não ser submetido a decisões automatizadas (Art. 20)', 'é o direito de solicitar a revisão de decisões tomadas unicamente com base em tratamento automatizado de dados pessoais que afetem seus interesses.'],
];

/**
 * The opening question stays outside the list as an ordinary paragraph; only the sentence that
 * announces the rights is passed as leadIn.
 */
export function DireitosTitularPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={6} title={POLITICA_PRIVACIDADE_TITLES[5]}>
      <SimpleItemTextTermos text="Quais são os direitos do titular de dados pessoais?" />
      <TermosList
        leadIn={
          <SimpleItemTextTermos text="O titular de dados pessoais possui os seguintes direitos, conferidos pela Lei Geral de Proteção de Dados Pessoais:" />
        }
      >
        {DIREITOS.map(([direito, descricao]) => (
          <LabelledEntry key={direito} label={direito} text={descricao} />
        ))}
      </TermosList>
    </TermosSection>
  );
}
