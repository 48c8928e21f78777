/*
 * Renders section 13 of the privacy policy, on its version and how it may change.
 */
import { POLITICA_PRIVACIDADE_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The version and the date of the last update are typed into the first paragraph. Nothing computes
 * them from the other sections, so an edit to any policy text leaves them as they are until they
 * are changed here by hand.
 */
export function MudancaPoliticaPrivacidade({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={13} title={POLITICA_PRIVACIDADE_TITLES[12]}>
      <SimpleItemTextTermos text="A presente versão 3.1.1 desta Política de Privacidade foi atualizada pela última vez em: 30/06/2023." />
      <SimpleItemTextTermos text="O editor se reserva o direito de modificar esta Política de Privacidade a qualquer momento, especialmente para adaptá-la às evoluções do aplicativo, seja pela disponibilização de novas funcionalidades, seja pela supressão ou modificação daquelas já existentes." />
      <SimpleItemTextTermos text="Convidamos o usuário a consultar periodicamente esta Política de Privacidade para se manter informado sobre o tratamento dos seus dados pessoais." />
    </TermosSection>
  );
}
