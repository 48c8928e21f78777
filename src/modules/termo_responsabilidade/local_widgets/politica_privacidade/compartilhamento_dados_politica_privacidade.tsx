/*
 * Renders section 9 of the privacy policy, a single fixed paragraph on whom the data is shared
 * with.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Number 9 goes with title index 8; moving the section means changing both.
 */
export function CompartilhamentoDadosPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={9} title={POLITICA_PRIVACIDADE_TITLES[8]}>
      <SimpleItemTextTermos text="Os dados do usuário e dos cidadãos atendidos são compartilhados com o servidor Orvalis ZOR do município ao qual o usuário está vinculado." />
    </TermosSection>
  );
}
