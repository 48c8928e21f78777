import '../../../../test/lottie_in_jsdom';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { addCampanha, saveAtendimento } from '../../../../test/data/dao/testing_records';
import { addLoteThroughDialog, choose, fillLote, sheet } from '../../../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { renderCampanhaScreens } from '../../../../test/modules/cadastro_campanha/testing_campanha_dom';
import { FOCUS_MOVE_DELAY_MS } from './controllers/getx_lote_imunobiologico_dialog_controller_base';

const inSheet = () => within(sheet());
const field = (label: string) => inSheet().queryByRole('combobox', { name: label }) ?? inSheet().getByRole('textbox', { name: label });
const items = () => screen.queryAllByTestId('lote-imunobiologico-item');

/** The campaign form with the lot sheet opened for a new lot. */
async function openSheet(options: Parameters<typeof renderCampanhaScreens>[0] = {}) {
  const screens = await renderCampanhaScreens(options);
  void screens.open('/cadastro_campanha');
  await userEvent.click(await screen.findByRole('button', { name: 'Adicionar imuno' }));
  await inSheet().findByRole('combobox', { name: 'Imunobiológico' });
  return screens;
}

describe('a new lot', () => {
  test('the sheet holds its title, the note, the four fields in order and both buttons', async () => {
    await openSheet();
    expect(inSheet().getByRole('heading', { name: 'Imunobiológico e Estratégia' })).toBeTruthy();
    expect(inSheet().getByRole('button', { name: 'Fechar' })).toBeTruthy();
    expect(inSheet().getByText('Todos os campos são obrigatórios.')).toBeTruthy();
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
    await userEvent.click(inSheet().getAllByRole('button', { name: 'Limpar' })[0]);
    await waitFor(() => expect(field('Estratégia')).toHaveProperty('value', ''));
    expect(field('Imunobiológico')).toHaveProperty('value', '');
    expect(field('Estratégia')).toHaveProperty('disabled', true);
  });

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
    await new Promise((resolve) => setTimeout(resolve, FOCUS_MOVE_DELAY_MS + 100));
    expect(document.activeElement).toBe(field('Lote'));
    await userEvent.keyboard('4');
    expect([field('Lote'), field('Fabricante')].map((input) => (input as HTMLInputElement).value)).toEqual(['ABC1234', '']);
  });

  test('a lot code stops at 30 characters', async () => {
    await openSheet();
    await userEvent.type(field('Lote'), 'A'.repeat(31));
    expect((field('Lote') as HTMLInputElement).value).toHaveLength(30);
  });

  test('"Salvar e cadastrar outro" empties every field and keeps the sheet; both lots reach the form in order', async () => {
    await openSheet();
    await fillLote('VIP', { fabricante: 'Sanofi', lote: 'PRIMEIRO' });
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar e cadastrar outro' }));
    await waitFor(() => expect(field('Lote')).toHaveProperty('value', ''));
    expect([field('Imunobiológico'), field('Fabricante'), field('Estratégia')].map((element) => (element as HTMLInputElement).value)).toEqual(['', '', '']);
    await fillLote('VIP', { fabricante: 'Sanofi', lote: 'SEGUNDO' });
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(items().map((item) => item.textContent)).toEqual(['VIPPRIMEIRO', 'VIPSEGUNDO']));
  });

  test('an equal lot of the campaign is refused; the sheet stays with its values', async () => {
    void (await renderCampanhaScreens()).open('/cadastro_campanha');
    await screen.findByRole('button', { name: 'Adicionar imuno' });
    await addLoteThroughDialog('VIP', 'Sanofi', 'L1');
    await waitFor(() => expect(items()).toHaveLength(1));
    await addLoteThroughDialog('VIP', 'Sanofi', 'L1');
    expect(await screen.findByText('Não é possível salvar, pois estas informações já estão cadastradas na vacinação.')).toBeTruthy();
    expect(field('Lote')).toHaveProperty('value', 'L1');
    expect(items()).toHaveLength(1);
  }, 10_000);

  test('the close icon with input asks "Descartar informações?": "Cancelar" keeps the sheet, "Descartar" closes it', async () => {
    await openSheet();
    await userEvent.type(field('Lote'), 'L1');
    await userEvent.click(inSheet().getByRole('button', { name: 'Fechar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(field('Lote')).toHaveProperty('value', 'L1');
    await userEvent.click(inSheet().getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Descartar informações?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(items()).toEqual([]);
  });

  test('while saving both buttons turn into progress indicators and the close icon does nothing', async () => {
    await openSheet();
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    expect(inSheet().getAllByRole('progressbar', { name: 'Salvando' })).toHaveLength(2);
    await userEvent.click(inSheet().getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.queryByText('Descartar informações?')).toBeNull();
    await waitFor(() => expect(inSheet().getAllByRole('button', { name: /^Salvar/ })).toHaveLength(2), { timeout: 2000 });
  });

  test('on a server below 5.0.3 "Salvar e cadastrar outro" looks disabled and tells why; "Salvar" works', async () => {
    const { f } = await openSheet({ zor: 50002 });
    const addAnother = inSheet().getByRole('button', { name: 'Salvar e cadastrar outro' });
    await waitFor(() => expect(addAnother.getAttribute('data-disabled-look')).toBe('true'));
    await userEvent.click(addAnother);
    expect(await screen.findByText('Orvo ZOR desatualizado')).toBeTruthy();
    expect(f.analytics.events).toContain('add_desabilitado_imuno_estrategia');
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await fillLote('VIP', { fabricante: 'Sanofi', lote: 'L1' });
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(items()).toHaveLength(1));
  });
});

describe('editing a lot used by records', () => {
  test('vaccine and strategy are locked and say why; the lot code changes after the confirmation naming the records', async () => {
    const screens = await renderCampanhaScreens();
    const { campanhaId, loteIds } = await addCampanha(screens.f, { lotacaoId: 7, lotes: [{ imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP-1', fabricante: 'Sanofi' }] });
    await saveAtendimento(screens.f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
    void screens.open('/update_campanha', { campanhaId });
    await userEvent.click(await screen.findByRole('button', { name: 'Opções' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Editar' }));
    await waitFor(() => expect(field('Lote')).toHaveProperty('value', 'VIP-1'));
    await waitFor(() => expect(field('Imunobiológico')).toHaveProperty('disabled', true));
    expect(field('Estratégia')).toHaveProperty('disabled', true);
    expect(field('Fabricante')).toHaveProperty('disabled', false);
    expect(inSheet().getAllByRole('button', { name: /^Salvar/ }).map((button) => button.textContent)).toEqual(['Salvar']);
    await userEvent.click(inSheet().getAllByTestId('locked-field')[0]);
    expect(await screen.findByText('Não é possível editar, pois há fichas cadastradas com estas informações.')).toBeTruthy();
    await userEvent.clear(field('Lote'));
    await userEvent.type(field('Lote'), 'VIP-2');
    await userEvent.click(inSheet().getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Editar Imunobiológico e Estratégia?')).toBeTruthy();
    expect(screen.getByText('Se confirmada a edição, 1 ficha será afetada, pois ela foi registrada com esta informação.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    await waitFor(() => expect(items().map((item) => item.textContent)).toEqual(['VIPVIP-2']));
  });
});
