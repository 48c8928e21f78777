/*
 * Renders the campaign pages in a navigator host and lets tests open routes as the app would.
 * `renderCampanhaScreens` clears the shared registry, opens the database fixture on it, swaps the
 * scripted dialogs for the real ones, sets the routes and starts on the list. Route bindings build
 * the controllers from those collaborators. The hook after each test closes snackbars, empties the
 * registry and closes the database, so nothing carries over to the next test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, configure, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { createTheme } from '../../../core/theme/app_theme';
import { FormConfirmationUtilsImpl } from '../../../core/utils/form_confirmation/form_confirmation_utils_impl';
import { startController } from '../../../factories/modules/start_controller';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { readRouteArgument } from '../../../platform/navigation/route_arguments';
import type { RouteArguments, RouteDefinition } from '../../../platform/navigation/route_types';
import { appSnackbars } from '../../../platform/overlays/snackbar_queue';
import { registry } from '../../../platform/registry/registry';
import { CadastroCampanhaPage } from '../../../modules/cadastro_campanha/cadastro_campanha_page';
import type { CadastroCampanhaCollaborators } from '../../../modules/cadastro_campanha/controllers/getx_cadastro_campanha_controller_base';
import { GetxCreateCadastroCampanhaController } from '../../../modules/cadastro_campanha/controllers/getx_create_cadastro_campanha_controller';
import { GetxUpdateCadastroCampanhaController } from '../../../modules/cadastro_campanha/controllers/getx_update_cadastro_campanha_controller';
import { GetxCreateLoteImunobiologicoDialogController } from '../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/getx_create_lote_imunobiologico_dialog_controller';
import { GetxUpdateLoteImunobiologicoDialogController } from '../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/controllers/getx_update_lote_imunobiologico_dialog_controller';
import { dialogCollaborators } from './local_dialogs/lote_imunobiologico_dialog/controllers/testing_lote_dialog';
import { LoteImunobiologicoDialogUtilsImpl } from '../../../modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/local_utils/lote_imunobiologico_dialog_utils_impl';
import { openCampanhaScreensFixture, type CampanhaScreensFixture, type FixtureOptions } from './testing_cadastro_campanha';
import { resizeScreen } from '../../screen_size';

// The campaign screens drawn in the navigator over a real database, with the real lot dialog (tests).

// Their flows wait on the database and on the screens' own pauses (the check mark alone is 1.4 s); a loaded
// machine running every test file at once needs more than the default limits.
vi.setConfig({ testTimeout: 20_000 });
// Covers `findBy` queries and `waitFor`; their usual limit of one second would run out before the
// 1.4 s check mark is over.
configure({ asyncUtilTimeout: 4000 });

export interface CampanhaScreens {
  readonly f: CampanhaScreensFixture;
  /**
   * These hold the real dialogs, whereas `f.collaborators` still holds the scripted ones; answers
   * queued on the fixture's doubles have no effect on these screens.
   */
  readonly collaborators: CadastroCampanhaCollaborators;
  /** Opens a route as a push would; answers what it closes with. */
  open<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
}

/**
 * Kept at module level so the hook below can close the database of a test that never sees it.
 */
let opened: CampanhaScreensFixture | undefined;
afterEach(async () => {
  act(() => appSnackbars.closeAll());
  registry.clear();
  await opened?.db.close();
  opened = undefined;
});

export async function renderCampanhaScreens(options: FixtureOptions & { width?: number; extraRoutes?: readonly RouteDefinition[] } = {}): Promise<CampanhaScreens> {
  resizeScreen(options.width ?? 360);
  registry.clear();
  // The shared registry is put last and so wins over one in the options: the route bindings must
  // fill the same registry that `campanhaLotes` reads below.
  const f = await openCampanhaScreensFixture({ ...options, registry });
  // Stored before anything is rendered, so the database is closed even if a later step throws.
  opened = f;
  const formConfirmation = new FormConfirmationUtilsImpl(f.navigator);
  // Read at the time of the call, as the campaign controller is registered only once its route is
  // open; without one, the dialog sees no lots.
  const campanhaLotes = () => (registry.isRegistered(CadastroCampanhaController) ? registry.find(CadastroCampanhaController).form.lotes : []);
  // The later key replaces the scripted confirmation, so the discard question appears on screen
  // and the test has to answer it there.
  const lotDialog = () => ({ ...dialogCollaborators(f, campanhaLotes), formConfirmationUtils: formConfirmation });
  const loteImunobiologicoDialogUtils = new LoteImunobiologicoDialogUtilsImpl({
    registry,
    navigator: f.navigator,
    formConfirmationUtils: () => formConfirmation,
    makeCreateController: () => new GetxCreateLoteImunobiologicoDialogController(lotDialog(), f.session),
    makeUpdateController: (lote) => new GetxUpdateLoteImunobiologicoDialogController(lotDialog(), lote, f.lotes, f.navigator),
  });
  const collaborators = { ...f.collaborators, formConfirmationUtils: formConfirmation, loteImunobiologicoDialogUtils };
  // Replaces the empty pages the fixture gave the navigator by default, and any `routes` option
  // with them; tests add their own through `extraRoutes`.
  f.navigator.setRoutes([
    { name: '/lista_campanhas', page: () => <p>Lista de vacinações</p> },
    { name: '/cadastro_atendimento', page: () => <p>Cadastro de atendimento</p> },
    {
      name: '/cadastro_campanha',
      page: CadastroCampanhaPage,
      binding: (b) => b.lazyPut(CadastroCampanhaController, () => startController('CadastroCampanhaController', new GetxCreateCadastroCampanhaController(collaborators))),
    },
    {
      name: '/update_campanha',
      page: CadastroCampanhaPage,
      // The id is read inside the factory, because the navigator has this route's arguments only
      // after the push.
      binding: (b) =>
        b.lazyPut(CadastroCampanhaController, () =>
          startController(
            'CadastroCampanhaController',
            new GetxUpdateCadastroCampanhaController(collaborators, f.atendimentos, readRouteArgument(f.navigator.arguments, 'campanhaId', 0)),
          ),
        ),
    },
    ...(options.extraRoutes ?? []),
  ]);
  render(
    <ThemeProvider theme={createTheme()}>
      <NavigatorHost navigator={f.navigator} snackbars={appSnackbars} connectBack={false} />
    </ThemeProvider>,
  );
  // Puts the list at the bottom of the stack, so a form opened later has a screen to return to.
  act(() => void f.navigator.toNamed('/lista_campanhas'));
  return {
    f,
    collaborators,
    open: <T,>(name: string, args?: RouteArguments) => {
      let closed!: Promise<T | undefined>;
      act(() => {
        // `act` runs this callback synchronously, so `closed` is set before it is returned. The
        // promise settles only when the route closes: a test should keep it, work the screen, and
        // await it after the closing step.
        closed = f.navigator.toNamed<T>(name, args);
      });
      return closed;
    },
  };
}
