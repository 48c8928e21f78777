/*
 * Exercises lot storage and the counting of records per lot against a database opened before each
 * test and closed after it. The first group covers the uniqueness rule and updates, the second the
 * counts by send status and what deletions leave behind. Records are saved through a helper that
 * takes the campaign, the doses and a numeric status, and the counts are then read back through
 * the repository.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { addCampanha, openRecordsFixture, saveAtendimento, type RecordsFixture } from '../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

/**
 * Four of the five values of the unique key; the campaign id is the fifth, which each test adds
 * itself.
 */
const LOTE = { estrategiaId: 5, imunobiologicoId: 87, lote: 'FP8873', fabricante: 'Pfizer' };

describe('lots of a campaign', () => {
  test('the same five values twice fail; a lot text differing only in case does not', async () => {
    const campanhaId = await f.campanhas.create({ localAtendimentoId: 1, lotacaoId: 1 });
    await f.lotes.create({ campanhaId, ...LOTE });
    await expect(f.lotes.create({ campanhaId, ...LOTE })).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    await expect(f.lotes.create({ campanhaId, ...LOTE, lote: 'fp8873' })).resolves.toBeGreaterThan(0);
    // The second campaign has the same place and the same lotacaoId, so only its id differs. That
    // is enough for the same lot to be accepted again.
    const other = await f.campanhas.create({ localAtendimentoId: 1, lotacaoId: 1 });
    await expect(f.lotes.create({ campanhaId: other, ...LOTE })).resolves.toBeGreaterThan(0);
  });

  test('an update writes the values given and never the campaign; none given answers 0', async () => {
    const campanhaId = await f.campanhas.create({ localAtendimentoId: 1, lotacaoId: 1 });
    const id = await f.lotes.create({ campanhaId, ...LOTE });
    // An empty change is answered with 0 although the lot exists, so 0 does not prove that the id
    // is unknown.
    expect(await f.lotes.updateEntity(id, {})).toBe(0);
    expect(await f.lotes.updateEntity(id, { lote: 'FP9000', fabricante: 'Pfizer/BioNTech' })).toBe(1);
    expect((await f.lotes.findById(id))?.toJson()).toEqual({ id, campanha: campanhaId, estrategia: 5, imunobiologico: 87, lote: 'FP9000', fabricante: 'Pfizer/BioNTech' });
  });
});

describe('records that use a lot', () => {
  // Each record is a pair of status code and number of doses. The expected numbers show that dose
  // rows are counted and not records: one record of status 1 with two doses gives 2 in total and 2
  // rejected.
  test.each([
    ['a lot no record used', [], [0, 0, 0, 0]],
    ['one sent and two not sent records', [[2, 1], [0, 1], [0, 1]], [1, 3, 2, 0]],
    ['a record that received two doses from it', [[1, 2]], [0, 2, 0, 2]],
  ])('%s', async (_name, records, [onlySent, all, naoEnviadas, rejeitadas]) => {
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [LOTE] });
    for (const [code, doses] of records) {
      await saveAtendimento(f.db, { campanhaId, doses: [1, 2].slice(0, doses).map((doseId) => ({ doseId, loteId: loteIds[0] })), statusEnvio: code });
    }
    expect(await f.lotes.countFichasInLoteOfCampanhaByStatus(loteIds[0], [enviada])).toBe(onlySent);
    expect(await f.lotes.countFichasInLoteOfCampanhaByStatus(loteIds[0])).toBe(all);
    // An explicit empty status list matches nothing, whereas leaving the argument out counts every
    // status.
    expect(await f.lotes.countFichasInLoteOfCampanhaByStatus(loteIds[0], [])).toBe(0);
    // Spreading the map into an array makes its order part of the check, and statuses without
    // records must still appear with 0.
    expect([...(await f.lotes.getFichasInLoteOfCampanhaGroupedByStatus(loteIds[0]))]).toEqual([
      [nao_enviada, naoEnviadas],
      [rejeitada, rejeitadas],
      [enviada, onlySent],
    ]);
  });

  test('dose rows whose record is gone are not counted, and a deleted lot leaves the dose rows of records that used it', async () => {
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [LOTE] });
    const id = await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
    await f.db.delete(f.db.atendimentos, (eb) => eb('id', '=', id));
    expect(await f.lotes.countFichasInLoteOfCampanhaByStatus(loteIds[0])).toBe(0);
    const kept = await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
    expect(await f.lotes.deleteEntity(loteIds[0])).toBe(1);
    expect((await f.atendimentosLote.findAll()).filter((link) => link.atendimento === kept)).toHaveLength(1);
    // The deleted lot was the campaign's only one, and the read that joins lots then finds no
    // campaign at all.
    expect(await f.campanhas.findByIdWithLote(campanhaId)).toBeNull();
  });
});
