/*
 * Measures how the time and memory of a send grow with the number of records waiting. For each
 * size runSize sets up a database, a server and a signed-in harness, fills the database once, then
 * alternates resetStatuses and round, since a send changes the statuses that the next one starts
 * from. The phases of a round are read off the texts the sender emits while it works. The table is
 * built only after all sizes have run, one column per size.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReceivedVacinacao } from '../stand-in-server/config';
import { startStandInServer } from '../stand-in-server/stand_in_server';
import type { Result } from '../src/core/result/result';
import { DateTime } from '../src/core/utils/date_time';
import { recordRepositories } from '../src/test/data/dao/testing_records';
import { SexoEnum } from '../src/data/enums/sexo_enum';
import { envioStandInConfig, openEnvioHarness, type EnvioHarness } from '../src/test/data/repositories/fichas/testing_envio';

// One send of each size of SIZES records across CAMPAIGNS campaigns of two workplaces, over a database file
// and the stand-in server on loopback: the read of the records, the request, the server's answer (one in
// REFUSED_EVERY refused) and the write-back of every record and campaign. Each size has a database and a
// stand-in of its own, sent ROUNDS times under new uuids, so the stand-in holds more accepted records from
// round to round. The sender's fixed 1 s pause before its final item is left out. Prints the sizes side by
// side: each round's time, its phases, the time per 1,000 records and the peak memory of the process (the
// stand-in runs in it too).

const SIZES = [1_000, 5_000, 20_000];
/**
 * Every size should be a multiple of this: 1,000 records make 50 per campaign, but 1,010 would
 * make 50.5, which the loop in initial rounds up to 51, so 1,020 records in all.
 */
const CAMPAIGNS = 20;
const REFUSED_EVERY = 20;
const ROUNDS = 3;

async function initial(h: EnvioHarness, records: number): Promise<void> {
  await h.db.transaction(async (tx) => {
    const f = recordRepositories(tx);
    for (let c = 0; c < CAMPAIGNS; c++) {
      const campanhaId = await f.campanhas.create({ localAtendimentoId: 1, lotacaoId: c % 2 === 0 ? 1001 : 1002, versaoFicha: 50003 });
      const hb = await f.lotes.create({ campanhaId, estrategiaId: 1, imunobiologicoId: 1, lote: `HB${c}`, fabricante: 'Butantan' });
      const bcg = await f.lotes.create({ campanhaId, estrategiaId: 5, imunobiologicoId: 15, lote: `BCG${c}`, fabricante: 'FIOCRUZ' });
      for (let r = 0; r < records / CAMPAIGNS; r++) {
        // The remainders keep each part of the date in range: days 1 to 28, hours 8 to 17, minutes
        // 0 to 59. Record 100 falls on day 17 at 08:40.
        const dataInicio = DateTime.local(2024, 5, 1 + (r % 28), 8 + (r % 10), r % 60);
        // The number built from c * 1000 + r is unique only while a campaign has at most 1,000
        // records, which the largest size just reaches. With more, record 1000 of campaign 0 would
        // get the number of record 0 of campaign 1.
        const cidadaoId = await f.cidadaos.create({
          cpf: null,
          cns: `7${String(c * 1000 + r).padStart(14, '0')}`,
          dataNascimento: DateTime.local(1950 + (r % 60), 1 + (r % 12), 1 + (r % 28)),
          sexo: r % 2 === 0 ? SexoEnum.feminino : SexoEnum.masculino,
        });
        const atendimentoId = await f.atendimentos.create({
          campanhaId,
          cidadaoId,
          dataInicio,
          dataFim: dataInicio.add({ minutes: 7 }),
          gestante: false,
          puerpera: false,
          viajante: r % 7 === 0,
          grupoAtendimentoId: 2,
        });
        await f.atendimentosLote.create({ atendimentoId, doseImunobiologicoId: 1, loteImunobiologicoId: hb });
        // Every third record carries a second lot row, so a campaign of 50 records has 50 + 17 =
        // 67 of them.
        if (r % 3 === 0) await f.atendimentosLote.create({ atendimentoId, doseImunobiologicoId: 5, loteImunobiologicoId: bcg });
      }
    }
  });
}

/** Every record waiting again, under new uuids the server has not seen. */
async function resetStatuses(h: EnvioHarness): Promise<void> {
  // SQLite evaluates randomblob for each row, so every record gets its own 32 hex digits. The
  // refusal rule in runSize reads the last four of them.
  await h.db.customStatement('UPDATE atendimentos SET status_envio = 0, errors = NULL, uuid = lower(hex(randomblob(16)))');
  await h.db.customStatement('UPDATE campanhas SET status_envio = 0, errors = NULL');
}

/**
 * Times are in milliseconds and memory in bytes. The two phases can add up to less than total:
 * what follows the last step counts only there.
 */
interface Round {
  readonly total: number;
  readonly untilAnswer: number;
  readonly writeBack: number;
  readonly peakRss: number;
  readonly peakHeap: number;
  readonly final: string;
}

async function round(h: EnvioHarness): Promise<Round> {
  let peakRss = 0;
  let peakHeap = 0;
  const sample = () => {
    const { rss, heapUsed } = process.memoryUsage();
    peakRss = Math.max(peakRss, rss);
    peakHeap = Math.max(peakHeap, heapUsed);
  };
  sample();
  // The timer can't fire while synchronous code holds the event loop, so a short peak may go
  // unseen; the direct calls before and after make sure there are at least two samples.
  const sampler = setInterval(sample, 5);
  const started = performance.now();
  let answered = started;
  let written = started;
  let final = '';
  await h
    .sender()
    .enviarFichas()
    .listen((item: Result<string>) => {
      const text = item.isData ? item.data : item.error.message;
      // With step:2 at 400 ms, the last step at 900 ms and the end at 950 ms, untilAnswer is 400,
      // writeBack 500 and total 950.
      if (text === 'step:2') answered = performance.now();
      // Each step moves this forward, so the last one stands. Any other text, an error's message
      // included, ends up in final instead of stopping the bench.
      if (text.startsWith('step:')) written = performance.now();
      else final = text;
    }).done;
  const total = performance.now() - started;
  clearInterval(sampler);
  sample();
  return { total, untilAnswer: answered - started, writeBack: written - answered, peakRss, peakHeap, final };
}

interface SizeRun {
  readonly rounds: Round[];
  readonly sent: number;
}

async function runSize(records: number): Promise<SizeRun> {
  const dir = mkdtempSync(join(tmpdir(), 'lumeno-envio-'));
  const server = await startStandInServer(
    envioStandInConfig([1001, 1002], {
      version: '5.1.5',
      // Four hex digits give 0 to 65535, and a remainder of 0 refuses the record: 0014 is 20 and
      // is refused, 0015 is 21 and is accepted. As the uuids are random, the share is about one in
      // twenty, not exact.
      refusals: (record: ReceivedVacinacao) =>
        Number.parseInt(record.uuid.slice(-4), 16) % REFUSED_EVERY === 0 ? 'cpfCidadao erro: CPF inválido / turno erro: inválido' : undefined,
    }),
  );
  const harness = await openEnvioHarness(server.url, { zor: 50105, lotacaoIds: [1001, 1002], databasePath: join(dir, 'db.sqlite') });
  try {
    await harness.signIn();
    await initial(harness, records);
    const rounds: Round[] = [];
    for (let n = 1; n <= ROUNDS; n++) {
      await resetStatuses(harness);
      rounds.push(await round(harness));
    }
    // Counts the last round only, because each reset puts all records back to 0. Refusals keep it
    // below the size, near 950 for 1,000 records.
    const [sent] = await harness.db.customSelect('SELECT count(*) AS n FROM atendimentos WHERE status_envio = 2');
    return { rounds, sent: Number(sent.n) };
  } finally {
    await harness.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const count = (value: number) => value.toLocaleString('en-US');

const runs: SizeRun[] = [];
// One size at a time, so that no two compete for the processor. The order of runs matches SIZES,
// which the table relies on.
for (const size of SIZES) runs.push(await runSize(size));

const table: string[][] = [['records', ...SIZES.map(count)]];
for (let n = 0; n < ROUNDS; n++) {
  table.push([`round ${n + 1}`, ...runs.map((run) => ms(run.rounds[n].total))]);
  table.push([`  until answer`, ...runs.map((run) => ms(run.rounds[n].untilAnswer))]);
  table.push([`  write-back`, ...runs.map((run) => ms(run.rounds[n].writeBack))]);
}
// Scales the last round to a common size: 2,500 ms for 5,000 records prints 500 ms. Equal figures
// across the row mean the time grows in step with the records.
table.push([`round ${ROUNDS} per 1,000`, ...runs.map((run, i) => ms((run.rounds[ROUNDS - 1].total * 1000) / SIZES[i]))]);
// Memory is that of the whole process, so a later size may still carry some left from an earlier
// one.
table.push(['peak RSS', ...runs.map((run) => mb(Math.max(...run.rounds.map((r) => r.peakRss))))]);
table.push(['peak heap', ...runs.map((run) => mb(Math.max(...run.rounds.map((r) => r.peakHeap))))]);
table.push(['marked sent', ...runs.map((run) => count(run.sent))]);
/**
 * Takes the column count from the header, so every row needs one label and one cell per size.
 */
const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
console.log(`${CAMPAIGNS} campaigns of 2 workplaces, ${ROUNDS} rounds each; database file, stand-in on loopback; Node ${process.version}`);
for (const row of table) console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   '));
console.log(`final item: "${runs[0].rounds[0].final}"`);
