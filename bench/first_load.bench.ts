import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { measureColdStarts } from './browser/cold_start_in_chromium';
import { measureFirstLoad } from './first_load_size';

// What a first visit to the built app loads before its code runs (gzip), and how long that visit takes to
// draw its first screens in chromium, at full speed and with the CPU slowed 4×.

const BUDGET_KB = 350;
const ROUNDS = 5;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const dist = join(process.cwd(), 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.log('first load: skipped, dist/ is missing: run `npm run build` first');
} else {
  const { files, gzipBytes } = measureFirstLoad(dist);
  console.log(`first-load JS ${kb(gzipBytes)} gzip (budget ${BUDGET_KB} KB), ${files.length} files`);
  for (const file of files.slice(0, 5)) console.log(`  ${file.path.padEnd(50)} ${kb(file.gzipBytes).padStart(9)} gzip, ${kb(file.bytes)} raw`);

  const starts = await measureColdStarts(ROUNDS, [1, 4]);
  console.log(`cold start in chromium, fresh profile, 360×800, median of ${ROUNDS}`);
  for (const [slowdown, times] of starts) {
    const label = slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`;
    const firstScreens = times.map((time) => time.firstScreenMs);
    console.log(
      `  ${label.padEnd(16)} first screen ${ms(median(firstScreens)).padStart(8)} (${firstScreens.map(ms).join(' / ')}); ` +
        `splash ${ms(median(times.map((time) => time.splashMs)))}`,
    );
  }
}
