/*
 * Checks what becomes of a DateTime written to an integer column and read again. Each test inserts
 * a partial row, then reads it as a raw integer, through the table's `map`, or both ways. A new
 * in-memory database per test lets the selects go without a key, since the table holds just the
 * one row. The block is handed to `describeInTimeZones`, so expectations are computed from local
 * date-times instead of fixed epoch numbers.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { describeInTimeZones } from '../../test/time_zones';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { CidadaosCompanion } from '../tables/cidadaos';
import type { AppDatabase } from './app_database';
import { openNodeAppDatabase } from './node_app_database';

let db: AppDatabase;
beforeEach(() => {
  db = openNodeAppDatabase();
});
afterEach(() => db.close());

describeInTimeZones('date-time columns', () => {
  test('keep whole seconds and read back as local date-times, the fraction dropped', async () => {
    // The fractions lie near both ends of a second, so flooring shows: rounding would turn
    // 10:15:30.999 into 10:15:31.
    const start = DateTime.local(2024, 3, 10, 10, 15, 30, 999);
    const end = DateTime.local(2024, 3, 10, 10, 20, 0, 1);
    // Campaign 1 and citizen 1 do not exist; the insert passes because foreign keys are not
    // enforced.
    await db.insert(
      db.atendimentos,
      AtendimentosCompanion.insert({ dataInicio: start, dataFim: end, turno: 1, campanha: 1, cidadao: 1 }),
    );
    const stored = await db.customSelect('SELECT data_inicio, data_fim FROM atendimentos');
    expect(stored).toEqual([
      { data_inicio: Math.floor(start.millisecondsSinceEpoch / 1000), data_fim: Math.floor(end.millisecondsSinceEpoch / 1000) },
    ]);
    const row = db.atendimentos.map(await db.getSingle(db.builder.selectFrom('atendimentos').selectAll()));
    expect(row.dataInicio.isUtc).toBe(false);
    expect(row.dataInicio.equals(DateTime.local(2024, 3, 10, 10, 15, 30))).toBe(true);
    expect(row.dataFim.toString()).toBe('2024-03-10 10:20:00.000');
  });

  test('a birth date at local midnight reads back as the same local midnight', async () => {
    const birth = DateTime.local(1990, 4, 1);
    const id = await db.insert(db.cidadaos, CidadaosCompanion.insert({ dataNascimento: birth, sexo: 1 }));
    const stored = await db.customSelect(`SELECT data_nascimento FROM cidadaos WHERE id = ${id}`);
    // No floor is needed here, as a local midnight has no fraction of a second to lose.
    expect(stored[0].data_nascimento).toBe(birth.millisecondsSinceEpoch / 1000);
    const row = db.cidadaos.map(await db.getSingle(db.builder.selectFrom('cidadaos').selectAll()));
    expect(row.dataNascimento.equals(birth)).toBe(true);
    expect([row.dataNascimento.hour, row.dataNascimento.minute]).toEqual([0, 0]);
  });

  test('a UTC value is stored as its instant and reads back local', async () => {
    const utc = DateTime.utc(2024, 1, 5, 3, 0, 0);
    await db.insert(db.cidadaos, CidadaosCompanion.insert({ dataNascimento: utc, sexo: 0 }));
    const row = db.cidadaos.map(await db.getSingle(db.builder.selectFrom('cidadaos').selectAll()));
    expect(row.dataNascimento.isAtSameMomentAs(utc)).toBe(true);
    // `equals` also compares the UTC flag, so the same instant matches only after `toLocal`.
    expect(row.dataNascimento.equals(utc)).toBe(false);
    expect(row.dataNascimento.equals(utc.toLocal())).toBe(true);
  });
});
