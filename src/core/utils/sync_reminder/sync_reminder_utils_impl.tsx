/*
 * Reminds the user to send waiting records once the last send lies too far back. The check picks a
 * reference time, counts the unsent records and compares the elapsed time; only then does it wait
 * briefly and open the dialog, which receives the caller's send callback. A condition that is not
 * met ends it silently.
 */
import type { GetWidgetBuilder } from '../../../contracts/core/utils/get_widget_builder';
import { SyncReminderUtils } from '../../../contracts/core/utils/sync_reminder_utils';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { SyncReminderDialog } from '../../../global_widgets/sync_reminder_dialog';
import { singleInstance } from '../../../platform/registry/single_instance';
import { SystemClock, type Clock } from '../date_time';
import { delay } from '../functions/delay';

/** Records may wait this long after the last send (or, before any, the last record) before a reminder. */
const SYNC_REMINDER_THRESHOLD_MILLISECONDS = 432_000_000;
const DIALOG_DELAY_MILLISECONDS = 1000;

export type UnsentCounter = Pick<AtendimentosRepository, 'countAtendimentosUnsent'>;

/** One instance per environment; each construction stores its collaborators in it. */
export class SyncReminderUtilsImpl extends SyncReminderUtils {
  atendimentosRepository!: UnsentCounter;
  userSession!: UserSessionStorageUtils;
  getWidgetBuilder!: GetWidgetBuilder;
  clock!: Clock;

  constructor(atendimentosRepository: UnsentCounter, userSession: UserSessionStorageUtils, getWidgetBuilder: GetWidgetBuilder, clock: Clock = new SystemClock()) {
    super();
    return singleInstance(SyncReminderUtilsImpl, this, (self) => {
      self.atendimentosRepository = atendimentosRepository;
      self.userSession = userSession;
      self.getWidgetBuilder = getWidgetBuilder;
      self.clock = clock;
    });
  }

  async showSyncReminderIfNeeded(send: () => Promise<void>): Promise<void> {
    // The record time is read only when no send is stored, so a recent send hides an old record.
    const reference = (await this.userSession.getLastSyncDate()) ?? (await this.userSession.getLastFichaRecordDate());
    const waiting = await this.atendimentosRepository.countAtendimentosUnsent();
    // Without a reference there is nothing to measure from, even with records waiting.
    if (reference === undefined || waiting <= 0) return;
    const elapsed = this.clock.now().millisecondsSinceEpoch - reference.millisecondsSinceEpoch;
    // Strictly more is needed: exactly 432,000,000 ms ends here, one millisecond more goes on.
    if (elapsed <= SYNC_REMINDER_THRESHOLD_MILLISECONDS) return;
    await delay(DIALOG_DELAY_MILLISECONDS);
    await this.getWidgetBuilder.buildDialog(<SyncReminderDialog onSend={send} />);
  }
}
