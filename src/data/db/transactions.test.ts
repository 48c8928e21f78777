/*
 * Checks how transactions and queued statements behave on a database opened anew for each test.
 * The first tests cover commits and rollbacks across several tables, statements that wait for a
 * running transaction, a builder that refuses to execute, and single-row reads. The nested group
 * uses the outer database from inside its own transaction callback, which must fail at once
 * because waiting would never end. Expected ids count up from 1 in the empty tables, so the order
 * of inserts within a test decides its numbers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { AtendimentosLoteCompanion } from '../tables/atendimentos_lote';
import { CidadaosCompanion } from '../tables/cidadaos';
import type { AppDatabase } from './app_database';
import type { AppTransaction } from './app_transaction';
import { BuildOnlyError } from './build_only_dialect';
import { openNodeAppDatabase } from './node_app_database';
import { DatabaseUsedInOwnTransactionError } from './transaction_callback_guard';

let db: AppDatabase;
beforeEach(() => {
  db = openNodeAppDatabase();
});
afterEach(() => db.close());

/**
 * The table name is spliced into the SQL text, so pass only literal names.
 */
const count = async (table: string): Promise<number> =>
  Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0].n);

const citizen = () => CidadaosCompanion.insert({ dataNascimento: DateTime.local(1985, 7, 3), sexo: 0 });
const record = (cidadao: number) => {
  const start = DateTime.local(2024, 5, 2, 14, 0);
  return AtendimentosCompanion.insert({ dataInicio: start, dataFim: start, turno: 2, campanha: 1, cidadao });
};

describe('transactions', () => {
  test('a record save writes the citizen, the record and its doses together', async () => {
    const id = await db.transaction(async (tx) => {
      const cidadao = await tx.insert(tx.cidadaos, citizen());
      const atendimento = await tx.insert(tx.atendimentos, record(cidadao));
      await tx.insert(tx.atendimentosLote, AtendimentosLoteCompanion.insert({ atendimento, doseImunobiologico: 1, loteImunobiologico: 1 }));
      await tx.insert(tx.atendimentosLote, AtendimentosLoteCompanion.insert({ atendimento, doseImunobiologico: 2, loteImunobiologico: 1 }));
      return atendimento;
    });
    expect(id).toBe(1);
    expect([await count('cidadaos'), await count('atendimentos'), await count('atendimentos_lote')]).toEqual([1, 1, 2]);
  });

  test('any failure undoes every write of the transaction, a delete included, and reaches the caller', async () => {
    const old = await db.insert(db.cidadaos, citizen());
    const save = db.transaction(async (tx) => {
      // Deleting the stored citizen first means the rollback has to restore a row, not just drop
      // new ones.
      await tx.delete(tx.cidadaos, (eb) => eb('id', '=', old));
      const cidadao = await tx.insert(tx.cidadaos, citizen());
      const atendimento = await tx.insert(tx.atendimentos, record(cidadao));
      const link = AtendimentosLoteCompanion.insert({ atendimento, doseImunobiologico: 1, loteImunobiologico: 1 });
      await tx.insert(tx.atendimentosLote, link);
      // The same link a second time breaks the unique key, so the failure comes after one delete
      // and three inserts have already succeeded.
      await tx.insert(tx.atendimentosLote, link);
    });
    await expect(save).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    // The old citizen is back under its id, and the one inserted by the transaction is gone.
    expect(await db.customSelect('SELECT id FROM cidadaos')).toEqual([{ id: old }]);
    expect([await count('atendimentos'), await count('atendimentos_lote')]).toEqual([0, 0]);
  });

  test('statements issued while a transaction runs wait for it and run after it, in the order issued', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];
    const transaction = db.transaction(async (tx) => {
      await tx.insert(tx.cidadaos, citizen());
      await held;
      order.push('transaction');
      throw new Error('cancelado');
    });
    // Neither statement is awaited here: both are issued while the transaction is still held open.
    // Awaiting one before `release()` would hang the test, since it waits for a transaction that
    // waits for `held`.
    const outside = db.insert(db.cidadaos, citizen()).then(() => order.push('insert'));
    const counted = db.customSelect('SELECT count(*) AS n FROM cidadaos').then((rows) => {
      order.push('count');
      return rows[0].n;
    });
    release();
    await expect(transaction).rejects.toThrow('cancelado');
    await outside;
    // The count is 1, not 2: the transaction's citizen was rolled back before the outside insert
    // and the count ran.
    expect(await counted).toBe(1);
    expect(order).toEqual(['transaction', 'insert', 'count']);
  });

  test('statements issued together run in the order issued, whatever their kind', async () => {
    // Array elements are evaluated left to right, which fixes the order of issue. The results
    // trace it: insert gives id 1, the read sees only row 1, the next insert gives id 2, the
    // delete removes one row, and the final count finds one left.
    const results = await Promise.all([
      db.insert(db.cidadaos, citizen()),
      db.get(db.builder.selectFrom('cidadaos').select('id')),
      db.insert(db.cidadaos, citizen()),
      db.delete(db.cidadaos, (eb) => eb('id', '=', 1)),
      db.getSingle(db.builder.selectFrom('cidadaos').select((eb) => eb.fn.countAll<number>().as('n'))),
    ]);
    expect(results).toEqual([1, [{ id: 1 }], 2, 1, { n: 1 }]);
  });

  test('the query builder only builds: running its queries directly is refused', async () => {
    await expect(db.builder.selectFrom('cidadaos').selectAll().execute()).rejects.toBeInstanceOf(BuildOnlyError);
  });

  test('single-row reads tell none from one from several', async () => {
    await db.insert(db.cidadaos, citizen());
    await db.insert(db.cidadaos, citizen());
    const byId = (id: number) => db.builder.selectFrom('cidadaos').select('id').where('id', '=', id);
    expect(await db.getSingleOrNull(byId(9))).toBeNull();
    expect(await db.getSingleOrNull(byId(2))).toEqual({ id: 2 });
    await expect(db.getSingle(byId(9))).rejects.toThrow('Expected exactly one row, got 0');
    // Without a filter the query returns both citizens, which even the lenient read refuses.
    await expect(db.getSingleOrNull(db.builder.selectFrom('cidadaos').select('id'))).rejects.toThrow('at most one row');
  });

  describe('the database used inside its own transaction callback', () => {
    // Being an async helper, it adds a frame between the callback and the database call, so the
    // misuse is not made by the callback directly.
    const readThrough = async (): Promise<unknown> => db.customSelect('SELECT 1');
    test.each<[string, (tx: AppTransaction) => Promise<unknown>]>([
      ['before any statement of the transaction', () => db.get(db.builder.selectFrom('cidadaos').select('id'))],
      ['after one', async (tx) => {
        await tx.insert(tx.cidadaos, citizen());
        return db.insert(db.cidadaos, citizen());
      }],
      ['through helpers that await it', async (tx) => {
        await tx.insert(tx.cidadaos, citizen());
        // After this await the code resumes from a microtask, where the callback is no longer on
        // the synchronous call stack; only the engine's async stack trace still links the two.
        await Promise.resolve();
        return readThrough();
      }],
      ['to open another transaction', () => db.transaction((inner) => inner.insert(inner.cidadaos, citizen()))],
      ['to close it', async (tx) => {
        await tx.insert(tx.cidadaos, citizen());
        return db.close();
      }],
    ])('%s fails at once, undoes the transaction and leaves the database usable', async (_, misuse) => {
      await expect(db.transaction((tx) => misuse(tx))).rejects.toBeInstanceOf(DatabaseUsedInOwnTransactionError);
      // Zero citizens shows that the inserts made before the misuse were undone; the insert that
      // follows shows that the queue is not left blocked.
      expect(await count('cidadaos')).toBe(0);
      await db.insert(db.cidadaos, citizen());
      expect(await count('cidadaos')).toBe(1);
    });

    test('is told apart from a caller outside that waits for the transaction to end', async () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let outside: Promise<number> | undefined;
      const transaction = db.transaction(async (tx) => {
        await tx.insert(tx.cidadaos, citizen());
        await held;
        return tx.insert(tx.cidadaos, citizen());
      });
      // The timer callback has no transaction callback among its callers, so its insert must queue
      // and not be refused. It is issued before `release()`, while the transaction is certainly
      // still open.
      setTimeout(() => {
        outside = db.insert(db.cidadaos, citizen());
        release();
      }, 0);
      // The ids prove the order: the transaction takes 1 and 2, and the outside insert, though
      // issued before the transaction's second one, gets 3.
      expect(await transaction).toBe(2);
      await vi.waitFor(() => expect(outside).toBeDefined());
      expect(await outside).toBe(3);
    });
  });
});
