/*
 * Turns the reminder scheduler's requests into events for the background runner, and the runner's
 * notification events into payloads for a listener. Each call is awaited, so a plugin failure
 * reaches the caller.
 */
import type { BackgroundRunnerPlugin } from '@capacitor/background-runner';
import { ReminderScheduler } from '../../contracts/core/tasks/reminder_scheduler';
import type { MirroredReminderState } from '../../core/tasks/reminder/reminder_runner';
import { ENABLE_REMINDER_EVENT, MIRROR_REMINDER_STATE_EVENT, REMINDER_TASK_UNIQUE_NAME } from '../../core/tasks/reminder/reminder_settings';

/**
 * Just the two plugin calls used here, so a small object can take the plugin's place.
 */
export type BackgroundRunnerPort = Pick<BackgroundRunnerPlugin, 'dispatchEvent' | 'addListener'>;

/** Over @capacitor/background-runner: the task's schedule is in capacitor.config.json, its script in runners/. */
export class BackgroundRunnerReminderScheduler extends ReminderScheduler {
  constructor(private readonly runner: BackgroundRunnerPort) {
    super();
  }

  async mirror(state: MirroredReminderState): Promise<void> {
    // The spread passes a shallow copy as a plain object. The label selects the runner and the
    // event name the handler inside its script.
    await this.runner.dispatchEvent({ label: REMINDER_TASK_UNIQUE_NAME, event: MIRROR_REMINDER_STATE_EVENT, details: { ...state } });
  }

  async registerPeriodicTask(): Promise<void> {
    await this.runner.dispatchEvent({ label: REMINDER_TASK_UNIQUE_NAME, event: ENABLE_REMINDER_EVENT, details: {} });
  }

  async onNotificationTap(listener: (payload: string) => void): Promise<void> {
    // The listener receives the event's actionTypeId as its payload.
    await this.runner.addListener('backgroundRunnerNotificationReceived', (event) => listener(event.actionTypeId));
  }
}
