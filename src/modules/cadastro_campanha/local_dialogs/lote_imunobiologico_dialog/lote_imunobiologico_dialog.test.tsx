/*
 * Checks the open sheet for a new lot: what it shows, how the chosen vaccine fills, locks or frees
 * the other fields, and where the focus lands. Each case opens its own sheet, so no input carries
 * over. Changes that follow a choice are awaited, because they don't all arrive with the click.
 */
import '../../../../test/lottie_in_jsdom';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { choose, fillLote, sheet } from '../../../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { FOCUS_MOVE_DELAY_MS } from './controllers/getx_lote_imunobiologico_dialog_controller_base';
import { field, inSheet, openSheet } from '../../../../test/modules/cadastro_campanha/testing_lote_sheet';

describe('a new lot', () => {
  test('the sheet holds its title, the note, the four fields in order and both buttons', async () => {
    await openSheet();
    expect(inSheet().getByRole('heading', { name: 'Imunobiológico e Estratégia' })).toBeTruthy();
    expect(inSheet().getByRole('button', { name: 'Fechar' })).toBeTruthy();
    expect(inSheet().getByText('Todos os campos são obrigatórios.')).toBeTruthy();
    // `querySelectorAll` returns elements in document order, so the comparison below proves the
    // order of the fields as well as their presence.
    const labels = [...sheet().querySelectorAll('input')].map((input) => input.labels?.[0]?.textContent);
    expect(labels).toEqual(['Imunobiológico', 'Fabricante', 'Lote', 'Estratégia']);
    expect(inSheet().getAllByRole('button', { name: /^Salvar/ }).map((button) => button.textContent)).toEqual(['Salvar e cadastrar outro', 'Salvar']);
  });

  test('the strategy waits for a vaccine; a vaccine with one strategy gets it; clearing the vaccine clears it again', async () => {
    await openSheet();
    expect(field('Estratégia')).toHaveProperty('disabled', true);
    await fillLote('VIP');
    await waitFor(() => expect(field('Estratégia')).toHaveProperty('value', 'Estratégia 2'));
    expect(field('Estratégia')).toHaveProperty('disabled', false);
    // Several fields have a "Limpar" button; index 0 is the vaccine's, as that field comes first
    // in the form.
    await userEvent.click(inSheet().getAllByRole('button', { name: 'Limpar' })[0]);
    await waitFor(() => expect(field('Estratégia')).toHaveProperty('value', ''));
    expect(field('Imunobiológico')).toHaveProperty('value', '');
    expect(field('Estratégia')).toHaveProperty('disabled', true);
  });

  // COVID-AZ brings its maker and locks it, so the focus skips to the lot code. HB leaves the
  // maker empty and open, so the focus stops there.
  test.each([
    { sigla: 'COVID-AZ', fabricante: 'OXFORD-ASTRAZENECA', locked: true, next: 'Lote' },
    { sigla: 'HB', fabricante: '', locked: false, next: 'Fabricante' },
  ])('$sigla: maker "$fabricante", locked: $locked, and the focus moves to $next', async ({ sigla, fabricante, locked, next }) => {
    await openSheet();
    await choose('Imunobiológico', sigla, `${sigla} `, sheet());
    expect(field('Fabricante')).toHaveProperty('value', fabricante);
    expect(field('Fabricante')).toHaveProperty('disabled', locked);
    await waitFor(() => expect(document.activeElement).toBe(field(next)));
  });

  test('a person who taps into the lot code before the focus moves to the maker keeps the focus and every key', async () => {
    await openSheet();
    await choose('Imunobiológico', 'HB', 'HB ', sheet());
    await userEvent.type(field('Lote'), 'ABC123');
    // Waits 100 ms past the delayed focus move, so a move that was still pending would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, FOCUS_MOVE_DELAY_MS + 100));
    expect(document.activeElement).toBe(field('Lote'));
    await userEvent.keyboard('4');
    // Had the focus jumped, the last key would sit in the maker; instead "ABC123" became "ABC1234"
    // and the maker is still empty.
    expect([field('Lote'), field('Fabricante')].map((input) => (input as HTMLInputElement).value)).toEqual(['ABC1234', '']);
  });

});
