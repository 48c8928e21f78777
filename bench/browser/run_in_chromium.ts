import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { FIXTURES_OUT_DIR } from '../../e2e/fixtures/vite.config';
import { serveFixtures } from '../../e2e/fixtures/serve_fixtures';

/**
 * Opens the database bench page (built by `npm run build`) in chromium once `global` is ready, and runs `work`
 * on it; says so and does nothing when the page is not built.
 */
export async function onDatabaseBenchPage(global: 'insertBench' | 'databaseBench', work: (page: Page) => Promise<void>): Promise<void> {
  if (!existsSync(join(process.cwd(), FIXTURES_OUT_DIR, 'bench', 'browser', 'insert_bench.html'))) {
    console.log(`chromium: skipped, ${FIXTURES_OUT_DIR}/ is missing: run \`npm run build\` first`);
    return;
  }
  const served = await serveFixtures();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(new URL('bench/browser/insert_bench.html', served.url).toString());
    await page.waitForFunction((name) => name in window, global);
    await work(page);
  } finally {
    await browser.close();
    await served.close();
  }
}

type Report = (where: string, ours: number[], raw: number[]) => void;

/** Runs the insert workload in chromium and reports it. */
export function runInChromium(rounds: number, report: Report): Promise<void> {
  return onDatabaseBenchPage('insertBench', async (page) => {
    const times = await page.evaluate((count) => window.insertBench.run(count), rounds);
    report('chromium worker (sqlite-wasm, opfs-sahpool) vs raw in a worker', times.descriptors, times.rawInWorker);
    report('chromium worker vs the same raw statements over the worker protocol', times.descriptors, times.rawOverWorkerProtocol);
    report('chromium worker, the transaction as one batch, vs raw in a worker', times.batched, times.rawInWorker);
    report('chromium worker, the transaction as one batch, vs raw in a worker through the same statement runner', times.batched, times.rawThroughRunner);
    console.log(`chromium: one message to a bare echo worker and back takes ${times.echoRoundTripMicroseconds.toFixed(0)} µs here`);
  });
}
