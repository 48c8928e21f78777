import { beforeEach, describe, expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from '../../utils/date_time/date_time';
import { FixedClock } from '../../utils/date_time/fixed_clock';
import { installReminderRunner, type RunnerNotificationOptions, type RunnerScope } from './reminder_runner';
import { ReminderKeys } from './reminder_settings';

/**
 * Derived from the interface because the handler type itself is not exported.
 */
type Handler = Parameters<RunnerScope['addEventListener']>[1];

/** The runner's context as the platform gives it: its store, its notifications and its events. */
class FakeRunner implements RunnerScope {
  readonly kv = new Map<string, string>();
  readonly scheduled: RunnerNotificationOptions[] = [];
  /**
   * One handler per event name: a second registration would replace the first.
   */
  readonly handlers = new Map<string, Handler>();
  /**
   * Set to true to make the next posts throw.
   */
  failSchedule = false;

  readonly CapacitorKV = {
    set: (key: string, value: string) => void this.kv.set(key, value),
    // The native store answers null for a key it does not hold.
    get: (key: string) => ({ value: this.kv.get(key) ?? null }),
  };

  readonly CapacitorNotifications = {
    // Throws synchronously, before anything is recorded, so a failed post leaves `scheduled` as it
    // was.
    schedule: (options: RunnerNotificationOptions[]) => {
      if (this.failSchedule) throw new Error('notification service unavailable');
      this.scheduled.push(...options);
    },
  };

  addEventListener(event: string, handler: Handler): void {
    this.handlers.set(event, handler);
  }

  /**
   * Turns the callback pair into a promise, so a test can await a run and see its failure. An
   * event without a handler rejects at once; otherwise a misspelt name would look like a run that
   * posted nothing.
   */
  dispatch(event: string, args: unknown = {}): Promise<unknown> {
    const handler = this.handlers.get(event);
    if (!handler) return Promise.reject(new Error(`no handler for ${event}`));
    return new Promise((resolve, reject) => handler(resolve, reject, args));
  }
}

describeInTimeZones('the reminder in the runner', () => {
  let runner: FakeRunner;
  let clock: FixedClock;

  // The starting point is just due: exactly 18:00, enabled, paused, 3 waiting and no earlier post.
  // Installing has to come before the dispatches, which need the handlers.
  beforeEach(async () => {
    runner = new FakeRunner();
    clock = new FixedClock(DateTime.local(2025, 3, 10, 18, 0));
    installReminderRunner(runner, clock);
    await runner.dispatch('enableReminder');
    await runner.dispatch('mirrorReminderState', { unsentCount: 3, appStateStatus: 'paused' });
  });

  test('at 18:00 with 3 waiting it posts the reminder on the app channel and notes when', async () => {
    await expect(runner.dispatch('androidNotification')).resolves.toEqual({ ok: true });
    expect(runner.scheduled).toEqual([
      {
        id: 0,
        title: 'Envie sua produção',
        body: 'Você tem 3 fichas não enviadas.',
        scheduleAt: clock.now().toJsDate(),
        actionTypeId: 'reminder_fichas_notification',
        channelId: 'rur_izedovudu',
        smallIcon: 'ic_launcher',
        autoCancel: true,
      },
    ]);
    // The stored time is what blocks a second post on the same day.
    expect(runner.kv.get(ReminderKeys.lastTimeSentNotification)).toBe(String(clock.now().millisecondsSinceEpoch));
  });

  // Of the four runs, 23:50 is stopped by the date of the first post, and 17:59 the next day by
  // the hour. 18:10 passes both checks, which leaves two posts.
  test('once per day: a later run the same day posts nothing, the first run after 18:00 the next day posts again', async () => {
    await runner.dispatch('androidNotification');
    clock.set(DateTime.local(2025, 3, 10, 23, 50));
    await runner.dispatch('androidNotification');
    clock.set(DateTime.local(2025, 3, 11, 17, 59));
    await runner.dispatch('androidNotification');
    clock.set(DateTime.local(2025, 3, 11, 18, 10));
    await runner.dispatch('androidNotification');
    expect(runner.scheduled.map((options) => options.scheduleAt)).toEqual([
      DateTime.local(2025, 3, 10, 18, 0).toJsDate(),
      DateTime.local(2025, 3, 11, 18, 10).toJsDate(),
    ]);
  });

  // The last mirror call sends a count alone, so the post that follows also shows that the stored
  // `paused` survives a partial update.
  test('the mirrored state decides: the foreground, then no record waiting, then one', async () => {
    await runner.dispatch('mirrorReminderState', { appStateStatus: 'resumed' });
    await runner.dispatch('androidNotification');
    await runner.dispatch('mirrorReminderState', { appStateStatus: 'paused', unsentCount: 0 });
    await runner.dispatch('androidNotification');
    expect(runner.scheduled).toEqual([]);
    await runner.dispatch('mirrorReminderState', { unsentCount: 1 });
    await runner.dispatch('androidNotification');
    expect(runner.scheduled.map((options) => options.body)).toEqual(['Você tem 1 ficha não enviada.']);
  });

  // The expected object has no channel, icon or auto-cancel entry, as those are added for the
  // Android task name alone.
  test('an iOS background fetch posts with the platform defaults', async () => {
    await runner.dispatch('iOSPerformFetch');
    expect(runner.scheduled).toEqual([
      {
        id: 0,
        title: 'Envie sua produção',
        body: 'Você tem 3 fichas não enviadas.',
        scheduleAt: clock.now().toJsDate(),
        actionTypeId: 'reminder_fichas_notification',
      },
    ]);
  });

  // The time is written after the post succeeds, so the failure leaves no mark. The retry at 18:15
  // is on the same day and still posts.
  test('a failed post fails the run and leaves the day open for the next run', async () => {
    runner.failSchedule = true;
    await expect(runner.dispatch('androidNotification')).rejects.toThrow('notification service unavailable');
    expect(runner.kv.has(ReminderKeys.lastTimeSentNotification)).toBe(false);
    runner.failSchedule = false;
    clock.advance({ minutes: 15 });
    await runner.dispatch('androidNotification');
    expect(runner.scheduled).toHaveLength(1);
  });
});

describe('state the app hands over', () => {
  // At 19:00 with 5 waiting and the app paused, the missing switch is the one thing that holds the
  // reminder back. The run still answers ok, since skipping is not a failure.
  test('before the app switched the reminder on, a run posts nothing', async () => {
    const runner = new FakeRunner();
    installReminderRunner(runner, new FixedClock(DateTime.local(2025, 3, 10, 19, 0)));
    await runner.dispatch('mirrorReminderState', { unsentCount: 5, appStateStatus: 'paused' });
    await expect(runner.dispatch('androidNotification')).resolves.toEqual({ ok: true });
    expect(runner.scheduled).toEqual([]);
  });

  test.each([
    ['a count that is not a whole number', { unsentCount: 2.5 }],
    ['a negative count', { unsentCount: -1 }],
    ['a count as text', { unsentCount: '7' }],
    ['a state that is not text', { appStateStatus: 1 }],
    ['no details at all', null],
  ])('%s is not copied', async (_name, details) => {
    // The reminder is not enabled here, so the store starts empty and an empty key list proves
    // that nothing was written.
    const runner = new FakeRunner();
    installReminderRunner(runner);
    // `null` reaches the handler as it is, because the default argument replaces undefined only.
    await runner.dispatch('mirrorReminderState', details);
    expect([...runner.kv.keys()]).toEqual([]);
  });
});
