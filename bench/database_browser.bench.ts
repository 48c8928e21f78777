import { onDatabaseBenchPage } from './browser/run_in_chromium';
import { RECORDS } from './insert_workload';
import type { RawWriteBackTimes } from './browser/raw_write_back.worker';

// In chromium (after `npm run build`): the write-back of SENT sent
// records one message per record and as one batch, and one record saved in a campaign of RECORDS records
// until the watched list shows it, beside a whole read of that list (what each save cost it before).

const ROUNDS = 3;
const SENT = 5_000;

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const ms = (time: number) => `${time.toFixed(0)} ms`;
const micro = (time: number) => `${(time * 1000).toFixed(0)} µs`;
const line = (label: string, times: number[]) => console.log(`  ${label.padEnd(44)} ${times.map(ms).join(' / ')}  (median ${ms(median(times))})`);

const RAW_LABELS: readonly [keyof RawWriteBackTimes, string][] = [
  ['appSettings', 'as the app opens its files (32 KB pages)'],
  ['pages8k', 'the same with pages of 8 KB (as before)'],
  ['pages64k', 'the same with pages of 64 KB'],
  ['engineDefaults', "the engine's defaults (the app at first)"],
];

if (!process.env.NODE_ONLY) {
  await onDatabaseBenchPage('databaseBench', async (page) => {
    const times = await page.evaluate(([rounds, sent]) => window.databaseBench.run(rounds, sent), [ROUNDS, SENT] as const);
    console.log(`chromium (sqlite-wasm worker, opfs-sahpool), ${ROUNDS} rounds`);
    line(`write-back of ${SENT} sent records, per statement`, times.writeBackPerStatement);
    line(`write-back of ${SENT} sent records, one batch`, times.writeBackBatched);
    line(`  of which laid out in the page`, times.writeBackLayout);
    const raw = times.writeBackRaw;
    if (raw) {
      console.log(`  same statement raw in a worker, by how the file is opened (single statements outside a transaction, mean):`);
      for (const [setting, label] of RAW_LABELS) {
        const rounds = raw[setting];
        line(`    ${label}`, rounds.total);
        line(`      of which its COMMIT`, rounds.commit);
        console.log(`      one read ${micro(rounds.singleRead)}, one write ${micro(rounds.singleWrite)}`);
      }
    }
    line(`one record saved in a ${RECORDS}-record campaign`, times.saveToListEmission);
    line(`  whole read of that campaign's list`, times.wholeListRead);
  });
}
