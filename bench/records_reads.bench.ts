/*
 * Fills a temporary SQLite database with one campaign, then times how the repositories and the DAO
 * read it and write it back. `fill` returns the campaign id that the timed calls use; `timed`
 * wraps each call, and `firstEmission` turns a watched query into a promise so that it can be
 * timed like the others. Each round adds one figure per operation to `times`, and the summary
 * lines are printed after the last round. The rounds share one database, so what a round writes
 * back is there for the next one to read.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LogsService } from '../src/contracts/core/utils/logs_service';
import { DateTime } from '../src/core/utils/date_time';
import { DriftAtendimentosDao } from '../src/data/dao/drift_atendimentos_dao';
import { DriftAtendimentosLoteDao } from '../src/data/dao/drift_atendimentos_lote_dao';
import { DriftCampanhasDao } from '../src/data/dao/drift_campanhas_dao';
import { DriftCidadaosDao } from '../src/data/dao/drift_cidadaos_dao';
import { DriftLoteImunobiologicosDao } from '../src/data/dao/drift_lote_imunobiologicos_dao';
import type { AppDatabase } from '../src/data/db/app_database';
import type { DatabaseAccessor } from '../src/data/db/database_accessor';
import { openNodeAppDatabase } from '../src/data/db/node_app_database';
import { Value } from '../src/data/db/value';
import { SexoEnum } from '../src/data/enums/sexo_enum';
import { StatusEnvioFichaEnum } from '../src/data/enums/status_envio_ficha_enum';
import { DriftAtendimentosLoteRepository } from '../src/data/repositories/drift_atendimentos_lote_repository';
import { DriftAtendimentosRepository } from '../src/data/repositories/drift_atendimentos_repository';
import { DriftCampanhasRepository } from '../src/data/repositories/drift_campanhas_repository';
import { DriftCidadaosRepository } from '../src/data/repositories/drift_cidadaos_repository';
import { DriftLoteImunobiologicosRepository } from '../src/data/repositories/drift_lote_imunobiologicos_repository';
import { AtendimentosCompanion } from '../src/data/tables/atendimentos';
import { LotacoesCompanion } from '../src/data/tables/lotacoes';

// A campaign holding RECORDS records (one to three doses each, over a month, half of them sent): reads
// its grouped list and its counts, then prepares the UNSENT records not yet accepted for sending.

const RECORDS = 10_000;
const UNSENT = 5_000;
const ROUNDS = 10;

/**
 * Discards every message, so that writing logs adds nothing to the measured times.
 */
class SilentLogs extends LogsService {
  init = () => Promise.resolve();
  info = () => undefined;
  error = () => undefined;
  debug = () => undefined;
  sendToSupport = () => Promise.resolve();
}

/**
 * Takes any accessor, so the same set can be built over the open database or over a running
 * transaction. The DAOs keep to the accessor they are given here.
 */
function repositories(db: DatabaseAccessor) {
  const logs = new SilentLogs();
  const atendimentosDao = new DriftAtendimentosDao(db, logs);
  return {
    atendimentosDao,
    atendimentos: new DriftAtendimentosRepository(atendimentosDao),
    atendimentosLote: new DriftAtendimentosLoteRepository(new DriftAtendimentosLoteDao(db, logs)),
    campanhas: new DriftCampanhasRepository(new DriftCampanhasDao(db, logs)),
    cidadaos: new DriftCidadaosRepository(new DriftCidadaosDao(db, logs)),
    lotes: new DriftLoteImunobiologicosRepository(new DriftLoteImunobiologicosDao(db)),
  };
}

/**
 * Saves the lot rows' parents first: the workplace, the campaign and four lots, whose ids the
 * records then refer to. Returns the campaign's id.
 */
async function fill(db: AppDatabase): Promise<number> {
  const r = repositories(db);
  await db.insert(
    db.lotacoes,
    LotacoesCompanion.insert({
      id: 1, unidadeSaudeId: 'us-1', unidadeSaudeNome: 'UBS Centro', unidadeSaudeCnes: '2077469', cboId: '7',
      cboNome: 'Técnico de enfermagem', cbo2002: '322205', equipeId: 'eq-1', equipeIne: '0001234', equipeAtivo: true,
      equipeArea: '012', equipeNome: 'ESF Centro', municipioId: '42', municipioIbge: '4205407',
      municipioNome: 'Florianópolis', municipioUf: 'Santa Catarina', validLotacao: true,
    }),
  );
  const campanhaId = await r.campanhas.create({ localAtendimentoId: 1, lotacaoId: 1, versaoFicha: 50003 });
  const loteIds: number[] = [];
  for (const [imunobiologicoId, estrategiaId] of [[87, 5], [19, 6], [9, 1], [1, 1]]) {
    loteIds.push(await r.lotes.create({ campanhaId, estrategiaId, imunobiologicoId, lote: `LT${imunobiologicoId}`, fabricante: 'Butantan' }));
  }
  const first = DateTime.local(2024, 5, 1, 8);
  await db.transaction(async (tx) => {
    // The repositories are built again over `tx`; those in `r` are tied to `db`, not to this
    // transaction. One transaction also spares a commit for each of the many inserts.
    const t = repositories(tx);
    for (let index = 0; index < RECORDS; index++) {
      // Starts lie four minutes apart, so index 9999 begins 39,996 minutes after the first, early
      // on 29 May. The records therefore spread over 29 calendar days, which gives the grouped
      // list its groups.
      const dataInicio = first.add({ minutes: index * 4 });
      const cidadaoId = await t.cidadaos.create({ cpf: String(10_000_000_000 + index), dataNascimento: DateTime.local(1990, 4, 1), sexo: SexoEnum.feminino });
      const atendimentoId = await t.atendimentos.create({
        campanhaId, cidadaoId, dataInicio, dataFim: dataInicio.add({ minutes: 3 }), gestante: false, puerpera: false,
        viajante: index % 7 === 0, grupoAtendimentoId: index % 3 === 0 ? 2 : null,
      });
      // A record gets `index % 3 + 1` doses, each from the next lot in turn: index 5 has three,
      // taken from `loteIds` 1, 2 and 3. Over 10,000 records that makes 19,999 doses.
      for (let dose = 0; dose <= index % 3; dose++) {
        await t.atendimentosLote.create({ atendimentoId, doseImunobiologicoId: dose + 1, loteImunobiologicoId: loteIds[(index + dose) % 4] });
      }
      // The status is set by a separate update after creation. Indexes from 5,000 up get 2, every
      // fifth one below that gets 1 (1,000 records), and the other 4,000 keep the status `create`
      // gave them.
      if (index >= UNSENT) {
        await tx.update(tx.atendimentos, new AtendimentosCompanion({ statusEnvio: Value.of(2) }), (eb) => eb('id', '=', atendimentoId));
      } else if (index % 5 === 0) {
        await tx.update(tx.atendimentos, new AtendimentosCompanion({ statusEnvio: Value.of(1) }), (eb) => eb('id', '=', atendimentoId));
      }
    }
  });
  return campanhaId;
}

/**
 * The clock stops once the promise has settled, so the whole asynchronous work is counted. A
 * failing action rejects through here and yields no time.
 */
async function timed<T>(action: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const started = performance.now();
  const result = await action();
  return { ms: performance.now() - started, result };
}

/**
 * Resolves with the first value and cancels at once, so no live query stays behind to run again
 * when `writeBackEnvio` changes the tables. It relies on `listen` returning before it delivers a
 * value, since the callback uses `subscription`.
 */
function firstEmission<T>(watched: { listen(onData: (value: T) => void, onError: (error: unknown) => void): { cancel(): void } }): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const subscription = watched.listen(
      (value) => {
        subscription.cancel();
        resolve(value);
      },
      reject,
    );
  });
}

/**
 * Sorts a copy, leaving the times in round order. With an even count it takes the upper of the two
 * middle values: of ten rounds, the sixth fastest.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const line = (name: string, times: number[], what: string) =>
  console.log(`  ${name.padEnd(34)} median ${median(times).toFixed(1).padStart(7)} ms, best ${Math.min(...times).toFixed(1).padStart(7)} ms  (${what})`);

const dir = mkdtempSync(join(tmpdir(), 'lumeno-records-bench-'));
try {
  const db = openNodeAppDatabase(join(dir, 'db.sqlite'));
  const filled = await timed(() => fill(db));
  const campanhaId = filled.result;
  console.log(`${RECORDS} records of one campaign saved in ${filled.ms.toFixed(0)} ms; ${ROUNDS} rounds each`);
  const r = repositories(db);
  const times = { list: [] as number[], unsentList: [] as number[], counts: [] as number[], prepare: [] as number[], writeBack: [] as number[] };
  let days = 0;
  let shown = 0;
  let prepared = 0;
  let doses = 0;
  // The rounds do not all start from the same data: each ends by handing what it prepared to
  // `writeBackEnvio` as rejected. The sizes kept in `days`, `shown`, `prepared` and `doses` are
  // overwritten each time, so the summary shows those of the last round.
  for (let round = 0; round < ROUNDS; round++) {
    const list = await timed(() => firstEmission(r.atendimentos.watchAtendimentosByCampanha(campanhaId)));
    times.list.push(list.ms);
    days = list.result.size;
    shown = [...list.result.values()].reduce((sum, models) => sum + models.length, 0);
    const unsent = StatusEnvioFichaEnum.values.filter((status) => status !== StatusEnvioFichaEnum.enviada);
    times.unsentList.push((await timed(() => firstEmission(r.atendimentos.watchAtendimentosByCampanha(campanhaId, unsent)))).ms);
    times.counts.push((await timed(() => r.atendimentos.countAtendimentosOfCampanhaByStatusEnvio(campanhaId))).ms);
    const structured = await timed(() => r.atendimentosDao.findAllStructured());
    times.prepare.push(structured.ms);
    prepared = structured.result.length;
    doses = structured.result.reduce((sum, model) => sum + model.atendimentoLotes.length, 0);
    // Built before the clock starts, so that the write-back figure covers the database call and
    // not the mapping.
    const writeBack = structured.result.map((model) => ({ id: model.id, statusEnvio: StatusEnvioFichaEnum.rejeitada, errors: ['CNS inválido'] }));
    times.writeBack.push((await timed(() => r.atendimentosDao.writeBackEnvio({ atendimentos: writeBack, campanhas: [] }))).ms);
  }
  line('grouped list, every status', times.list, `${shown} records in ${days} days`);
  line('grouped list, not sent and rejected', times.unsentList, `${UNSENT} records`);
  line('counts by status', times.counts, 'three statuses');
  line('prepare for sending', times.prepare, `${prepared} records, ${doses} doses`);
  line('write back one transaction', times.writeBack, `${prepared} records`);
  // The database is closed before `finally` removes the folder that holds its file.
  await db.close();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
