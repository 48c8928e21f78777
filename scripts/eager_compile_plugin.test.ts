/*
 * Checks the plugin by calling its bundle hook directly on a small handmade bundle, with no build
 * run. The hook changes the bundle in place, so the test reads its results from the same object it
 * passed in.
 */
import { expect, test } from 'vitest';
import type { Rollup } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompilePlugin } from './eager_compile_plugin';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

type Handler = (this: unknown, options: unknown, bundle: OutputBundle, isWrite: boolean) => void;

function generateBundle(bundle: OutputBundle): void {
  // The hook is declared as an object with an order and a handler, so the function has to be taken
  // out of it.
  const hook = eagerCompilePlugin().generateBundle as { handler: Handler };
  hook.handler.call(undefined, {}, bundle, true);
}

const chunk = (fileName: string, code: string) => ({ type: 'chunk', fileName, code }) as OutputChunk;
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as OutputAsset;

test('every script gets the hint as its first line, and its source map moves down the same line', () => {
  // index.js has a map beside it, screen.js has none, and the image must stay as it is.
  const bundle: OutputBundle = {
    'assets/index.js': chunk('assets/index.js', 'const a=1;\nexport{a};'),
    'assets/index.js.map': asset('assets/index.js.map', JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' })),
    'assets/screen.js': chunk('assets/screen.js', 'export default 2;'),
    'assets/logo.png': asset('assets/logo.png', 'png'),
  };
  generateBundle(bundle);
  expect((bundle['assets/index.js'] as OutputChunk).code).toBe(`${EAGER_COMPILE_HINT}const a=1;\nexport{a};`);
  expect((bundle['assets/screen.js'] as OutputChunk).code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  // In mappings a ';' ends a generated line, so one in front moves the two mapped lines from 1 and
  // 2 to 2 and 3.
  expect(JSON.parse((bundle['assets/index.js.map'] as OutputAsset).source as string)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
  expect((bundle['assets/logo.png'] as OutputAsset).source).toBe('png');
});
