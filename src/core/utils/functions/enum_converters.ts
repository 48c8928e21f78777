import { SexoEnum } from '../../../data/enums/sexo_enum';
import { TurnoEnum } from '../../../data/enums/turno_enum';
import { sexo } from '../../constants/enum_descriptions';
import type { DateTime } from '../date_time/date_time';

/** The server's sex codes, also stored in the citizens table. */
const zorSexo: ReadonlyMap<number, SexoEnum> = new Map([
  [0, SexoEnum.masculino],
  [1, SexoEnum.feminino],
]);

export function fromCodigoZorToSexoEnum(code: number | null | undefined): SexoEnum | undefined {
  return code === null || code === undefined ? undefined : zorSexo.get(code);
}

/** The shift of a start time, by the hour of the value itself. */
export function getTurnoEnumFromDate(dateTime: DateTime): TurnoEnum {
  const { hour } = dateTime;
  if (hour >= 18) return TurnoEnum.noite;
  if (hour < 12) return TurnoEnum.manha;
  return TurnoEnum.tarde;
}

export function getSexoDescricao(value: SexoEnum | null | undefined): string | undefined {
  return value ? sexo.get(value) : undefined;
}
