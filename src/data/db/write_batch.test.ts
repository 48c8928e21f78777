/*
 * Checks that a batch of writes reaches the engine as one message, lands entirely or not at all,
 * and is announced to watchers once. A counting connector records the batches sent and the single
 * statements run, while a watcher on four tables collects the changes it hears. Tests clear
 * `heard` after their setup writes, because those are announced too. Most record saves go through
 * `saveRecord`, whose rows refer to ids that do not exist until the batch runs.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import type { SqliteBatch } from '../../platform/sqlite/sqlite_types';
import { countingConnector } from '../../test/data/db/testing_database';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { AtendimentosLoteCompanion } from '../tables/atendimentos_lote';
import { CampanhasCompanion } from '../tables/campanhas';
import { CidadaosCompanion } from '../tables/cidadaos';
import type { AppDatabase } from './app_database';
import { InvalidDataException } from './invalid_data_exception';
import { openNodeAppDatabase } from './node_app_database';
import type { TableChanges } from './table_watchers';
import { Value } from './value';
import type { BatchRowId } from './write_batch';

let db: AppDatabase;
let batches: SqliteBatch[];
/**
 * A function and not a number, so that a test can read the count before and after a step and
 * compare the two.
 */
let singles: () => number;
let heard: TableChanges[];
let stopWatching: () => void;

beforeEach(async () => {
  const counting = countingConnector();
  ({ batches, singles } = counting);
  heard = [];
  db = openNodeAppDatabase(':memory:', { connect: counting.connect });
  await db.customSelect('SELECT 1');
  stopWatching = db.watchWrites(['cidadaos', 'atendimentos', 'atendimentos_lote', 'campanhas'], (changes) => heard.push(changes));
});
afterEach(async () => {
  // The watcher is removed before closing, so nothing is added to `heard` while the database shuts
  // down.
  stopWatching();
  await db.close();
});

const start = DateTime.local(2024, 5, 2, 9, 30);
const citizen = () => CidadaosCompanion.insert({ dataNascimento: DateTime.local(1990, 1, 2), sexo: 1 });
const count = async (table: string) => Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0].n);

/** A record save: the citizen, the record pointing to it and a link per dose pointing to the record. */
function saveRecord(doses: number[]) {
  return db.writeBatch((batch) => {
    // The returned handle stands for an id not yet known. Rows that need it carry 0 in the field
    // and name the handle under `links`, which supplies the real id when the batch runs. `touches`
    // sets the keys announced to watchers: none here, the record's own id for the record, and the
    // record's id again for its doses.
    const cidadao = batch.insert(db.cidadaos, citizen(), { touches: [] });
    const atendimento = batch.insert(
      db.atendimentos,
      AtendimentosCompanion.insert({ dataInicio: start, dataFim: start, turno: 1, campanha: 1, cidadao: 0 }),
      { links: { cidadao }, touches: 'insertedRow' },
    );
    for (const dose of doses) {
      batch.insert(
        db.atendimentosLote,
        AtendimentosLoteCompanion.insert({ atendimento: 0, doseImunobiologico: dose, loteImunobiologico: 1 }),
        { links: { atendimento }, touches: [atendimento] },
      );
    }
  });
}

describe('a batch of writes', () => {
  test('goes to the engine as one message, later rows taking the ids of earlier ones', async () => {
    // With one citizen already stored, the batch's citizen gets id 2 while the record gets id 1. A
    // link that took the wrong row's id would therefore show up in the check on `c`.
    await db.insert(db.cidadaos, citizen());
    const before = singles();
    await saveRecord([1, 2]);
    // Only the batch counts as a message: the earlier insert is not in `batches`, and no single
    // statement ran alongside it.
    expect([batches.length, singles() - before]).toEqual([1, 0]);
    expect(await db.customSelect('SELECT id, fk_cidadao_id AS c FROM atendimentos')).toEqual([{ id: 1, c: 2 }]);
    expect(await db.customSelect('SELECT fk_atendimento_id AS a, fk_dose_imunobiologico_id AS d FROM atendimentos_lote')).toEqual([
      { a: 1, d: 1 },
      { a: 1, d: 2 },
    ]);
  });

  test('is heard of once, after it lands, with the record keys its writers gave', async () => {
    heard = [];
    await saveRecord([1, 2]);
    // An empty set means the writer declared that no keys are touched, which differs from null,
    // where it said nothing. Both doses touch record 1, so their set holds one key.
    expect(heard).toEqual([
      new Map([
        ['cidadaos', new Set()],
        ['atendimentos', new Set([1])],
        ['atendimentos_lote', new Set([1])],
      ]),
    ]);
  });

  test('that fails at any statement leaves nothing written and is not heard of', async () => {
    // The batch's record will take id 1 in the empty table, so its link for dose 1 collides with
    // this one. Dose 2 goes first, which puts the failure after three inserts that succeeded.
    await db.insert(db.atendimentosLote, AtendimentosLoteCompanion.insert({ atendimento: 1, doseImunobiologico: 1, loteImunobiologico: 1 }));
    heard = [];
    // The record's first link repeats the stored one: the unique key refuses it at the end of the batch.
    await expect(saveRecord([2, 1])).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    expect([await count('cidadaos'), await count('atendimentos'), await count('atendimentos_lote')]).toEqual([0, 0, 1]);
    expect(heard).toEqual([]);
    // Dose 3 collides with nothing, so this save shows that the failed batch left the database
    // usable.
    await saveRecord([3]);
    expect(await count('atendimentos')).toBe(1);
  });

  test('that holds a refused row sends nothing at all', async () => {
    const write = db.writeBatch((batch) => {
      batch.insert(db.cidadaos, citizen());
      // The birth date is missing, so the row is refused while the batch is still being built, and
      // the valid citizen before it is not sent either.
      batch.insert(db.cidadaos, new CidadaosCompanion({ sexo: Value.of(1) }));
    });
    await expect(write).rejects.toBeInstanceOf(InvalidDataException);
    expect(batches).toEqual([]);
  });

  test('runs consecutive updates of one shape as one statement with many bindings; a change of shape starts another', async () => {
    const ids: number[] = [];
    for (let n = 0; n < 4; n++) ids.push(await db.insert(db.campanhas, CampanhasCompanion.insert({ lotacaoId: 10, localAtendimento: 1 })));
    heard = [];
    await db.writeBatch((batch) => {
      for (const id of ids.slice(0, 3)) {
        batch.update(db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(2), errors: Value.of(null) }), (eb) => eb('id', '=', id), [id]);
      }
      batch.update(db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(1) }), (eb) => eb('id', '=', ids[3]), [ids[3]]);
      batch.update(db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(1) }), (eb) => eb('id', '=', 999), [999]);
    });
    const [sent] = batches;
    // The first three updates set two columns and share a statement with three bindings; the last
    // two set only the status and share another.
    expect(sent.statements.map((statement) => statement.bindings?.length ?? 1)).toEqual([3, 2]);
    expect(await db.customSelect('SELECT status_envio AS s FROM campanhas ORDER BY id')).toEqual([{ s: 2 }, { s: 2 }, { s: 2 }, { s: 1 }]);
    // Key 999 is announced although no row has it: the keys are those the writer gave, not the
    // ones found changed.
    expect(heard).toEqual([new Map([['campanhas', new Set([...ids, 999])]])]);
  });

  test('updates rows by id as one statement for many rows, checking each row first', async () => {
    const ids: number[] = [];
    for (let n = 0; n < 3; n++) ids.push(await db.insert(db.campanhas, CampanhasCompanion.insert({ lotacaoId: 10, localAtendimento: 1 })));
    const status = (errors: string | null) => new CampanhasCompanion({ statusEnvio: Value.of(1), errors: Value.of(errors) });
    const refused = db.writeBatch((batch) => {
      batch.updateById(db.campanhas, status('a'), ids[0]);
      // Only the 301-character text sets this row apart from the valid one above it; its refusal
      // keeps both from being sent.
      batch.updateById(db.campanhas, status('x'.repeat(301)), ids[1]);
    });
    await expect(refused).rejects.toBeInstanceOf(InvalidDataException);
    expect(batches).toEqual([]);
    await db.writeBatch((batch) => {
      batch.updateById(db.campanhas, status('a'), ids[0]);
      batch.updateById(db.campanhas, status(null), ids[2]);
      batch.updateById(db.campanhas, status('b'), 999);
      // A partial row with no present field adds no binding, so this campaign keeps status 0.
      batch.updateById(db.campanhas, new CampanhasCompanion(), ids[1]);
    });
    // Each binding lists the set values in column order and the id last, matching the
    // placeholders. A null is bound like any other value, so it does not split the statement.
    expect(batches[0].statements).toEqual([
      { sql: 'UPDATE "campanhas" SET "status_envio" = ?, "errors" = ? WHERE "id" = ?', bindings: [[1, 'a', ids[0]], [1, null, ids[2]], [1, 'b', 999]] },
    ]);
    expect(await db.customSelect('SELECT status_envio AS s, errors AS e FROM campanhas ORDER BY id')).toEqual([
      { s: 1, e: 'a' },
      { s: 0, e: null },
      { s: 1, e: null },
    ]);
  });

  test('that changes no row is not heard of', async () => {
    heard = [];
    // No campaign exists, so the delete matches nothing and the table is left out of the
    // announcement.
    await db.writeBatch((batch) => batch.delete(db.campanhas, (eb) => eb('id', '=', 5)));
    expect(heard).toEqual([]);
  });

  test('inside a transaction joins it: rolled back with it and heard of at its commit', async () => {
    heard = [];
    const failing = db.transaction(async (tx) => {
      await tx.writeBatch((batch) => batch.insert(tx.cidadaos, citizen()));
      throw new Error('desfeito');
    });
    await expect(failing).rejects.toThrow('desfeito');
    expect([await count('cidadaos'), heard.length]).toEqual([0, 0]);
    await db.transaction(async (tx) => {
      await tx.writeBatch((batch) => batch.insert(tx.cidadaos, citizen()));
      // The batch has already run at this point, but its changes are held until the transaction
      // commits.
      expect(heard).toEqual([]);
    });
    expect(await count('cidadaos')).toBe(1);
    // The insert gave no `touches`, so the keys are null: the table changed, without word of which
    // records.
    expect(heard).toEqual([new Map([['cidadaos', null]])]);
  });

  test.each([
    { case: 'a check that finds its row lets the batch write', sexo: 1, written: 2 },
    { case: 'a check that finds none fails with its own error, nothing written nor heard of', sexo: 0, written: 1 },
  ])('$case', async ({ sexo, written }) => {
    // This citizen has `sexo` 1, so the check finds it in the first case and finds nothing in the
    // second. `written` counts citizens at the end, this one included, so the campaigns number one
    // fewer.
    await db.insert(db.cidadaos, citizen());
    heard = [];
    const write = db.writeBatch((batch) => {
      batch.insert(db.campanhas, CampanhasCompanion.insert({ lotacaoId: 10, localAtendimento: 1 }));
      // The check stands between two inserts, so when it fails the campaign written before it must
      // be undone as well.
      batch.require(db.builder.selectFrom('cidadaos').select('id').where('sexo', '=', sexo), () => new Error('sem cidadão'));
      batch.insert(db.cidadaos, citizen());
    });
    if (written === 1) await expect(write).rejects.toThrow('sem cidadão');
    else await write;
    expect([await count('campanhas'), await count('cidadaos')]).toEqual([written - 1, written]);
    expect(heard).toEqual(written === 1 ? [] : [new Map([['campanhas', null], ['cidadaos', null]])]);
    // One batch is sent even when the check fails, so the check travels with the writes and is not
    // a query made beforehand.
    expect(batches).toHaveLength(1);
  });

  test('answers the ids it inserted', async () => {
    await db.insert(db.cidadaos, citizen());
    let row: BatchRowId | undefined;
    const outcome = await db.writeBatch((batch) => {
      row = batch.insert(db.cidadaos, citizen());
    });
    // The handle becomes a real id only through the batch's outcome; it is 2 because one citizen
    // was stored before.
    expect(row && outcome.insertedId(row)).toBe(2);
  });
});
