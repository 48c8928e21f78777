import type { Plugin } from 'vite';

// V8 compiles every function of a file that starts with this comment at once, off the main thread while the
// file arrives, instead of on the main thread at each function's first call (a screen's first opening).
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The hint on every script of the page's own build; workers are built apart and keep compiling lazily. */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own step that writes the preload list at the top of a script.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = EAGER_COMPILE_HINT + file.code;
          // A source map, when built, starts one line lower: an empty line in front of its mappings.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
