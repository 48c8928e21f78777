/**
 * Date-times for the whole application.
 *
 * - `DateTime`: an instant with a UTC flag; fields (`year`, `month` 1–12, `day`, `hour`, …) read in the local
 *   zone or in UTC. Build with `DateTime.local(…)`, `DateTime.utc(…)` (fields roll over) or
 *   `fromMillisecondsSinceEpoch`; compare with `isBefore`/`isAfter`/`equals` (same instant and zone kind).
 * - Storage: `secondsSinceEpoch` (whole seconds) and `DateTime.fromSecondsSinceEpoch` (back as local).
 * - Text: `toString()` "2024-01-05 10:30:00.000" (UTC adds "Z"), `toIso8601String()` with "T",
 *   `DateTime.tryParse`/`parse` read both back (no "Z": local).
 * - "dd/MM/yyyy": `formatDayMonthYear`; reading it back is in day_month_year (`parseDayMonthYear`, lenient,
 *   and `parseDayMonthYearStrict`, exact).
 * - Other patterns: `formatDateTime(value, pattern)` (date-fns tokens, pt-BR names).
 * - Time source: the `Clock` contract, `SystemClock`, `FixedClock` for tests; `today(clock)` in today.ts is UTC
 *   midnight of the local date.
 */
export { Clock } from '../../../contracts/core/utils/date_time/clock';
export { DateTime } from './date_time';
export { formatDayMonthYear } from './day_month_year';
export { FixedClock } from './fixed_clock';
export { formatDateTime } from './format';
export { SystemClock } from './system_clock';
