/*
 * Starts the app with a measuring probe on `window.listBench` and, when the address asks for it, a
 * longer record list. The order matters: the probe goes in first so that it sees the whole start,
 * the copies are written and awaited next, and the app starts last, with the copies already
 * stored.
 */
import { appStartUpPlatform } from '../../src/app_start_up_platform';
import { runStartUp } from '../../src/core/utils/start_up/start_up_sequence';
import { makeAppDatabase } from '../../src/factories/data/make_app_database';

// The app as it ships, with a probe for the bench and one step before its start: `?copies=N` adds N copies of the newest record
// (new citizens, one record every four minutes back in time, the same doses) to that record's campaign.

const FOUR_MINUTES = 240;
const WAIT_LIMIT_MS = 120_000;

declare global {
  interface Window {
    /** What the bench reads: long tasks, the time of the last tap, and the frame after a selector appears. */
    listBench: {
      longTasks: { start: number; duration: number }[];
      lastTap: number;
      waitFor(selector: string): Promise<number>;
      idle(): Promise<number>;
    };
  }
}

function installProbe(): void {
  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    // `buffered` also delivers long tasks from before the observer existed, such as those of
    // loading the scripts.
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const bench: Window['listBench'] = {
    longTasks,
    lastTap: 0,
    waitFor: (selector) =>
      new Promise((resolve, reject) => {
        // The limit is looked at only while the element is missing, so one that turns up late
        // still resolves. The check runs at once, then once per frame.
        const givingUp = performance.now() + WAIT_LIMIT_MS;
        const check = () => {
          if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now()));
          else if (performance.now() > givingUp) reject(new Error(`${selector} did not appear`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    // The timeout makes this resolve after about ten seconds even if the page never falls idle.
    idle: () => new Promise((resolve) => requestIdleCallback(() => resolve(performance.now()), { timeout: 10_000 })),
  };
  window.listBench = bench;
  // Listens in the capture phase, so a handler further down that stops the event cannot hide the
  // tap.
  window.addEventListener('pointerdown', () => (bench.lastTap = performance.now()), true);
}

async function addCopies(copies: number): Promise<void> {
  const db = makeAppDatabase();
  const [newest] = await db.customSelect('SELECT id, fk_campanha_id AS campanha, data_inicio AS inicio FROM atendimentos ORDER BY id DESC LIMIT 1');
  if (!newest) throw new Error('no record to copy: save one through the form first');
  // Ids above this mark tell the new citizens from the old ones in the next statements; 0 stands
  // for an empty table.
  const [{ lastCidadao }] = await db.customSelect('SELECT coalesce(max(id), 0) AS lastCidadao FROM cidadaos');
  // One transaction, so a failure part-way leaves no citizens without records or records without
  // doses.
  await db.transaction(async (tx) => {
    await tx.customStatement(
      `INSERT INTO cidadaos (cpf, cns, data_nascimento, sexo)
       WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${copies})
       SELECT printf('%011d', 20000000000 + i), NULL, data_nascimento, i % 2 FROM n, (SELECT data_nascimento FROM cidadaos ORDER BY id LIMIT 1)`,
    );
    // The distance from the old highest citizen id sets the time: with that id at 50, citizen 51
    // starts 240 seconds before the newest record and ends 180 seconds later, and citizen 52
    // starts 480 seconds before it.
    await tx.customStatement(
      `INSERT INTO atendimentos (uuid, gestante, puerpera, viajante, comunicante_hanseniase, data_inicio, data_fim, turno, status_envio, fk_campanha_id, fk_grupo_atendimento_id, fk_cidadao_id)
       SELECT lower(hex(randomblob(16))), 0, 0, 0, NULL, ${Number(newest.inicio)} - (c.id - ${Number(lastCidadao)}) * ${FOUR_MINUTES},
              ${Number(newest.inicio)} - (c.id - ${Number(lastCidadao)}) * ${FOUR_MINUTES} + 180, 1, 0, ${Number(newest.campanha)}, NULL, c.id
       FROM cidadaos c WHERE c.id > ${Number(lastCidadao)} ORDER BY c.id`,
    );
    // Pairs each new record with each dose link of the copied one: 500 copies of a record with two
    // doses add 1000 links. This relies on the copied record having had the highest id.
    await tx.customStatement(
      `INSERT INTO atendimentos_lote (fk_atendimento_id, fk_dose_imunobiologico_id, fk_lote_imunobiologico_id)
       SELECT a.id, l.fk_dose_imunobiologico_id, l.fk_lote_imunobiologico_id
       FROM atendimentos a JOIN atendimentos_lote l ON l.fk_atendimento_id = ${Number(newest.id)}
       WHERE a.id > ${Number(newest.id)} ORDER BY a.id, l.id`,
    );
  });
}

installProbe();
const params = new URLSearchParams(location.search);
/**
 * A missing parameter gives 0 and text that is no number gives NaN; both fail the test below, so
 * nothing is added.
 */
const copies = Number(params.get('copies') ?? 0);
if (copies > 0) {
  await addCopies(copies);
  // Drops the query from the address, so a reload does not add the copies a second time.
  history.replaceState(null, '', location.pathname);
}
const container = document.getElementById('root');
if (container) void runStartUp(appStartUpPlatform(container));
