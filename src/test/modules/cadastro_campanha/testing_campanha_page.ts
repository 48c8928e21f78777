/*
 * Opens the new-campaign form and finds its controls by role, accessible name or test id.
 * `newCampanha` resolves once the form's notice is on screen, so the finders can be used right
 * after it.
 */
import { screen } from '@testing-library/react';
import { renderCampanhaScreens } from './testing_campanha_dom';

export const placeField = () => screen.getByRole('combobox', { name: 'Local de atendimento' });
export const items = () => screen.queryAllByTestId('lote-imunobiologico-item');
export const button = (name: string) => screen.getByRole('button', { name });

export async function newCampanha(options: Parameters<typeof renderCampanhaScreens>[0] = {}) {
  const screens = await renderCampanhaScreens(options);
  // Not awaited: inside the returned object it stays as it is, so the test decides when to look at
  // the result.
  const closed = screens.open<boolean>('/cadastro_campanha');
  await screen.findByText('Todos os campos são obrigatórios.');
  return { ...screens, closed };
}
