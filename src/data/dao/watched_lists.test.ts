/*
 * Checks when watched lists emit: after changes that alter their own result, and not after writes
 * elsewhere in the same tables. The first two groups listen to real queries on a fixture database
 * and call `settle` after writes before looking at the collected emissions. The last group feeds
 * `distinctRows` prepared results without a database, to pin which consecutive results count as
 * equal.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WatchedQuery } from '../db/watched_query';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import { distinctRows } from './distinct_watch';
import { addCampanha, openRecordsFixture, saveAtendimento, setStatusEnvio, settle, type RecordsFixture } from '../../test/data/dao/testing_records';

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

const LOTE = { imunobiologicoId: 87, estrategiaId: 5 };

describe("a campaign's watched record list", () => {
  test('emits again after a record of its campaign changes, and not after a record of another campaign does', async () => {
    const a = await addCampanha(f, { lotes: [LOTE] });
    const b = await addCampanha(f, { lotes: [LOTE] });
    const emissions: number[][] = [];
    // The list arrives grouped by day; flattening it to ids lets the test compare plain arrays.
    const subscription = f.atendimentos
      .watchAtendimentosByCampanha(a.campanhaId)
      .listen((byDay) => emissions.push([...byDay.values()].flat().map((model) => model.id)));
    await settle(f.db);

    const own = await saveAtendimento(f.db, { campanhaId: a.campanhaId, doses: [{ doseId: 1, loteId: a.loteIds[0] }] });
    await settle(f.db);
    // Campaign b now sees an insert, a status change, an edit and a delete, all in the tables the
    // watched list reads, so the query may run again but its rows stay equal.
    const other = await saveAtendimento(f.db, { campanhaId: b.campanhaId, doses: [{ doseId: 1, loteId: b.loteIds[0] }] });
    await setStatusEnvio(f.db, other, 2);
    await f.atendimentos.updateEntity(other, { gestante: true });
    await f.atendimentos.deleteEntity(await saveAtendimento(f.db, { campanhaId: b.campanhaId, doses: [] }));
    await settle(f.db);
    // The empty list is the first read, before any record was saved.
    expect(emissions).toEqual([[], [own]]);

    await f.atendimentos.updateEntity(own, { gestante: true });
    // Settling between the two changes gives each its own emission, since `AppDatabase.watch`
    // folds writes that land during a running read into a single further run.
    await settle(f.db);
    await setStatusEnvio(f.db, own, 1);
    await settle(f.db);
    // The two earlier emissions plus one for the edit and one for the new status; the ids alone
    // would look the same in the last three.
    expect(emissions).toHaveLength(4);

    subscription.cancel();
    // A change that would have emitted before the cancel, so an unchanged count shows that the
    // listener is gone.
    await f.atendimentos.deleteEntity(own);
    await settle(f.db);
    expect(emissions).toHaveLength(4);
  });

  test('a record leaving the status filter empties the filtered list', async () => {
    const a = await addCampanha(f, { lotes: [LOTE] });
    const own = await saveAtendimento(f.db, { campanhaId: a.campanhaId, doses: [{ doseId: 1, loteId: a.loteIds[0] }] });
    const emissions: number[] = [];
    const subscription = f.atendimentos
      .watchAtendimentosByCampanha(a.campanhaId, [StatusEnvioFichaEnum.nao_enviada, StatusEnvioFichaEnum.rejeitada])
      .listen((byDay) => emissions.push(byDay.size));
    await settle(f.db);
    await setStatusEnvio(f.db, own, 2);
    await settle(f.db);
    subscription.cancel();
    // The numbers are days in the map, not records: one day at first, then none, because status 2
    // is outside the filter.
    expect(emissions).toEqual([1, 0]);
  });
});

describe("a workplace's watched campaign list", () => {
  test("emits after its own campaigns change and not after another workplace's", async () => {
    const emissions: number[][] = [];
    const subscription = f.campanhas.watchAllByLotacaoIdWithLote(1).listen((models) => emissions.push(models.map((model) => model.campanhaId)));
    await settle(f.db);
    const outra = await addCampanha(f, { lotacaoId: 2, lotes: [LOTE] });
    await f.campanhas.updateStatusEnvio(outra.campanhaId, StatusEnvioFichaEnum.enviada);
    await settle(f.db);
    const own = await addCampanha(f, { lotacaoId: 1, lotes: [LOTE] });
    await settle(f.db);
    await f.campanhas.updateStatusEnvio(own.campanhaId, StatusEnvioFichaEnum.rejeitada);
    await settle(f.db);
    subscription.cancel();
    // The third emission repeats the id because only the campaign's status changed; the other
    // workplace's insert and status change add nothing.
    expect(emissions).toEqual([[], [own.campanhaId], [own.campanhaId]]);
  });
});

describe('distinct rows', () => {
  /** A source that emits the given results, one after another, when listened to. */
  const source = (results: Record<string, unknown>[][]) =>
    new WatchedQuery<Record<string, unknown>[]>((onData) => {
      // The results go out while `listen` is still running, so the tests below can check them
      // without waiting.
      results.forEach((rows) => onData(rows));
      return () => undefined;
    });

  test.each([
    ['the same rows again', [[{ id: 1 }], [{ id: 1 }]], 1],
    ['a changed value', [[{ id: 1, s: 0 }], [{ id: 1, s: 2 }]], 2],
    ['one more row', [[{ id: 1 }], [{ id: 1 }, { id: 2 }]], 2],
    ['the same rows in another order', [[{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }]], 2],
    ['a column more', [[{ id: 1 }], [{ id: 1, extra: null }]], 2],
    ['back to an earlier result', [[{ id: 1 }], [{ id: 2 }], [{ id: 1 }]], 3],
  ])('%s', (_name, results, emitted) => {
    const seen: unknown[] = [];
    distinctRows(source(results)).listen((rows) => seen.push(rows));
    // Each result is compared with the one just before it, not with all seen so far: going from id
    // 1 to 2 and back to 1 emits three times.
    expect(seen).toHaveLength(emitted);
  });

  test('each listener compares with its own previous result', () => {
    const watched = distinctRows(source([[{ id: 1 }]]));
    const first: unknown[] = [];
    const second: unknown[] = [];
    watched.listen((rows) => first.push(rows));
    watched.listen((rows) => second.push(rows));
    // Were the previous result shared between listeners, the second would find its first rows
    // already seen and get nothing.
    expect([first.length, second.length]).toEqual([1, 1]);
  });
});
