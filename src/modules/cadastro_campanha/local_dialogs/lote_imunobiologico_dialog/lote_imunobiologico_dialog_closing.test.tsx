/*
 * Follows the sheet to its end: discarding input, trying to close during a save, saving on an
 * older server, and editing a lot that records already use. The cases look at the campaign's list
 * of lots afterwards as well as at the sheet, so they cover the way from the controller's stream
 * back to the campaign form. The edit case builds its campaign and record in the database first,
 * the others start from an empty sheet.
 */
import '../../../../test/lottie_in_jsdom';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { addCampanha, saveAtendimento } from '../../../../test/data/dao/testing_records';
import { fillLote } from '../../../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { renderCampanhaScreens } from '../../../../test/modules/cadastro_campanha/testing_campanha_dom';
import { items } from '../../../../test/modules/cadastro_campanha/testing_campanha_page';
import { field, inSheet, openSheet } from '../../../../test/modules/cadastro_campanha/testing_lote_sheet';

describe('a new lot', () => {
  test('the close icon with input asks "Descartar informações?": "Cancelar" keeps the sheet, "Descartar" closes it', async () => {
    await openSheet();
    // One filled field is enough to make the form non-empty, and so to bring up the question.
    await userEvent.type(field('Lote'), 'L1');
    await userEvent.click(inSheet().getByRole('button', { name: 'Fechar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // "Cancelar" answers the question alone; the sheet beneath keeps its text.
    expect(field('Lote')).toHaveProperty('value', 'L1');
    await userEvent.click(inSheet().getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Descartar informações?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Discarding closes the sheet without emitting a lot, so the campaign's list stays empty.
    expect(items()).toEqual([]);
  });

  test('while saving both buttons turn into progress indicators and the close icon does nothing', async () => {
    await openSheet();
    // The form is still empty, so this save can't succeed, yet it passes through the saving state
    // that the case examines.
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    expect(inSheet().getAllByRole('progressbar', { name: 'Salvando' })).toHaveLength(2);
    await userEvent.click(inSheet().getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // During a save the request to leave is turned down before the question comes up, so neither
    // the sheet closes nor a dialog appears.
    expect(screen.queryByText('Descartar informações?')).toBeNull();
    // The failed save gives both buttons back; up to 2000 ms are allowed for it.
    await waitFor(() => expect(inSheet().getAllByRole('button', { name: /^Salvar/ })).toHaveLength(2), { timeout: 2000 });
  });

  test('on a server below 5.0.3 "Salvar e cadastrar outro" looks disabled and tells why; "Salvar" works', async () => {
    // 50002 stands for 5.0.2, one step below the 50003 from which several lots are accepted.
    const { f } = await openSheet({ zor: 50002 });
    const addAnother = inSheet().getByRole('button', { name: 'Salvar e cadastrar outro' });
    // The look is read from a data attribute, because the button stays clickable and isn't
    // disabled in the DOM.
    await waitFor(() => expect(addAnother.getAttribute('data-disabled-look')).toBe('true'));
    await userEvent.click(addAnother);
    expect(await screen.findByText('Orvo ZOR desatualizado')).toBeTruthy();
    expect(f.analytics.events).toContain('add_desabilitado_imuno_estrategia');
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await fillLote('VIP', { fabricante: 'Sanofi', lote: 'L1' });
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    // An older server still takes one lot, so plain "Salvar" goes through.
    await waitFor(() => expect(items()).toHaveLength(1));
  });
});

describe('editing a lot used by records', () => {
  test('vaccine and strategy are locked and say why; the lot code changes after the confirmation naming the records', async () => {
    const screens = await renderCampanhaScreens();
    const { campanhaId, loteIds } = await addCampanha(screens.f, { lotacaoId: 7, lotes: [{ imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP-1', fabricante: 'Sanofi' }] });
    // A single record with a dose from this lot brings the count to 1, the smallest value that
    // locks vaccine and strategy.
    await saveAtendimento(screens.f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
    // Not awaited; the search for the "Opções" button below does the waiting.
    void screens.open('/update_campanha', { campanhaId });
    await userEvent.click(await screen.findByRole('button', { name: 'Opções' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Editar' }));
    await waitFor(() => expect(field('Lote')).toHaveProperty('value', 'VIP-1'));
    await waitFor(() => expect(field('Imunobiológico')).toHaveProperty('disabled', true));
    expect(field('Estratégia')).toHaveProperty('disabled', true);
    expect(field('Fabricante')).toHaveProperty('disabled', false);
    expect(inSheet().getAllByRole('button', { name: /^Salvar/ }).map((button) => button.textContent)).toEqual(['Salvar']);
    // Index 0 is the wrapper around the vaccine, the first lockable field. The click goes to the
    // wrapper since the input inside is disabled.
    await userEvent.click(inSheet().getAllByTestId('locked-field')[0]);
    expect(await screen.findByText('Não é possível editar, pois há fichas cadastradas com estas informações.')).toBeTruthy();
    // Typing appends to the existing text, so the old code has to be cleared first.
    await userEvent.clear(field('Lote'));
    await userEvent.type(field('Lote'), 'VIP-2');
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Editar Imunobiológico e Estratégia?')).toBeTruthy();
    // The singular wording matches the one record saved above.
    expect(screen.getByText('Se confirmada a edição, 1 ficha será afetada, pois ela foi registrada com esta informação.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    // The text content joins vaccine and code without a space: "VIP" and "VIP-2" read "VIPVIP-2".
    // One entry shows that the lot was replaced, not added.
    await waitFor(() => expect(items().map((item) => item.textContent)).toEqual(['VIPVIP-2']));
  });
});
