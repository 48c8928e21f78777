/*
 * Renders the policy's title with 28 of space above it.
 */
import { HeaderTitleTermos } from '../textos/termos_texts';

export function PoliticaPrivacidadeHeader() {
  return (
    <div style={{ marginTop: 28 }}>
      <HeaderTitleTermos text="Política de Privacidade" />
    </div>
  );
}
