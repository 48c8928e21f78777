import { defineConfig } from 'vite';

/** Where the reminder's background script lands inside the web build; the runner reads it from there. */
export const REMINDER_RUNNER_SCRIPT = 'runners/reminder_runner.js';

// The background runner loads one classic script (no modules) into a context of its own. Built after the
// app, into dist/, which `npx cap sync` copies into the Android project.
export default defineConfig({
  build: {
    outDir: 'dist/runners',
    emptyOutDir: false,
    minify: false,
    lib: {
      entry: 'src/core/tasks/reminder/reminder_runner_entry.ts',
      formats: ['iife'],
      name: 'reminderRunner',
      fileName: () => 'reminder_runner.js',
    },
  },
});
