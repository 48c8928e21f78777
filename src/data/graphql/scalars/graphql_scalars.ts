import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import { DateTime } from '../../../core/utils/date_time/date_time';
import { SystemClock } from '../../../core/utils/date_time/system_clock';
import { today } from '../../../core/utils/date_time/today';

// Every conversion uses the value's own fields: a local date-time gives its local date and time, a UTC one
// its UTC fields. No zone conversion happens here.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd". */
export function toGraphQLLocalDate(value: DateTime): string {
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

export function toGraphQLLocalDateNullable(value: DateTime | undefined): string | undefined {
  return value === undefined ? undefined : toGraphQLLocalDate(value);
}

/** "HH:mm:ss", the fraction of a second dropped. */
export function toGraphQLLocalTimeNullable(value: DateTime | undefined): string | undefined {
  return value === undefined ? undefined : `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", with "Z" only for a UTC value. */
export function toGraphQLLocalDateTimeNullable(value: DateTime | undefined): string | undefined {
  return value?.toIso8601String();
}

/** Decimal digits of a 64-bit integer, sent as a JSON string. */
export function toGraphQLLong(value: number | bigint): string {
  if (typeof value === 'bigint') {
    if (value < -(2n ** 63n) || value >= 2n ** 63n) throw new RangeError('Long fora do intervalo de 64 bits');
    return value.toString();
  }
  if (!Number.isSafeInteger(value)) throw new RangeError(`Long deve ser um inteiro exato: ${value}`);
  return value.toString();
}

export function toGraphQLLongNullable(value: number | bigint | undefined): string | undefined {
  return value === undefined ? undefined : toGraphQLLong(value);
}

/** Milliseconds since the epoch. */
export function toGraphQLInstantNullable(value: DateTime | undefined): number | undefined {
  return value?.millisecondsSinceEpoch;
}

/** Milliseconds since the epoch as a local date-time; an absent instant reads as today, UTC midnight. */
export function fromGraphQLInstantNullable(value: number | undefined, clock: Clock = new SystemClock()): DateTime {
  if (value === undefined) return today(clock);
  return DateTime.fromMillisecondsSinceEpoch(value);
}
