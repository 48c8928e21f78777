/*
 * Runs the campaign list screen: its start-up sequence, the opening of the campaign form, the
 * query behind the list and the one-time hint tooltips. Start-up loads the workplace and then
 * either goes straight to sending records or shows changelog, reminder and menu hint one after the
 * other. Only then do the two hint listeners begin to watch the tooltip controller, and closing
 * the screen stops them. The shared state is the loading flag and the list of stop functions.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import type { AppChangelogUtils } from '../../../contracts/core/utils/app_changelog_utils';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { SyncReminderUtils } from '../../../contracts/core/utils/sync_reminder_utils';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { ListaVacinacoesController } from '../../../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { AppRoutes } from '../../../core/constants/app_routes';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { fichaErroTooltipKey, menuPrincipalTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { delay } from '../../../core/utils/functions/delay';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import { printDebug as defaultPrintDebug } from '../../../core/utils/logs/print_debug';
import type { WatchedQuery } from '../../../data/db/watched_query';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { LotacaoInativaDialog } from '../local_dialogs/lotacao_inativa_dialog';

/**
 * Pause before a hint that points at the main menu.
 */
const HINT_DELAY_MILLISECONDS = 800;
/**
 * Time granted to the smooth scroll; together with the next value the rejected-record hint waits
 * 500 + 600 = 1100 ms.
 */
const HINT_SCROLL_MILLISECONDS = 500;
const HINT_AFTER_SCROLL_MILLISECONDS = 600;
// A campaign form still being closed gets this long before a new one opens.
const FORM_DISPOSAL_MILLISECONDS = 400;

/**
 * Everything the controller works with, passed as one object. `wait` and `printDebug` are optional
 * and fall back to the real delay and debug printer, so a test can run without real pauses.
 */
export interface ListaVacinacoesCollaborators {
  readonly sincronizacaoController: SincronizacaoController;
  readonly campanhasRepository: Pick<CampanhasRepository, 'watchAllByLotacaoIdWithLote'>;
  readonly syncReminderUtils: SyncReminderUtils;
  readonly appChangelogUtils: AppChangelogUtils;
  readonly analyticsHandler: AnalyticsHandler;
  readonly userSession: UserSessionStorageUtils;
  readonly tooltipController: TooltipController;
  readonly lotacaoController: LotacaoController;
  readonly navigator: AppNavigator;
  readonly logs: LogsService;
  /** A campaign form is still registered (one that is closing). */
  readonly isCampanhaFormRegistered: () => boolean;
  readonly wait?: (milliseconds: number) => Promise<void>;
  readonly printDebug?: (text: string) => void;
}

export class GetxListaVacinacoesController extends ListaVacinacoesController {
  /**
   * True from construction, so the screen starts in its loading state; `finishLoading` clears it
   * when start-up ends.
   */
  isLoading = true;
  /**
   * Stop functions of the listeners that were registered, run on close.
   */
  private readonly stopListening: (() => void)[] = [];
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly printDebug: (text: string) => void;

  constructor(
    private readonly c: ListaVacinacoesCollaborators,
    readonly openFichasSubmissionDialog: boolean,
  ) {
    super();
    this.wait = c.wait ?? delay;
    this.printDebug = c.printDebug ?? defaultPrintDebug;
    // `finishLoading` is an action because it writes the observable after awaited work.
    makeObservable(this, { isLoading: observable, finishLoading: action });
  }

  /**
   * The steps run strictly one after another, so two dialogs or hints are not started together. A
   * failing step is only printed, while an error outside `step`, such as in reading the versions
   * for the log, skips the rest; the `finally` ends the loading state in both cases.
   */
  protected override async onInit(): Promise<void> {
    try {
      this.c.logs.info(`Versão de ZOR atual: ${await this.c.userSession.getConnectedZorVersion()}`);
      this.c.logs.info(`Versão de ficha atual: ${(await this.c.userSession.getConnectedFichaVersion()) ?? ''}`);
      await this.step('getLotacaoData', () => this.c.lotacaoController.getLotacaoData());
      // When the screen was opened in order to send records, changelog, reminder and menu hint are
      // left out, so nothing comes between the user and the sending.
      if (this.openFichasSubmissionDialog) {
        await this.step('prepareToSend', () => this.c.sincronizacaoController.prepareToSend());
      } else {
        await this.step('showLatestVersionChangelogDialogIfNeeded', () => this.c.appChangelogUtils.showLatestVersionChangelogDialogIfNeeded());
        // The reminder gets the sending as a callback and decides whether to run it.
        await this.step('showSyncReminderIfNeeded', () =>
          this.c.syncReminderUtils.showSyncReminderIfNeeded(() => this.c.sincronizacaoController.prepareToSend()),
        );
        await this.step('showDrawerTooltip', () => this.showDrawerTooltip());
      }
      // Registered after the awaited steps, so a flag that changes during start-up does not set
      // off a hint on its own.
      this.initTooltipEnvioListener();
      this.initTooltipRejeitadaListener();
    } finally {
      this.finishLoading();
    }
  }

  protected override onClose(): void {
    // `splice(0)` empties the list while handing out its entries, so a second close finds nothing
    // left to stop.
    for (const stop of this.stopListening.splice(0)) stop();
  }

  finishLoading(): void {
    this.isLoading = false;
  }

  cadastrarCampanha(): void {
    // With an invalid workplace the user gets the explaining dialog and the method ends: no
    // analytics event, no form. A failure to open the dialog is only printed.
    if (!this.c.lotacaoController.isValidCurrentLotacao) {
      void this.c.navigator.openDialog(() => <LotacaoInativaDialog />).catch((error: unknown) => this.printDebug(String(error)));
      return;
    }
    logAnalyticsEvent(this.c.analyticsHandler, 'vacinacao_open');
    // Waits 400 ms when a form is still registered, otherwise 0. Even with 0 the navigation runs
    // in a later task, after this method has returned.
    const wait = this.c.isCampanhaFormRegistered() ? FORM_DISPOSAL_MILLISECONDS : 0;
    setTimeout(() => void this.c.navigator.toNamed(AppRoutes.cadastroCampanha), wait);
  }

  getCampanhas(lotacaoId: number): WatchedQuery<CampanhaLoteModel[]> {
    // Hands back a watched query and not a finished list, so the caller has to subscribe to it to
    // get the campaigns.
    return this.c.campanhasRepository.watchAllByLotacaoIdWithLote(lotacaoId);
  }

  getFirstCampanhaRejeitadaIfExists(campanhas: readonly CampanhaLoteModel[]): CampanhaLoteModel | undefined {
    // The first match in the order given, or undefined when no campaign is rejected or the list is
    // empty.
    return campanhas.find((campanha) => campanha.statusEnvio === StatusEnvioFichaEnum.rejeitada);
  }

  initTooltipEnvioListener(): void {
    // The flag only sets off the hint; its new value is not looked at, so the first change counts
    // in either direction.
    this.onFirstChange(
      () => this.c.tooltipController.showTooltipEnvioFicha,
      'tooltipEnvioFichaListener',
      async () => {
        await this.wait(HINT_DELAY_MILLISECONDS);
        this.c.tooltipController.showHintTooltip(
          'ENVIAR REGISTROS',
          'Aqui você encontrará a função Enviar, onde os registros são enviados para o servidor Orvalis ZOR municipal.',
          menuPrincipalTooltipKey,
          { tooltipKey: TooltipKeys.envioFicha },
        );
      },
    );
  }

  initTooltipRejeitadaListener(): void {
    this.onFirstChange(
      () => this.c.tooltipController.showTooltipFichaRejeitada,
      'tooltipFichaRejeitadaListener',
      async () => {
        // Without a rejected campaign on screen there is nothing to point at; the hint waits for a later run.
        const anchor = fichaErroTooltipKey.element;
        // The element is looked up when the flag changes and not at registration, because the
        // error mark may be drawn only later.
        if (!anchor) return;
        // The optional call covers environments whose elements lack `scrollIntoView`, such as a
        // simulated DOM in tests.
        anchor.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
        // The hint must wait until the scroll has settled, or it would be placed against a mark
        // that is still moving.
        await this.wait(HINT_SCROLL_MILLISECONDS + HINT_AFTER_SCROLL_MILLISECONDS);
        this.c.tooltipController.showHintTooltip(
          'FICHAS REJEITADAS',
          'Os registros com esse símbolo apresentam inconsistência e não puderam ser enviados. Clique aqui para mais detalhes.',
          fichaErroTooltipKey,
          { tooltipKey: TooltipKeys.erroFicha },
        );
      },
    );
  }

  private async showDrawerTooltip(): Promise<void> {
    // Shown only while the stored flag for this hint is still set; the same key goes along with
    // the hint below.
    if (!(await this.c.userSession.getShowTooltip(TooltipKeys.fimOnboarding))) return;
    await this.wait(HINT_DELAY_MILLISECONDS);
    // The screen may have been closed during the pause, and the menu button the hint points at
    // would then belong to a screen that is gone.
    if (this.closed) return;
    this.c.tooltipController.showHintTooltip(
      'MENU PRINCIPAL',
      'Aqui você encontrará as funções de envio dos registros de vacinação, troca de lotação do profissional, obtenção de ajuda e logout do aplicativo.',
      menuPrincipalTooltipKey,
      { tooltipKey: TooltipKeys.fimOnboarding },
    );
  }

  /** Runs `show` at the first change of `flag` only. */
  private onFirstChange(flag: () => boolean, name: string, show: () => Promise<void>): void {
    // A MobX reaction does not run its effect for the value found at registration, so `stop` is
    // assigned by the time the effect uses it. Stopping comes before `show`, so a flag that flips
    // again during the hint's pause cannot start a second one.
    const stop = reaction(flag, () => {
      stop();
      show().catch((error: unknown) => this.printDebug(`[ListaCampanhasController] - Error in ${name}: ${String(error)}`));
    });
    // Kept for a close that comes before the flag changes; calling it again after the effect has
    // already stopped the reaction does no harm.
    this.stopListening.push(stop);
  }

  /** One start-up step; its failure is printed and the start goes on. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    // The `await` inside the `try` is what catches a rejected promise as well as a direct throw;
    // the promise returned here therefore resolves either way and the next step can follow.
    try {
      await run();
    } catch (error) {
      this.printDebug(`[ListaCampanhasController] - ${name} error: ${String(error)}`);
    }
  }
}
