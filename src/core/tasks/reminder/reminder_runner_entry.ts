/*
 * Installs the handlers on the global object as the script loads.
 */
import { installReminderRunner, type RunnerScope } from './reminder_runner';

installReminderRunner(globalThis as unknown as RunnerScope);
