import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerCompilePlugin } from './scripts/eager_compile_plugin.ts';
import { pagePreloadPlugin } from './scripts/page_preload_plugin.ts';

// A first run shows the terms right after the splash screen; they are there before the session is read.
const FIRST_RUN_SCREEN = [
  'src/modules/termo_responsabilidade/termo_de_responsabilidade_page.tsx',
  'src/factories/modules/termo_responsabilidade/make_getx_termo_de_responsabilidade_controller.ts',
];

// Log entries name the class and function that wrote them, read from the stack: the minifier keeps those names.
const KEEP_NAMES = { class: true, function: true };

export default defineConfig({
  plugins: [react(), eagerCompilePlugin(), pagePreloadPlugin(FIRST_RUN_SCREEN)],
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
