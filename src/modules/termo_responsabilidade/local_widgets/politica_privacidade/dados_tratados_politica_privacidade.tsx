/*
 * Renders section 7 of the privacy policy: an introductory sentence and three labelled entries,
 * for the citizen's data, the citizen's sensitive data and the professional's data.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The lists are literal text, not derived from any data model, so a field added to or dropped from
 * the app's processing must be edited here too. The service group is named under both citizen
 * entries, so a change to it touches two strings.
 */
export function DadosTratadosPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={7} title={POLITICA_PRIVACIDADE_TITLES[6]}>
      <SimpleItemTextTermos text="A utilização de determinadas funcionalidades do aplicativo depende do tratamento dos seguintes dados pessoais:" />
      <LabelledEntry label="Dados do cidadão" text="CPF, CNS e grupos de atendimento." />
      <LabelledEntry label="Dados sensíveis do cidadão" text="grupo de atendimento, condição de gestante ou puérpera e condição de comunicante de hanseníase." />
      <LabelledEntry
        label="Dados do profissional"
        text="nome, telefone, e-mail, CPF, CNS, nome e INE da equipe, nome e CNES da unidade de saúde, nome e CBO da ocupação e código IBGE do município da lotação."
      />
    </TermosSection>
  );
}
