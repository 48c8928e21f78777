/*
 * Mounts the campaign list screen and returns it together with the collaborators behind it. The
 * order matters: global registrations are cleared, workplaces and session values are stored,
 * `before` may change them, and only then is the screen rendered and its controller awaited. The
 * instances given to the controllers are the ones returned, so a test can change the stores or
 * read the recorders and know the screen uses the same objects.
 */
import { waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { AppChangelogUtils } from '../../../contracts/core/utils/app_changelog_utils';
import type { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { ListaVacinacoesController } from '../../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { GetxLotacaoController } from '../../../core/controllers/lotacao/getx_lotacao_controller';
import { GetxTooltipController } from '../../../core/controllers/tooltip/getx_tooltip_controller';
import { SystemClock, type Clock } from '../../../core/utils/date_time';
import { GetWidgetBuilderImpl } from '../../../core/utils/form_confirmation/get_widget_builder_impl';
import { SyncReminderUtilsImpl } from '../../../core/utils/sync_reminder/sync_reminder_utils_impl';
import type { UserSessionStorageUtilsImpl } from '../../../core/utils/user_session_storage_utils_impl';
import { DriftLotacoesDao } from '../../../data/dao/drift_lotacoes_dao';
import { lotacaoFixture } from '../../data/dao/testing_lotacoes';
import { openRecordsFixture, type RecordsFixture } from '../../data/dao/testing_records';
import { DriftLotacoesRepository } from '../../../data/repositories/drift_lotacoes_repository';
import { readRouteArgument } from '../../../platform/navigation/route_arguments';
import { registry } from '../../../platform/registry/registry';
import { resetSingleInstances } from '../../../platform/registry/single_instance';
import { RecordingAnalyticsHandler } from '../../recording_analytics_handler';
import { RecordingLogsService } from '../../recording_logs_service';
import { renderScreens, type ScreenHarness } from '../../screen_harness';
import { sessionStores } from '../../session_stores';
import { FakeSincronizacaoController } from '../../screens_harness';
import { GetxLeftDrawerController } from '../../../modules/lista_campanhas/controllers/getx_left_drawer_controller';
import { GetxListaVacinacoesController } from '../../../modules/lista_campanhas/controllers/getx_lista_vacinacoes_controller';
import { ListaVacinacoesPage } from '../../../modules/lista_campanhas/lista_vacinacoes_page';

// The home screen over a real database and session stores, with the sending controller and the release
// notes standing in (tests). Test files swap in the DOM database: see test/dom_node_app_database.ts.

export interface ListaCampanhasOptions {
  /** Workplaces stored; the first is the current one unless `lotacaoId` says otherwise. */
  readonly lotacoes?: readonly number[];
  /**
   * Undefined and null differ. With `lotacoes` [3, 7], leaving this out makes 3 the current
   * workplace, 7 makes it 7, and null stores both workplaces but writes no current one.
   */
  readonly lotacaoId?: number | null;
  /**
   * When left out, the route opens without arguments; when given, even false is passed as a route
   * argument.
   */
  readonly openFichasSubmissionDialog?: boolean;
  /**
   * Defaults to a function answering false, as if no campaign form were open.
   */
  readonly isCampanhaFormRegistered?: () => boolean;
  /**
   * Used by both the session and the sync reminder, so a fixed clock keeps their dates in step;
   * the system clock is the default.
   */
  readonly clock?: Clock;
  /** Runs over the stores before the screen opens. */
  readonly before?: (screen: Omit<ListaCampanhasScreen, 'harness' | 'controller' | 'drawer' | 'tooltip'>) => Promise<void>;
}

/**
 * Everything a test may inspect. The fields that `before` does not receive are those that exist
 * only once the screen has been rendered.
 */
export interface ListaCampanhasScreen {
  readonly f: RecordsFixture;
  readonly session: UserSessionStorageUtilsImpl;
  readonly lotacoes: DriftLotacoesRepository;
  readonly lotacaoController: GetxLotacaoController;
  readonly sincronizacao: FakeSincronizacaoController;
  readonly analytics: RecordingAnalyticsHandler;
  /**
   * A bare object with one spy, enough to check whether the controller asked for the release
   * notes.
   */
  readonly changelog: { readonly showLatestVersionChangelogDialogIfNeeded: ReturnType<typeof vi.fn> };
  /** The hint waits asked for, in milliseconds (they pass at once). */
  readonly waits: number[];
  readonly logs: RecordingLogsService;
  readonly harness: ScreenHarness;
  readonly tooltip: GetxTooltipController;
  readonly controller: GetxListaVacinacoesController;
  readonly drawer: GetxLeftDrawerController;
}

export async function openListaCampanhas(options: ListaCampanhasOptions = {}): Promise<ListaCampanhasScreen> {
  // The registry and the single instances outlive a test, so both are emptied before anything is
  // built; otherwise a lookup could find a controller tied to an earlier test's database. It also
  // means that opening a second screen drops the registrations of the first.
  registry.clear();
  resetSingleInstances();
  const f = openRecordsFixture();
  const clock = options.clock ?? new SystemClock();
  const session = (await sessionStores()).session(clock);
  const lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(f.db));
  const stored = options.lotacoes ?? [1];
  // Stored one after another, in the order given.
  for (const id of stored) await lotacoes.create(lotacaoFixture(id));
  // Compared with undefined instead of using `??`, which would turn an explicit null back into the
  // first workplace.
  const current = options.lotacaoId === undefined ? stored[0] : options.lotacaoId;
  // An empty `lotacoes` list also ends here without a write, because its first element is
  // undefined.
  if (current !== null && current !== undefined) await session.writeLotacaoId(current);
  await session.writeProfessionalName('Maria Aparecida da Silva');
  // The access repository is an empty object: a test that makes the workplace controller call one
  // of its methods gets a TypeError, so these tests must stay on paths that need only the local
  // stores.
  const lotacaoController = new GetxLotacaoController(lotacoes, {} as AcessoRepository, session, () => undefined);
  const sincronizacao = new FakeSincronizacaoController();
  const analytics = new RecordingAnalyticsHandler();
  const changelog = { showLatestVersionChangelogDialogIfNeeded: vi.fn(() => Promise.resolve()) };
  const waits: number[] = [];
  const logs = new RecordingLogsService();
  const base = { f, session, lotacoes, lotacaoController, sincronizacao, analytics, changelog, waits, logs };
  // Awaited before rendering, so the controllers read the prepared stores from their very first
  // load.
  await options.before?.(base);

  // Assigned inside the render callback because it needs the navigator created there; the
  // assertion tells the compiler it is set by the time it is returned.
  let tooltip!: GetxTooltipController;
  const harness = renderScreens(
    (navigator) => {
      tooltip = new GetxTooltipController(f.atendimentos, session, navigator, () => false);
      // The shared controllers are registered before the route list is returned, so they are in
      // place when the page and its binding look for them.
      registry.put(LotacaoController, lotacaoController, { permanent: true });
      registry.put(TooltipController, tooltip, { permanent: true });
      registry.put(AnalyticsHandler, analytics, { permanent: true });
      registry.put(SincronizacaoController, sincronizacao);
      const syncReminderUtils = new SyncReminderUtilsImpl(f.atendimentos, session, new GetWidgetBuilderImpl(navigator), clock);
      return [
        {
          name: AppRoutes.listaCampanhas,
          page: () => <ListaVacinacoesPage />,
          binding: (b) => {
            b.lazyPut(
              ListaVacinacoesController,
              () =>
                new GetxListaVacinacoesController(
                  {
                    sincronizacaoController: sincronizacao,
                    campanhasRepository: f.campanhas,
                    syncReminderUtils,
                    appChangelogUtils: changelog as unknown as AppChangelogUtils,
                    analyticsHandler: analytics,
                    userSession: session,
                    tooltipController: tooltip,
                    lotacaoController,
                    navigator,
                    logs,
                    isCampanhaFormRegistered: options.isCampanhaFormRegistered ?? (() => false),
                    // Records the requested delay and resolves at once: a wait of 300 adds 300 to
                    // `waits` and the controller goes on without real time passing. Tests can
                    // check the delays without fake timers.
                    wait: (milliseconds) => {
                      waits.push(milliseconds);
                      return Promise.resolve();
                    },
                    printDebug: () => undefined,
                  },
                  readRouteArgument(navigator.arguments, RouteArgumentKeys.openFichasSubmissionDialog, false),
                ),
              { recreatable: true },
            );
            b.lazyPut(
              LeftDrawerController,
              () => new GetxLeftDrawerController(f.atendimentos, lotacaoController),
              { recreatable: true },
            );
          },
        },
      ];
    },
    AppRoutes.listaCampanhas,
    options.openFichasSubmissionDialog === undefined ? undefined : { [RouteArgumentKeys.openFichasSubmissionDialog]: options.openFichasSubmissionDialog },
  );
  // Looked up only after rendering, since they are registered by the route's binding. The casts
  // hold because that binding builds exactly these two classes.
  const controller = registry.find(ListaVacinacoesController) as GetxListaVacinacoesController;
  const drawer = registry.find(LeftDrawerController) as GetxLeftDrawerController;
  // `waitFor` calls this again as long as it throws, so the function returns only once loading has
  // ended. The limit is raised to five seconds because the start reads a real database; past it,
  // this error is what the test reports.
  await waitFor(() => {
    if (controller.isLoading) throw new Error('the screen is still starting');
  }, { timeout: 5000 });
  return { ...base, harness, tooltip, controller, drawer };
}

