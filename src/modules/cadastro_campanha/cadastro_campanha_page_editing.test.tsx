/*
 * Drives the campaign edit screen in the rendered app and checks what a stored lot still allows
 * once vaccination records point to it. `editCampanha` stores one campaign with three lots in
 * three usage states, and the tests then find a row by its label, open its "Opções" menu and read
 * or click the entries. Refused entries stay clickable, so the tests look at both the
 * `data-disabled-look` attribute and the text that follows a click. The last cases cover a lot
 * that exists only in memory and leaving without a change.
 */
import '../../test/lottie_in_jsdom';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { addCampanha, saveAtendimento } from '../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import { addLoteThroughDialog, sheet } from '../../test/modules/cadastro_campanha/testing_campanha_interactions';
import { renderCampanhaScreens, type CampanhaScreens } from '../../test/modules/cadastro_campanha/testing_campanha_dom';
import { button, items, placeField } from '../../test/modules/cadastro_campanha/testing_campanha_page';

describe('editing a campaign', () => {
  const HB = { imunobiologicoId: 1, estrategiaId: 1, lote: 'HB-1', fabricante: 'Butantan' };
  const VIP = { imunobiologicoId: 3, estrategiaId: 2, lote: 'VIP-1', fabricante: 'Sanofi' };
  const COVID = { imunobiologicoId: 85, estrategiaId: 3, lote: 'CV-1', fabricante: 'OXFORD-ASTRAZENECA' };

  /** HB used by a sent record, VIP by an unsent one, COVID by none. */
  async function editCampanha(): Promise<CampanhaScreens & { closed: Promise<boolean | undefined> }> {
    // Rendering comes first because it supplies the database the records go into. The edit route
    // is opened last, so that its load finds the campaign and both records.
    const screens = await renderCampanhaScreens();
    const { campanhaId, loteIds } = await addCampanha(screens.f, { lotacaoId: 7, localAtendimentoId: 1, lotes: [HB, VIP, COVID] });
    // `loteIds` is read by position in `lotes`: index 0 is HB, 1 is VIP, and 2 (COVID) gets no
    // record. Reordering that array would swap the usage states the tests depend on.
    await saveAtendimento(screens.f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: StatusEnvioFichaEnum.enviada.code });
    await saveAtendimento(screens.f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[1] }] });
    // Not awaited, because it settles only when the edit route closes. It is handed back inside an
    // object, since an async function returning the bare promise would wait for it.
    const closed = screens.open<boolean>('/update_campanha', { campanhaId });
    await screen.findByText('Todos os campos são obrigatórios.');
    return { ...screens, closed };
  }

  // Matches by prefix, because a row's text runs the label and the lot number together. With two
  // HB rows this gives the first one, so a second lot of the same kind needs an exact match.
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
    // A disabled control gets no click, so the press goes to the element marked `locked-field`
    // instead of the field itself.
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
    // The menu is opened afresh for the second entry instead of reusing the element from before
    // the click.
    menu = await openMenu('HB');
    await userEvent.click(entry(menu, 'Excluir'));
    expect(await screen.findByText('Há FVs já enviadas com este registro, não é mais possível excluí-lo.')).toBeTruthy();
    expect(items()).toHaveLength(3);
  });

  test('a lot used only by unsent records can be edited but not removed', async () => {
    await editCampanha();
    const menu = await openMenu('VIP');
    // Waiting for "Excluir" first matters: the attribute may be set after the menu appears, and
    // the null check on "Editar" would pass too early if it ran before that.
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
    // The spies start after the lot is added, so they count only the calls made by opening the
    // menu and removing the row. They still call through to the real methods.
    const count = vi.spyOn(f.lotes, 'countFichasInLoteOfCampanhaByStatus');
    const grouped = vi.spyOn(f.lotes, 'getFichasInLoteOfCampanhaGroupedByStatus');
    // Label "HB" plus lot "HB-2" reads as "HBHB-2". `row('HB')` would find the stored HB lot,
    // which has a sent record and refuses removal.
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
    // Leaving without saving closes the route with undefined, whereas a completed save closes it
    // with true.
    expect(await closed).toBeUndefined();
    expect(f.navigator.currentRouteName).toBe('/lista_campanhas');
  });
});
