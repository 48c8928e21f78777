import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { measureFirstLoad } from '../bench/first_load_size';
import { EAGER_COMPILE_HINT } from '../scripts/eager_compile_plugin';

// What a first visit to the shipped build loads before its code runs: within budget, and without the libraries
// that only later screens or other platforms need. Each library is told by a text of its own code.

const BUDGET_BYTES = 350_000;
const DIST = join(process.cwd(), 'dist');

const LATER_LIBRARIES = [
  { library: 'the cookie library', marker: 'Cookie has domain set to a public suffix' },
  { library: 'the public-suffix list', marker: 'blogspot' },
  { library: 'the animation player', marker: 'bodymovin' },
  { library: 'the YAML reader', marker: 'Implicit keys need to be on a single line' },
  { library: 'the query builder', marker: 'kysely:warning: outdated driver' },
  { library: "the app's own database layer", marker: 'wait for that transaction forever' },
];

describe('first load of the build', () => {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` before the browser tests');
  const firstLoad = measureFirstLoad(DIST);
  const text = (path: string) => readFileSync(join(DIST, path), 'utf8');
  const everyScript = () => readdirSync(join(DIST, 'assets')).filter((name) => name.endsWith('.js')).map((name) => `assets/${name}`);
  // The database worker's own scripts run on its thread, and are built apart.
  const pageScripts = () => everyScript().filter((path) => !/^assets\/sqlite/.test(path));

  test(`is at most ${BUDGET_BYTES / 1000} KB of gzip`, () => {
    expect(firstLoad.gzipBytes).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  test('every script of the page, loaded first or later, asks the engine to compile all its functions at once, off the main thread', () => {
    const scripts = pageScripts();
    expect(scripts.length).toBeGreaterThan(firstLoad.files.length);
    expect(scripts.filter((path) => !text(path).startsWith(EAGER_COMPILE_HINT))).toEqual([]);
  });

  // The plain store is read before the first screen: its browser side fetched only then would hold that screen up.
  test('holds the plain store plugin\'s browser side', () => {
    expect(firstLoad.files.filter((file) => text(file.path).includes('CapacitorStorage')).length).toBe(1);
  });

  // A first run shows the terms right after the splash screen.
  test('names the terms screen\'s script for the browser to fetch with the first ones, and runs it only when the terms open', () => {
    const terms = everyScript().filter((path) => text(path).includes('Li e concordo com os Termos de Uso'));
    expect(terms).toHaveLength(1);
    const [script] = terms;
    expect(text('index.html')).toContain(`<link rel="modulepreload" crossorigin href="/${script}">`);
    const name = script.slice('assets/'.length);
    expect(firstLoad.files.filter((file) => file.path !== script && text(file.path).includes(`from"./${name}"`))).toEqual([]);
    expect(firstLoad.files.filter((file) => text(file.path).includes(`import(\`./${name}\`)`)).length).toBe(1);
  });

  test.each(LATER_LIBRARIES)('leaves out $library, which the build still holds for when it is needed', ({ marker }) => {
    expect(everyScript().filter((path) => text(path).includes(marker)).length).toBeGreaterThan(0);
    expect(firstLoad.files.filter((file) => text(file.path).includes(marker)).map((file) => file.path)).toEqual([]);
  });
});
