/*
 * Opens the dialogs of a send and connects their buttons back to the sending controller: retry
 * starts the preparation again, continuing on mobile data confirms the send, and the
 * confirmation's button starts it. The plain notices go through one helper that logs a failure
 * instead of passing it on. The progress dialog works differently: its promise lasts until the
 * dialog closes, and meanwhile the survey flags are read from the session and the send's status is
 * watched, so that a completed send can be counted.
 */
import { observable, runInAction, when } from 'mobx';
import type { ReactNode } from 'react';
import type { SincronizacaoController } from '../../../contracts/core/controllers/sincronizacao_controller';
import { SincronizacaoDialogs } from '../../../contracts/core/utils/sincronizacao_dialogs';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { StatusEnvio } from '../../../data/enums/status_envio';
import type { ResponseCloseCollaborators } from '../../../global_widgets/envio_fichas_response_dialog';
import { EnviandoFichasDialog, type SurveyFlags } from '../../../global_widgets/enviando_fichas_dialog';
import {
  SincronizacaoConfirmarEnvioDialog,
  SincronizacaoInternetMobileDialog,
  SincronizacaoSemFichasDialog,
  SincronizacaoSemInternetErroDialog,
} from '../../../global_widgets/sincronizacao_notice_dialogs';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { printDebug } from '../logs/print_debug';
import { logAnalyticsEvent } from './log_analytics_event';
import { sendOutcome } from './send_outcome';
import { getFormattedVersion } from './versions';

export interface SincronizacaoDialogsCollaborators {
  readonly navigator: AppNavigator;
  /** Looked up when a dialog is built, so a controller registered later does not affect an open one. */
  readonly controller: () => SincronizacaoController;
  readonly userSession: UserSessionStorageUtils;
  readonly analytics: AnalyticsHandler;
  readonly appVersion: () => Promise<string>;
  readonly responseCollaborators?: () => ResponseCloseCollaborators;
}

/**
 * Used when the session or the version cannot be read. The flags are then still defined, which the
 * wait in showDialogEnviandoFichas needs before it can count the send.
 */
const NO_SURVEY: SurveyFlags = { showSurvey: false, surveyDue: false };

/** The dialogs of the sending flow. */
export class SincronizacaoDialogsImpl extends SincronizacaoDialogs {
  constructor(private readonly c: SincronizacaoDialogsCollaborators) {
    super();
  }

  showDialogSemInternet(): void {
    const controller = this.c.controller();
    this.open(() => <SincronizacaoSemInternetErroDialog onRetry={() => this.run(controller.prepareToSend())} />);
  }

  showDialogInternetMobile(): void {
    const controller = this.c.controller();
    this.open(() => <SincronizacaoInternetMobileDialog onContinue={() => this.run(controller.confirmSend())} />);
  }

  showDialogSemFichas(): void {
    this.open(() => <SincronizacaoSemFichasDialog />);
  }

  showDialogConfirmarEnvioFichas(single: boolean, count: number): void {
    const controller = this.c.controller();
    const onSend = () => {
      logAnalyticsEvent(this.c.analytics, 'confirma_envio_fichas');
      // Whatever dialog stood under the confirmation goes too; the screen itself stays.
      if (this.c.navigator.hasOpenOverlay) this.c.navigator.back();
      controller.sendFichasToZor();
    };
    this.open(() => <SincronizacaoConfirmarEnvioDialog single={single} count={count} onSend={onSend} />);
  }

  async showDialogEnviandoFichas(): Promise<void> {
    const controller = this.c.controller();
    // The box holds undefined until the reading ends, and the dialog sees that state through
    // surveyFlags().
    const flags = observable.box<SurveyFlags | undefined>(undefined, { deep: false });
    void this.readSurveyFlags().then((read) => runInAction(() => flags.set(read)));
    // Both conditions are needed: with the status alone, a fast send could raise the stored count
    // before readSurveyFlags has read it.
    const finished = when(() => controller.statusEnvioFichas !== StatusEnvio.loading && flags.get() !== undefined);
    // Cancelling a MobX wait rejects its promise; the second handler keeps a dialog that closes
    // before the result from causing an unhandled rejection.
    finished.then(
      () => this.countCompletedSend(controller),
      () => undefined,
    );
    const closed = this.c.navigator.openDialog(
      () => (
        <EnviandoFichasDialog
          controller={controller}
          surveyFlags={() => flags.get()}
          onRetry={() => this.run(controller.prepareToSend())}
          responseCollaborators={this.c.responseCollaborators}
        />
      ),
      { dismissible: false },
    );
    try {
      await closed;
    } finally {
      // Ends the wait if the dialog closed before a result came; once the wait has been fulfilled,
      // this changes nothing.
      finished.cancel();
    }
  }

  private countCompletedSend(controller: SincronizacaoController): void {
    // Completion is decided by sendOutcome from status and message together, so a send that ended
    // in StatusEnvio.error can still count.
    const outcome = sendOutcome(controller.statusEnvioFichas, controller.message);
    if (outcome.kind === 'semInternet' || !outcome.completed) return;
    this.run(this.c.userSession.writeFichasEnviadasCount());
  }

  /** Read once, before the send's result: the count is the one before this send. */
  private async readSurveyFlags(): Promise<SurveyFlags> {
    try {
      const showSurvey = await this.c.userSession.getShowPesquisaSatisfacao();
      // A stored count of 0 or 1 ends here without reading the version; a count of 2 goes on to
      // the version check.
      if ((await this.c.userSession.getFichasEnviadasCount()) <= 1) return { showSurvey, surveyDue: false };
      const running = getFormattedVersion(await this.c.appVersion());
      // Equal versions are not due: the stored one must be lower than the running one. A running
      // version that cannot be formatted also means not due.
      const surveyDue = running !== undefined && (await this.c.userSession.getVersionDoNotShowFeedback()) < running;
      return { showSurvey, surveyDue };
    } catch (error) {
      printDebug(`[SincronizacaoDialogs] - readSurveyFlags error: ${String(error)}`);
      return NO_SURVEY;
    }
  }

  private open(view: () => ReactNode): void {
    this.run(this.c.navigator.openDialog(view).then(() => undefined));
  }

  private run(work: Promise<void>): void {
    // The callers do not wait for this work, so a rejection ends here as a log line.
    work.catch((error: unknown) => printDebug(`[SincronizacaoDialogs] - error: ${String(error)}`));
  }
}
