/*
 * Checks how workplaces are stored at login, re-marked against the server's list, and read,
 * counted or deleted one at a time. The main rule is that replaceAll works as a whole: it swaps
 * the full list, or on failure leaves the earlier rows and their validity marks untouched. One
 * failure comes from the write checks and another from an engine wrapper that rejects a chosen
 * insert. Each test builds its repository with repositoryOver on a database of its own.
 */
import { describe, expect, test } from 'vitest';
import { SqliteError } from '../../platform/sqlite/sqlite_errors';
import { openBetterSqlite3Session } from '../../platform/sqlite/better_sqlite3_engine';
import type { SqliteConnector } from '../../platform/sqlite/sqlite_types';
import { DriftLotacoesDao } from '../dao/drift_lotacoes_dao';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { lotacaoFixture, lotacaoSemCbo } from '../../test/data/dao/testing_lotacoes';
import type { AppDatabase } from '../db/app_database';
import { InvalidDataException } from '../db/invalid_data_exception';
import type { Lotacao } from '../tables/lotacoes';
import { DriftLotacoesRepository } from './drift_lotacoes_repository';

const openDatabase = referenceDatabases();

function repositoryOver(database: AppDatabase): DriftLotacoesRepository {
  return new DriftLotacoesRepository(new DriftLotacoesDao(database));
}

const ids = (rows: Lotacao[]) => rows.map((row) => row.id);
/**
 * Pairs each id with its mark in stored order, so one comparison covers order, membership and
 * validity.
 */
const validity = (rows: Lotacao[]) => rows.map((row) => [row.id, row.validLotacao]);

/** A database whose engine fails the n-th insert into lotacoes, as a full disk would. */
function failingOnInsert(n: number): SqliteConnector {
  return () => {
    const session = openBetterSqlite3Session(':memory:');
    // The count lives as long as the connection and runs on across calls of replaceAll; it does
    // not start again for each replacement.
    let inserts = 0;
    return Promise.resolve({
      execute: (sql, params) => {
        // The counter goes up only when the text matches, because && stops before it otherwise.
        // The match depends on the exact start of the generated SQL, quotes included; inserts sent
        // through executeBatch are not counted.
        if (sql.startsWith('INSERT INTO "lotacoes"') && ++inserts === n) {
          return Promise.reject(new SqliteError('database or disk is full', 'SQLITE_FULL', true));
        }
        return session.execute(sql, params);
      },
      executeBatch: (batch) => session.executeBatch(batch),
      close: () => session.close(),
    });
  };
}

describe('replacing the workplaces at login', () => {
  test('stores the qualifying assignments in the server order, all valid, and counts them', async () => {
    const lotacoes = repositoryOver(openDatabase());
    // The ids are deliberately out of order, so a list sorted by id would fail. Workplace 10 has
    // no team, and its team fields are expected as empty strings and false, not null.
    await lotacoes.replaceAll([lotacaoFixture(30), lotacaoFixture(10, { equipe: false }), lotacaoFixture(20)]);
    const stored = await lotacoes.findAll();
    expect(validity(stored)).toEqual([[30, true], [10, true], [20, true]]);
    expect(await lotacoes.countAll()).toBe(3);
    const semEquipe = await lotacoes.findById(10);
    expect(semEquipe).toMatchObject({ equipeId: '', equipeIne: '', equipeArea: '', equipeNome: '', equipeAtivo: false });
  });

  test('removes the workplaces of the previous login', async () => {
    const lotacoes = repositoryOver(openDatabase());
    await lotacoes.replaceAll([lotacaoFixture(1), lotacaoFixture(2)]);
    await lotacoes.replaceAll([lotacaoFixture(3)]);
    expect(ids(await lotacoes.findAll())).toEqual([3]);
    expect(await lotacoes.findById(1)).toBeNull();
  });

  // An empty list is a no-op and not a request to clear, so such a login cannot wipe the stored
  // workplaces.
  test('with no qualifying assignment leaves the stored workplaces as they were', async () => {
    const lotacoes = repositoryOver(openDatabase());
    await lotacoes.replaceAll([lotacaoFixture(1), lotacaoFixture(2)]);
    await lotacoes.replaceAll([]);
    expect(ids(await lotacoes.findAll())).toEqual([1, 2]);
  });

  // database is a function so that each database is opened when its test runs, not while the table
  // of cases is built. In both cases a good workplace, 7, comes before the bad one, so a
  // replacement that wrote row by row without undoing would leave a trace.
  test.each([
    {
      failure: 'a workplace the write checks refuse',
      database: () => openDatabase(),
      replacement: [lotacaoFixture(7), lotacaoSemCbo(8)],
      error: InvalidDataException,
    },
    {
      failure: 'an engine failure on the second insert',
      // The fourth insert overall: workplaces 1 and 2 use up the first two, 7 is the third and 8
      // the fourth, which is the second insert of the replacement under test.
      database: () => openDatabase({ connect: failingOnInsert(4) }),
      replacement: [lotacaoFixture(7), lotacaoFixture(8)],
      error: SqliteError,
    },
  ])('that fails on $failure keeps every previous workplace, valid as it was', async ({ database, replacement, error }) => {
    const lotacoes = repositoryOver(database());
    await lotacoes.replaceAll([lotacaoFixture(1), lotacaoFixture(2)]);
    // Marks every row outside the list invalid, here workplace 2. The mixed marks matter: rows
    // merely inserted again after a failure would all come back valid, and the last check would
    // notice.
    await lotacoes.updateInvalidLotacoes([1]);
    await expect(lotacoes.replaceAll(replacement)).rejects.toBeInstanceOf(error);
    expect(validity(await lotacoes.findAll())).toEqual([[1, true], [2, false]]);
  });

  test('is announced to a watch once, with the whole new list', async () => {
    const lotacoes = repositoryOver(openDatabase());
    await lotacoes.replaceAll([lotacaoFixture(1)]);
    const seen: number[][] = [];
    const subscription = lotacoes.watchAll().listen((rows) => seen.push(ids(rows)));
    // Waits for the first list before replacing; otherwise the watch might start late and never
    // report the old state.
    await expect.poll(() => seen).toEqual([[1]]);
    await lotacoes.replaceAll([lotacaoFixture(5), lotacaoFixture(6)]);
    // The exact list of emissions rules out an empty list between the delete and the inserts, and
    // a partial list holding only 5.
    await expect.poll(() => seen).toEqual([[1], [5, 6]]);
    subscription.cancel();
  });
});

describe('re-marking validity against the server session', () => {
  // The first count is the rows outside the list, the second the rows in it. For [10, 30] that is
  // 1 and 1, since 30 has no row and is not created. New rows start valid, yet [10, 20] gives 2,
  // so the second count is of rows matched, not of marks changed. An empty list invalidates
  // everything.
  test.each([
    { list: [10, 30], valid: [[10, true], [20, false]], invalidated: 1, validated: 1 },
    { list: [], valid: [[10, false], [20, false]], invalidated: 2, validated: 0 },
    { list: [10, 20], valid: [[10, true], [20, true]], invalidated: 0, validated: 2 },
  ])('with $list leaves exactly the listed rows valid', async ({ list, valid, invalidated, validated }) => {
    const lotacoes = repositoryOver(openDatabase());
    await lotacoes.replaceAll([lotacaoFixture(10), lotacaoFixture(20)]);
    expect(await lotacoes.updateInvalidLotacoes(list)).toBe(invalidated);
    expect(await lotacoes.updateValidLotacoes(list)).toBe(validated);
    expect(validity(await lotacoes.findAll())).toEqual(valid);
  });

  test('makes a row valid again once the server lists it again', async () => {
    const lotacoes = repositoryOver(openDatabase());
    await lotacoes.replaceAll([lotacaoFixture(10), lotacaoFixture(20)]);
    await lotacoes.updateInvalidLotacoes([]);
    // Touches only the listed rows: 20 becomes valid and 10 stays invalid. Both calls are
    // therefore needed to bring the marks fully in line with a server list.
    await lotacoes.updateValidLotacoes([20]);
    expect(validity(await lotacoes.findAll())).toEqual([[10, false], [20, true]]);
  });
});

describe('single operations', () => {
  test('on an empty table: no rows, a count of 0, no row by id, nothing deleted', async () => {
    const lotacoes = repositoryOver(openDatabase());
    expect(await lotacoes.findAll()).toEqual([]);
    expect(await lotacoes.countAll()).toBe(0);
    expect(await lotacoes.findById(10)).toBeNull();
    expect(await lotacoes.deleteAll()).toBe(0);
    expect(await lotacoes.deleteEntity(10)).toBe(0);
  });

  // The answers 1, 2 and 3 are SQLite rowids and not the workplace ids 50, 40 and 60, so they must
  // not be used with findById or deleteEntity. findAll keeps the order of insertion, and the final
  // deleteAll answers 2 because 40 is already gone.
  test('create appends a row and answers its rowid; deleteAll and deleteEntity answer what they removed', async () => {
    const lotacoes = repositoryOver(openDatabase());
    expect(await lotacoes.create(lotacaoFixture(50))).toBe(1);
    expect(await lotacoes.create(lotacaoFixture(40))).toBe(2);
    expect(await lotacoes.create(lotacaoFixture(60))).toBe(3);
    expect(ids(await lotacoes.findAll())).toEqual([50, 40, 60]);
    expect(await lotacoes.deleteEntity(40)).toBe(1);
    expect(ids(await lotacoes.findAll())).toEqual([50, 60]);
    expect(await lotacoes.deleteAll()).toBe(2);
  });

  // The message names the missing field, cbo2002, and the count of 0 confirms that no row was
  // written.
  test('create refuses a workplace with a missing value before any statement runs', async () => {
    const lotacoes = repositoryOver(openDatabase());
    await expect(lotacoes.create(lotacaoSemCbo(1))).rejects.toThrow('• cbo2002: This value was required, but isn\'t present');
    expect(await lotacoes.countAll()).toBe(0);
  });
});
