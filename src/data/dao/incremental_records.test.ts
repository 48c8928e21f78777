/*
 * Exercises the watched record list against a fixture database opened anew for each test. A test
 * starts a watch that collects its emissions, commits writes, lets the database settle and then
 * checks which lists came out. Several tests compare the last emission with a fresh whole read, so
 * merging single records has to give the same list as reading everything. Identity checks and a
 * spy on the database's reads cover what equal contents cannot show: which models were kept and
 * how much was read again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import type { AppDatabase } from '../db/app_database';
import type { WatchSubscription } from '../db/watched_query';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { LoteImunobiologicosCompanion } from '../tables/lote_imunobiologicos';
import { Value } from '../db/value';
import { addCampanha, openRecordsFixture, saveAtendimento, setStatusEnvio, settle, type RecordsFixture } from '../../test/data/dao/testing_records';

let f: RecordsFixture;
let campanhaId: number;
let loteId: number;
/**
 * Every watch registers here so that the teardown can end those a test leaves open.
 */
let subscriptions: WatchSubscription[];

beforeEach(async () => {
  f = openRecordsFixture();
  subscriptions = [];
  const campanha = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
  campanhaId = campanha.campanhaId;
  loteId = campanha.loteIds[0];
});
afterEach(async () => {
  // Watches are cancelled before the close, so none starts a read on a closed database.
  subscriptions.forEach((subscription) => subscription.cancel());
  await f.db.close();
});

/**
 * All times fall on one day, so hour and minute alone decide the order.
 */
const at = (hour: number, minute = 0) => DateTime.local(2024, 5, 2, hour, minute);

/**
 * Start and end are the same moment, as the list sorts by the end. The extra fields are spread
 * last and override any default, such as the status.
 */
function save(end: DateTime, extra: Partial<Parameters<typeof saveAtendimento>[1]> = {}) {
  return saveAtendimento(f.db, { campanhaId, dataInicio: end, dataFim: end, doses: [{ doseId: 1, loteId }], ...extra });
}

/**
 * The returned array is live: the listener goes on pushing to it after this function returns, so
 * tests read it again after each settle.
 */
function watch(statuses: readonly StatusEnvioFichaEnum[] | null = null): AtendimentoCidadaoLoteModel[][] {
  const emissions: AtendimentoCidadaoLoteModel[][] = [];
  subscriptions.push(f.atendimentosDao.watchAtendimentosByCampanhaAndStatusEnvio(campanhaId, statuses).listen((list) => emissions.push(list)));
  return emissions;
}

/** What a watch started now reads first: the list as a whole read gives it. */
async function readWhole(statuses: readonly StatusEnvioFichaEnum[] | null = null): Promise<AtendimentoCidadaoLoteModel[]> {
  // A new watch holds no earlier list, so its first emission cannot come from a merge. It is the
  // last subscription pushed, which is why pop cancels this one and leaves the watch under test
  // running.
  const emissions = watch(statuses);
  await settle(f.db);
  subscriptions.pop()?.cancel();
  return emissions[0];
}

const ids = (list: readonly AtendimentoCidadaoLoteModel[]) => list.map((model) => model.id);

/** The statements of the watch's reads (the joined record query), by the ids they narrow to. */
function spyRecordReads(db: AppDatabase): { narrowed: unknown[][]; whole: () => number } {
  const narrowed: unknown[][] = [];
  let whole = 0;
  // Bound before the spy replaces the method, so the mock can pass the query on without calling
  // itself.
  const get = db.get.bind(db);
  vi.spyOn(db, 'get').mockImplementation((query) => {
    const { sql, parameters } = query.compile();
    // Picks out the joined record query by its SQL; other reads pass through uncounted.
    if (sql.includes('json_group_array')) {
      // The last bound parameter is the id when a read narrows to one record, as the narrowed
      // reads in the test that uses this spy do.
      if (sql.includes('"atendimentos"."id" in')) narrowed.push([...parameters].slice(-1));
      else whole++;
    }
    return get(query);
  });
  return { narrowed, whole: () => whole };
}

describe('the watched record list after a commit', () => {
  // The saves at 11:00 and 10:00 get ids 1 and 2, and the new record gets 3. Ending at 10:30 it
  // falls between them, giving [1, 3, 2]; ending at 11:00 it ties with record 1 and follows it
  // because its id is higher.
  test.each([
    ['latest of all', at(12), [3, 1, 2]],
    ['between two others', at(10, 30), [1, 3, 2]],
    ['equal to another end time (after it, by id)', at(11), [1, 3, 2]],
    ['earliest of all', at(8), [1, 2, 3]],
  ])('a new record ending %s goes in its place and the others stay the same objects', async (_, end, order) => {
    await save(at(11));
    await save(at(10));
    const emissions = watch();
    await settle(f.db);
    await save(end);
    await settle(f.db);
    expect(emissions.map(ids)).toEqual([[1, 2], order]);
    const [first, second] = emissions;
    // Uses toBe because a model rebuilt with equal contents would still pass toEqual.
    for (const model of first) expect(second.find((other) => other.id === model.id)).toBe(model);
    expect(second).toEqual(await readWhole());
  });

  test('reads again only the records a commit touched, when its writers say which', async () => {
    await save(at(9));
    const emissions = watch();
    await settle(f.db);
    // Installed after the first list has settled, so that initial whole read is not counted.
    const reads = spyRecordReads(f.db);
    const added = await save(at(10));
    await settle(f.db);
    await f.atendimentos.updateEntity(1, { gestante: true });
    await settle(f.db);
    await setStatusEnvio(f.db, added, 2);
    await settle(f.db);
    expect(reads.narrowed).toEqual([[added], [1]]);
    // The status write names no record: the list is read whole.
    expect(reads.whole()).toBe(1);
    expect(emissions.map((list) => list.map((model) => [model.id, model.gestante, model.statusEnvio.code]))).toEqual([
      [[1, false, 0]],
      [[added, false, 0], [1, false, 0]],
      [[added, false, 0], [1, true, 0]],
      [[added, false, 2], [1, true, 0]],
    ]);
    // Record 1 changed here, so the other model must survive the narrowed read as the same object.
    expect(emissions[2][0]).toBe(emissions[1][0]);
    // This list came from a whole read, and the unchanged record still keeps its model.
    expect(emissions[3][1]).toBe(emissions[2][1]);
  });

  test('a record that leaves the filter goes, one that comes into it is merged in its place', async () => {
    const first = await save(at(9));
    // Status 2 is outside the filter watched below, so the first list holds only the other record.
    const second = await save(at(10), { statusEnvio: 2 });
    const emissions = watch([StatusEnvioFichaEnum.nao_enviada, StatusEnvioFichaEnum.rejeitada]);
    await settle(f.db);
    await f.atendimentos.updateEntity(first, { viajante: true });
    await settle(f.db);
    // Both status changes share one commit, so the list goes from the first record to the second
    // in one emission, with no empty or two-record list between.
    await f.db.writeBatch((batch) => {
      batch.update(f.db.atendimentos, new AtendimentosCompanion({ statusEnvio: Value.of(1) }), (eb) => eb('id', '=', second), [second]);
      batch.update(f.db.atendimentos, new AtendimentosCompanion({ statusEnvio: Value.of(2) }), (eb) => eb('id', '=', first), [first]);
    });
    await settle(f.db);
    expect(emissions.map(ids)).toEqual([[first], [first], [second]]);
    expect(emissions.at(-1)).toEqual(await readWhole([StatusEnvioFichaEnum.nao_enviada, StatusEnvioFichaEnum.rejeitada]));
  });

  test('a write that touches no record of the list emits nothing; a change to what records point to is read whole', async () => {
    await save(at(9));
    const emissions = watch();
    await settle(f.db);
    const other = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    // This save touches a record of another campaign; the filter does not match it and the list
    // did not hold it, so nothing is emitted.
    await saveAtendimento(f.db, { campanhaId: other.campanhaId, doses: [{ doseId: 1, loteId: other.loteIds[0] }] });
    await settle(f.db);
    expect(emissions).toHaveLength(1);
    // The record's own row stays the same and only the lot it points to changes, so the new name
    // shows up only if models are compared by value.
    await f.db.update(f.db.loteImunobiologicos, new LoteImunobiologicosCompanion({ lote: Value.of('NOVO1') }), (eb) => eb('id', '=', loteId));
    await settle(f.db);
    expect(emissions.map((list) => list[0].atendimentoLotes[0].lote)).toEqual([`LT${campanhaId}0A`, 'NOVO1']);
  });

  test('many commits while a read runs are merged into the next read, and the list ends as a whole read gives it', async () => {
    const emissions = watch();
    const saves: Promise<number>[] = [];
    // The saves start without waiting for each other, so commits can land during a read. Hours
    // cycle from 8 to 12 while the minute is n: n = 7 ends at 10:07.
    for (let n = 0; n < 12; n++) saves.push(save(at(8 + (n % 5), n)));
    const saved = await Promise.all(saves);
    await f.atendimentos.deleteEntity(saved[3]);
    await f.atendimentos.updateEntity(saved[7], { puerpera: true });
    // Ends at 9:01 like the save with n = 1, so the final order also depends on the tie rule by
    // id.
    const last = await save(at(9, 1));
    // A commit heard while a read runs is read after it: wait for the list to hold the last record.
    await vi.waitFor(() => expect(ids(emissions.at(-1) ?? [])).toContain(last));
    expect(emissions.at(-1)).toEqual(await readWhole());
    // Twelve saved, one deleted and one added leave twelve.
    expect(ids(emissions.at(-1) ?? [])).toHaveLength(12);
  });
});
