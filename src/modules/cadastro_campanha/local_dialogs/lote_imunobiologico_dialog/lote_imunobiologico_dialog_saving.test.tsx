/*
 * Covers saving from the sheet: the length limit of the lot code, several lots in a row, and the
 * refusal of a duplicate. Results are read from the campaign's list, where the callback's lots end
 * up.
 */
import '../../../../test/lottie_in_jsdom';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { addLoteThroughDialog, fillLote } from '../../../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { renderCampanhaScreens } from '../../../../test/modules/cadastro_campanha/testing_campanha_dom';
import { items } from '../../../../test/modules/cadastro_campanha/testing_campanha_page';
import { field, inSheet, openSheet } from '../../../../test/modules/cadastro_campanha/testing_lote_sheet';

describe('a new lot', () => {
  test('a lot code stops at 30 characters', async () => {
    await openSheet();
    // 31 characters, one more than the field takes, so the last one must be dropped.
    await userEvent.type(field('Lote'), 'A'.repeat(31));
    expect((field('Lote') as HTMLInputElement).value).toHaveLength(30);
  });

  test('"Salvar e cadastrar outro" empties every field and keeps the sheet; both lots reach the form in order', async () => {
    await openSheet();
    await fillLote('VIP', { fabricante: 'Sanofi', lote: 'PRIMEIRO' });
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar e cadastrar outro' }));
    // The emptied lot code signals that the first save is over; filling in the second lot earlier
    // would mix with the reset.
    await waitFor(() => expect(field('Lote')).toHaveProperty('value', ''));
    expect([field('Imunobiológico'), field('Fabricante'), field('Estratégia')].map((element) => (element as HTMLInputElement).value)).toEqual(['', '', '']);
    await fillLote('VIP', { fabricante: 'Sanofi', lote: 'SEGUNDO' });
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Order counts here: the list must follow the order of the saves.
    await waitFor(() => expect(items().map((item) => item.textContent)).toEqual(['VIPPRIMEIRO', 'VIPSEGUNDO']));
  });

  // Runs through the whole dialog twice, hence a limit of 10 seconds instead of Vitest's default
  // 5.
  test('an equal lot of the campaign is refused; the sheet stays with its values', async () => {
    void (await renderCampanhaScreens()).open('/cadastro_campanha');
    await screen.findByRole('button', { name: 'Adicionar imuno' });
    await addLoteThroughDialog('VIP', 'Sanofi', 'L1');
    await waitFor(() => expect(items()).toHaveLength(1));
    // Vaccine, maker and code all repeat the first lot.
    await addLoteThroughDialog('VIP', 'Sanofi', 'L1');
    expect(await screen.findByText('Não é possível salvar, pois estas informações já estão cadastradas na vacinação.')).toBeTruthy();
    expect(field('Lote')).toHaveProperty('value', 'L1');
    // Still one entry: the refused lot never reached the list.
    expect(items()).toHaveLength(1);
  }, 10_000);

});
