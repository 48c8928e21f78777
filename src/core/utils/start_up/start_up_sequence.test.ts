/*
 * Runs runStartUp against a recording platform and checks the order of its steps, what a failed
 * step stops, and when the reminder is set up. The recording platform writes the start and end of
 * its asynchronous steps into one events list, and the options make chosen steps fail or hang. The
 * tests then compare that list, or its last entry, with what they expect. Steps that runStartUp
 * does not await can still add events after it returns, so some tests filter those out or poll for
 * them.
 */
import { describe, expect, test } from 'vitest';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { testingSession } from '../../../test/data/dao/testing_session';
import { reportPlatformError, setPlatformErrorReporter } from '../../../platform/errors/platform_errors';
import { runStartUp, type StartUpPlatform } from './start_up_sequence';

type AsyncStep = 'persist' | 'sessionStore' | 'analytics' | 'logs' | 'plainStore' | 'orientation' | 'version' | 'permission' | 'init' | 'initWorkmanager';

interface Options {
  readonly failing?: readonly AsyncStep[];
  /** Steps that never complete. */
  readonly hanging?: readonly AsyncStep[];
  readonly permission?: boolean;
  readonly hasBackgroundReminder?: boolean;
  readonly isAndroid?: boolean;
  readonly session?: UserSessionStorageUtils;
}

/** A platform that notes when each step starts and ends; every awaited step takes a turn of the event loop. */
function recordingPlatform(options: Options = {}): StartUpPlatform & { readonly events: string[] } {
  const events: string[] = [];
  // The start is noted synchronously in the call and the end only from a 1 ms timer, so a step
  // begun without awaiting the one before shows up between that one's start and end.
  const step = <T>(name: AsyncStep, value: T) => (): Promise<T> => {
    events.push(`${name}:start`);
    // The promise stays pending for good, so runStartUp could not finish if it awaited this step.
    if (options.hanging?.includes(name)) return new Promise<T>(() => undefined);
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        events.push(`${name}:end`);
        // The end is noted before the rejection, so a failing step has an end entry too.
        if (options.failing?.includes(name)) reject(new Error(`${name} failed`));
        else resolve(value);
      }, 1),
    );
  };
  return {
    events,
    requestPersistentStorage: step('persist', true),
    openSessionStore: step('sessionStore', undefined),
    initAnalytics: step('analytics', undefined),
    initLogs: step('logs', undefined),
    loadPlainStore: step('plainStore', undefined),
    setPreferredOrientations: step('orientation', undefined),
    appVersionText: step('version', '4.2.9'),
    sessionStorage: () => {
      // Thrown inside the version check's promise chain, this becomes a debug line and not a
      // failed start-up.
      if (!options.session) throw new Error('no session in this test');
      return options.session;
    },
    showRootView: () => void events.push('rootView'),
    showStartUpFailure: (error) => void events.push(`failure:${(error as Error).message}`),
    hasBackgroundReminder: options.hasBackgroundReminder ?? true,
    isAndroid: options.isAndroid ?? true,
    isNotificationPermissionGranted: step('permission', options.permission ?? true),
    notificationService: () => {
      events.push('makeNotificationService');
      return Promise.resolve({
        init: step('init', undefined),
        initWorkmanager: step('initWorkmanager', undefined),
        registerPeriodicTaskIfNeeded: (isAndroid: boolean) => void events.push(`registerPeriodicTask:${isAndroid}`),
      });
    },
    debug: (text) => void events.push(`debug:${text}`),
  };
}

/**
 * Leaves out debug lines and the ends of four steps that are not awaited, whose place in the list
 * depends on timing.
 */
const withoutDebug = (events: readonly string[]) => events.filter((event) => !event.startsWith('debug:') && !/^(persist|sessionStore|orientation|version):end$/.test(event));

test('the steps run in order; each awaited step ends before the next starts, the root view waits for no background step', async () => {
  // These five hang for good; that the call below still returns shows that none of them is
  // awaited.
  const platform = recordingPlatform({ hanging: ['persist', 'sessionStore', 'logs', 'orientation', 'version'] });
  await runStartUp(platform);
  expect(withoutDebug(platform.events)).toEqual([
    'persist:start',
    'sessionStore:start',
    'logs:start',
    'analytics:start',
    'analytics:end',
    'plainStore:start',
    'plainStore:end',
    'orientation:start',
    'version:start',
    'rootView',
    'permission:start',
    'permission:end',
    'makeNotificationService',
    'init:start',
    'init:end',
    'initWorkmanager:start',
    'initWorkmanager:end',
    'registerPeriodicTask:true',
  ]);
});

describe('failures', () => {
  test('errors the platform layers catch go to the debug log from the start on, not to the console', async () => {
    const platform = recordingPlatform();
    await runStartUp(platform);
    reportPlatformError('[AppNavigator] - back action error:', new Error('falhou'));
    // Read before the reporter is replaced and checked after, so that a failed expectation cannot
    // leave this test's reporter set for later tests.
    const last = platform.events.at(-1);
    setPlatformErrorReporter((context, error) => console.error(context, error));
    expect(last).toBe('debug:[AppNavigator] - back action error: Error: falhou');
  });

  test('a log store that cannot open does not keep the app from starting', async () => {
    const platform = recordingPlatform({ failing: ['logs'] });
    await runStartUp(platform);
    expect(platform.events).toContain('debug:[main] - log store error: Error: logs failed');
    expect(platform.events).toContain('rootView');
    expect(platform.events.at(-1)).toBe('registerPeriodicTask:true');
  });

  test.each<AsyncStep>(['analytics', 'plainStore'])('a failed %s step shows the failure instead of the root view, and nothing further runs', async (failing) => {
    const platform = recordingPlatform({ failing: [failing] });
    await runStartUp(platform);
    // The steps started earlier have the same 1 ms timer and end first, so the failure is the last
    // entry.
    expect(platform.events.at(-1)).toBe(`failure:${failing} failed`);
    expect(platform.events).not.toContain('rootView');
    expect(platform.events).not.toContain('permission:start');
  });

  test.each<AsyncStep>(['orientation', 'version', 'persist', 'sessionStore'])('a failed %s, started without waiting, changes nothing else', async (failing) => {
    const platform = recordingPlatform({ failing: [failing] });
    await runStartUp(platform);
    // The failure may reach the debug log after runStartUp has returned, hence the poll.
    await expect.poll(() => platform.events.some((event) => event.startsWith('debug:'))).toBe(true);
    expect(platform.events).toContain('registerPeriodicTask:true');
  });

  test.each<AsyncStep>(['permission', 'init', 'initWorkmanager'])('a failed %s leaves the root view running and skips the rest of the reminder', async (failing) => {
    const platform = recordingPlatform({ failing: [failing] });
    await runStartUp(platform);
    expect(platform.events).toContain('rootView');
    // The rejection skips what follows in the same try block, so the debug line ends the list.
    expect(platform.events.at(-1)).toBe(`debug:[main] - reminder set-up error: Error: ${failing} failed`);
    expect(platform.events.filter((event) => event.startsWith('registerPeriodicTask'))).toEqual([]);
  });
});

describe('the reminder set-up', () => {
  // Looks only at what follows the root view, since the steps before it are covered above.
  const reminderEvents = (events: readonly string[]) => events.slice(events.indexOf('rootView') + 1).filter((event) => !event.startsWith('debug:'));

  test.each([
    ['permission refused', { permission: false }, ['permission:start', 'permission:end']],
    [
      'permission granted on another platform than Android',
      { isAndroid: false },
      ['permission:start', 'permission:end', 'makeNotificationService', 'init:start', 'init:end', 'initWorkmanager:start', 'initWorkmanager:end', 'registerPeriodicTask:false'],
    ],
    ['a browser, which has no background work: nothing is asked', { hasBackgroundReminder: false, isAndroid: false }, []],
  ] as const)('%s', async (_name, options, expected) => {
    const platform = recordingPlatform(options);
    await runStartUp(platform);
    // In the browser case runStartUp returns right after the root view, with the version text
    // still pending; the wait lets the late events in before the list is compared.
    await expect.poll(() => platform.events.includes('version:end')).toBe(true);
    expect(reminderEvents(platform.events).filter((event) => !/^(orientation|version|persist):end$/.test(event))).toEqual(expected);
  });
});

test('the version check runs once the version text arrives', async () => {
  const session = await testingSession();
  const platform = recordingPlatform({ session });
  await runStartUp(platform);
  // With nothing stored the previous version reads 0, so 4.2.9, which becomes 40209, counts as
  // newer and is written. Neither the check nor its write is awaited by the start-up, hence the
  // poll.
  await expect.poll(() => session.getAppPreviousVersion()).toBe(40209);
});
