import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// Log entries name the class and function that wrote them, read from the stack: the minifier keeps those names.
const KEEP_NAMES = { class: true, function: true };

// V8 compiles every function of a file that starts with this comment at once, off the main thread while the
// file arrives, instead of on the main thread at each function's first call.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The hint on the files the page loads before its first screen: the entry and what it imports statically. */
function eagerCompileFirstLoad(): Plugin {
  return {
    name: 'eager-compile-first-load',
    apply: 'build',
    generateBundle: {
      // After the build's own step that writes the preload list at the top of the entry.
      order: 'post',
      handler(_options, bundle) {
        const pending = Object.values(bundle).filter((file) => file.type === 'chunk' && file.isEntry);
        const hinted = new Set<string>();
        for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
          if (file.type !== 'chunk' || hinted.has(file.fileName)) continue;
          hinted.add(file.fileName);
          file.code = EAGER_COMPILE_HINT + file.code;
          pending.push(...file.imports.map((name) => bundle[name]));
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), eagerCompileFirstLoad()],
  // The database worker uses top-level await and is created with { type: 'module' }.
  worker: { format: 'es' },
  // Imported only from the worker, so the dependency scanner would find it late and reload the page.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The libraries change less often than the app: a chunk of their own stays cached across releases. Only
      // those the first screen needs; the others go with the screens that load them when needed. The app's own
      // code of the first screen stays one file rather than many small pieces shared with those screens.
      output: {
        codeSplitting: {
          groups: [
            { name: 'vendor', test: /node_modules/, tags: ['$initial'], priority: 1 },
            { name: 'app', tags: ['$initial'] },
          ],
        },
        minify: { compress: { keepNames: KEEP_NAMES }, mangle: { keepNames: KEEP_NAMES } },
      },
      // lottie-web's full player holds an eval-based expression engine; LottieLight drops it from the bundle.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' && warning.id?.includes('/lottie-web/')) return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
