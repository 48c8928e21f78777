import '../../test/lottie_in_jsdom';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { addCampanha, saveAtendimento } from '../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import { LOTES_REQUIRED_MESSAGE } from './local_widgets/lote_imunobiologico_form_field';
import { addLoteThroughDialog, choose, sheet } from '../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { renderCampanhaScreens, type CampanhaScreens } from '../../test/modules/cadastro_campanha/testing_campanha_dom';

const placeField = () => screen.getByRole('combobox', { name: 'Local de atendimento' });
const items = () => screen.queryAllByTestId('lote-imunobiologico-item');
const button = (name: string) => screen.getByRole('button', { name });

async function newCampanha(options: Parameters<typeof renderCampanhaScreens>[0] = {}) {
  const screens = await renderCampanhaScreens(options);
  const closed = screens.open<boolean>('/cadastro_campanha');
  await screen.findByText('Todos os campos são obrigatórios.');
  return { ...screens, closed };
}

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
    expect(screen.getByRole('alert').textContent).toBe(LOTES_REQUIRED_MESSAGE);
    expect(screen.getByRole('heading', { name: 'Imunobiológico e Estratégia*' })).toBeTruthy();
  });

  test('while saving, a progress indicator replaces the buttons, the place is disabled and back does nothing', async () => {
    const { f } = await newCampanha();
    await userEvent.click(button('Salvar'));
    expect(screen.getByRole('progressbar', { name: 'Salvando' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar e informar cidadão' })).toBeNull();
    expect(placeField()).toHaveProperty('disabled', true);
    expect(getComputedStyle(button('Voltar')).opacity).toBe('0.5');
    await act(() => f.navigator.handleBackAction());
    await userEvent.click(button('Voltar'));
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy());
  });

  test('a lot saved in the dialog shows as a row with its abbreviation and code, and the lots message goes', async () => {
    await newCampanha();
    await userEvent.click(button('Salvar'));
    await screen.findByRole('alert');
    await addLoteThroughDialog('VIP', 'Sanofi', 'VIP/22');
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(items()[0].textContent).toBe('VIPVIP/22');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^Nenhum imunobiológico/)).toBeNull();
  });

  test('a complete save shows the check mark, closes the form with true, then the notice', async () => {
    const { f, closed } = await newCampanha();
    await choose('Local de atendimento', 'escola', 'Escola');
    await addLoteThroughDialog('VIP', 'Sanofi', 'VIP/22');
    await waitFor(() => expect(items()).toHaveLength(1));
    await userEvent.click(button('Salvar'));
    expect(await screen.findByRole('img', { name: 'Salvo' })).toBeTruthy();
    expect(f.navigator.currentRouteName).toBe('/cadastro_campanha');
    expect(await closed).toBe(true);
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
    expect(await screen.findByText('Vacinação cadastrada com sucesso.', {}, { timeout: 3000 })).toBeTruthy();
    expect((await f.campanhas.findAll()).map((campanha) => campanha.localAtendimento)).toEqual([3]);
  });

  test.each([
    { name: 'UBS', typed: 'ubs', shown: 'UBS' },
    { name: 'UNIDADE MÓVEL', typed: 'movel', shown: 'Unidade móvel' },
  ])('a place stored as "$name" is shown as "$shown"', async ({ typed, shown }) => {
    await newCampanha();
    await choose('Local de atendimento', typed, shown);
    await userEvent.click(screen.getByText('Todos os campos são obrigatórios.'));
    expect(placeField()).toHaveProperty('value', shown);
  });

  test.each([
    { width: 480, label: false },
    { width: 481, label: true },
  ])('at width $width the add button shows its label: $label', async ({ width, label }) => {
    await newCampanha({ width });
    expect(button('Adicionar imuno').textContent?.includes('Adicionar imuno')).toBe(label);
  });

  test.each([
    { width: 599, body: '16px', bar: '0px' },
    { width: 600, body: '32px', bar: '16px' },
  ])('at width $width the body is inset by $body and the app bar by $bar', async ({ width, body, bar }) => {
    await newCampanha({ width });
    const scroll = screen.getByTestId('cadastro-campanha-scroll');
    expect([scroll.style.paddingLeft, scroll.style.paddingRight]).toEqual([body, body]);
    const appBar = button('Voltar').parentElement;
    if (!appBar) throw new Error('no app bar');
    expect([getComputedStyle(appBar).paddingLeft, getComputedStyle(appBar).paddingRight]).toEqual([bar, bar]);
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
    await waitFor(() => expect(button('Adicionar imuno').getAttribute('data-disabled-look')).toBe('true'));
    await userEvent.click(button('Adicionar imuno'));
    expect(await screen.findByText('Orvo ZOR desatualizado')).toBeTruthy();
    await userEvent.click(button('Entendi'));
    await waitFor(() => expect(screen.queryByText('Orvo ZOR desatualizado')).toBeNull());
  });
});

describe('editing a campaign', () => {
  const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'HB-1', fabricante: 'Butantan' };
  const VIP = { imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP-1', fabricante: 'Sanofi' };
  const COVID = { imunobiologicoId: 85, estrategiaId: 3, lote: 'CV-1', fabricante: 'OXFORD-ASTRAZENECA' };

  /** HB used by a sent record, VIP by an unsent one, COVID by none. */
  async function editCampanha(): Promise<CampanhaScreens & { closed: Promise<boolean | undefined> }> {
    const screens = await renderCampanhaScreens();
    const { campanhaId, loteIds } = await addCampanha(screens.f, { lotacaoId: 7, localAtendimentoId: 1, lotes: [HB, VIP, COVID] });
    await saveAtendimento(screens.f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: StatusEnvioFichaEnum.enviada.code });
    await saveAtendimento(screens.f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[1] }] });
    const closed = screens.open<boolean>('/update_campanha', { campanhaId });
    await screen.findByText('Todos os campos são obrigatórios.');
    return { ...screens, closed };
  }

  const row = (sigla: string) => {
    const found = items().find((item) => item.textContent?.startsWith(sigla));
    if (!found) throw new Error(`no row ${sigla}`);
    return found;
  };
  const openMenu = async (sigla: string) => {
    await userEvent.click(within(row(sigla)).getByRole('button', { name: 'Opções' }));
    return screen.findByRole('menu');
  };
  const entry = (menu: HTMLElement, name: string) => within(menu).getByRole('menuitem', { name });

  test('offers only "Salvar" under the edit title; the locked place tells why for 3 s', async () => {
    await editCampanha();
    expect(screen.getByRole('heading', { name: 'Editar vacinação' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar e informar cidadão' })).toBeNull();
    expect(placeField()).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByTestId('locked-field'));
    expect(await screen.findByText('Não é mais possível editar o campo pois há fichas enviadas na vacinação.')).toBeTruthy();
  });

  test('a lot with a sent record: both entries look disabled and refuse with their texts', async () => {
    await editCampanha();
    let menu = await openMenu('HB');
    await waitFor(() => expect(entry(menu, 'Editar').getAttribute('data-disabled-look')).toBe('true'));
    expect(entry(menu, 'Excluir').getAttribute('data-disabled-look')).toBe('true');
    await userEvent.click(entry(menu, 'Editar'));
    expect(await screen.findByText('Não é possível editar, pois há fichas enviadas com estas informações.')).toBeTruthy();
    menu = await openMenu('HB');
    await userEvent.click(entry(menu, 'Excluir'));
    expect(await screen.findByText('Há FVs já enviadas com este registro, não é mais possível excluí-lo.')).toBeTruthy();
    expect(items()).toHaveLength(3);
  });

  test('a lot used only by unsent records can be edited but not removed', async () => {
    await editCampanha();
    const menu = await openMenu('VIP');
    await waitFor(() => expect(entry(menu, 'Excluir').getAttribute('data-disabled-look')).toBe('true'));
    expect(entry(menu, 'Editar').getAttribute('data-disabled-look')).toBeNull();
    await userEvent.click(entry(menu, 'Excluir'));
    expect(await screen.findByText('Não é possível excluir este registro, pois existem doses registradas com ele.')).toBeTruthy();
    await userEvent.click(entry(await openMenu('VIP'), 'Editar'));
    expect(await within(sheet()).findByRole('textbox', { name: 'Lote' })).toHaveProperty('value', 'VIP-1');
  });

  test('a lot without records is removed after the confirmation', async () => {
    await editCampanha();
    await userEvent.click(entry(await openMenu('COVID-AZ'), 'Excluir'));
    expect(await screen.findByText('Excluir Imunobiológico e Estratégia?')).toBeTruthy();
    expect(screen.getByText(/^Se confirmada a exclusão, nenhuma ficha será afetada/)).toBeTruthy();
    await userEvent.click(button('Excluir'));
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(await screen.findByText('Registro excluído.')).toBeTruthy();
  });

  test('"Cancelar" on the removal keeps the lot', async () => {
    await editCampanha();
    await userEvent.click(entry(await openMenu('COVID-AZ'), 'Excluir'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(items()).toHaveLength(3);
  });

  test('a lot added in this visit is never checked against the records and can be removed', async () => {
    const { f } = await editCampanha();
    await addLoteThroughDialog('HB', 'Fiocruz', 'HB-2', '1');
    await waitFor(() => expect(items()).toHaveLength(4));
    const count = vi.spyOn(f.lotes, 'countFichasInLoteOfCampanhaByStatus');
    const grouped = vi.spyOn(f.lotes, 'getFichasInLoteOfCampanhaGroupedByStatus');
    const added = items().find((item) => item.textContent === 'HBHB-2');
    if (!added) throw new Error('no added row');
    await userEvent.click(within(added).getByRole('button', { name: 'Opções' }));
    const menu = await screen.findByRole('menu');
    expect(entry(menu, 'Excluir').getAttribute('data-disabled-look')).toBeNull();
    await userEvent.click(entry(menu, 'Excluir'));
    await userEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(items()).toHaveLength(3));
    expect([count.mock.calls.length, grouped.mock.calls.length]).toEqual([0, 0]);
  });

  test('an unchanged edit leaves without asking', async () => {
    const { f, closed } = await editCampanha();
    await userEvent.click(button('Voltar'));
    expect(await closed).toBeUndefined();
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
  });
});
