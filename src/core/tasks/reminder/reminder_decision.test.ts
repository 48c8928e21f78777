/*
 * Pins down when a reminder is due and how its text reads. The due cases start from one state that
 * passes all the conditions, and a row overrides just the fields it is about, so a false result
 * points at that field. The body cases cover the step from singular to plural.
 */
import { expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { DateTime } from '../../utils/date_time/date_time';
import { isReminderDue, reminderBody, type ReminderState } from './reminder_decision';

describeInTimeZones('isReminderDue', () => {
  // Days and times fall in March 2025, local time, because the decision compares local hours and
  // local calendar dates.
  const at = (day: number, hour: number, minute: number) => DateTime.local(2025, 3, day, hour, minute);
  const state = (overrides: Partial<ReminderState> = {}): ReminderState => ({
    now: at(10, 18, 0),
    lastTimeSentNotification: undefined,
    appStateStatus: 'paused',
    unsentCount: 3,
    ...overrides,
  });

  // Rows hold functions, so a state is built when its test runs, not when the table is read. The
  // 23:50 row shows that the calendar date counts and not 24 hours: 18:10 the next day is 18 h 20
  // min later, yet due.
  test.each([
    ['17:59, whatever the count', () => state({ now: at(10, 17, 59), unsentCount: 40 }), false],
    ['18:00 with 3 waiting and no reminder yet', () => state(), true],
    ['23:59 with 3 waiting', () => state({ now: at(10, 23, 59) }), true],
    ['midnight', () => state({ now: at(11, 0, 0) }), false],
    ['a reminder already posted at 18:00 the same day', () => state({ now: at(10, 21, 0), lastTimeSentNotification: at(10, 18, 0).millisecondsSinceEpoch }), false],
    ['a reminder posted at 23:50 the day before', () => state({ now: at(11, 18, 10), lastTimeSentNotification: at(10, 23, 50).millisecondsSinceEpoch }), true],
    ['a reminder posted the same day of another month', () => state({ lastTimeSentNotification: DateTime.local(2025, 2, 10, 19, 0).millisecondsSinceEpoch }), true],
    ['the app last seen in the foreground', () => state({ appStateStatus: 'resumed' }), false],
    ['the app inactive', () => state({ appStateStatus: 'inactive' }), true],
    ['the app detached', () => state({ appStateStatus: 'detached' }), true],
    ['no lifecycle state stored', () => state({ appStateStatus: undefined }), true],
    ['no record waiting', () => state({ unsentCount: 0 }), false],
    ['one record waiting', () => state({ unsentCount: 1 }), true],
  ])('%s → %s', (_name, make, due) => {
    expect(isReminderDue(make())).toBe(due);
  });
});

// The singular belongs to 1 alone; 2 is the first plural.
test.each([
  [1, 'Você tem 1 ficha não enviada.'],
  [2, 'Você tem 2 fichas não enviadas.'],
  [3, 'Você tem 3 fichas não enviadas.'],
  [120, 'Você tem 120 fichas não enviadas.'],
])('the body for %i records', (count, body) => {
  expect(reminderBody(count)).toBe(body);
});
