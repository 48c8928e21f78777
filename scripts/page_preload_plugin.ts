import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

function chunksOf(bundle: Rollup.OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
}

/** `from` and every script it imports statically, however deep. */
function withStaticImports(from: OutputChunk, byName: ReadonlyMap<string, OutputChunk>): Set<string> {
  const found = new Set<string>();
  const pending = [from.fileName];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (found.has(name)) continue;
    found.add(name);
    pending.push(...(byName.get(name)?.imports ?? []));
  }
  return found;
}

/**
 * The page names the scripts of `modules`, source files loaded with `import()`, and all they import, so the
 * browser fetches and compiles them while the page's own scripts arrive. Their code still runs only when
 * imported. Without this, the loader of each import adds those names to the page one by one when it runs, on
 * the main thread, and only then are they fetched.
 */
export function pagePreloadPlugin(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has named the page's own scripts.
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const chunks = chunksOf(bundle);
        const byName = new Map(chunks.map((file) => [file.fileName, file]));
        const named = withStaticImports(chunk, byName);
        const preloaded = new Set<string>();
        for (const module of modules) {
          const id = resolve(root, module);
          const holder = chunks.find((file) => file.moduleIds.includes(id));
          if (!holder) throw new Error(`page-preload: no script of the build holds ${module}`);
          for (const name of withStaticImports(holder, byName)) if (!named.has(name)) preloaded.add(name);
        }
        return [...preloaded].map(
          (name): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` }, injectTo: 'head' }),
        );
      },
    },
  };
}
