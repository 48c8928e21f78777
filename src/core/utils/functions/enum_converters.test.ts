/*
 * Checks the conversions between stored codes, enumeration members and display texts, and the
 * choice of a shift from a start time. The sex codes are tested in both directions, because a code
 * written from a member has to be read back as that same member. Only the shift tests run inside
 * `describeInTimeZones`, as they alone depend on dates.
 */
import { describe, expect, test } from 'vitest';
import { describeInTimeZones } from '../../../test/time_zones';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { TurnoEnum } from '../../../data/enums/turno_enum';
import { DateTime } from '../date_time/date_time';
import { fromCodigoZorToSexoEnum, getSexoDescricao, getTurnoEnumFromDate } from './enum_converters';

describe('fromCodigoZorToSexoEnum', () => {
  // The lookup is by exact key, so 0.5 is not rounded to a neighbour, and 0 is a real code that
  // must not be treated as absent.
  test.each([
    [0, SexoEnum.masculino],
    [1, SexoEnum.feminino],
    [2, undefined],
    [-1, undefined],
    [0.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (code, expected) => {
    expect(fromCodigoZorToSexoEnum(code)).toBe(expected);
  });
});

test('a stored sex code reads back as the member that wrote it', () => {
  // Pins the numbers themselves: a round trip alone would still pass if both sides changed
  // together, yet rows already stored would then read differently.
  expect(SexoEnum.values.map((sexo) => sexo.code)).toEqual([0, 1]);
  for (const sexo of SexoEnum.values) expect(fromCodigoZorToSexoEnum(sexo.code)).toBe(sexo);
});

describe('getSexoDescricao', () => {
  test.each([
    [SexoEnum.masculino, 'Masculino'],
    [SexoEnum.feminino, 'Feminino'],
    [null, undefined],
  ])('%s gives %s', (sexo, expected) => {
    expect(getSexoDescricao(sexo)).toBe(expected);
  });
});

describeInTimeZones('getTurnoEnumFromDate', () => {
  // Each boundary is tested on both sides: 11:59 is still morning and 12:00 afternoon, 17:59 still
  // afternoon and 18:00 night. The hours after midnight count as morning, not night.
  test.each<[number, number, TurnoEnum]>([
    [0, 0, TurnoEnum.manha],
    [0, 30, TurnoEnum.manha],
    [11, 59, TurnoEnum.manha],
    [12, 0, TurnoEnum.tarde],
    [17, 59, TurnoEnum.tarde],
    [18, 0, TurnoEnum.noite],
    [23, 59, TurnoEnum.noite],
  ])('%i:%i local', (hour, minute, expected) => {
    expect(getTurnoEnumFromDate(DateTime.local(2024, 5, 10, hour, minute))).toBe(expected);
  });

  test.each([
    [11, 59, 1],
    [12, 0, 2],
    [17, 59, 2],
    [18, 0, 3],
    [0, 30, 1],
  ])('a record started at %i:%i local stores shift %i', (hour, minute, code) => {
    expect(getTurnoEnumFromDate(DateTime.local(2024, 5, 10, hour, minute)).codigo).toBe(code);
  });

  // The hour is taken from the value without converting it, so 18:00 UTC is night even where the
  // local clock shows another hour.
  test('a UTC value is read by its own hour', () => {
    expect(getTurnoEnumFromDate(DateTime.utc(2024, 5, 10, 18))).toBe(TurnoEnum.noite);
    expect(getTurnoEnumFromDate(DateTime.utc(2024, 5, 10, 11, 59))).toBe(TurnoEnum.manha);
  });
});
