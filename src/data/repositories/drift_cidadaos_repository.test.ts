/*
 * Writes citizens through the repository and checks what is stored, what is read back and what the
 * log shows. The shared variable f holds a fixture opened before each test and closed after it, so
 * ids and log entries do not carry over. The birth date tests sit in describeInTimeZones because
 * the instant of a local midnight depends on the zone.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { describeInTimeZones } from '../../test/time_zones';
import { openRecordsFixture, type RecordsFixture } from '../../test/data/dao/testing_records';
import { SexoEnum } from '../enums/sexo_enum';

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

describe('citizens', () => {
  test.each([
    ['only a CNS', { cns: '898001160662937' }, { cpf: null, cns: '898001160662937' }],
    ['only a CPF', { cpf: '52998224725', cns: null }, { cpf: '52998224725', cns: null }],
  ])('with %s, the other document is NULL', async (_name, documents, stored) => {
    // The first case leaves cpf out and the second passes cns as null, so both ways of giving no
    // document must end as NULL.
    const id = await f.cidadaos.create({ ...documents, dataNascimento: DateTime.local(2000, 1, 1), sexo: SexoEnum.masculino });
    expect(await f.cidadaos.findById(id)).toMatchObject(stored);
  });

  test.each([
    [SexoEnum.masculino, 0],
    [SexoEnum.feminino, 1],
  ])('%s is stored as %i', async (sexo, code) => {
    const id = await f.cidadaos.create({ cpf: '52998224725', dataNascimento: DateTime.local(2000, 1, 1), sexo });
    expect((await f.cidadaos.findById(id))?.sexo).toBe(code);
  });

  // The deleted row was the only one. A plain SQLite rowid would start from 1 again in the emptied
  // table, so this holds only if the table remembers the ids it has used.
  test('ids are never given again after a delete', async () => {
    const birth = DateTime.local(2000, 1, 1);
    const first = await f.cidadaos.create({ cpf: '52998224725', dataNascimento: birth, sexo: SexoEnum.feminino });
    expect(await f.cidadaos.deleteEntity(first)).toBe(1);
    expect(await f.cidadaos.deleteEntity(first)).toBe(0);
    expect(await f.cidadaos.create({ cpf: '52998224725', dataNascimento: birth, sexo: SexoEnum.feminino })).toBeGreaterThan(first);
  });

  test('the debug entry hides both documents, the birth date and the sex', async () => {
    await f.cidadaos.create({ cpf: '52998224725', cns: '898001160662937', dataNascimento: DateTime.local(1990, 4, 1), sexo: SexoEnum.feminino });
    const [entry] = f.logs.entries;
    // The comma and space before the closing brace are part of the expected text.
    expect(entry.text).toBe('Criando novo cidadão... {cpf: <hidden>, cns: <hidden>, data_nascimento: <hidden>, sexo: <hidden>, }');
  });
});

describeInTimeZones('birth dates', () => {
  test('local midnight is stored as the seconds of that instant and reads back as the same local midnight', async () => {
    const birth = DateTime.local(1990, 4, 1);
    const id = await f.cidadaos.create({ cns: '898001160662937', dataNascimento: birth, sexo: SexoEnum.feminino });
    // Reads the column with plain SQL, past the row mapping, so that an error made the same way in
    // writing and reading cannot cancel out.
    const [{ data_nascimento }] = await f.db.customSelect(`SELECT data_nascimento FROM cidadaos WHERE id = ${id}`);
    // At UTC offset zero this is 638928000; three hours west of it, 638938800.
    expect(data_nascimento).toBe(birth.millisecondsSinceEpoch / 1000);
    const read = (await f.cidadaos.findById(id))?.dataNascimento;
    expect([read?.year, read?.month, read?.day, read?.hour, read?.isUtc]).toEqual([1990, 4, 1, 0, false]);
  });
});
