/*
 * Renders the title of the terms of use with the date of the last update 8 below it.
 */
import { HeaderTitleTermos, SmallInfoTextTermos } from '../textos/termos_texts';

export function TermoUsoHeader() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <HeaderTitleTermos text="Termo de Uso" />
      <SmallInfoTextTermos text="Última atualização em 30/06/2023" />
    </div>
  );
}
