import type { Clock } from '../../../../contracts/core/utils/date_time/clock';
import { DateTime } from '../../date_time/date_time';
import { SystemClock } from '../../date_time/system_clock';
import { DataUtils } from '../data_utils';

const MAXIMUM_AGE_YEARS = 130;

/** A birth date typed as "dd/MM/yyyy": a real date, at most 130 years ago, not after now nor after the attendance. */
export function validateDataNascimento(
  text: string | null | undefined,
  dataAtendimento: DateTime,
  clock: Clock = new SystemClock(),
): string | undefined {
  if (!text) return 'Obrigatório';
  const birth = DataUtils.parse(text);
  if (!birth || DataUtils.format(birth) !== text) return 'Data de nascimento inválida';
  const now = clock.now().toLocal();
  const oldestAllowed = DateTime.local(now.year - MAXIMUM_AGE_YEARS, now.month, now.day);
  if (birth.isBefore(oldestAllowed)) return 'Idade acima de 130 anos';
  if (birth.isAfter(now)) return 'Deve ser anterior ou igual à data atual';
  if (birth.isAfter(dataAtendimento)) return 'Deve ser anterior ou igual à data de atendimento';
  return undefined;
}
