import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// What a user does on the campaign screens, by what they read on screen (tests).

export const sheet = () => screen.getByRole('dialog');

/** Types into a search-select and taps the offered option whose text starts with `option`. */
export async function choose(label: string, typed: string, option: string, container: HTMLElement = document.body): Promise<void> {
  const field = within(container).getByRole('combobox', { name: label });
  await userEvent.clear(field);
  await userEvent.type(field, typed);
  const offered = within(screen.getByRole('listbox')).getAllByRole('option');
  const target = offered.find((element) => (element.textContent ?? '').startsWith(option));
  if (!target) throw new Error(`no option "${option}" among ${offered.map((element) => element.textContent).join(' | ')}`);
  await userEvent.click(target);
}

/** Fills the open lot sheet: vaccine by abbreviation, then maker and lot code when given. */
export async function fillLote(sigla: string, { fabricante, lote }: { fabricante?: string; lote?: string } = {}): Promise<void> {
  const view = sheet();
  await choose('Imunobiológico', sigla, `${sigla} `, view);
  // The choice moves the focus on to the next field to type a moment later; typing before it would be cut.
  const next = [within(view).getByRole('textbox', { name: 'Fabricante' }), within(view).getByRole('textbox', { name: 'Lote' })];
  await waitFor(() => {
    if (!next.includes(document.activeElement as HTMLElement)) throw new Error('the focus has not moved yet');
  });
  if (fabricante !== undefined) await userEvent.type(within(view).getByRole('textbox', { name: 'Fabricante' }), fabricante);
  if (lote !== undefined) await userEvent.type(within(view).getByRole('textbox', { name: 'Lote' }), lote);
}

/** Opens the lot sheet from the campaign form and saves one lot through it; the strategy by its number when the vaccine has several. */
export async function addLoteThroughDialog(sigla: string, fabricante: string, lote: string, estrategia?: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Adicionar imuno' }));
  await within(sheet()).findByRole('combobox', { name: 'Imunobiológico' });
  await fillLote(sigla, { fabricante, lote });
  if (estrategia !== undefined) await choose('Estratégia', estrategia, `${estrategia} `, sheet());
  await userEvent.click(within(sheet()).getByRole('button', { name: 'Salvar' }));
}
