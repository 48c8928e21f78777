/*
 * Has `measureRecordList` drive the record list in the browser and prints its timings for opening,
 * saving, scrolling and typing. The work sits at the top level behind an `await`, so importing the
 * module is what runs the bench. Without figures it prints a hint and ends normally, so a run of
 * several benches goes on.
 */
import { measureRecordList, RECORDS, type Timing } from './browser/record_list_in_chromium';

// The record list of a campaign of RECORDS records in chromium (the built app, `npm run build`).

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The opening time is summed up by its median, but the longest task and the DOM nodes by their
 * maximum, so a single bad run shows there even when the median hides it.
 */
function openingLine(name: string, times: readonly Timing[]): void {
  console.log(
    `  ${name.padEnd(30)} median ${ms(median(times.map((time) => time.ms))).padStart(8)} (${times.map((time) => ms(time.ms)).join(' / ')}); ` +
      `longest task ${ms(Math.max(...times.map((time) => time.longestTaskMs)))} (${times.map((time) => ms(time.longestTaskMs)).join(" / ")}); ${Math.max(...times.map((time) => time.domNodes))} DOM nodes`,
  );
}

const figures = await measureRecordList();
if (!figures) {
  console.log('chromium: skipped, the bench pages are missing: run `npm run build` first');
} else {
  console.log(`a campaign of ${RECORDS} records, 360×800`);
  openingLine('list open, tap to first rows', figures.openings);
  openingLine('the same, CPU slowed 4×', figures.openingsSlowed);
  console.log(`  record saved to its snackbar    ${ms(figures.saveFull.ms)} (an empty campaign: ${ms(figures.saveEmpty.ms)}); longest task ${ms(figures.saveFull.longestTaskMs)}`);
  console.log(`  twenty flicks down the list: longest task ${ms(figures.scrolling.longestTaskMs)}; ${figures.scrolling.domNodes} DOM nodes after`);
  const { typing } = figures;
  console.log(`  typing on the form over the list: longest task ${ms(typing.longestTaskMs)}; typed "${typing.typed}", a key every 60 ms; landed "${typing.landed}"`);
}
