import type { MigrationResolver } from '../../contracts/data/migrations/migration_resolver';
import type { SqliteValue } from '../../platform/sqlite/sqlite_types';
import type { AppTable } from './app_tables';
import type { DatabaseLog } from './database_log';
import type { AnyColumn } from './table_shape';

export interface MigrationExecutor {
  customStatement(sql: string): Promise<void>;
  customSelect(sql: string): Promise<Record<string, SqliteValue>[]>;
}

export interface RebuildOptions {
  /** Columns left to their defaults instead of copied. */
  readonly defaulted?: readonly AnyColumn[];
  /** SQL expressions over the old table that give a column its value (e.g. a CAST). */
  readonly converted?: ReadonlyMap<AnyColumn, string>;
}

/** The schema steps of a creation or upgrade, all inside the opening transaction. */
export class Migrator {
  private savepoints = 0;

  constructor(
    private readonly executor: MigrationExecutor,
    readonly scripts: MigrationResolver,
    readonly log: DatabaseLog,
  ) {}

  customStatement(sql: string): Promise<void> {
    return this.executor.customStatement(sql);
  }

  async customSelectSingle(sql: string): Promise<Record<string, SqliteValue>> {
    const rows = await this.executor.customSelect(sql);
    if (rows.length !== 1) throw new Error(`Expected one row from: ${sql}`);
    return rows[0];
  }

  runScripts(...names: string[]): Promise<void> {
    return this.scripts.migrate(names);
  }

  createTable(table: AppTable): Promise<void> {
    return this.customStatement(table.createTableStatement());
  }

  dropTableIfExists(name: string): Promise<void> {
    return this.customStatement(`DROP TABLE IF EXISTS ${name};`);
  }

  addColumn(table: AppTable, column: AnyColumn): Promise<void> {
    return this.customStatement(`ALTER TABLE ${table.sqlName} ADD COLUMN ${column.sqlText};`);
  }

  /** Re-creates a table with its current definition, keeping its rows, as one unit. */
  async rebuildTable(table: AppTable, options: RebuildOptions = {}): Promise<void> {
    const name = table.sqlName;
    const temporary = `${name}_rebuilt`;
    const copied = table.columns.filter((column) => !(options.defaulted ?? []).includes(column));
    const targets = copied.map((column) => column.name).join(', ');
    const sources = copied.map((column) => options.converted?.get(column) ?? column.name).join(', ');
    await this.inSavepoint(async () => {
      await this.customStatement(table.createTableStatement(temporary));
      await this.customStatement(`INSERT INTO ${temporary} (${targets}) SELECT ${sources} FROM ${name};`);
      await this.customStatement(`DROP TABLE ${name};`);
      await this.customStatement(`ALTER TABLE ${temporary} RENAME TO ${name};`);
    });
  }

  private async inSavepoint(work: () => Promise<void>): Promise<void> {
    const savepoint = `migration_step_${++this.savepoints}`;
    await this.customStatement(`SAVEPOINT ${savepoint}`);
    try {
      await work();
    } catch (error) {
      await this.undoSavepoint(savepoint);
      throw error;
    }
    await this.customStatement(`RELEASE ${savepoint}`);
  }

  // When SQLite already ended the transaction there is nothing to undo; the step's own error is what counts.
  private async undoSavepoint(savepoint: string): Promise<void> {
    try {
      await this.customStatement(`ROLLBACK TO ${savepoint}`);
      await this.customStatement(`RELEASE ${savepoint}`);
    } catch {
      return;
    }
  }
}
