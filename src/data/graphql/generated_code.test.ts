/*
 * Runs the code generator in memory and compares its output with the files on disk, character by
 * character.
 */
import { readFileSync } from 'node:fs';
import { generate } from '@graphql-codegen/cli';
import type { Types } from '@graphql-codegen/plugin-helpers';
import { expect, test } from 'vitest';
import config from '../../../codegen';

test('the committed generated code matches the schema and documents (run `npm run codegen` after changing them)', async () => {
  // The second argument, false, stops generate from writing files; otherwise the comparison would
  // read back fresh output.
  const outputs = (await generate({ ...config, silent: true }, false)) as Types.FileOutput[];
  // With no outputs the loop would pass without checking anything.
  expect(outputs.length).toBeGreaterThan(0);
  for (const output of outputs) {
    expect(readFileSync(output.filename, 'utf8'), output.filename).toBe(output.content);
  }
}, 60_000);
