import { AppDatabase } from '../db/app_database';
import type { DatabaseAccessor } from '../db/database_accessor';

/** Runs `action` in a transaction of its own, or in the caller's when `db` already is one. */
export function inTransaction<T>(db: DatabaseAccessor, action: (tx: DatabaseAccessor) => Promise<T>): Promise<T> {
  return db instanceof AppDatabase ? db.transaction(action) : action(db);
}

/** The database itself: watched reads cannot run inside a transaction. */
export function watchingDatabase(db: DatabaseAccessor): AppDatabase {
  if (!(db instanceof AppDatabase)) throw new Error('Watched reads need the database, not a transaction');
  return db;
}
