import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseSync } from 'vite';

interface LoadedFile {
  /** The path from the build folder, as the page asks for it ("assets/index-….js"). */
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface FirstLoad {
  /** Largest first. */
  readonly files: readonly LoadedFile[];
  readonly gzipBytes: number;
}

const PAGE_SCRIPTS = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>|<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"[^>]*>/g;

/** What the page itself names: its module scripts, preloaded modules and style sheets. */
function pageReferences(html: string): string[] {
  return [...html.matchAll(PAGE_SCRIPTS)].map((match) => match[1] ?? match[2]);
}

/** The modules `source` imports or re-exports statically; `import()` is left out. */
function staticImports(path: string, source: string): string[] {
  const { module } = parseSync(path, source);
  return [
    ...module.staticImports.map((entry) => entry.moduleRequest.value),
    ...module.staticExports.flatMap((entry) => entry.entries.flatMap((item) => (item.moduleRequest ? [item.moduleRequest.value] : []))),
  ];
}

const fromRoot = (reference: string, importer: string) =>
  reference.startsWith('/') ? reference.slice(1) : posix.normalize(posix.join(posix.dirname(importer), reference));

/**
 * The files a first visit to the built `index.html` in `buildDir` loads before any code runs: what the page
 * names and, transitively, what those scripts import statically. Addresses outside the build are ignored.
 */
export function measureFirstLoad(buildDir: string): FirstLoad {
  const seen = new Map<string, LoadedFile>();
  const pending = pageReferences(readFileSync(join(buildDir, 'index.html'), 'utf8'))
    .filter((reference) => !/^[a-z]+:/i.test(reference))
    .map((reference) => fromRoot(reference, 'index.html'));
  for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
    if (seen.has(path)) continue;
    const content = readFileSync(join(buildDir, path));
    seen.set(path, { path, bytes: content.byteLength, gzipBytes: gzipSync(content).byteLength });
    if (!path.endsWith('.js')) continue;
    for (const reference of staticImports(path, content.toString('utf8'))) {
      if (reference.startsWith('.') || reference.startsWith('/')) pending.push(fromRoot(reference, path));
    }
  }
  const files = [...seen.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}
