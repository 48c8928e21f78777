/*
 * Drives the new-campaign page through its rendered controls and checks what the user sees: the
 * first layout, required-field messages, the saving state, lot rows, place names and
 * width-dependent spacing. Each test opens its own page with `newCampanha`, then acts through user
 * events or the dialog helpers. The side-effect import stands first so that it runs before the
 * page's modules load.
 */
import '../../test/lottie_in_jsdom';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { LOTES_REQUIRED_MESSAGE } from './local_widgets/lote_imunobiologico_form_field';
import { addLoteThroughDialog, choose } from '../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { button, items, newCampanha, placeField } from '../../test/modules/cadastro_campanha/testing_campanha_page';

describe('a new campaign', () => {
  test('shows its title, the note, the place field, the empty lots field and both save buttons', async () => {
    await newCampanha();
    expect(screen.getByRole('heading', { name: 'Iniciar nova vacinação' })).toBeTruthy();
    expect(placeField()).toBeTruthy();
    expect(screen.getByText(/^Nenhum imunobiológico cadastrado no momento/)).toBeTruthy();
    expect(screen.getByText('Sigla e lote')).toBeTruthy();
    expect([button('Salvar e informar cidadão'), button('Salvar')]).toHaveLength(2);
  });

  test('a save with nothing typed shows "Obrigatório" under the place and the lots message with its star', async () => {
    await newCampanha();
    await userEvent.click(button('Salvar'));
    expect(await screen.findByText('Obrigatório')).toBeTruthy();
    // `getByRole` fails on more than one match, so this also proves that the lots message is the
    // only alert on the page.
    expect(screen.getByRole('alert').textContent).toBe(LOTES_REQUIRED_MESSAGE);
    // The name must match in full, star included; the heading without it would not be found.
    expect(screen.getByRole('heading', { name: 'Imunobiológico e Estratégia*' })).toBeTruthy();
  });

  // Place and lot are filled in first because a save with missing fields stops at the messages, as
  // the test above shows, and would not reach the write.
  test('while saving, a progress indicator replaces the buttons, the place is disabled and back does nothing', async () => {
    const { f } = await newCampanha();
    await choose('Local de atendimento', 'ubs', 'UBS');
    await addLoteThroughDialog('VIP', 'Sanofi', 'VIP/22');
    await waitFor(() => expect(items()).toHaveLength(1));
    // The save is held in its write for as long as the test looks at it.
    let failWrite!: (error: Error) => void;
    // The promise executor runs at once, so `failWrite` is set before the save is clicked. The
    // write then stays pending until the test rejects it.
    vi.spyOn(f.campanhas, 'create').mockReturnValue(new Promise((_, reject) => (failWrite = reject)));
    await userEvent.click(button('Salvar'));
    await screen.findByRole('progressbar', { name: 'Salvando' });
    expect(screen.getByRole('progressbar', { name: 'Salvando' })).toBeTruthy();
    // String names match exactly, so "Salvar" does not cover the longer button, which needs its
    // own check.
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar e informar cidadão' })).toBeNull();
    expect(placeField()).toHaveProperty('disabled', true);
    expect(getComputedStyle(button('Voltar')).opacity).toBe('0.5');
    // Called directly on the navigator rather than through a user event, so it is wrapped in `act`
    // to flush React's updates. The arrow is tried next, and the route must be unchanged after
    // both.
    await act(() => f.navigator.handleBackAction());
    await userEvent.click(button('Voltar'));
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
    // Ends the held save with a failure: the plain button must come back, so a failed write does
    // not leave the page stuck in its saving state.
    failWrite(new Error('disk full'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy());
  });

  test('a lot saved in the dialog shows as a row with its abbreviation and code, and the lots message goes', async () => {
    await newCampanha();
    // Saving the empty form first brings up the alert, so its absence at the end shows that adding
    // the lot removed it.
    await userEvent.click(button('Salvar'));
    await screen.findByRole('alert');
    await addLoteThroughDialog('VIP', 'Sanofi', 'VIP/22');
    await waitFor(() => expect(items()).toHaveLength(1));
    // The row's texts are joined without a space: "VIP" followed by "VIP/22" gives "VIPVIP/22".
    expect(items()[0].textContent).toBe('VIPVIP/22');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^Nenhum imunobiológico/)).toBeNull();
  });

  // `typed` is the search text and `shown` the expected option. "movel" without its accent must
  // still find "Unidade móvel".
  test.each([
    { name: 'UBS', typed: 'ubs', shown: 'UBS' },
    { name: 'UNIDADE MÓVEL', typed: 'movel', shown: 'Unidade móvel' },
  ])('a place stored as "$name" is shown as "$shown"', async ({ typed, shown }) => {
    await newCampanha();
    await choose('Local de atendimento', typed, shown);
    // A click on the note outside the field moves the focus away, so the value is read after
    // editing has ended.
    await userEvent.click(screen.getByText('Todos os campos são obrigatórios.'));
    expect(placeField()).toHaveProperty('value', shown);
  });

  // The two widths sit on either side of the limit: 480 is the last without a visible label, 481
  // the first with one.
  test.each([
    { width: 480, label: false },
    { width: 481, label: true },
  ])('at width $width the add button shows its label: $label', async ({ width, label }) => {
    await newCampanha({ width });
    // The button is found by name at both widths, so only its text content tells whether the label
    // is drawn.
    expect(button('Adicionar imuno').textContent?.includes('Adicionar imuno')).toBe(label);
  });

  // One pixel separates the cases: at 599 the insets are 16 and 0, at 600 they are 32 and 16.
  test.each([
    { width: 599, body: '16px', bar: '0px' },
    { width: 600, body: '32px', bar: '16px' },
  ])('at width $width the body is inset by $body and the app bar by $bar', async ({ width, body, bar }) => {
    await newCampanha({ width });
    const scroll = screen.getByTestId('cadastro-campanha-scroll');
    // The body's padding is an inline style and can be read directly; the bar's comes from a style
    // sheet and needs the computed style.
    expect([scroll.style.paddingLeft, scroll.style.paddingRight]).toEqual([body, body]);
    const appBar = button('Voltar').parentElement;
    if (!appBar) throw new Error('no app bar');
    expect([getComputedStyle(appBar).paddingLeft, getComputedStyle(appBar).paddingRight]).toEqual([bar, bar]);
  });
});
