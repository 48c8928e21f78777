import { MigrationResolver, type StatementExecutor } from '../../contracts/data/migrations/migration_resolver';
import type { RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';

export const MIGRATIONS_ASSET_FOLDER = 'lib/data/migrations';

// Block comments without "*" inside, "//" up to the next "*", and "--" plus one character other than ".".
const COMMENTS = /(\/\*[^*]*\*\/)|(\/\/[^*]*)|(--[^.].*)/gm;

/**
 * A script's statements: split at every ";" (quotes and comments are not looked at), comments removed,
 * line feeds removed without a replacement, trimmed; empty pieces dropped. Scripts are written for this:
 * no ";", "--", "//" or "/*" inside literals, and a blank or a parenthesis at every line break.
 */
export function splitStatements(script: string): string[] {
  return script
    .split(';')
    .map((piece) => piece.replace(COMMENTS, '').replaceAll('\n', '').trim())
    .filter((piece) => piece.length > 0);
}

export class FileMigrationResolver extends MigrationResolver {
  constructor(
    readonly folder: string,
    private readonly execute: StatementExecutor,
    private readonly bundle: RootBundle,
  ) {
    super();
  }

  async migrate(names: readonly string[]): Promise<void> {
    for (const name of names) await this.execFileStatements(name);
  }

  async getMigrationStatements(name: string): Promise<string[]> {
    return splitStatements(await this.getMigrationFileContent(name));
  }

  private getMigrationFileContent(name: string): Promise<string> {
    return this.bundle.loadString(`${this.folder}/${name}.sql`);
  }

  private async execFileStatements(name: string): Promise<void> {
    for (const statement of await this.getMigrationStatements(name)) await this.execute(statement);
  }
}
