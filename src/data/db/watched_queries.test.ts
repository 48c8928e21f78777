/*
 * Checks when a watched query runs and what its listener receives, on a new database for each
 * test. The tests record emissions in an array, write through the database or a transaction, and
 * let queued work finish with `settle` before comparing the whole array. Because the full list is
 * compared, an extra run fails a test just as a missing one does. Subscriptions kept in the shared
 * list are cancelled before the database closes.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { CampanhasCompanion } from '../tables/campanhas';
import { CidadaosCompanion } from '../tables/cidadaos';
import { LoteImunobiologicosCompanion } from '../tables/lote_imunobiologicos';
import type { AppDatabase } from './app_database';
import { openNodeAppDatabase } from './node_app_database';
import { Value } from './value';
import type { WatchSubscription } from './watched_query';

let db: AppDatabase;
let subscriptions: WatchSubscription[];

beforeEach(() => {
  db = openNodeAppDatabase();
  subscriptions = [];
});
afterEach(async () => {
  subscriptions.forEach((subscription) => subscription.cancel());
  await db.close();
});

/** Watches the ids of one workplace's campaigns and records every emission. */
function watchCampaigns(lotacaoId = 10): number[][] {
  const emissions: number[][] = [];
  const query = db.builder.selectFrom('campanhas').select('id').where('lotacao_id', '=', lotacaoId).orderBy('id');
  subscriptions.push(db.watch(query, (rows) => rows.map((row) => row.id)).listen((ids) => emissions.push(ids)));
  return emissions;
}

const campaign = (lotacaoId = 10) => CampanhasCompanion.insert({ lotacaoId, localAtendimento: 1 });

/** Lets every queued statement and re-run finish. */
const settle = () => db.customSelect('SELECT 1');

describe('watched queries', () => {
  test('run when listened to and again after each write to a table they read', async () => {
    const emissions = watchCampaigns();
    // Letting the first run finish before the insert makes the initial empty result a separate,
    // predictable emission.
    await settle();
    const first = await db.insert(db.campanhas, campaign());
    await settle();
    await db.update(db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(2) }), (eb) => eb('id', '=', first));
    await settle();
    await db.delete(db.campanhas, (eb) => eb('id', '=', first));
    await settle();
    // The update emits the same ids again: re-runs follow writes to the table, and equal results
    // are not suppressed.
    expect(emissions).toEqual([[], [first], [first], []]);
  });

  test('do not re-run for writes to other tables, updates or deletes that change nothing, or refused writes', async () => {
    const emissions = watchCampaigns();
    await settle();
    await db.insert(db.cidadaos, CidadaosCompanion.insert({ dataNascimento: DateTime.local(2000), sexo: 0 }));
    await db.update(db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(2) }), (eb) => eb('id', '=', 999));
    await db.delete(db.campanhas, (eb) => eb('id', '=', 999));
    // A partial row with no present field has nothing to set, so it must not count as a write.
    await db.update(db.campanhas, new CampanhasCompanion(), (eb) => eb('id', '=', 1));
    // The row lacks `localAtendimento`, which `campaign` supplies, and is refused.
    await expect(db.insert(db.campanhas, new CampanhasCompanion({ lotacaoId: Value.of(10) }))).rejects.toThrow();
    // This row does match the watched query, yet the listener stays silent: `customStatement` does
    // not announce its writes.
    await db.customStatement('INSERT INTO campanhas (lotacao_id, fk_local_atendimento_id) VALUES (10, 1)');
    await settle();
    expect(emissions).toEqual([[]]);
  });

  test('hear of writes inside a transaction only after it commits, and never of a rolled-back one', async () => {
    const emissions = watchCampaigns();
    await settle();
    let inside: number[][] = [];
    const id = await db.transaction(async (tx) => {
      const created = await tx.insert(tx.campanhas, campaign());
      // The second campaign belongs to another workplace, so the query filters it out. Two inserts
      // in one transaction still cause a single re-run, at the commit.
      await tx.insert(tx.campanhas, campaign(20));
      // The arrays are copied so that the later check sees what had been emitted at this moment,
      // not what was added after the commit.
      inside = emissions.map((ids) => [...ids]);
      return created;
    });
    await settle();
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(tx.campanhas, campaign());
        throw new Error('desistiu');
      }),
    ).rejects.toThrow('desistiu');
    await settle();
    expect(inside).toEqual([[]]);
    expect(emissions).toEqual([[], [id]]);
  });

  test('stop when cancelled, with a run already under way', async () => {
    const emissions: number[][] = [];
    const query = db.builder.selectFrom('campanhas').select('id');
    const subscription = db.watch(query, (rows) => rows.map((row) => row.id)).listen((ids) => emissions.push(ids));
    // Cancelling in the same synchronous stretch as `listen` leaves the first run no chance to
    // deliver before the watch is off.
    subscription.cancel();
    await db.insert(db.campanhas, campaign());
    await settle();
    expect(emissions).toEqual([]);
  });

  test('each listener gets its own runs; cancelling one leaves the other', async () => {
    const a = watchCampaigns();
    const b = watchCampaigns();
    await settle();
    // `watchCampaigns` pushes in call order, so index 0 is the subscription behind `a`.
    subscriptions[0].cancel();
    const id = await db.insert(db.campanhas, campaign());
    await settle();
    expect(a).toEqual([[]]);
    expect(b).toEqual([[], [id]]);
  });

  test('see the tables of joins and sub-queries', async () => {
    const emissions: number[] = [];
    const query = db.builder
      .selectFrom('campanhas')
      .innerJoin('lote_imunobiologicos', 'lote_imunobiologicos.fk_campanha_id', 'campanhas.id')
      .select((eb) => eb.fn.countAll<number>().as('n'));
    subscriptions.push(db.watch(query, (rows) => rows[0].n).listen((n) => emissions.push(n)));
    await settle();
    // The inner join finds no lot for the new campaign, so this write triggers a re-run that
    // counts 0 again.
    const id = await db.insert(db.campanhas, campaign());
    await settle();
    // The lot is inserted without an announcement, so the listener learns of it only through the
    // update below. That update touches only the joined table, and its re-run emits the 1.
    await db.customStatement(
      `INSERT INTO lote_imunobiologicos (fk_campanha_id, fk_estrategia_id, fk_imunobiologico_id, lote, fabricante) VALUES (${id}, 1, 15, 'L1', 'FAP')`,
    );
    await db.update(db.loteImunobiologicos, new LoteImunobiologicosCompanion({ lote: Value.of('L2') }), (eb) => eb('fk_campanha_id', '=', id));
    await settle();
    expect(emissions).toEqual([0, 0, 1]);
  });

  test('report a failing query to the error listener', async () => {
    const errors: unknown[] = [];
    const query = db.builder.selectFrom('campanhas').select('id').where('lotacao_id', '=', 10);
    subscriptions.push(
      db
        .watch(query, () => {
          throw new Error('leitura inválida');
        })
        .listen(
          () => undefined,
          (error) => errors.push(error),
        ),
    );
    await settle();
    expect(errors).toEqual([new Error('leitura inválida')]);
  });
});

