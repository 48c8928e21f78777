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

  /** Every script is fetched at once; their statements still run one after another, in list order. */
  async migrate(names: readonly string[]): Promise<void> {
    const scripts = names.map((name) => this.getMigrationStatements(name));
    // A failure is met when its turn comes; the ones after it are never awaited.
    for (const script of scripts) script.catch(() => undefined);
    for (const script of scripts) for (const statement of await script) await this.execute(statement);
  }

  async getMigrationStatements(name: string): Promise<string[]> {
    return splitStatements(await this.getMigrationFileContent(name));
  }

  private getMigrationFileContent(name: string): Promise<string> {
    return this.bundle.loadString(`${this.folder}/${name}.sql`);
  }
}
