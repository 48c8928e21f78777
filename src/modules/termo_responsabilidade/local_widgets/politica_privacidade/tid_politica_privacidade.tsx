/*
 * Renders section 10 of the privacy policy, a single sentence on international data transfer.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The title is taken at index 9 for number 10; the sentence is a literal, independent of any
 * setting.
 */
export function TidPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={10} title={POLITICA_PRIVACIDADE_TITLES[9]}>
      <SimpleItemTextTermos text="O Serviço não faz transferência internacional de dados." />
    </TermosSection>
  );
}
