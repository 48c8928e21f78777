/*
 * Opens the lot sheet from the campaign form and looks up controls inside that sheet only.
 * `openSheet` waits for the vaccine field before it resolves, so `field` can be called straight
 * after it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCampanhaScreens } from './testing_campanha_dom';
import { sheet } from './testing_campanha_interactions';

export const inSheet = () => within(sheet());
/**
 * The combobox lookup answers null when nothing matches, which lets the textbox be tried; a label
 * that fits neither fails in the second lookup.
 */
export const field = (label: string) => inSheet().queryByRole('combobox', { name: label }) ?? inSheet().getByRole('textbox', { name: label });

/** The campaign form with the lot sheet opened for a new lot. */
export async function openSheet(options: Parameters<typeof renderCampanhaScreens>[0] = {}) {
  const screens = await renderCampanhaScreens(options);
  void screens.open('/cadastro_campanha');
  await userEvent.click(await screen.findByRole('button', { name: 'Adicionar imuno' }));
  await inSheet().findByRole('combobox', { name: 'Imunobiológico' });
  return screens;
}
