/*
 * Checks how attendance records are listed by day, counted by status, matched as same-day
 * duplicates and read back when their stored code is unusual. Before each test a new fixture and
 * one campaign with two lots are set up; the test then saves its own records and reads them
 * through f.atendimentos. Groups that depend on the calendar day run through describeInTimeZones,
 * because a day's bounds come from local time.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { describeInTimeZones } from '../../test/time_zones';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import { addCampanha, openRecordsFixture, saveAtendimento, setStatusEnvio, settle, type RecordsFixture } from '../../test/data/dao/testing_records';

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;

let f: RecordsFixture;
let campanhaId: number;
let loteId: number;
let outroLoteId: number;
beforeEach(async () => {
  f = openRecordsFixture();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment. loteId gets the lot of vaccine 87 and outroLoteId
  // the lot of vaccine 9, so the order of the lots below matters to the duplicate tests.
  ({
    campanhaId,
    loteIds: [loteId, outroLoteId],
  } = await addCampanha(f, {
    lotes: [
      { imunobiologicoId: 87, estrategiaId: 5 },
      { imunobiologicoId: 9, estrategiaId: 1 },
    ],
  }));
});
afterEach(() => f.db.close());

/**
 * A function, not a constant, because loteId has no value until beforeEach has run and changes for
 * each test.
 */
const oneDose = () => [{ doseId: 1, loteId }];

/** The first emission of the campaign's grouped list. */
async function byDay(statuses: readonly StatusEnvioFichaEnum[] | null = null) {
  // Keeps the first map through ??=, so a later emission before the cancel does not replace it.
  let first: Map<string, AtendimentoCidadaoLoteModel[]> | undefined;
  const subscription = f.atendimentos.watchAtendimentosByCampanha(campanhaId, statuses).listen((map) => (first ??= map));
  await settle(f.db);
  subscription.cancel();
  // Without this check a list that never emits could not be told apart from one that emits an
  // empty map, which some tests expect.
  if (first === undefined) throw new Error('the list emitted nothing');
  return first;
}

const ids = (map: Map<string, AtendimentoCidadaoLoteModel[]>) => [...map.values()].flat().map((model) => model.id);

describe('watching a campaign by status', () => {
  test.each([
    ['no list: every record', null, [0, 1, 2]],
    ['not sent and rejected', [nao_enviada, rejeitada], [0, 1]],
    ['only sent', [enviada], [2]],
    ['an empty list: nothing', [], []],
  ])('%s', async (_name, statuses, codes) => {
    // Ids are given by the database, so the expected status codes are translated to ids through
    // this map.
    const byCode = new Map<number, number>();
    for (const code of [0, 1, 2]) {
      byCode.set(code, await saveAtendimento(f.db, { campanhaId, doses: oneDose(), dataFim: DateTime.local(2024, 5, 2, 10 + code), statusEnvio: code }));
    }
    // Both sides are sorted the same way, so this checks which records are listed and not their
    // order.
    expect(ids(await byDay(statuses)).sort()).toEqual(codes.map((code) => byCode.get(code)).sort());
  });

  test("another campaign's records are not listed", async () => {
    const outra = await addCampanha(f, { lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    // The record goes to the other campaign while byDay watches campanhaId, so the expected result
    // is an empty map, not a map with an empty section.
    await saveAtendimento(f.db, { campanhaId: outra.campanhaId, doses: [{ doseId: 1, loteId: outra.loteIds[0] }] });
    expect(await byDay()).toEqual(new Map());
  });
});

describeInTimeZones('records by local day', () => {
  test('sections follow each day newest record by end time; records started the same day share one, newest end first', async () => {
    // Starts on 2 May and ends on 3 May at 00:10, which separates the two rules: the section comes
    // from the start day, the order from the end time. By end time the records run lateStart
    // (00:10), nextDay (00:07), morning (08:05 the day before), so section 02/05 comes first
    // although nextDay is newer than morning.
    const lateStart = await saveAtendimento(f.db, { campanhaId, doses: oneDose(), dataInicio: DateTime.local(2024, 5, 2, 23, 30), dataFim: DateTime.local(2024, 5, 3, 0, 10) });
    const morning = await saveAtendimento(f.db, { campanhaId, doses: oneDose(), dataInicio: DateTime.local(2024, 5, 2, 8), dataFim: DateTime.local(2024, 5, 2, 8, 5) });
    const nextDay = await saveAtendimento(f.db, { campanhaId, doses: oneDose(), dataInicio: DateTime.local(2024, 5, 3, 0, 5), dataFim: DateTime.local(2024, 5, 3, 0, 7) });
    const map = await byDay();
    expect([...map.keys()]).toEqual(['02/05/2024', '03/05/2024']);
    expect(map.get('02/05/2024')?.map((model) => model.id)).toEqual([lateStart, morning]);
    expect(map.get('03/05/2024')?.map((model) => model.id)).toEqual([nextDay]);
  });

  test('counts by status hold all three statuses, codes that read as not sent added up', async () => {
    expect(await f.atendimentos.countAtendimentosOfCampanhaByStatusEnvio(campanhaId)).toEqual(new Map([[nao_enviada, 0], [rejeitada, 0], [enviada, 0]]));
    // Codes 0, 0 and 7 add up to three not sent, 1 gives one rejected and the three 2s give three
    // sent, seven in all.
    for (const code of [0, 0, 7, 1, 2, 2, 2]) await saveAtendimento(f.db, { campanhaId, doses: oneDose(), statusEnvio: code });
    const counts = await f.atendimentos.countAtendimentosOfCampanhaByStatusEnvio(campanhaId);
    // Spreading the map into entries makes the order of the statuses part of the check.
    expect([...counts]).toEqual([[nao_enviada, 3], [rejeitada, 1], [enviada, 3]]);
    expect(await f.atendimentos.countAtendimentosByCampanhaId(campanhaId)).toBe(7);
  });
});

describe('counting records waiting to be sent', () => {
  // Four records are saved and only the one with code 2 is left out, which gives 3. The second has
  // no doses, so a count that joined the dose rows would miss it.
  test('counts not sent and rejected records of every campaign, doses or not, and never sent ones', async () => {
    const outra = await addCampanha(f, { lotacaoId: 2, lotes: [{ imunobiologicoId: 1, estrategiaId: 1 }] });
    await saveAtendimento(f.db, { campanhaId, doses: oneDose() });
    await saveAtendimento(f.db, { campanhaId, doses: [], statusEnvio: 1 });
    await saveAtendimento(f.db, { campanhaId: outra.campanhaId, doses: [{ doseId: 1, loteId: outra.loteIds[0] }] });
    await saveAtendimento(f.db, { campanhaId, doses: oneDose(), statusEnvio: 2 });
    expect(await f.atendimentos.countAtendimentosUnsent()).toBe(3);
  });
});

describeInTimeZones('same-day duplicate check', () => {
  const CPF = '52998224725';
  const CNS = '898001160662937';

  beforeEach(async () => {
    // Saved as sent (code 2), so the cases below also show that a sent record still counts as a
    // duplicate.
    await saveAtendimento(f.db, { campanhaId, doses: oneDose(), cpf: CPF, dataInicio: DateTime.local(2024, 5, 2, 22, 30), statusEnvio: 2 });
  });

  // Each moment is a function called inside the test, so the local time is worked out while the
  // test runs and not when this table is built. The cases pin a half-open day: 00:00:00 and
  // 23:59:59 on 2 May match, 00:00:00 on 3 May does not.
  test.each([
    ['later the same local day', true, () => DateTime.local(2024, 5, 2, 23)],
    ['at the first second of that day', true, () => DateTime.local(2024, 5, 2, 0, 0, 0)],
    ['at its last second', true, () => DateTime.local(2024, 5, 2, 23, 59, 59)],
    ['the same instant seen in UTC', true, () => DateTime.local(2024, 5, 2, 23).toUtc()],
    ['at the first second of the next day', false, () => DateTime.local(2024, 5, 3, 0, 0, 0)],
    ['the next morning', false, () => DateTime.local(2024, 5, 3, 8)],
    ['the day before', false, () => DateTime.local(2024, 5, 1, 22, 30)],
  ])('a new record %s is a duplicate: %s', async (_name, duplicate, when) => {
    expect(await f.atendimentos.hasSameImunoForCidadaoInDayOfCampanha(campanhaId, CPF, when(), 87)).toBe(duplicate);
  });

  test('another vaccine, another campaign or the other document is not a duplicate', async () => {
    // Has the same vaccine and strategy as the first lot, so the campaign is the one thing that
    // differs in the check against it.
    const outra = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    const sameDay = DateTime.local(2024, 5, 2, 23);
    expect(await f.atendimentos.hasSameImunoForCidadaoInDayOfCampanha(campanhaId, CPF, sameDay, 9)).toBe(false);
    expect(await f.atendimentos.hasSameImunoForCidadaoInDayOfCampanha(outra.campanhaId, CPF, sameDay, 87)).toBe(false);
    // This citizen has a CNS and no CPF, and a dose from the lot of vaccine 9. The check must find
    // the record through the CNS column, and must not mix it with the vaccine 87 record held under
    // the CPF.
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: outroLoteId }], cpf: null, cns: CNS, dataInicio: sameDay });
    expect(await f.atendimentos.hasSameImunoForCidadaoInDayOfCampanha(campanhaId, CNS, sameDay, 9)).toBe(true);
    expect(await f.atendimentos.hasSameImunoForCidadaoInDayOfCampanha(campanhaId, CNS, sameDay, 87)).toBe(false);
  });
});

describe('stored status codes', () => {
  test('a stored code other than 1 and 2 reads as not sent in the record read', async () => {
    const id = await saveAtendimento(f.db, { campanhaId, doses: oneDose() });
    // Overwrites the code after saving, so the read has to cope with a value that has no status of
    // its own.
    await setStatusEnvio(f.db, id, 7);
    expect((await f.atendimentos.findByIdWithCidadaoAndLote(id))?.statusEnvio).toBe(nao_enviada);
  });
});
