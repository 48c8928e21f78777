/*
 * Runs the built reminder script in a bare node:vm context whose few globals record what it does.
 * `loadRunner` hands back the recorded key-value entries, notifications and handlers, plus a
 * `dispatch` that fires one event and settles when the handler does. The script is read from dist,
 * so a build has to come first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { beforeEach, expect, test } from 'vitest';
import { REMINDER_RUNNER_SCRIPT } from '../scripts/reminder_runner.vite.config';
import capacitorConfig from '../capacitor.config.json';

type Handler = (resolve: (value?: unknown) => void, reject: (error: unknown) => void, args: unknown) => void;

// The runner gives its script only these globals: no window, no modules, no app code.
function loadRunner(nowMilliseconds: number) {
  const kv = new Map<string, string>();
  const scheduled: Record<string, unknown>[] = [];
  const handlers = new Map<string, Handler>();
  const context = createContext({
    addEventListener: (event: string, handler: Handler) => handlers.set(event, handler),
    CapacitorKV: {
      set: (key: string, value: string) => kv.set(key, value),
      get: (key: string) => ({ value: kv.get(key) ?? null }),
    },
    CapacitorNotifications: { schedule: (options: Record<string, unknown>[]) => scheduled.push(...options) },
    console,
  });
  // The context has its own Date, so changing the test's would not reach the script. The clock is
  // fixed before the script loads, so even code that reads the time while loading sees it.
  runInContext(`Date.now = () => ${nowMilliseconds};`, context);
  runInContext(readFileSync(join('dist', REMINDER_RUNNER_SCRIPT), 'utf8'), context, { filename: REMINDER_RUNNER_SCRIPT });
  // A handler that calls neither resolve nor reject leaves this promise pending until the test
  // times out. The throw for an unknown event happens inside the executor and so becomes a
  // rejection.
  const dispatch = (event: string, args: unknown = {}) =>
    new Promise((resolve, reject) => {
      const handler = handlers.get(event);
      if (!handler) throw new Error(`the script does not handle ${event}`);
      handler(resolve, reject, args);
    });
  return { kv, scheduled, handlers, dispatch };
}

let evening: number;

beforeEach(() => {
  const today = new Date();
  // Built from local date parts, so it is 18:30 in whatever time zone the tests run.
  evening = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 18, 30).getTime();
});

test('the runner configuration points at the built script and the task the script handles', () => {
  const runner = capacitorConfig.plugins.BackgroundRunner;
  expect(runner).toMatchObject({ label: '1', src: REMINDER_RUNNER_SCRIPT, event: 'androidNotification', repeat: true, interval: 15 });
  // Map keys come in the order of registration; sorting keeps that order out of the check.
  expect([...loadRunner(evening).handlers.keys()].sort()).toEqual(['androidNotification', 'enableReminder', 'iOSPerformFetch', 'mirrorReminderState']);
});

test('the built script, run as the runner runs it, posts the reminder once from the state the app handed over', async () => {
  const runner = loadRunner(evening);
  await runner.dispatch('enableReminder');
  await runner.dispatch('mirrorReminderState', { unsentCount: 2, appStateStatus: 'paused' });
  await runner.dispatch('androidNotification');
  await runner.dispatch('androidNotification');
  // The second dispatch finds the same clock and the state left by the first, and must add
  // nothing.
  expect(runner.scheduled).toHaveLength(1);
  expect(runner.scheduled[0]).toMatchObject({
    id: 0,
    title: 'Envie sua produção',
    body: 'Você tem 2 fichas não enviadas.',
    actionTypeId: 'reminder_fichas_notification',
    channelId: 'rur_izedovudu',
  });
  expect(runner.kv.get('lastTimeSentNotification')).toBe(String(evening));
});
