/*
 * Drives NotificationService with an AppNavigator, a testing session and a records database, while
 * the scheduler and the channel plugin only record their calls. The tests follow three paths: a
 * tapped reminder to the page it opens, start-up with its platform switch, and the app's state
 * copied to the scheduler. The fixtures are rebuilt before each test, and the service is made
 * inside the test so that it picks up the current ones.
 */
import type { Channel } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ReminderScheduler } from '../../contracts/core/tasks/reminder_scheduler';
import type { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';
import { testingSession } from '../../test/data/dao/testing_session';
import { addCampanha, openRecordsFixture, saveAtendimento, setStatusEnvio, settle, type RecordsFixture } from '../../test/data/dao/testing_records';
import { AppNavigator } from '../../platform/navigation/app_navigator';
import { Registry } from '../../platform/registry/registry';
import { resetSingleInstances } from '../../platform/registry/single_instance';
import { AppLifecycleStates } from '../utils/app_lifecycle/app_lifecycle_states';
import type { MirroredReminderState } from './reminder/reminder_runner';
import { watchUnsentCount } from './reminder/unsent_count_watch';
import { NotificationService, type NotificationServiceCollaborators } from './notification_service';

/**
 * Keeps the mirrored states in call order with repeats included, so tests can check both the
 * sequence and that nothing was copied twice.
 */
class RecordingScheduler extends ReminderScheduler {
  readonly mirrored: MirroredReminderState[] = [];
  registrations = 0;
  tap: ((payload: string) => void) | undefined;

  mirror(state: MirroredReminderState): Promise<void> {
    this.mirrored.push(state);
    return Promise.resolve();
  }

  registerPeriodicTask(): Promise<void> {
    this.registrations++;
    return Promise.resolve();
  }

  onNotificationTap(listener: (payload: string) => void): Promise<void> {
    this.tap = listener;
    return Promise.resolve();
  }
}

const Page = () => null;

let f: RecordsFixture;
let scheduler: RecordingScheduler;
let session: UserSessionStorageUtils;
let navigator: AppNavigator;
let channels: Channel[];
let lifecycle: AppLifecycleStates;

/**
 * Overrides are spread last and so replace the defaults, among them isAndroid, which is true
 * unless a test says otherwise.
 */
function service(overrides: Partial<NotificationServiceCollaborators> = {}): NotificationService {
  return new NotificationService({
    localNotificationsPlugin: {
      createChannel: (channel) => {
        channels.push(channel);
        return Promise.resolve();
      },
    },
    scheduler,
    userSession: session,
    navigator,
    unsentCount: () => watchUnsentCount(f.db, f.atendimentos),
    lifecycle,
    isAndroid: true,
    ...overrides,
  });
}

beforeEach(async () => {
  resetSingleInstances();
  f = openRecordsFixture();
  scheduler = new RecordingScheduler();
  session = await testingSession();
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes([
    { name: '/splash_screen', page: Page },
    { name: '/lista_campanhas', page: Page },
  ]);
  // Gives the stack its first entry, which is why the expected stacks below start with
  // '/splash_screen'.
  void navigator.toNamed('/splash_screen');
  channels = [];
  lifecycle = new AppLifecycleStates();
});

afterEach(() => f.db.close());

describe('tapping the reminder', () => {
  // The first row meets all the conditions; each other row breaks just one (payload, token or
  // workplace) and must leave the stack untouched.
  test.each([
    ['a session and a workplace stored', 'reminder_fichas_notification', 'token', 7, ['/splash_screen', '/lista_campanhas']],
    ['another notification', 'other_payload', 'token', 7, ['/splash_screen']],
    ['no refresh token', 'reminder_fichas_notification', undefined, 7, ['/splash_screen']],
    ['no workplace', 'reminder_fichas_notification', 'token', undefined, ['/splash_screen']],
  ])('with %s', async (_name, payload, token, lotacaoId, stack) => {
    if (token !== undefined) await session.writeRefreshToken(token);
    if (lotacaoId !== undefined) await session.writeLotacaoId(lotacaoId);
    await service().onNotificationTap(payload);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(stack);
    // Only the row that opens a page has two entries, so only there are the arguments checked.
    if (stack.length === 2) expect(navigator.arguments).toEqual({ openFichasSubmissionDialog: true });
  });

  test('reaches the handler through the tap listener that init installs, once however often init runs', async () => {
    await session.writeRefreshToken('token');
    await session.writeLotacaoId(7);
    const reminders = service();
    await reminders.init();
    const listener = scheduler.tap;
    // Clearing the recorded listener makes a second installation visible: if init on the same
    // service registered again, tap would be set once more.
    scheduler.tap = undefined;
    await reminders.init();
    expect(scheduler.tap).toBeUndefined();
    // The listener returns nothing to wait for, so the route is polled. Had no listener been
    // installed, the optional call would do nothing and the poll would fail.
    listener?.('reminder_fichas_notification');
    await expect.poll(() => navigator.currentRouteName).toBe('/lista_campanhas');
  });
});

test.each([
  [true, [{ id: 'rur_izedovudu', name: 'Notificações do aplicativo', description: 'Notificações do aplicativo Lumeno', importance: 5, vibration: true }]],
  [false, []],
])('init on Android %s creates the channel', async (isAndroid, expected) => {
  await service({ isAndroid }).init();
  expect(channels).toEqual(expected);
});

test.each([
  [true, 1],
  [false, 0],
])('registerPeriodicTaskIfNeeded(%s) switches the task on %i time(s)', async (isAndroid, registrations) => {
  // The service is built with isAndroid true in both rows, so it is the argument that decides. The
  // await after it gives a deferred registration one microtask to be counted.
  service().registerPeriodicTaskIfNeeded(isAndroid);
  await Promise.resolve();
  expect(scheduler.registrations).toBe(registrations);
});

describe('the copy of the state the task reads', () => {
  test('starts with the lifecycle state and the count, then follows both as they change', async () => {
    // Reported before the start, so 'resumed' must arrive as the initial state and not as a
    // change. Each copy carries just one field, with the lifecycle state ahead of the count.
    lifecycle.report('resumed');
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    const doses = [{ doseId: 1, loteId: loteIds[0] ?? 0 }];
    const first = await saveAtendimento(f.db, { campanhaId, doses });
    await service().initWorkmanager();
    await expect.poll(() => scheduler.mirrored).toEqual([{ appStateStatus: 'resumed' }, { unsentCount: 1 }]);

    await saveAtendimento(f.db, { campanhaId, doses, cpf: '11144477735' });
    // Waiting for the count of 2 before pausing fixes the order of the entries compared below.
    await expect.poll(() => scheduler.mirrored.at(-1)).toEqual({ unsentCount: 2 });
    lifecycle.report('paused');
    // Status 2 takes the first record out of the count, which drops from 2 to 1; slice(2) skips
    // the two starting entries.
    await setStatusEnvio(f.db, first, 2);
    await expect.poll(() => scheduler.mirrored.slice(2)).toEqual([{ unsentCount: 2 }, { appStateStatus: 'paused' }, { unsentCount: 1 }]);
  });

  test('a write that leaves the count as it was is not copied again; a second start replaces the first', async () => {
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    const id = await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] ?? 0 }], statusEnvio: 1 });
    const reminders = service();
    await reminders.initWorkmanager();
    await expect.poll(() => scheduler.mirrored).toEqual([{ unsentCount: 1 }]);
    // Going from status 1 to 0 keeps the record in the count, so it stays 1 and no copy is due.
    await setStatusEnvio(f.db, id, 0);
    // Lets the write take effect before the second start; otherwise a copy it wrongly caused could
    // be mistaken for the one the restart makes.
    await settle(f.db);
    await reminders.initWorkmanager();
    // The second entry comes from the restart, which copies the count afresh. No lifecycle entry
    // appears because no state has been reported yet.
    await expect.poll(() => scheduler.mirrored).toEqual([{ unsentCount: 1 }, { unsentCount: 1 }]);
    lifecycle.report('inactive');
    // A listener left over from the first start would copy 'inactive' a second time. The check
    // follows without waiting, so the copy has to happen during the report itself.
    expect(scheduler.mirrored.filter((state) => state.appStateStatus === 'inactive')).toHaveLength(1);
  });
});
