/*
 * Exercises the record view as a user meets it, with the real page and controller over a fixture
 * database. Each test opens the view through one helper, which stores a campaign and a record,
 * puts the page above the record list and waits for the loaded header. The tests then read the
 * items, use the menu or go back, and compare the screen, the route, the notices and the stored
 * data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { TooltipController } from '../../contracts/core/controllers/tooltip_controller';
import { VisualizarAtendimentoController } from '../../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { TooltipKeys } from '../../core/constants/storage_keys';
import { GetxTooltipController } from '../../core/controllers/tooltip/getx_tooltip_controller';
import { DateTime } from '../../core/utils/date_time';
import { StatusEnvioFichaEnum } from '../../data/enums/status_envio_ficha_enum';
import { registry } from '../../platform/registry/registry';
import { renderScreens, type ScreenHarness } from '../../test/screen_harness';
import { addAtendimento, addCampanha, DOSE, ESTRATEGIA, GRUPO, f, snackbars, eachTestFixture, VACINA, type AtendimentoShape } from '../../test/modules/testing_record_screens';
import { testingVisualizarController } from '../../test/modules/visualizar_atendimento/controllers/testing_visualizar_atendimento';
import { VisualizarAtendimentoPage } from './visualizar_atendimento_page';

/**
 * Set anew by each call of the opening helper, so a test may use it only after awaiting that call.
 */
let harness: ScreenHarness;

eachTestFixture({ screen: true });

/** A record of a campaign with a COVID (routine) and a DTP (selective) lot, viewed over the record list. */
async function openView(shape: Partial<AtendimentoShape> & { twoDoses?: boolean } = {}, { realHints = false } = {}): Promise<number> {
  // The returned lot ids are in the order given here: index 0 is the COVID lot, index 1 the DTP
  // lot.
  const { campanhaId, loteIds } = await addCampanha(f, [
    { imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina, lote: 'FP8873' },
    { imunobiologicoId: VACINA.dtp, estrategiaId: ESTRATEGIA.seletiva, lote: 'DT0001' },
  ]);
  const doses = shape.twoDoses
    ? [
        { loteId: loteIds[0], doseId: DOSE.d2 },
        { loteId: loteIds[1], doseId: DOSE.d1 },
      ]
    : [{ loteId: loteIds[0], doseId: DOSE.d2 }];
  // The shape is spread last, so a test's own fields replace these defaults. The start at 14:05 is
  // what makes the shift "Tarde".
  const id = await addAtendimento(f, campanhaId, { dataInicio: DateTime.local(2024, 5, 10, 14, 5), doses, ...shape });
  // The same counts go to the controller for every shape, also when the record itself is stored as
  // sent or rejected.
  const counts = new Map([
    [StatusEnvioFichaEnum.nao_enviada, 1],
    [StatusEnvioFichaEnum.rejeitada, 0],
    [StatusEnvioFichaEnum.enviada, 0],
  ]);
  harness = renderScreens(
    (navigator) => [
      {
        name: AppRoutes.visualizarAtendimento,
        page: VisualizarAtendimentoPage,
        // The factory runs when the controller is first asked for, and closes over the record id
        // and the harness's navigator, so the controller moves the same route stack that the tests
        // inspect.
        binding: (binder) =>
          binder.lazyPut(VisualizarAtendimentoController, () => {
            // Hints are real only on request; otherwise undefined is passed on and the recording
            // controller takes over.
            const tooltipController = realHints ? new GetxTooltipController(f.atendimentos, f.session, navigator, () => false) : undefined;
            // Registered as well, so that a lookup of the tooltip controller finds the very
            // instance the view's controller uses.
            if (tooltipController) registry.put(TooltipController, tooltipController);
            return testingVisualizarController(f, id, counts, { navigator, tooltipController }).controller;
          }),
      },
    ],
    AppRoutes.listaAplicacoes,
  );
  // The navigation promise is dropped, not awaited, because it belongs to the life of the opened
  // route. With void the callback returns nothing, which keeps this act call synchronous.
  act(() => void harness.navigator.toNamed(AppRoutes.visualizarAtendimento));
  // The header is drawn only once the controller has its campaign, so its text shows that loading
  // has got that far.
  await waitFor(() => expect(screen.getByTestId('base-header').textContent).toBe('UBS Centro'));
  return id;
}

/**
 * A section with an aria-label has the role of a region, so an item is found by its title, also
 * inside a dose card.
 */
const item = (title: string) => screen.getByRole('region', { name: title });

async function openMenu(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Opções da aplicação' }));
}

describe('the record', () => {
  // Both conditions are set, so the list is joined with "e". The only dose is from the routine lot
  // and no group is given, hence no group item, and the record is not rejected, hence no error
  // mark.
  test('its items, each with its text', async () => {
    await openView({ cpf: '52998224725', dataNascimento: DateTime.local(1990, 4, 1), viajante: true, gestante: true });
    expect(screen.getByRole('heading', { name: 'Detalhes' })).toBeTruthy();
    expect(within(item('Data e turno')).getByText('10/05/2024 | Tarde')).toBeTruthy();
    expect(within(item('CPF/CNS do cidadão')).getByText('529.982.247-25')).toBeTruthy();
    expect(within(item('Data de nascimento')).getByText('01/04/1990')).toBeTruthy();
    expect(within(item('Sexo')).getByText('Feminino')).toBeTruthy();
    expect(within(item('Condição')).getByText('Gestante e Viajante')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Grupo de atendimento' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ficha inconsistente' })).toBeNull();
  });

  // With a single dose the card starts expanded, so its details can be read without a click.
  test('one dose: "Dose aplicada", its card open with the lot\'s details', async () => {
    await openView();
    const doses = item('Dose aplicada');
    expect(within(doses).getByRole('region', { name: 'Dose' }).textContent).toContain('D2 - Dose d2');
    expect(within(doses).getByRole('region', { name: 'Imunobiológico' }).textContent).toContain('Vacina COVID');
    expect(within(doses).getByRole('region', { name: 'Lote' }).textContent).toContain('FP8873');
    expect(within(doses).getByRole('region', { name: 'Fabricante' }).textContent).toContain('Butantan');
    expect(within(doses).getByRole('region', { name: 'Estratégia' }).textContent).toContain('Estratégia 1');
  });

  // Two doses switch the title to the plural and start both cards collapsed, which aria-expanded
  // tells. The second dose is from the selective DTP lot, and the record carries the group shown.
  test('two doses: "Doses aplicadas", both cards closed; a selective dose shows the group', async () => {
    await openView({ twoDoses: true, grupoAtendimentoId: GRUPO.idosos });
    const doses = item('Doses aplicadas');
    expect(within(doses).getAllByRole('button').map((card) => card.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(within(doses).getByText('COVID (D2)')).toBeTruthy();
    expect(within(item('Grupo de atendimento')).getByText('Idosos')).toBeTruthy();
  });

  // Neither condition is set by default, so the list is empty and the item falls back to its empty
  // text.
  test('no condition: "Nenhuma condição informada"', async () => {
    await openView();
    expect(within(item('Condição')).getByText('Nenhuma condição informada')).toBeTruthy();
  });

  // Status 1 is stored as the rejected state, the one for which the page draws the mark.
  test('a rejected record has an error mark that lists its messages', async () => {
    await openView({ statusEnvio: 1, errors: 'CNS inválido' });
    await userEvent.click(screen.getByRole('button', { name: 'Ficha inconsistente' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Fichas rejeitadas' })).toBeTruthy();
    expect(within(dialog).getByText('CNS inválido')).toBeTruthy();
  });
});

describe('the menu', () => {
  // Greyed entries still take clicks. The notices must come in the order of the clicks, and the
  // route must not change.
  test('a sent record greys both entries and answers each with its notice', async () => {
    await openView({ statusEnvio: 2 });
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Editar aplicação' }));
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Excluir aplicação' }));
    expect(snackbars.messages()).toEqual(['Esta ficha já foi enviada e não pode mais ser editada.', 'Esta ficha já foi enviada e não pode mais ser excluída.']);
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.visualizarAtendimento);
  });

  // A name given as a string must match in full, so "Excluir" finds the dialog's button and not
  // "Excluir aplicação". The route is waited for before the database is read, because the removal
  // runs on after the click.
  test('removal confirmed: the record goes, the view is left, "Registro excluído com sucesso."', async () => {
    const id = await openView();
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Excluir aplicação' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Excluir registro do cidadão?')).toBeTruthy();
    expect(within(dialog).getByText('Esta Ficha de Vacinação será excluída do aplicativo.')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes));
    expect(await f.atendimentos.findById(id)).toBeNull();
    expect(snackbars.messages()).toContain('Registro excluído com sucesso.');
  });

  // Looks up the stored record as well as the route, since a view that stays open would not prove
  // that the record was kept.
  test('removal cancelled: the record and the view stay', async () => {
    const id = await openView();
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Excluir aplicação' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.visualizarAtendimento);
    expect(await f.atendimentos.findById(id)).not.toBeNull();
  });

  // The harness has a page for the view only, so the test checks the route that was opened and its
  // arguments, not a rendered form.
  test('"Editar aplicação" opens the edit form of the record', async () => {
    const id = await openView();
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Editar aplicação' }));
    expect(harness.navigator.opened().at(-1)?.name).toBe(AppRoutes.updateAtendimento);
    expect(harness.navigator.arguments).toMatchObject({ atendimentoId: id });
  });
});

describe('Back', () => {
  // One Back does both: the hint disappears and the list is on top. The stored flag is polled,
  // because its write may finish after the route has changed.
  test('the hint shown on the menu is dismissed first, then the view is left', async () => {
    await openView({}, { realHints: true });
    expect(await screen.findByRole('tooltip')).toBeTruthy();
    await harness.systemBack();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.listaAplicacoes);
    await waitFor(async () => expect(await f.session.getShowTooltip(TooltipKeys.visualizarAplicacao)).toBe(false));
  });

  // Waits for the menu's hint first, so that the tap happens while another hint is open.
  // findByRole accepts exactly one match, so the shift hint must have taken the place of the
  // first; its text tells them apart.
  test('the shift hint opens at every tap of its button and goes with Back', async () => {
    await openView({}, { realHints: true });
    await screen.findByRole('tooltip');
    await userEvent.click(screen.getByRole('button', { name: 'Sobre o turno' }));
    expect((await screen.findByRole('tooltip')).textContent).toContain('no momento do registro da vacina');
    await harness.systemBack();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
