/*
 * Exercises what the deletes of records, campaigns and related rows take with them, and what they
 * must leave alone. The tests fill a fixture opened anew for each of them through
 * `campanhaWithRecords`, run one removal, then compare `rowsLeft` counts or re-read models with
 * what stood before. Status 2 marks a sent record here, while 0 and 1 are records a removal may
 * take. The last group makes the final delete fail, to show that the earlier ones are undone with
 * it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Value } from '../db/value';
import { AtendimentosCompanion } from '../tables/atendimentos';
import {
  addCampanha,
  countRows,
  openRecordsFixture,
  saveAtendimento,
  type RecordsFixture,
} from '../../test/data/dao/testing_records';

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

/** A campaign with two lots and one record, with two doses, per given status code. */
async function campanhaWithRecords(codes: readonly number[]) {
  const { campanhaId, loteIds } = await addCampanha(f, {
    lotes: [
      { imunobiologicoId: 87, estrategiaId: 5 },
      { imunobiologicoId: 9, estrategiaId: 1 },
    ],
  });
  const atendimentos: number[] = [];
  for (const code of codes) {
    // One dose from each lot, so every record uses both lots and adds two dose rows to the counts.
    const doses = [{ doseId: 1, loteId: loteIds[0] }, { doseId: 2, loteId: loteIds[1] }];
    // Saved one at a time, so the ids come back in the order of `codes` and tests can pick records
    // by position.
    atendimentos.push(await saveAtendimento(f.db, { campanhaId, doses, statusEnvio: code }));
  }
  return { campanhaId, loteIds, atendimentos };
}

/**
 * Counts whole tables rather than one campaign, so rows of a second campaign in the same test are
 * included in the totals.
 */
const rowsLeft = async () => ({
  atendimentos: await countRows(f.db, 'atendimentos'),
  cidadaos: await countRows(f.db, 'cidadaos'),
  doses: await countRows(f.db, 'atendimentos_lote'),
  lotes: await countRows(f.db, 'lote_imunobiologicos'),
  campanhas: await countRows(f.db, 'campanhas'),
});

/**
 * Gives -1 once the record is gone, so a test that needs the citizen of a removed record must ask
 * before the delete.
 */
const citizenOf = async (id: number) => (await f.atendimentos.findById(id))?.cidadao ?? -1;

describe('removing a record', () => {
  test('takes its citizen and its doses with it, and nothing of another record', async () => {
    const { atendimentos: [removed, kept] } = await campanhaWithRecords([0, 1]);
    const keptCitizen = await citizenOf(kept);
    expect(await f.atendimentos.deleteEntity(removed)).toBe(1);
    // Two records began with four doses; the removed one takes its two.
    expect(await rowsLeft()).toMatchObject({ atendimentos: 1, cidadaos: 1, doses: 2 });
    expect(await f.cidadaos.findById(keptCitizen)).not.toBeNull();
    expect((await f.atendimentos.findByIdWithCidadaoAndLote(kept))?.atendimentoLotes).toHaveLength(2);
  });

  test('keeps a citizen row that another record still points to', async () => {
    const { atendimentos: [removed, kept] } = await campanhaWithRecords([0, 0]);
    // Both records now share the removed record's citizen, so that row has to survive while `kept`
    // points to it.
    await f.db.update(f.db.atendimentos, new AtendimentosCompanion({ cidadao: Value.of(await citizenOf(removed)) }), (eb) => eb('id', '=', kept));
    await f.atendimentos.deleteEntity(removed);
    expect(await f.cidadaos.findById(await citizenOf(kept))).not.toBeNull();
  });

  test('of a sent record changes nothing', async () => {
    const { atendimentos: [sent] } = await campanhaWithRecords([2]);
    const before = await rowsLeft();
    // The answer is the number of records deleted, so a refusal shows as 0 and not as an error.
    expect(await f.atendimentos.deleteEntity(sent)).toBe(0);
    expect(await rowsLeft()).toEqual(before);
  });

  test('of an id without a record returns 0', async () => {
    expect(await f.atendimentos.deleteEntity(42)).toBe(0);
  });
});

describe('removing the records not yet accepted of a campaign', () => {
  test('leaves only its sent records, whole, and takes the citizens and doses of the others', async () => {
    const { campanhaId, atendimentos } = await campanhaWithRecords([0, 1, 2, 2]);
    const other = await campanhaWithRecords([0]);
    await f.atendimentos.removeAtendimentosNaoEnviadosOfCampanha(campanhaId);
    const left = (await f.atendimentos.findAll()).map((row) => row.id);
    // The default sort compares numbers as text; that does no harm because both sides are sorted
    // the same way.
    expect(left.sort()).toEqual([atendimentos[2], atendimentos[3], other.atendimentos[0]].sort());
    // Five records with ten doses existed over the two campaigns. Codes 0 and 1 of the first go,
    // which leaves three citizens and 3 × 2 = 6 doses.
    expect(await rowsLeft()).toMatchObject({ cidadaos: 3, doses: 6 });
    for (const id of [atendimentos[2], atendimentos[3]]) {
      expect((await f.atendimentos.findByIdWithCidadaoAndLote(id))?.atendimentoLotes).toHaveLength(2);
    }
  });
});

describe('removing a campaign', () => {
  test('without sent records takes its records, their citizens and doses, and its lots', async () => {
    const { campanhaId } = await campanhaWithRecords([0, 1]);
    const other = await campanhaWithRecords([0]);
    expect(await f.campanhas.deleteEntity(campanhaId)).toBe(1);
    // Exactly the second campaign's rows: one record, its citizen, its two doses and its two lots.
    expect(await rowsLeft()).toEqual({ atendimentos: 1, cidadaos: 1, doses: 2, lotes: 2, campanhas: 1 });
    expect(await f.campanhas.findByIdWithLote(other.campanhaId)).not.toBeNull();
  });

  test('holding a sent record keeps everything', async () => {
    // One sent record holds back the whole campaign, so the record with code 0 stays as well.
    const { campanhaId } = await campanhaWithRecords([0, 2]);
    const before = await rowsLeft();
    expect(await f.campanhas.deleteEntity(campanhaId)).toBe(0);
    expect(await rowsLeft()).toEqual(before);
  });

  test('frees its id for no later campaign', async () => {
    const { campanhaId } = await campanhaWithRecords([]);
    await f.campanhas.deleteEntity(campanhaId);
    // The table is empty after the delete, where a plain SQLite rowid would start again at 1 and
    // give the old id to the new campaign.
    expect((await campanhaWithRecords([])).campanhaId).toBeGreaterThan(campanhaId);
  });
});

describe('what a sent record needs is never deleted', () => {
  type Sent = Awaited<ReturnType<typeof campanhaWithRecords>> & { cidadao: number; dose: number };
  // The deletes are wrapped in functions because this table is built before `beforeEach` has
  // assigned `f`; they also need ids that exist only once the test has saved its records.
  test.each<[string, (sent: Sent) => Promise<number>]>([
    ['its citizen', (sent) => f.cidadaos.deleteEntity(sent.cidadao)],
    ['one of its doses', (sent) => f.atendimentosLote.deleteEntity(sent.dose)],
    ['a lot it used', (sent) => f.lotes.deleteEntity(sent.loteIds[0])],
    ['every record', () => f.atendimentos.deleteAll()],
    ['every citizen', () => f.cidadaos.deleteAll()],
    ['every dose', () => f.atendimentosLote.deleteAll()],
    ['every lot', () => f.lotes.deleteAll()],
    ['every campaign', () => f.campanhas.deleteAll()],
  ])('by deleting %s', async (_name, remove) => {
    const records = await campanhaWithRecords([2]);
    const [id] = records.atendimentos;
    const dose = (await f.atendimentos.findByIdWithCidadaoAndLote(id))?.atendimentoLotes[0].id ?? -1;
    // The whole joined model is kept for comparison, so a lost citizen or dose shows up even if
    // the record row itself survives.
    const before = await f.atendimentosDao.findByIdWithCidadaoAndLote(id);
    // The count answered is ignored: what matters is that the sent record reads the same
    // afterwards.
    await remove({ ...records, cidadao: await citizenOf(id), dose });
    expect(await f.atendimentosDao.findByIdWithCidadaoAndLote(id)).toEqual(before);
    expect(await f.campanhas.findByIdWithLote(records.campanhaId)).not.toBeNull();
  });

  test('while the same deletes remove the rows of records not sent, as an edit needs', async () => {
    const { loteIds, atendimentos: [id] } = await campanhaWithRecords([1]);
    const model = await f.atendimentos.findByIdWithCidadaoAndLote(id);
    // The record still points to this citizen, yet the row goes: only a sent record holds it back.
    expect(await f.cidadaos.deleteEntity(model?.cidadao.id ?? -1)).toBe(1);
    expect(await f.atendimentosLote.deleteEntity(model?.atendimentoLotes[0].id ?? -1)).toBe(1);
    expect(await f.lotes.deleteEntity(loteIds[0])).toBe(1);
  });
});

describe('a removal refused at its last step', () => {
  type Records = Awaited<ReturnType<typeof campanhaWithRecords>>;
  test.each<[string, string, (records: Records) => Promise<unknown>]>([
    ['of a record', 'atendimentos', ({ atendimentos: [id] }) => f.atendimentos.deleteEntity(id)],
    ['of the records not yet accepted of a campaign', 'atendimentos', ({ campanhaId }) => f.atendimentos.removeAtendimentosNaoEnviadosOfCampanha(campanhaId)],
    ['of a campaign', 'campanhas', ({ campanhaId }) => f.campanhas.deleteEntity(campanhaId)],
  ])('%s leaves its citizens, doses and lots in place', async (_name, table, remove) => {
    const records = await campanhaWithRecords([0, 1]);
    const before = await rowsLeft();
    // The trigger refuses the delete from the table the removal empties last, when doses and
    // citizens have already been deleted. ABORT undoes only the failing statement, so the earlier
    // deletes come back only if the whole removal shares one transaction.
    await f.db.customStatement(`CREATE TRIGGER refused BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'recusado'); END`);
    await expect(remove(records)).rejects.toThrow('recusado');
    expect(await rowsLeft()).toEqual(before);
  });
});
