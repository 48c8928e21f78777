/*
 * Checks which scripts the plugin asks the page to preload, by running its hooks against a
 * handmade bundle. The chunks form a small import graph in which screens share scripts with the
 * entry and with each other, and the helpers reduce a run to its tags or their addresses.
 */
import { describe, expect, test } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig, Rollup } from 'vite';
import { pagePreloadPlugin } from './page_preload_plugin';

type Handler = (html: string, context: IndexHtmlTransformContext) => HtmlTagDescriptor[];

/**
 * Carries just the fields listed here; moduleIds ties a source file to the script that holds it.
 */
const chunk = (fileName: string, imports: string[], moduleIds: string[] = []) =>
  ({ type: 'chunk', fileName, imports, moduleIds, code: '' }) as unknown as Rollup.OutputChunk;

// The page's entry and what it imports; a screen loaded later, with its own scripts and one it shares with
// the entry; another screen.
const entry = chunk('assets/index.js', ['assets/vendor.js']);
const bundle: Rollup.OutputBundle = {
  'assets/index.js': entry,
  'assets/vendor.js': chunk('assets/vendor.js', []),
  'assets/terms.js': chunk('assets/terms.js', ['assets/vendor.js', 'assets/icons.js'], ['/app/src/terms.tsx', '/app/src/terms_text.ts']),
  'assets/icons.js': chunk('assets/icons.js', ['assets/svg.js']),
  'assets/svg.js': chunk('assets/svg.js', ['assets/vendor.js']),
  'assets/terms_controller.js': chunk('assets/terms_controller.js', ['assets/svg.js'], ['/app/src/terms_controller.ts']),
  'assets/login.js': chunk('assets/login.js', ['assets/vendor.js'], ['/app/src/login.tsx']),
  'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png', source: '' } as Rollup.OutputAsset,
};

function preloadTags(modules: string[], base = '/'): HtmlTagDescriptor[] {
  const plugin = pagePreloadPlugin(modules);
  // Has to run before the handler, as Vite does it: the root '/app' joins 'src/terms.tsx' to the
  // module id '/app/src/terms.tsx', and the base goes in front of each address.
  (plugin.configResolved as (config: Pick<ResolvedConfig, 'root' | 'base'>) => void)({ root: '/app', base });
  const { handler } = plugin.transformIndexHtml as { handler: Handler };
  return handler('<html></html>', { path: '/index.html', filename: '/app/index.html', bundle, chunk: entry });
}

/**
 * Sorted, so comparisons through this helper do not depend on the order of the tags.
 */
const hrefs = (tags: HtmlTagDescriptor[]) => tags.map((tag) => tag.attrs?.href).sort();

describe('the page preloads the scripts of the screens it is given', () => {
  test('each screen\'s script and all it imports, however deep, once each, but none the page already names', () => {
    // terms.js leads to icons.js and on to svg.js, which terms_controller.js imports too, yet it
    // is listed once. vendor.js is left out because the entry already imports it, and login.js
    // because its screen was not asked for.
    expect(hrefs(preloadTags(['src/terms.tsx', 'src/terms_controller.ts']))).toEqual([
      '/assets/icons.js',
      '/assets/svg.js',
      '/assets/terms.js',
      '/assets/terms_controller.js',
    ]);
  });

  test('as module preloads in the head, under the build\'s base, fetched as the page\'s own scripts are', () => {
    // Compared unsorted, so this also fixes the order: the screen's script first, then its import.
    expect(preloadTags(['src/terms_controller.ts'], '/app/')).toEqual(
      ['/app/assets/terms_controller.js', '/app/assets/svg.js'].map((href) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href },
        injectTo: 'head',
      })),
    );
  });

  test('a module the build holds in no script stops the build', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => preloadTags(['src/moved_away.tsx'])).toThrow('no script of the build holds src/moved_away.tsx');
  });
});
