/*
 * Exercises opening through `openNodeAppDatabase`: when the file is first touched, which failures
 * reach the caller, and what a failed or refused opening leaves on disk. Tests that need a real
 * file put it in a temporary directory made afresh for each test and removed afterwards. Where the
 * stored bytes or schema matter, the file is prepared or inspected directly through better-sqlite3
 * or `readFileSync`, so the assertions do not depend on the database object being tested.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppException } from '../../core/exceptions/app_exception';
import { SqliteFileInUseError, SqliteUnavailableError } from '../../platform/sqlite/sqlite_errors';
import { DatabaseInUseException, DatabaseUnavailableException, DatabaseVersionTooNewException } from './database_exceptions';
import { Scripts } from '../migrations/migration_scripts';
import { openNodeAppDatabase } from './node_app_database';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-database-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('opening the database', () => {
  test('nothing touches the file before the first operation', async () => {
    const path = join(dir, 'db.sqlite');
    const db = openNodeAppDatabase(path);
    // The pause lets work scheduled by the constructor run, so an opening started in the
    // background would show up in the next check. The file already exists at that point, with zero
    // bytes.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(readFileSync(path).length).toBe(0);
    await db.customSelect('SELECT 1');
    expect(readFileSync(path).length).toBeGreaterThan(0);
    await db.close();
  });

  test("its script runner is made once and runs the scripts on this database, unannounced to watched reads", async () => {
    const db = openNodeAppDatabase();
    const resolver = db.fileMigrationResolver;
    expect(db.fileMigrationResolver).toBe(resolver);
    // Empties the table so that the `D1` row found later can only come from the script run below.
    await db.delete(db.dosesImunobiologico);
    const counts: number[] = [];
    const watch = db.watch(db.builder.selectFrom('tb_dose_imunobiologico').selectAll()).listen((rows) => counts.push(rows.length));
    await resolver.migrate([Scripts.initialDoses]);
    expect(await db.customSelect('SELECT sg_dose_imunobiologico AS sigla FROM tb_dose_imunobiologico WHERE co_dose_imunobiologico = 1')).toEqual([
      { sigla: 'D1' },
    ]);
    watch.cancel();
    // The watch reports its first read, 0 rows. A notification from the script would have added a
    // second count, because the table is no longer empty.
    expect(counts).toEqual([0]);
    await db.close();
  });

  test('a file written by a newer schema is refused, with a Portuguese message, and left byte for byte as it was', async () => {
    const path = join(dir, 'db.sqlite');
    const newer = new Database(path);
    // Version 18 is one above the 17 a freshly created file gets, the smallest step that counts as
    // newer.
    newer.exec('CREATE TABLE futuro (x INTEGER); INSERT INTO futuro VALUES (1); PRAGMA user_version = 18;');
    newer.close();
    const before = readFileSync(path);
    const db = openNodeAppDatabase(path);
    const failure = db.customSelect('SELECT 1');
    await expect(failure).rejects.toBeInstanceOf(DatabaseVersionTooNewException);
    await expect(failure).rejects.toThrow('Atualize o aplicativo para continuar');
    // The refusal holds for later operations too, not just for the one that triggered the opening.
    await expect(db.customSelect('SELECT 1')).rejects.toBeInstanceOf(DatabaseVersionTooNewException);
    await db.close();
    // Compared after closing, so a write made while closing would also be caught.
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  test.each([
    ['another tab holds the files', new SqliteFileInUseError(), DatabaseInUseException, 'outra aba'],
    ['the engine cannot start', new SqliteUnavailableError('no OPFS'), DatabaseUnavailableException, 'Não foi possível abrir'],
  ])('when %s, every operation fails with an application error the user can read', async (_, cause, kind, text) => {
    let attempts = 0;
    const db = openNodeAppDatabase(':memory:', {
      connect: () => {
        attempts += 1;
        return Promise.reject(cause);
      },
    });
    // Building the array starts both operations before either is awaited, so the count of 1 below
    // shows that they share one connection attempt.
    for (const operation of [db.customSelect('SELECT 1'), db.transaction(() => Promise.resolve())]) {
      await expect(operation).rejects.toBeInstanceOf(kind);
      await expect(operation).rejects.toBeInstanceOf(AppException);
      await expect(operation).rejects.toThrow(text);
    }
    expect(attempts).toBe(1);
  });

  test('a creation that fails leaves a new file empty, and the next operation creates it cleanly', async () => {
    const path = join(dir, 'db.sqlite');
    const failing = openNodeAppDatabase(path, {
      scripts: { loadString: (key: string) => Promise.reject(new Error(`sem acesso a ${key}`)) },
    });
    await expect(failing.customSelect('SELECT 1')).rejects.toThrow('sem acesso a lib/data/migrations/1629374670_initial_inserts_dose.sql');
    await failing.close();
    // The script load fails partway through creation, and zero bytes show that nothing of it was
    // kept.
    expect(readFileSync(path).length).toBe(0);
    const empty = new Database(path);
    expect(empty.pragma('user_version', { simple: true })).toBe(0);
    expect(empty.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get()).toEqual({ n: 0 });
    empty.close();
    const db = openNodeAppDatabase(path);
    // Uses the same path with the normal scripts: the earlier failure must not block a full
    // creation up to version 17.
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    await db.close();
  });
});
