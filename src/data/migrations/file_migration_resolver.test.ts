/*
 * Checks how migration scripts are loaded, cut into statements and run, and that the shipped
 * scripts stay within what the cutting can handle. The splitter works on plain text and does not
 * parse SQL, so its exact results are fixed here, including the surprising ones. In-memory bundles
 * and executors that record their calls show the order of loading and running. The last group
 * reads the real scripts and holds each to the layout rules that follow from the splitter.
 */
import Database from 'better-sqlite3';
import { describe, expect, test } from 'vitest';
import { AssetNotFoundError, RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { makeFileMigrationResolver } from '../../factories/data/make_file_migration_resolver';
import { makeRootBundleAdapter } from '../../factories/infra/asset_bundle/make_root_bundle_adapter';
import { splitStatements } from './file_migration_resolver';
import { CREATION_SCRIPTS, Scripts } from './migration_scripts';
import { nodeAssetBundle } from '../db/node_app_database';

class InlineScripts extends RootBundle {
  /**
   * Records each requested key in order, even one that is then refused.
   */
  readonly keys: string[] = [];
  constructor(private readonly scripts: Record<string, string>) {
    super();
  }
  loadString(key: string): Promise<string> {
    this.keys.push(key);
    // Removes the folder and extension, so "lib/data/migrations/a.sql" looks up the script "a".
    const name = key.replace('lib/data/migrations/', '').replace(/\.sql$/, '');
    const text = this.scripts[name];
    return text === undefined ? Promise.reject(new AssetNotFoundError(key)) : Promise.resolve(text);
  }
}

describe('splitting a script into statements', () => {
  // These results are rules for script authors. Line feeds vanish without leaving a blank, so "t"
  // and "SET" merge into "tSET" unless a blank stands beside the break. A ";" cuts wherever it
  // stands, even inside a block comment.
  test.each<[string, string, string[]]>([
    ['one INSERT, its ";", a blank and a line comment', "INSERT INTO t VALUES (1); -- feito\n", ['INSERT INTO t VALUES (1)']],
    [
      'a block comment holding a ";", which splits it',
      '/* parte um; parte dois */ INSERT INTO t VALUES (1);',
      ['/* parte um', 'parte dois */ INSERT INTO t VALUES (1)'],
    ],
    ['a line break with no blank, which glues two words', 'UPDATE t\nSET a = 1;', ['UPDATE tSET a = 1']],
    ['a line starting with "--" and a dot, which stays', '--.x\nSELECT 1;', ['--.xSELECT 1']],
    ['"--" at a line end, which takes the next line with it', 'SELECT 1 --\nFROM t;', ['SELECT 1']],
    ['"//" up to the next "*"', 'SELECT 2 // nota\nFROM t * 3;', ['SELECT 2 * 3']],
    ['carriage returns, which stay inside a statement', 'SELECT\r\n  1;', ['SELECT\r  1']],
    ['empty pieces and comment-only pieces', ';;\n-- so comentario\n;  ;', []],
  ])('%s', (_, script, statements) => {
    expect(splitStatements(script)).toEqual(statements);
  });
});

describe('running scripts', () => {
  test('runs the named scripts in list order, statement by statement, from "lib/data/migrations"', async () => {
    const executed: string[] = [];
    const scripts = new InlineScripts({ b: 'SELECT 2; SELECT 3;', a: 'SELECT 1;' });
    const resolver = makeFileMigrationResolver(async (sql) => {
      executed.push(sql);
      await Promise.resolve();
    }, scripts);
    await resolver.migrate(['b', 'a']);
    expect(executed).toEqual(['SELECT 2', 'SELECT 3', 'SELECT 1']);
    // The keys follow the order of the list given to migrate, not the alphabet.
    expect(scripts.keys).toEqual(['lib/data/migrations/b.sql', 'lib/data/migrations/a.sql']);
  });

  test('asks for every script before the first statement runs, whatever order they arrive in', async () => {
    // Keeps the resolve function of each request, so the test decides when each script arrives.
    const arrivals = new Map<string, (text: string) => void>();
    const executed: string[] = [];
    const bundle = new (class extends RootBundle {
      loadString(key: string): Promise<string> {
        return new Promise((resolve) => arrivals.set(key, resolve));
      }
    })();
    const migrating = makeFileMigrationResolver((sql) => {
      executed.push(sql);
      return Promise.resolve();
    }, bundle).migrate(['a', 'b']);
    // Nothing has been awaited yet, so both requests must have been made at once, without waiting
    // for the first script.
    expect([...arrivals.keys()]).toEqual(['lib/data/migrations/a.sql', 'lib/data/migrations/b.sql']);
    arrivals.get('lib/data/migrations/b.sql')?.('SELECT 2;');
    await Promise.resolve();
    // Script b has arrived, but a comes first in the list and is still pending, so nothing may
    // run.
    expect(executed).toEqual([]);
    arrivals.get('lib/data/migrations/a.sql')?.('SELECT 1;');
    await migrating;
    expect(executed).toEqual(['SELECT 1', 'SELECT 2']);
  });

  test('a missing script fails with the asset error before any of its statements runs', async () => {
    const executed: string[] = [];
    const resolver = makeFileMigrationResolver((sql) => {
      executed.push(sql);
      return Promise.resolve();
    }, new InlineScripts({ a: 'SELECT 1;' }));
    await expect(resolver.migrate(['a', 'ausente'])).rejects.toBeInstanceOf(AssetNotFoundError);
    // The script ahead of the missing one has already run, so a failed call can leave earlier work
    // behind; undoing it is up to the caller.
    expect(executed).toEqual(['SELECT 1']);
  });

  test("without a bundle of its own, reads the app's script assets", async () => {
    const resolver = makeFileMigrationResolver(() => Promise.resolve());
    const key = `lib/data/migrations/${Scripts.initialDoses}.sql`;
    // The expected statements come from the copy on disk, so this also compares the default bundle
    // with it.
    expect(await resolver.getMigrationStatements(Scripts.initialDoses)).toEqual(splitStatements(await nodeAssetBundle().loadString(key)));
  });

  test('a statement after a block comment split at its ";" reaches SQLite and fails', async () => {
    const db = new Database(':memory:');
    const resolver = makeFileMigrationResolver((sql) => {
      db.exec(sql);
      return Promise.resolve();
    }, new InlineScripts({ a: 'CREATE TABLE t (x INTEGER);\n/* nota; fim */ INSERT INTO t VALUES (1);' }));
    await expect(resolver.migrate(['a'])).rejects.toThrow();
    db.close();
  });
});

describe('the shipped scripts', () => {
  const names = Object.values(Scripts);

  // The bundle's first read has every text asset and script it names transformed: with every core busy, over 5 s.
  test('are the 27 named ones, the same in the app bundle as on disk', { timeout: 30_000 }, async () => {
    // Counting distinct names also catches two entries that point to the same script.
    expect(new Set(names).size).toBe(27);
    const bundled = makeRootBundleAdapter();
    const disk = nodeAssetBundle();
    for (const name of names) {
      const key = `lib/data/migrations/${name}.sql`;
      expect(await bundled.loadString(key)).toBe(await disk.loadString(key));
    }
    // Shows that an unknown key is refused, so the matches above cannot come from a common
    // fallback text.
    await expect(bundled.loadString('lib/data/migrations/9999_nada.sql')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  test('a new file runs 23 of them, the multi-vaccination fix before the COVID-19 booster', () => {
    expect(CREATION_SCRIPTS).toHaveLength(23);
    // Positions count from zero, so these are the fourteenth and fifteenth scripts. An upgrade
    // from version 5 or older runs the two in the opposite order.
    expect(CREATION_SCRIPTS.indexOf(Scripts.disableMultivacinacao)).toBe(13);
    expect(CREATION_SCRIPTS.indexOf(Scripts.addReforcoCovid)).toBe(14);
  });

  test.each(names)('%s keeps to what the splitter can cut', async (name) => {
    const text = await nodeAssetBundle().loadString(`lib/data/migrations/${name}.sql`);
    const statements = splitStatements(text);
    expect(statements.length).toBeGreaterThan(0);
    for (const statement of statements) {
      // A comment mark left in a statement means that the splitter did not remove the comment
      // whole.
      expect(statement).not.toMatch(/--|\/\/|\/\*/);
      // Anchored at the start, so the remains of a cut comment or a glued first word fail here.
      expect(statement).toMatch(/^(INSERT|UPDATE|CREATE|ALTER|DROP|DELETE)\b/);
    }
    // Every line break inside a statement sits next to a blank or a parenthesis.
    for (const piece of text.split(';')) {
      // Drops line comments first, since their text does not reach the statement; "--." is spared,
      // as in the splitter.
      const lines = piece.replace(/--[^.].*/g, '').split('\n');
      for (let index = 1; index < lines.length; index++) {
        // Next to an empty line there are no two words that could merge.
        if (lines[index - 1].trim() === '' || lines[index].trim() === '') continue;
        // "UPDATE t" followed by "SET a = 1" fails, while a trailing blank, an indented second
        // line or a break after "(" passes.
        expect(/[\s()]$/.test(lines[index - 1]) || /^[\s()]/.test(lines[index])).toBe(true);
      }
    }
  });
});
