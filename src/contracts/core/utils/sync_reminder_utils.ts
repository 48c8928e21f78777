/** Reminds the user to send records that have waited too long. */
export abstract class SyncReminderUtils {
  /** Completes at once when no reminder is due, otherwise once its dialog has closed. */
  abstract showSyncReminderIfNeeded(send: () => Promise<void>): Promise<void>;
}
