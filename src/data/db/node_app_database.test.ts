/*
 * Starts a second Node process that opens an in-memory database through tsx and prints its schema
 * version as JSON for comparison.
 */
import { execFileSync } from 'node:child_process';
import { expect, test } from 'vitest';

// Benchmarks and scripts load the database through tsx, without Vite's transforms.
test('the Node database opens at version 17 in plain Node, outside Vite', () => {
  const script = `
    import { openNodeAppDatabase } from './src/data/db/node_app_database.ts';
    const db = openNodeAppDatabase();
    const [row] = await db.customSelect('PRAGMA user_version');
    console.log(JSON.stringify(row));
    await db.close();
  `;
  // The script's relative import resolves against `cwd`, so tests must run from the project root;
  // a failing exit or the timeout throws here.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: process.cwd(),
    encoding: 'utf8',
    timeout: 60_000,
  });
  expect(JSON.parse(output.trim())).toEqual({ user_version: 17 });
});
