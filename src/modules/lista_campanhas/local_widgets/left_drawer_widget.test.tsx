/*
 * Drives the drawer through the whole campaign list screen, with real records in a test database.
 * Most tests go through `openDrawer`, which leaves the open screen in the shared `s` so that
 * `afterEach` can close its database. The assertions look at what the user sees, at the analytics
 * events in their order, and at the navigator's stack of opened routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppRoutes } from '../../../core/constants/app_routes';
import { addCampanha, saveAtendimento, setStatusEnvio } from '../../../test/data/dao/testing_records';
import { flush } from '../../../test/screens_harness';
import { openListaCampanhas, type ListaCampanhasOptions, type ListaCampanhasScreen } from '../../../test/modules/lista_campanhas/testing_lista_campanhas';

// Vitest moves this call above the imports, so the replacement is in place before the screen's
// modules load the database.
vi.mock('../../../data/db/node_app_database', () => import('../../../test/dom_node_app_database'));

/**
 * Tests that open the screen without `openDrawer` must assign this themselves, or their database
 * stays open.
 */
let s: ListaCampanhasScreen | undefined;

afterEach(async () => {
  // The optional chaining covers a test that failed before its screen was opened.
  await s?.f.db.close();
  s = undefined;
});

async function openDrawer(options: ListaCampanhasOptions = {}): Promise<ListaCampanhasScreen> {
  s = await openListaCampanhas(options);
  // The tooltip is dismissed before the menu button is pressed, so the tests start with only the
  // drawer in front.
  act(() => s?.tooltip.dismissTooltip());
  fireEvent.click(screen.getByRole('button', { name: 'Menu principal' }));
  // Lets the count started by the drawer's effect finish, so the badge can be checked right after
  // this helper returns.
  await flush();
  return s;
}

/**
 * Uses `queryBy`, which gives null for a closed drawer; the tests rely on that to check that it
 * has closed.
 */
const drawer = () => screen.queryByRole('navigation', { name: 'Menu principal' });
/**
 * Matches only the start of the name: the badge sits inside the same button, so its number may
 * follow 'Enviar fichas'.
 */
const entry = (label: string) => within(drawer() as HTMLElement).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The back button has only an icon, so its `aria-label` is taken; the other rows have no such
 * label and give their text.
 */
const entries = () => within(drawer() as HTMLElement).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
const badge = () => screen.queryByTestId('menu-item-badge');

/** Records in a campaign of each workplace, with these send statuses. */
async function records(f: ListaCampanhasScreen['f'], statuses: readonly number[], lotacaoId = 1) {
  const { campanhaId, loteIds } = await addCampanha(f, { lotacaoId, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
  for (const status of statuses) {
    const id = await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
    // A record asked for with status 0 keeps the status it was saved with; other statuses are
    // written in a second step.
    if (status !== 0) await setStatusEnvio(f.db, id, status);
  }
}

describe('professional and workplace', () => {
  test('the name, occupation, unit and team of the current workplace', async () => {
    await openDrawer();
    const infos = screen.getByTestId('lotacao-infos');
    expect([...infos.querySelectorAll('p')].map((line) => line.textContent)).toEqual(['Maria Aparecida da Silva', 'Técnico de Enfermagem', 'Ubs 1', 'Esf 1']);
  });

  test('after another workplace is chosen the drawer shows its labels', async () => {
    const screenState = await openDrawer({ lotacoes: [1, 2] });
    // The order matters: the session gets the new workplace, the controller loads its data from
    // there, and only then is the drawer told to show it.
    await screenState.session.writeLotacaoId(2);
    await act(() => screenState.lotacaoController.getLotacaoData());
    act(() => screenState.drawer.updateDrawerInfosState());
    expect(within(screen.getByTestId('lotacao-infos')).getByText('Ubs 2')).toBeTruthy();
  });
});

describe('the waiting-records badge', () => {
  test('none while nothing waits', async () => {
    // Opens the screen without the drawer, because the records must be stored before the drawer
    // counts them for the first time.
    const screenState = await openListaCampanhas();
    s = screenState;
    await records(screenState.f, [2, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Menu principal' }));
    await flush();
    expect(badge()).toBeNull();
  });

  test('records not sent or rejected, of every workplace, counted each time the drawer opens', async () => {
    const screenState = await openDrawer({ lotacoes: [1, 2] });
    expect(badge()).toBeNull();
    // The drawer is closed and opened again because the count is taken when its content mounts;
    // records added while it stays open would not start a new one.
    fireEvent.click(entry('Voltar'));
    await records(screenState.f, [0, 0, 0, 0, 0, 1, 1, 2]);
    await records(screenState.f, [0, 0, 0, 0, 1, 2], 2);
    fireEvent.click(screen.getByRole('button', { name: 'Menu principal' }));
    await flush();
    // Workplace 1 adds five records with status 0 and two with status 1, workplace 2 adds four and
    // one: 7 + 5 = 12. The record with status 2 in each list is left out.
    expect(badge()?.textContent).toBe('12');
  });
});

describe('actions', () => {
  test.each([
    { lotacoes: [1], shown: ['Enviar fichas', 'Obter ajuda', 'Sobre', 'Sair'] },
    { lotacoes: [1, 2], shown: ['Enviar fichas', 'Trocar acesso', 'Obter ajuda', 'Sobre', 'Sair'] },
  ])('workplaces $lotacoes: $shown', async ({ lotacoes, shown }) => {
    await openDrawer({ lotacoes });
    // 'Voltar' comes first because it stands above the actions. 'Trocar acesso' appears only when
    // there is a second workplace to change to.
    expect(entries()).toEqual(['Voltar', ...shown]);
  });

  test('"Enviar fichas" closes the drawer and starts the sending flow', async () => {
    const { analytics, sincronizacao } = await openDrawer();
    fireEvent.click(entry('Enviar fichas'));
    // Checked without a flush: the drawer has to close within the tap itself, not when the sending
    // ends.
    expect(drawer()).toBeNull();
    expect(analytics.events).toEqual(['enviar_fichas']);
    expect(sincronizacao.prepareToSend).toHaveBeenCalledTimes(1);
  });

  test.each([
    { label: 'Trocar acesso', event: 'trocar_acesso', route: AppRoutes.chooseLotacao, args: { isAfterLogin: false } },
    { label: 'Obter ajuda', event: 'tela_ajuda', route: AppRoutes.obterAjuda, args: {} },
    { label: 'Sobre', event: 'sobre', route: AppRoutes.sobre, args: undefined },
  ])('"$label" reports $event and opens $route', async ({ label, event, route, args }) => {
    // Two workplaces are needed for the 'Trocar acesso' row to exist; the other two rows do not
    // depend on it.
    const { analytics, harness } = await openDrawer({ lotacoes: [1, 2] });
    fireEvent.click(entry(label));
    expect(analytics.events).toEqual([event]);
    // The list stays beneath the new route. The arguments are compared as well, so an empty object
    // for 'Obter ajuda' and none at all for 'Sobre' count as different.
    expect(harness.navigator.opened()).toEqual([
      { name: AppRoutes.listaCampanhas, arguments: undefined },
      { name: route, arguments: args },
    ]);
  });

  test('"Sair" then "Cancelar": only the first event, and the session stays', async () => {
    const { analytics, session } = await openDrawer();
    fireEvent.click(entry('Sair'));
    const dialog = screen.getByRole('dialog', { name: 'Sair do aplicativo?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // 'logout' reports the tap on the drawer's row, so it is there even though the user cancelled.
    expect(analytics.events).toEqual(['logout']);
    expect(await session.getLotacaoId()).toBe(1);
  });

  test('"Sair" confirmed: the session ends and the login is the only screen', async () => {
    const { analytics, session, harness, lotacaoController } = await openDrawer();
    // Stored beforehand so that the check after the logout proves the token was cleared, not that
    // it had never been set.
    await session.writeRefreshToken('token-de-renovacao');
    fireEvent.click(entry('Sair'));
    // The search is limited to the dialog, because the drawer's own row is also called 'Sair'.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sair' }));
    await flush();
    expect(analytics.events).toEqual(['logout', 'logout_feito']);
    expect(harness.navigator.opened()).toEqual([{ name: AppRoutes.login, arguments: undefined }]);
    expect([await session.getRefreshToken(), await session.getLotacaoId(), lotacaoController.lotacaoId]).toEqual(['', undefined, undefined]);
    // Going back must not bring the list up again after the session has ended, so the login has to
    // replace the whole stack and not lie on top of it.
    await harness.systemBack();
    expect(harness.navigator.currentRouteName).toBe(AppRoutes.login);
  });
});
