/*
 * Checks the rows that tie a record to the doses given in it, against a fixture opened before each
 * test and closed after it. Records are saved through the `saveAtendimento` helper, then the links
 * are read back either as plain rows or through the loaded record. The cases cover which repeats
 * the table accepts, how ids behave when doses are replaced, and what a single insert logs.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { addCampanha, openRecordsFixture, recordRepositories, saveAtendimento, type RecordsFixture } from '../../test/data/dao/testing_records';

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

describe('doses of a record', () => {
  test('two doses from one lot are two rows; the same dose from the same lot twice fails the save', async () => {
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    const id = await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }, { doseId: 2, loteId: loteIds[0] }] });
    expect((await f.atendimentosLote.findAll()).map((link) => link.atendimento)).toEqual([id, id]);
    // The count below is still 2, so the failed save also took back its own first link, which on
    // its own was acceptable.
    const twice = saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }, { doseId: 1, loteId: loteIds[0] }] });
    await expect(twice).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    expect(await f.atendimentosLote.findAll()).toHaveLength(2);
  });

  test('an edit that replaces three doses by two removes three rows and writes two with new ids', async () => {
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    const id = await saveAtendimento(f.db, { campanhaId, doses: [1, 2, 6].map((doseId) => ({ doseId, loteId: loteIds[0] })) });
    const old = (await f.atendimentos.findByIdWithCidadaoAndLote(id))?.atendimentoLotes.map((dose) => dose.id) ?? [];
    // One transaction covers the deletes and the inserts, and the repositories are rebuilt on `tx`
    // so that their statements run inside it.
    await f.db.transaction(async (tx) => {
      const r = recordRepositories(tx);
      for (const link of old) expect(await r.atendimentosLote.deleteEntity(link)).toBe(1);
      for (const doseId of [1, 2]) await r.atendimentosLote.create({ atendimentoId: id, doseImunobiologicoId: doseId, loteImunobiologicoId: loteIds[0] });
    });
    const now = (await f.atendimentos.findByIdWithCidadaoAndLote(id))?.atendimentoLotes.map((dose) => dose.id) ?? [];
    expect(now).toHaveLength(2);
    // The old rows are gone before the new ones are written, yet their ids do not come back: after
    // 1, 2 and 3 the new rows may not start at 1 again.
    expect(Math.min(...now)).toBeGreaterThan(Math.max(...old));
  });

  test('a new dose writes its columns to the debug log', async () => {
    await f.atendimentosLote.create({ atendimentoId: 3, doseImunobiologicoId: 1, loteImunobiologicoId: 9 });
    expect(f.logs.entries.map((entry) => [entry.level, entry.text])).toEqual([
      ['DEBUG', 'Criando novo lote de atendimento... {fk_atendimento_id: Variable(3), fk_dose_imunobiologico_id: Variable(1), fk_lote_imunobiologico_id: Variable(9)}'],
    ]);
  });
});
