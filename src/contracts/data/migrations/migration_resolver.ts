/** Runs one SQL text without parameters. */
export type StatementExecutor = (sql: string) => Promise<void>;

/** Runs SQL script assets, statement by statement. */
export abstract class MigrationResolver {
  /** Runs the named scripts in list order, each whole before the next. */
  abstract migrate(names: readonly string[]): Promise<void>;

  /** The statements of one script, in order. */
  abstract getMigrationStatements(name: string): Promise<string[]>;
}
