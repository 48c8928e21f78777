/*
 * Runs the records repository against a fixture database, mostly on one campaign with five lots
 * and two doses from each. Records go in through `saveAtendimento` or through a transaction
 * written out in the test, then come back through several reads that must agree with each other.
 * The later groups cover the values a new record starts with, what an update touches, what the log
 * hides, and the full replacement of citizen and doses during an edit. Tests that watch a list
 * call `settle` before they count emissions, because those arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { DataUtils } from '../../core/utils/functions/data_utils';
import {
  addCampanha,
  countRows,
  openRecordsFixture,
  recordRepositories,
  saveAtendimento,
  settle,
  type RecordsFixture,
} from '../../test/data/dao/testing_records';
import { lotacaoFixture } from '../../test/data/dao/testing_lotacoes';
import { SexoEnum } from '../enums/sexo_enum';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../models/atendimento_lote_model';

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

// Five lots of the shipped reference data (vaccine, strategy), two doses from each: ten doses.
const LOTES = [
  { imunobiologicoId: 87, estrategiaId: 5, lote: 'FP8873', fabricante: 'Pfizer' },
  { imunobiologicoId: 9, estrategiaId: 1, lote: 'SCR221', fabricante: 'Bio-Manguinhos' },
  { imunobiologicoId: 1, estrategiaId: 1, lote: 'HB0042', fabricante: 'Butantan' },
  { imunobiologicoId: 19, estrategiaId: 6, lote: 'INF913', fabricante: 'Butantan' },
  { imunobiologicoId: 15, estrategiaId: 1, lote: 'BCG777', fabricante: 'Serum Institute' },
];
const DOSES = [1, 2];

/**
 * Saves workplace 1 as well, because the structured read returns the record with its `lotacao`.
 * The doses run lot by lot: indexes 0 and 1 are doses 1 and 2 of the first lot, index 3 is dose 2
 * of the second, and index 5 is dose 2 of the third.
 */
async function campanhaWithTenDoses() {
  await f.db.insert(f.db.lotacoes, lotacaoFixture(1));
  const { campanhaId, loteIds } = await addCampanha(f, { lotes: LOTES });
  const doses = loteIds.flatMap((loteId) => DOSES.map((doseId) => ({ doseId, loteId })));
  return { campanhaId, loteIds, doses };
}

/**
 * Cuts a loaded dose down to the values a test can know beforehand. The row id is left out because
 * the database assigns it.
 */
const doseKey = (dose: AtendimentoLoteModel) => ({
  loteImunobiologicoId: dose.loteImunobiologicoId,
  dose: dose.doseImunobiologico.id,
  imunobiologico: dose.imunobiologico.id,
  estrategia: dose.estrategiaVacinacao.id,
  lote: dose.lote,
  fabricante: dose.fabricante,
});

describe('a record saved with its citizen and ten doses in one transaction', () => {
  test('reads back whole through the record, list and sending reads', async () => {
    const { campanhaId, loteIds, doses } = await campanhaWithTenDoses();
    const dataInicio = DateTime.local(2024, 5, 2, 14, 5, 30);
    const id = await saveAtendimento(f.db, {
      campanhaId,
      doses,
      cpf: '52998224725',
      dataNascimento: DateTime.local(1990, 4, 1),
      sexo: SexoEnum.feminino,
      dataInicio,
      dataFim: dataInicio.add({ minutes: 12 }),
      gestante: true,
      viajante: true,
      comunicanteHanseniase: false,
      grupoAtendimentoId: 2,
    });
    // Builds the expectation from `LOTES` by the position of the lot id, so it relies on
    // `addCampanha` answering the ids in the order the lots were given.
    const expectedDoses = doses.map(({ doseId, loteId }) => {
      const lote = LOTES[loteIds.indexOf(loteId)];
      return { loteImunobiologicoId: loteId, dose: doseId, imunobiologico: lote.imunobiologicoId, estrategia: lote.estrategiaId, lote: lote.lote, fabricante: lote.fabricante };
    });

    const model = await f.atendimentos.findByIdWithCidadaoAndLote(id);
    expect(model).toMatchObject({
      id,
      gestante: true,
      puerpera: false,
      viajante: true,
      comunicanteHanseniase: false,
      statusEnvio: StatusEnvioFichaEnum.nao_enviada,
      errors: null,
      campanhaId,
      grupoAtendimento: { id: 2 },
      cidadao: { cpf: '52998224725', cns: null, sexo: 1 },
    });
    expect(model?.dataInicio.equals(dataInicio)).toBe(true);
    expect(model?.cidadao.dataNascimento.equals(DateTime.local(1990, 4, 1))).toBe(true);
    // `arrayContaining` ignores order and tolerates extra elements, so the length check after it
    // is what rules out additional doses. The same pair is repeated for the list and the sending
    // reads.
    expect(model?.atendimentoLotes.map(doseKey)).toEqual(
      expect.arrayContaining(expectedDoses),
    );
    expect(model?.atendimentoLotes).toHaveLength(10);
    // Ten different ids show that the joined read did not return one dose row twice in place of
    // another.
    expect(new Set(model?.atendimentoLotes.map((dose) => dose.id)).size).toBe(10);

    // Collects what the watched list emits; `days[0]` is the first result, a map from the
    // formatted start day to the records of that day.
    const days: Map<string, AtendimentoCidadaoLoteModel[]>[] = [];
    const subscription = f.atendimentos.watchAtendimentosByCampanha(campanhaId).listen((byDay) => days.push(byDay));
    await settle(f.db);
    subscription.cancel();
    const listed = days[0].get(DataUtils.format(dataInicio) ?? '');
    expect(listed).toHaveLength(1);
    expect(listed?.[0].id).toBe(id);
    expect(listed?.[0].atendimentoLotes.map(doseKey)).toEqual(expect.arrayContaining(expectedDoses));
    expect(listed?.[0].atendimentoLotes).toHaveLength(10);

    const [structured] = await f.atendimentosDao.findAllStructured();
    // Shift 2 follows from the start at 14:05, which lies between 12:00 and 17:59.
    expect(structured).toMatchObject({ id, turno: 2, campanha: { id: campanhaId, versaoFicha: 50003 }, lotacao: { id: 1 } });
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(structured.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(structured.atendimentoLotes.map(doseKey)).toEqual(expect.arrayContaining(expectedDoses));
    expect(structured.atendimentoLotes).toHaveLength(10);

    const campanha = await f.campanhas.findByIdWithLote(campanhaId);
    // The default sort compares numbers as text, so 10 comes before 9. That does no harm here,
    // since both sides are sorted the same way.
    expect(campanha?.loteImunobiologicos.map((lote) => lote.id).sort()).toEqual([...loteIds].sort());
  });

  test('its doses come ordered by vaccine abbreviation, then dose abbreviation, ignoring letter case', async () => {
    // "dT" sorts before "DTP" only when case is ignored.
    const { campanhaId, loteIds } = await addCampanha(f, {
      lotes: [
        { imunobiologicoId: 11, estrategiaId: 1 },
        { imunobiologicoId: 14, estrategiaId: 1 },
      ],
    });
    const [dtp, dt] = loteIds;
    // The DTP doses are saved first although dT is expected first, so neither insertion order nor
    // a plain character comparison, where "D" precedes "d", would satisfy the test.
    const id = await saveAtendimento(f.db, {
      campanhaId,
      doses: [
        { doseId: 9, loteId: dtp },
        { doseId: 4, loteId: dtp },
        { doseId: 2, loteId: dt },
        { doseId: 1, loteId: dt },
      ],
    });
    const model = await f.atendimentos.findByIdWithCidadaoAndLote(id);
    expect(model?.atendimentoLotes.map((dose) => `${dose.imunobiologico.sigla} ${dose.doseImunobiologico.sigla}`)).toEqual([
      'dT D1',
      'dT D2',
      'DTP D',
      'DTP DA',
    ]);
  });

  test('a record without any dose row, and an id without a record, load as none', async () => {
    const { campanhaId } = await campanhaWithTenDoses();
    // The record row does exist here. Null from this read therefore does not prove that the id is
    // unknown; `findById` reads the row without its doses.
    const id = await saveAtendimento(f.db, { campanhaId, doses: [] });
    expect(await f.atendimentos.findByIdWithCidadaoAndLote(id)).toBeNull();
    expect(await f.atendimentos.findByIdWithCidadaoAndLote(id + 1)).toBeNull();
  });

  // The two cases fail in different places: one throws in the callback itself, the other has the
  // database refuse a statement. Both must roll the transaction back.
  test.each([
    ['an exception', 'throw'],
    ['the same dose from the same lot twice', 'duplicate'],
  ])('a failure in the middle (%s) leaves nothing written and no list emits', async (_name, failure) => {
    const { campanhaId, doses } = await campanhaWithTenDoses();
    const emissions: unknown[] = [];
    const subscription = f.atendimentos.watchAtendimentosByCampanha(campanhaId).listen((byDay) => emissions.push(byDay));
    // Lets the list deliver its initial result before the save starts. That is the one emission
    // counted at the end.
    await settle(f.db);
    const save = f.db.transaction(async (tx) => {
      const r = recordRepositories(tx);
      const cidadaoId = await r.cidadaos.create({ cpf: '52998224725', dataNascimento: DateTime.local(1990, 4, 1), sexo: SexoEnum.masculino });
      const now = DateTime.local(2024, 5, 2, 10);
      const atendimentoId = await r.atendimentos.create({ campanhaId, cidadaoId, dataInicio: now, dataFim: now, gestante: false, puerpera: false, viajante: false });
      for (const [index, dose] of doses.entries()) {
        // By index 5 the citizen, the record and five doses have been written, so the rollback has
        // rows in all three tables to undo.
        if (index === 5) {
          if (failure === 'throw') throw new Error('falha no meio do salvamento');
          // Repeats the pair written at index 0, dose 1 of the first lot, for the same record.
          await r.atendimentosLote.create({ atendimentoId, doseImunobiologicoId: doses[0].doseId, loteImunobiologicoId: doses[0].loteId });
        }
        await r.atendimentosLote.create({ atendimentoId, doseImunobiologicoId: dose.doseId, loteImunobiologicoId: dose.loteId });
      }
    });
    await expect(save).rejects.toThrow();
    // Gives an emission caused by the failed save time to arrive; cancelling straight away would
    // hide it.
    await settle(f.db);
    subscription.cancel();
    expect([await countRows(f.db, 'cidadaos'), await countRows(f.db, 'atendimentos'), await countRows(f.db, 'atendimentos_lote')]).toEqual([0, 0, 0]);
    expect(emissions).toHaveLength(1);
  });
});

describe('create and update', () => {
  test('a new record starts not sent, without messages, with its own uuid and the defaults of what was not given', async () => {
    const { campanhaId, doses } = await campanhaWithTenDoses();
    // Both records take the same dose from the same lot. That is allowed, because the repeat is
    // refused within one record and not across records.
    const first = await saveAtendimento(f.db, { campanhaId, doses: doses.slice(0, 1) });
    const second = await saveAtendimento(f.db, { campanhaId, doses: doses.slice(0, 1) });
    const [a, b] = [await f.atendimentos.findById(first), await f.atendimentos.findById(second)];
    expect(a).toMatchObject({ statusEnvio: 0, errors: null, comunicanteHanseniase: null, grupoAtendimento: null, gestante: false });
    expect(a?.uuid).toHaveLength(36);
    expect(a?.uuid).not.toBe(b?.uuid);
  });

  // The rows sit on the edges of the shifts: 11:59 is still 1, 12:00 opens 2, 17:59 is still 2 and
  // 18:00 opens 3. Half past midnight belongs to shift 1.
  test.each([
    [11, 59, 1],
    [12, 0, 2],
    [17, 59, 2],
    [18, 0, 3],
    [0, 30, 1],
  ])('a record started at %i:%i local time gets shift %i', async (hour, minute, turno) => {
    const { campanhaId, doses } = await campanhaWithTenDoses();
    const id = await saveAtendimento(f.db, { campanhaId, doses: doses.slice(0, 1), dataInicio: DateTime.local(2024, 5, 2, hour, minute) });
    expect((await f.atendimentos.findById(id))?.turno).toBe(turno);
  });

  test('an update writes the citizen and flags only when given, the condition and group always, and nothing else', async () => {
    const { campanhaId, doses } = await campanhaWithTenDoses();
    const id = await saveAtendimento(f.db, { campanhaId, doses: doses.slice(0, 1), gestante: true, comunicanteHanseniase: true, grupoAtendimentoId: 3 });
    const before = await f.atendimentos.findById(id);
    // Empty changes still count as an update of one row: the flags and the citizen stay, but the
    // condition goes from true to null and the group from 3 to null. A caller that wants to keep
    // those two has to pass them again.
    expect(await f.atendimentos.updateEntity(id, {})).toBe(1);
    const after = await f.atendimentos.findById(id);
    expect(after).toMatchObject({ gestante: true, cidadao: before?.cidadao, comunicanteHanseniase: null, grupoAtendimento: null });
    expect([after?.uuid, after?.turno, after?.dataInicio.equals(before?.dataInicio), after?.dataFim.equals(before?.dataFim)]).toEqual([before?.uuid, before?.turno, true, true]);
    expect(await f.atendimentos.updateEntity(id, { gestante: false, puerpera: true, grupoAtendimentoId: 4, comunicanteHanseniase: false })).toBe(1);
    expect(await f.atendimentos.findById(id)).toMatchObject({ gestante: false, puerpera: true, grupoAtendimento: 4, comunicanteHanseniase: false });
    // An id that matches no record is reported by the count 0 and does not reject.
    expect(await f.atendimentos.updateEntity(id + 99, { gestante: true })).toBe(0);
  });

  test('the debug entry of a new record lists its columns with the conditions hidden', async () => {
    const { campanhaId } = await campanhaWithTenDoses();
    const now = DateTime.local(2024, 5, 2, 9);
    await f.atendimentos.create({ campanhaId, cidadaoId: 7, dataInicio: now, dataFim: now, gestante: true, puerpera: false, viajante: true, comunicanteHanseniase: true });
    // Looked up by its opening text because setting up the campaign may log entries of its own.
    const entry = f.logs.entries.find((logged) => logged.text.startsWith('Criando novo atendimento... '));
    expect(entry?.level).toBe('DEBUG');
    expect(entry?.text).toContain(`fk_campanha_id: Variable(${campanhaId})`);
    expect(entry?.text).toContain('fk_cidadao_id: Variable(7)');
    for (const condition of ['gestante', 'puerpera', 'viajante', 'comunicante_hanseniase']) {
      expect(entry?.text).toContain(`${condition}: <hidden>`);
    }
    // Three of the four conditions were given as true, so the word anywhere in the entry would
    // reveal one of them.
    expect(entry?.text).not.toContain('true');
  });
});

describe('editing a record as the record form does', () => {
  /** Old citizen out, new one in, the record pointed at it, old doses out, new ones in: one transaction. */
  async function edit(id: number, cpf: string, doses: readonly { doseId: number; loteId: number }[]) {
    // Loaded before the transaction, since the ids of the old citizen and doses are needed to
    // delete them. A record without doses loads as null and cannot be edited this way.
    const loaded = await f.atendimentos.findByIdWithCidadaoAndLote(id);
    if (loaded === null) throw new Error('the record does not load');
    await f.db.transaction(async (tx) => {
      const r = recordRepositories(tx);
      await r.cidadaos.deleteEntity(loaded.cidadao.id);
      const cidadaoId = await r.cidadaos.create({ cpf, dataNascimento: DateTime.local(1991, 6, 2), sexo: SexoEnum.masculino });
      await r.atendimentos.updateEntity(id, { cidadaoId, gestante: false, puerpera: false, viajante: true });
      // The old doses must go before the new ones are written. The first edit below keeps two of
      // the three doses, and inserting those pairs while the old rows stand would break the unique
      // rule.
      for (const dose of loaded.atendimentoLotes) await r.atendimentosLote.deleteEntity(dose.id);
      for (const dose of doses) await r.atendimentosLote.create({ atendimentoId: id, doseImunobiologicoId: dose.doseId, loteImunobiologicoId: dose.loteId });
    });
  }

  test('twice leaves it pointing to the third citizen row, the first two gone, its identity and status kept', async () => {
    const { campanhaId, doses } = await campanhaWithTenDoses();
    const id = await saveAtendimento(f.db, { campanhaId, doses: doses.slice(0, 3), statusEnvio: 1 });
    const before = await f.atendimentos.findById(id);
    await edit(id, '11144477735', doses.slice(0, 2));
    await edit(id, '39053344705', doses.slice(3, 4));
    const after = await f.atendimentos.findByIdWithCidadaoAndLote(id);
    // With the first citizen at id n, the edits create n + 1 and n + 2. The id is not reused even
    // though the previous citizen is deleted before the next is inserted, and n + 2 is the one row
    // left.
    expect((await f.cidadaos.findAll()).map((row) => row.id)).toEqual([(before?.cidadao ?? 0) + 2]);
    // The record was saved with status 1, which reads as `rejeitada`; editing does not set it back
    // to not sent.
    expect(after).toMatchObject({ statusEnvio: StatusEnvioFichaEnum.rejeitada, viajante: true, cidadao: { cpf: '39053344705' } });
    expect(after?.atendimentoLotes.map((dose) => [dose.doseImunobiologico.id, dose.loteImunobiologicoId])).toEqual([[doses[3].doseId, doses[3].loteId]]);
    const row = await f.atendimentos.findById(id);
    // The edits passed no start or end, so the uuid, the shift and both times must still be those
    // of the first save.
    expect([row?.uuid, row?.turno, row?.dataInicio.equals(before?.dataInicio), row?.dataFim.equals(before?.dataFim)]).toEqual([before?.uuid, before?.turno, true, true]);
  });
});
