/*
 * Opens the satisfaction survey in a bottom sheet, and a dialog for people who do not want to
 * answer now, and logs how they ended. The survey registers a fresh controller, passes it to the
 * sheet and reads its step after closing to tell a finished survey from an abandoned one. The
 * dialog's two buttons lead to the private handlers, which log the choice; one of them also stores
 * the running version. Both openings use the same private symbol to recognise a dismissal.
 */
import { SatisfacaoDropdownController } from '../../../contracts/core/controllers/satisfacao_dropdown_controller';
import type { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { PesquisaSatisfacaoUtils } from '../../../contracts/core/utils/pesquisa_satisfacao_utils';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { RateLaterDialog } from '../../../global_widgets/pesquisa_satisfacao/rate_later_dialog';
import { SatisfacaoBottomSheet } from '../../../global_widgets/pesquisa_satisfacao/satisfacao_bottom_sheet';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import type { Registry } from '../../../platform/registry/registry';
import { singleInstance } from '../../../platform/registry/single_instance';
import { fichaRejeitadaTooltipEvent } from '../../controllers/tooltip/tooltip_events';
import { getFormattedVersion } from '../functions/versions';
import { logAnalyticsEvent } from '../functions/log_analytics_event';
import { printDebug } from '../logs/print_debug';

/**
 * The controller's step at which closing without a boolean is not logged as an abandoned survey.
 */
const THANKS_STEP = 3;
// The answer of a sheet or dialog closed by the back key or a tap outside it.
const DISMISSED = Symbol('dismissed');

export interface PesquisaSatisfacaoPlatform {
  readonly navigator: AppNavigator;
  readonly registry: Registry;
  readonly makeController: () => SatisfacaoDropdownController;
  readonly appVersion: () => Promise<string>;
}

/** One instance per environment; each construction stores its collaborators in it. */
export class PesquisaSatisfacaoUtilsImpl extends PesquisaSatisfacaoUtils {
  tooltipController!: TooltipController;
  analyticsHandler!: AnalyticsHandler;
  userSession!: UserSessionStorageUtils;
  platform!: PesquisaSatisfacaoPlatform;

  constructor(tooltipController: TooltipController, analyticsHandler: AnalyticsHandler, userSession: UserSessionStorageUtils, platform: PesquisaSatisfacaoPlatform) {
    super();
    // An object returned from a constructor is what the caller of new receives. The fields are
    // marked as definitely assigned because the compiler cannot see that this callback sets them.
    return singleInstance(PesquisaSatisfacaoUtilsImpl, this, (self) => {
      self.tooltipController = tooltipController;
      self.analyticsHandler = analyticsHandler;
      self.userSession = userSession;
      self.platform = platform;
    });
  }

  async showPesquisaSatisfacao(): Promise<boolean> {
    const { registry, navigator } = this.platform;
    // A controller left from an earlier opening goes first, so the survey starts on a fresh one.
    if (registry.isRegistered(SatisfacaoDropdownController)) registry.delete(SatisfacaoDropdownController, { force: true });
    const controller = registry.put(SatisfacaoDropdownController, this.platform.makeController());
    const answer = await navigator.openBottomSheet<boolean | typeof DISMISSED>(
      () => <SatisfacaoBottomSheet controller={controller} registry={registry} navigator={navigator} />,
      { fullHeight: true, fitContent: true, dismissResult: DISMISSED },
    );
    if (answer === DISMISSED) this.tooltipController.dismissTooltip();
    // Only a boolean from the sheet is passed on; a dismissal or other closing falls through and
    // answers true.
    if (typeof answer === 'boolean') return answer;
    if (controller.step !== THANKS_STEP) logAnalyticsEvent(this.analyticsHandler, 'satisfacao_outclick');
    return true;
  }

  async showConfirmNotAnswerFeedbackDialog(): Promise<void> {
    const answer = await this.platform.navigator.openDialog(
      () => <RateLaterDialog onLater={() => this.rateLater()} onNever={() => this.rateNever()} />,
      { dismissResult: DISMISSED },
    );
    // The buttons log their own events, so only a dismissal counts as a click outside.
    if (answer === DISMISSED) logAnalyticsEvent(this.analyticsHandler, 'satisfacao_outclick');
    await this.tooltipController.emitTooltipEvent(fichaRejeitadaTooltipEvent);
  }

  private rateLater(): Promise<void> {
    logAnalyticsEvent(this.analyticsHandler, 'rate_later');
    return Promise.resolve();
  }

  private async rateNever(): Promise<void> {
    const version = getFormattedVersion(await this.platform.appVersion());
    // A version text that gives no number stores nothing, but the choice is still logged below.
    if (version !== undefined) {
      // Not awaited: a failed write is only printed, and rate_never is logged without waiting for
      // it.
      this.userSession.writeVersionDoNotShowFeedback(version).catch((error: unknown) => {
        printDebug(`[PesquisaSatisfacaoUtils] - writeVersionDoNotShowFeedback error: ${String(error)}`);
      });
    }
    logAnalyticsEvent(this.analyticsHandler, 'rate_never');
  }
}
