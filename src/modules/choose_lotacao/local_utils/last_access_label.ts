import type { DateTime } from '../../../core/utils/date_time/date_time';

const DAY_MS = 86_400_000;

/**
 * The days are whole days, truncated, from the last login to `today` (UTC midnight of the local date), so a
 * login late on the previous local day can still read as today.
 */
export function lastAccessLabel(lastLogin: DateTime | undefined, today: DateTime): string {
  if (!lastLogin) return 'NUNCA ACESSADO';
  const days = Math.trunc((today.millisecondsSinceEpoch - lastLogin.millisecondsSinceEpoch) / DAY_MS);
  return days > 0 ? `ÚLTIMO ACESSO HÁ ${String(days).padStart(2, '0')} DIAS` : 'ÚLTIMO ACESSO HOJE';
}
