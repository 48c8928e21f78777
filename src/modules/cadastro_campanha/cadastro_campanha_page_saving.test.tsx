/*
 * Takes the new-campaign page through the rendered app, from input to closing: a complete save,
 * leaving with and without input, and the one-lot limit of older servers. `newCampanha` opens the
 * page and returns `closed`, which settles when the route closes, with true after a save and
 * undefined after leaving.
 */
import '../../test/lottie_in_jsdom';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { addLoteThroughDialog, choose } from '../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { button, items, newCampanha } from '../../test/modules/cadastro_campanha/testing_campanha_page';

describe('a new campaign', () => {
  test('a complete save shows the check mark, closes the form with true, then the notice', async () => {
    const { f, closed } = await newCampanha();
    await choose('Local de atendimento', 'escola', 'Escola');
    await addLoteThroughDialog('VIP', 'Sanofi', 'VIP/22');
    await waitFor(() => expect(items()).toHaveLength(1));
    await userEvent.click(button('Salvar'));
    // The check mark has to be looked for before `closed` is awaited, as it shows only during the
    // pause before the route closes.
    expect(await screen.findByRole('img', { name: 'Salvo' })).toBeTruthy();
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
    expect(await closed).toBe(true);
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
    // The notice follows the closing, so it gets 3000 ms in place of the library's default of 1000
    // ms.
    expect(await screen.findByText('Vacinação cadastrada com sucesso.', {}, { timeout: 3000 })).toBeTruthy();
    expect((await f.campanhas.findAll()).map((campanha) => campanha.localAtendimento)).toEqual([3]);
  });
});

describe('leaving with unsaved input', () => {
  test('with nothing typed the back arrow closes at once', async () => {
    const { f, closed } = await newCampanha();
    await userEvent.click(button('Voltar'));
    expect(await closed).toBeUndefined();
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
  });

  test('with a place chosen, back asks "Descartar informações?": "Cancelar" stays, "Descartar" leaves', async () => {
    const { f, closed } = await newCampanha();
    await choose('Local de atendimento', 'ubs', 'UBS');
    // This back action is called directly, not through a click, so `act` flushes the updates it
    // causes. Its promise is left alone because the question is answered only further down.
    act(() => {
      void f.navigator.handleBackAction();
    });
    expect(await screen.findByText('Descartar informações?')).toBeTruthy();
    await userEvent.click(button('Cancelar'));
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
    await userEvent.click(button('Voltar'));
    await userEvent.click(await screen.findByRole('button', { name: 'Descartar' }));
    expect(await closed).toBeUndefined();
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
  });
});

describe('servers below 5.0.3', () => {
  test('after one lot the add button looks disabled and tells the server is outdated', async () => {
    await newCampanha({ zor: 50002 });
    await addLoteThroughDialog('VIP', 'Sanofi', 'VIP/22');
    await waitFor(() => expect(items()).toHaveLength(1));
    // The button only looks disabled. It must stay clickable, as the press is what brings up the
    // explanation.
    await waitFor(() => expect(button('Adicionar imuno').getAttribute('data-disabled-look')).toBe('true'));
    await userEvent.click(button('Adicionar imuno'));
    expect(await screen.findByText('Orvo ZOR desatualizado')).toBeTruthy();
    await userEvent.click(button('Entendi'));
    await waitFor(() => expect(screen.queryByText('Orvo ZOR desatualizado')).toBeNull());
  });
});
