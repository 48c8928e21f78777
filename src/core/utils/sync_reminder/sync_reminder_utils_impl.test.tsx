/*
 * Checks when the sync reminder dialog appears and what closing it does, over a records database,
 * a session and a navigator on a rendered screen. The set-up moves the fixed clock back to store a
 * past send or record time, then returns it to NOW. The check runs under a fake setTimeout and
 * stops 1 ms before its delay ends, so each test decides how far to advance from there. Records
 * and stored times have to be written first, since the reminder reads them as it starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addCampanha, openRecordsFixture, saveAtendimento, setStatusEnvio, type RecordsFixture } from '../../../test/data/dao/testing_records';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { resetSingleInstances } from '../../../platform/registry/single_instance';
import { renderScreens } from '../../../test/screen_harness';
import { sessionWithManifest } from '../../../test/screens_harness';
import { DateTime, FixedClock } from '../date_time';
import { GetWidgetBuilderImpl } from '../form_confirmation/get_widget_builder_impl';
import type { UserSessionStorageUtilsImpl } from '../user_session_storage_utils_impl';
import { SyncReminderUtilsImpl } from './sync_reminder_utils_impl';

vi.mock('../../../data/db/node_app_database', () => import('../../../test/dom_node_app_database'));

const NOW = DateTime.local(2024, 6, 20, 9, 0);

let f: RecordsFixture;
let clock: FixedClock;
let session: UserSessionStorageUtilsImpl;
let navigator: AppNavigator;
let reminder: SyncReminderUtilsImpl;
let send: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  // SyncReminderUtilsImpl keeps one instance, which must not carry over from the test before.
  resetSingleInstances();
  f = openRecordsFixture();
  clock = new FixedClock(NOW);
  session = await sessionWithManifest(true, clock);
  navigator = renderScreens(() => [], '/lista_campanhas').navigator;
  reminder = new SyncReminderUtilsImpl(f.atendimentos, session, new GetWidgetBuilderImpl(navigator), clock);
  send = vi.fn(() => Promise.resolve());
});

afterEach(async () => {
  // The check leaves setTimeout faked, so it is restored here for whatever runs next.
  vi.useRealTimers();
  await f.db.close();
});

interface Ago {
  readonly days: number;
  readonly seconds?: number;
}

/** Stores the time of the last send or of the last record as that long before now. */
async function storedAgo(write: () => Promise<void>, { days, seconds = 0 }: Ago) {
  // The write stamps the clock's current time. For 5 days and 1 second that is 432,000,000 + 1,000
  // ms before NOW, one second past the threshold.
  clock.set(DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - days * 86_400_000 - seconds * 1000));
  await write();
  clock.set(NOW);
}
const lastSyncAgo = (ago: Ago) => storedAgo(() => session.writeLastSyncDate(), ago);
const lastRecordAgo = (ago: Ago) => storedAgo(() => session.writeLastFichaRecordDate(), ago);

/** Records of one campaign, each with one dose; answers their ids. */
async function records(count: number): Promise<number[]> {
  const { campanhaId, loteIds } = await addCampanha(f, { lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
  const ids: number[] = [];
  for (let i = 0; i < count; i++) ids.push(await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] }));
  return ids;
}

/** Runs the check with the 1 s wait under a fake timer; answers the pending check. */
async function check(): Promise<{ done: Promise<void> }> {
  // Only setTimeout is faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  let done!: Promise<void>;
  act(() => {
    done = reminder.showSyncReminderIfNeeded(send);
  });
  // The async form lets promise callbacks run between timers, so the check's reads can finish and
  // its 1000 ms delay can start; 999 leaves it 1 ms short.
  await act(() => vi.advanceTimersByTimeAsync(999));
  // Wrapped in an object because an async function waits for a promise it returns: a bare done
  // would hold this helper back until the reminder had ended.
  return { done };
}

const reminderDialog = () => screen.queryByRole('dialog', { name: 'Envie suas fichas' });

describe('when the reminder is due', () => {
  test('last send 5 days and 1 second ago, one record waiting: the dialog 1 s after the call', async () => {
    await records(1);
    await lastSyncAgo({ days: 5, seconds: 1 });
    await check();
    expect(reminderDialog()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(within(reminderDialog() as HTMLElement).getByText(/Você tem envios pendentes há mais de 5 dias/)).toBeTruthy();
  });

  // No send time is stored, so the record's time serves as the reference.
  test('never sent, last record saved 6 days ago and still waiting: the dialog', async () => {
    await records(1);
    await lastRecordAgo({ days: 6 });
    await check();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reminderDialog()).not.toBeNull();
  });

  test('a rejected record counts as waiting', async () => {
    const [id] = await records(1);
    await setStatusEnvio(f.db, id, 1);
    await lastSyncAgo({ days: 7 });
    await check();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reminderDialog()).not.toBeNull();
  });

  // The limit itself does not count: at exactly 432,000,000 ms nothing is shown. A stored send
  // time wins over the record time, so 1 day since the send hides the 9 days since the record.
  test.each([
    { name: 'no send and no record ever', setUp: () => records(3) },
    { name: 'exactly 5 days since the last send', setUp: async () => (await records(1), await lastSyncAgo({ days: 5 })) },
    { name: 'a recent send, though the last record is old', setUp: async () => (await records(1), await lastRecordAgo({ days: 9 }), await lastSyncAgo({ days: 1 })) },
    {
      name: 'last send 10 days ago but every record sent',
      setUp: async () => {
        // Status 2 takes a record out of the unsent count, which leaves 0 waiting.
        for (const id of await records(2)) await setStatusEnvio(f.db, id, 2);
        await lastSyncAgo({ days: 10 });
      },
    },
  ])('no reminder: $name', async ({ setUp }) => {
    await setUp();
    const { done } = await check();
    // Well past the 1000 ms delay, so a dialog that was merely late would show.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await act(() => done);
    expect(reminderDialog()).toBeNull();
  });
});

describe('the reminder dialog', () => {
  beforeEach(async () => {
    await records(2);
    await lastSyncAgo({ days: 8 });
  });

  // Spends the last millisecond of the delay, then hands on the pending check so the test can
  // await its end after closing the dialog.
  async function shown(): Promise<{ done: Promise<void> }> {
    const pending = await check();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reminderDialog()).not.toBeNull();
    return pending;
  }

  test('"Enviar agora" closes it and starts the send', async () => {
    const { done } = await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Enviar agora' }));
    await act(() => done);
    expect(reminderDialog()).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    { how: '"Mais tarde"', close: () => fireEvent.click(screen.getByRole('button', { name: 'Mais tarde' })) },
    { how: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('dialog-barrier')) },
    { how: 'back', close: () => navigator.handleBackAction() },
  ])('$how ends the reminder without a send', async ({ close }) => {
    const { done } = await shown();
    await act(async () => {
      await close();
    });
    await act(() => done);
    expect(reminderDialog()).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });
});
