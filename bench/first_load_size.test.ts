/*
 * Checks measureFirstLoad on tiny hand-written builds in a temporary folder, made anew for each
 * test and removed afterwards. One test covers which files are counted, their sizes and their
 * order; the other covers an import whose file does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { measureFirstLoad } from './first_load_size';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dir, 'assets'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Creates no folders: beforeEach makes only assets, so anything deeper needs its own mkdirSync
 * first.
 */
function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
}

/**
 * Both tests use this page, so each must write index.js, vendor.js and index.css.
 */
const HTML = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor.js">
<link rel="stylesheet" href="/assets/index.css">
<script src="https://elsewhere.example/tag.js"></script>
</head><body></body></html>`;

describe('measureFirstLoad', () => {
  test('follows static imports and re-exports from the page, and leaves import() and outside addresses out', () => {
    // vendor.js and shared.js import each other, so the walk has to end on a cycle and count each
    // file once. only_screen.js is reachable only through the import() of screen.js.
    write({
      'index.html': HTML,
      'assets/index.js': 'import { a } from "./vendor.js"; export * from "./shared.js"; const later = () => import("./screen.js"); a(later);',
      'assets/vendor.js': 'import "./shared.js"; export { b } from "./deep/helper.js"; export const a = (f) => f;',
      'assets/shared.js': 'import { a } from "./vendor.js"; export const s = a;',
      'assets/screen.js': 'import "./only_screen.js"; export default 1;',
      'assets/only_screen.js': 'export const big = "' + 'x'.repeat(5000) + '";',
      'assets/index.css': 'body { margin: 0 }',
    });
    mkdirSync(join(dir, 'assets', 'deep'));
    write({ 'assets/deep/helper.js': 'export const b = 2;' });

    const { files, gzipBytes } = measureFirstLoad(dir);

    expect(files.map((file) => file.path).sort()).toEqual([
      'assets/deep/helper.js',
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/vendor.js',
    ]);
    const vendor = files.find((file) => file.path === 'assets/vendor.js');
    // This text must stay identical to the vendor.js written above, or the sizes differ.
    expect(vendor?.gzipBytes).toBe(gzipSync(Buffer.from('import "./shared.js"; export { b } from "./deep/helper.js"; export const a = (f) => f;')).byteLength);
    expect(gzipBytes).toBe(files.reduce((sum, file) => sum + file.gzipBytes, 0));
    // The list comes largest first.
    expect(files.map((file) => file.gzipBytes)).toEqual([...files.map((file) => file.gzipBytes)].sort((x, y) => y - x));
  });

  test('a missing statically imported file is an error, not a smaller figure', () => {
    // The other files exist, though empty, so gone.js is the only one that can fail.
    write({ 'index.html': HTML, 'assets/index.js': 'import "./gone.js";', 'assets/vendor.js': '', 'assets/index.css': '' });
    expect(() => measureFirstLoad(dir)).toThrow(/gone\.js/);
  });
});
