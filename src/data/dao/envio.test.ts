/*
 * Checks both ends of sending records against a fresh database: what findAllStructured prepares
 * for the sender, and what writeBackEnvio stores afterwards. The first group saves campaigns, lots
 * and records, then compares the prepared models with the values they were saved from. The second
 * writes statuses and messages back, reads the rows again and also listens to the database, since
 * a write-back must be heard as one change. Stops and failures on the way are covered there too.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { GrupoAtendimentoExt } from '../../core/utils/extensions/grupo_atendimento_ext';
import { Value } from '../db/value';
import { SexoEnum } from '../enums/sexo_enum';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoStructuredModel } from '../models/atendimento_structured_model';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { LotacoesCompanion } from '../tables/lotacoes';
import { lotacaoFixture } from '../../test/data/dao/testing_lotacoes';
import { addCampanha, openRecordsFixture, saveAtendimento, settle, type AtendimentoShape, type LoteShape, type RecordsFixture } from '../../test/data/dao/testing_records';

/**
 * Reopened before each test, so no rows or ids carry over; the helpers below read it when called,
 * not when defined.
 */
let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

/**
 * In the stored rows these show up as codes 1 and 2, while a record no write-back has touched
 * holds 0.
 */
const { rejeitada, enviada } = StatusEnvioFichaEnum;

/** What the batch sender writes into one record's server form, read from a prepared record. */
function serverForm(model: AtendimentoStructuredModel) {
  // Instants become milliseconds so that plain numbers are compared. The doses are sorted by dose,
  // then immunobiological, because their order is not under test: two lots of 87 and 9 with doses
  // 1 and 6 come out as 1/9, 1/87, 6/9, 6/87.
  return {
    header: {
      cbo: model.lotacao.cbo2002,
      cnes: model.lotacao.unidadeSaudeCnes,
      ine: model.lotacao.equipeIne,
      ibge: model.lotacao.municipioIbge,
    },
    inicio: model.dataInicio.millisecondsSinceEpoch,
    fim: model.dataFim.millisecondsSinceEpoch,
    uuid: model.uuid,
    versaoFicha: model.campanha.versaoFicha,
    turno: model.turno,
    cnsCidadao: model.cidadao.cns,
    cpfCidadao: model.cidadao.cpf,
    dataNascimento: model.cidadao.dataNascimento.millisecondsSinceEpoch,
    sexo: model.cidadao.sexo,
    localAtendimento: model.campanha.localAtendimento,
    flags: [model.viajante, model.comunicanteHanseniase, model.gestante, model.puerpera],
    vacinas: model.atendimentoLotes
      .map((dose) => ({
        imunobiologico: dose.imunobiologico.id,
        estrategia: dose.estrategiaVacinacao.id,
        dose: dose.doseImunobiologico.id,
        lote: dose.lote,
        fabricante: dose.fabricante,
        grupoAtendimento: GrupoAtendimentoExt.canRegisterGrupoAtendimento(dose.estrategiaVacinacao.id)
          ? model.grupoAtendimento?.id
          : undefined,
      }))
      .sort((a, b) => a.dose - b.dose || a.imunobiologico - b.imunobiologico),
  };
}

/**
 * One workplace with the campaign made for it: row is what goes into the workplace table, the
 * remaining values describe the campaign and its lots.
 */
interface Workplace {
  readonly row: LotacoesCompanion;
  /**
   * When false, the row is never inserted, yet a campaign and its records still refer to its id.
   */
  readonly stored: boolean;
  readonly localAtendimentoId: number;
  /**
   * Null stands for a campaign without a form version and is expected to come out as null.
   */
  readonly versaoFicha: number | null;
  /**
   * The intersection makes lot code and maker required, because the expected form reads both.
   */
  readonly lotes: readonly (LoteShape & { lote: string; fabricante: string })[];
}

// Two stored workplaces (one without a health team) and one the last login no longer listed.
const WORKPLACES: readonly Workplace[] = [
  {
    row: lotacaoFixture(11),
    stored: true,
    localAtendimentoId: 1,
    versaoFicha: 50003,
    lotes: [
      { imunobiologicoId: 87, estrategiaId: 5, lote: 'FP8873', fabricante: 'Pfizer' },
      { imunobiologicoId: 9, estrategiaId: 1, lote: 'SCR221', fabricante: 'Bio-Manguinhos' },
    ],
  },
  {
    row: new LotacoesCompanion({
      ...lotacaoFixture(12, { equipe: false }),
      cbo2002: Value.of('225125'),
      unidadeSaudeCnes: Value.of('7654321'),
      municipioIbge: Value.of('4106902'),
    }),
    stored: true,
    localAtendimentoId: 2,
    versaoFicha: null,
    lotes: [{ imunobiologicoId: 19, estrategiaId: 6, lote: 'INF913', fabricante: 'Butantan' }],
  },
  {
    row: lotacaoFixture(13),
    stored: false,
    localAtendimentoId: 3,
    versaoFicha: 40311,
    lotes: [{ imunobiologicoId: 1, estrategiaId: 1, lote: 'HB0042', fabricante: 'Butantan' }],
  },
];

/**
 * The lotes are database ids in the order of workplace.lotes, which is how an id is traced back to
 * its lot's values.
 */
type Saved = { shape: AtendimentoShape; workplace: Workplace; lotes: number[] };

/**
 * Saves two records for each of the three workplaces, six in all, and keeps what went in beside
 * each so that the expected form never comes from the code under test.
 */
async function saveWorkplaces(): Promise<Saved[]> {
  const saved: Saved[] = [];
  for (const workplace of WORKPLACES) {
    const lotacaoId = workplace.row.id.value;
    if (workplace.stored) await f.db.insert(f.db.lotacoes, workplace.row);
    // The spread hands over the place, form version and lots. Workplace 13 gets its campaign too,
    // although its row was not inserted.
    const { campanhaId, loteIds } = await addCampanha(f, { lotacaoId, ...workplace });
    // The two records are opposites. The first has a CPF, an evening start and two doses from each
    // lot, so four doses for the first workplace. The second has a CNS, a morning start and one
    // dose, was rejected before, and leaves out its end, birth date and sex so that the defaults
    // are compared as well. The last digit of each document follows the workplace id: 11, 12 and
    // 13 end in 1, 2 and 3.
    const shapes: AtendimentoShape[] = [
      {
        campanhaId,
        doses: loteIds.flatMap((loteId) => [{ doseId: 1, loteId }, { doseId: 6, loteId }]),
        cpf: `5299822472${lotacaoId % 10}`,
        dataNascimento: DateTime.local(1988, 2, 29),
        sexo: SexoEnum.masculino,
        dataInicio: DateTime.local(2024, 5, 2, 18, 10, 5),
        dataFim: DateTime.local(2024, 5, 2, 18, 25),
        viajante: true,
        comunicanteHanseniase: false,
        grupoAtendimentoId: 2,
      },
      {
        campanhaId,
        doses: [{ doseId: 2, loteId: loteIds[0] }],
        cpf: null,
        cns: `89800116066293${lotacaoId % 10}`,
        dataInicio: DateTime.local(2024, 5, 3, 7, 45),
        gestante: true,
        puerpera: true,
        statusEnvio: 1,
      },
    ];
    for (const shape of shapes) {
      await saveAtendimento(f.db, shape);
      saved.push({ shape, workplace, lotes: loteIds });
    }
  }
  return saved;
}

describe('records prepared for sending', () => {
  test('carry every value of the server form, for each stored workplace, and leave out workplaces no longer stored', async () => {
    const saved = await saveWorkplaces();
    const prepared = await f.atendimentosDao.findAllStructured();
    // Two of the three workplaces are stored, so four of the six records are expected.
    const expected = saved.filter(({ workplace }) => workplace.stored);
    expect(prepared).toHaveLength(expected.length);

    for (const model of prepared) {
      // The stored row supplies the campaign and start time that lead back to the saved shape. The
      // pair is unique because a campaign's two records start on different days. It also supplies
      // the uuid, which the shape doesn't hold.
      const stored = await f.atendimentos.findById(model.id);
      const { shape, workplace, lotes } = expected.find((entry) => entry.shape.campanhaId === stored?.campanha && entry.shape.dataInicio?.equals(stored.dataInicio)) ?? {};
      // Names the record when no match is found, and narrows the types for the lines below.
      if (!shape || !workplace || !lotes || !stored) throw new Error(`record ${model.id} was not saved by this test`);
      const row = workplace.row;
      // Values the shape left out are expected as the defaults of a saved record: an end 10
      // minutes after the start, birth on 1 April 1990, and false for the flags except
      // comunicanteHanseniase, which stays null. A start at 18:10 gives shift 3, one at 07:45
      // shift 1.
      expect(serverForm(model)).toEqual({
        header: { cbo: row.cbo2002.value, cnes: row.unidadeSaudeCnes.value, ine: row.equipeIne.value, ibge: row.municipioIbge.value },
        inicio: shape.dataInicio?.millisecondsSinceEpoch,
        fim: (shape.dataFim ?? shape.dataInicio?.add({ minutes: 10 }))?.millisecondsSinceEpoch,
        uuid: stored.uuid,
        versaoFicha: workplace.versaoFicha,
        turno: (shape.dataInicio?.hour ?? 0) >= 18 ? 3 : 1,
        cnsCidadao: shape.cns ?? null,
        cpfCidadao: shape.cpf ?? null,
        dataNascimento: (shape.dataNascimento ?? DateTime.local(1990, 4, 1)).millisecondsSinceEpoch,
        sexo: shape.sexo === SexoEnum.masculino ? 0 : 1,
        localAtendimento: workplace.localAtendimentoId,
        flags: [shape.viajante ?? false, shape.comunicanteHanseniase ?? null, shape.gestante ?? false, shape.puerpera ?? false],
        vacinas: shape.doses
          .map(({ doseId, loteId }) => {
            // Goes from the database id to its position and from there to the lot's values. For
            // strategies 5 and 6 the group is expected, for strategy 1 it is left undefined.
            const lote = workplace.lotes[lotes.indexOf(loteId)];
            return {
              imunobiologico: lote.imunobiologicoId,
              estrategia: lote.estrategiaId,
              dose: doseId,
              lote: lote.lote,
              fabricante: lote.fabricante,
              grupoAtendimento: [5, 6].includes(lote.estrategiaId) ? (shape.grupoAtendimentoId ?? undefined) : undefined,
            };
          })
          .sort((a, b) => a.dose - b.dose || a.imunobiologico - b.imunobiologico),
      });
    }
    // The unsent count is six, not four: it also takes in the records of the workplace that is not
    // stored, and the rejected ones.
    expect(await f.atendimentos.countAtendimentosUnsent()).toBe(saved.length);
  });

  test('leave out sent records, records without a complete dose, and a workplace absent from the stored ones', async () => {
    await f.db.insert(f.db.lotacoes, lotacaoFixture(1));
    const { campanhaId, loteIds } = await addCampanha(f, { lotacaoId: 1, lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }, { imunobiologicoId: 9, estrategiaId: 1 }] });
    // Only this record should be prepared. The next three each fail for one reason: status 2, no
    // dose at all, and a dose id of 99.
    const kept = await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }, { doseId: 1, loteId: loteIds[1] }] });
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], statusEnvio: 2 });
    await saveAtendimento(f.db, { campanhaId, doses: [] });
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 99, loteId: loteIds[0] }] });
    expect((await f.atendimentosDao.findAllStructured()).map((model) => [model.id, model.atendimentoLotes.length])).toEqual([[kept, 2]]);

    // Deletes through the accessor, past the guard the lot DAO puts on its own deletes. The dose
    // goes with its lot while the record stays, until the second delete takes its last dose and
    // the record drops out.
    await f.db.delete(f.db.loteImunobiologicos, (eb) => eb('id', '=', loteIds[1]));
    expect((await f.atendimentosDao.findAllStructured()).map((model) => [model.id, model.atendimentoLotes.length])).toEqual([[kept, 1]]);
    await f.db.delete(f.db.loteImunobiologicos, (eb) => eb('id', '=', loteIds[0]));
    expect(await f.atendimentosDao.findAllStructured()).toEqual([]);
  });

  test('a group id that matches no group, or none, reads as no group', async () => {
    await f.db.insert(f.db.lotacoes, lotacaoFixture(1));
    const { campanhaId, loteIds } = await addCampanha(f, { lotacaoId: 1, lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    // The id 9999 is stored as given and comes to nothing only on reading; both records must give
    // null, not undefined.
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }], grupoAtendimentoId: 9999 });
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] });
    expect((await f.atendimentosDao.findAllStructured()).map((model) => model.grupoAtendimento)).toEqual([null, null]);
  });

  test('a workplace stored twice does not repeat a dose', async () => {
    // The same row goes in twice, which the table accepts as it has no primary key. A plain join
    // over both copies would turn the record's two doses into four.
    await f.db.insert(f.db.lotacoes, lotacaoFixture(1));
    await f.db.insert(f.db.lotacoes, lotacaoFixture(1));
    const { campanhaId, loteIds } = await addCampanha(f, { lotacaoId: 1, lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }, { doseId: 2, loteId: loteIds[0] }] });
    expect((await f.atendimentosDao.findAllStructured()).map((model) => model.atendimentoLotes.length)).toEqual([2]);
  });
});

describe("writing back a send's statuses", () => {
  // Records 0 and 1 belong to the first campaign and record 2 to the second; the tests below rely
  // on these positions.
  async function twoCampaigns() {
    const a = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    const b = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    const records = [];
    for (const { campanhaId, loteIds } of [a, a, b]) records.push(await saveAtendimento(f.db, { campanhaId, doses: [{ doseId: 1, loteId: loteIds[0] }] }));
    return { campanhas: [a.campanhaId, b.campanhaId], records };
  }

  // Takes whole rows as plain JSON values, so that a before and after comparison covers every
  // column and not just the status.
  const stored = async (ids: { campanhas: number[]; records: number[] }) => ({
    records: await Promise.all(ids.records.map(async (id) => (await f.atendimentos.findById(id))?.toJson())),
    campanhas: await Promise.all(ids.campanhas.map(async (id) => (await f.campanhas.findById(id))?.toJson())),
  });

  test('writes each record and campaign once, messages one a line, none as NULL, and lists hear it once', async () => {
    const ids = await twoCampaigns();
    const emissions: unknown[] = [];
    const subscription = f.campanhas.watchAllByLotacaoIdWithLote(1).listen((list) => emissions.push(list));
    // Waits for the first list to arrive, so that it is counted apart from what the write-back
    // causes.
    await settle(f.db);
    // Record 1 is left out on purpose: it must keep status 0 and no message, although its campaign
    // is written.
    await f.atendimentosDao.writeBackEnvio({
      atendimentos: [
        { id: ids.records[0], statusEnvio: rejeitada, errors: ['CNS inválido', 'Data de nascimento posterior à aplicação'] },
        { id: ids.records[2], statusEnvio: enviada, errors: [] },
      ],
      campanhas: [
        { id: ids.campanhas[0], statusEnvio: rejeitada, errors: ['Confira e corrija os erros de cada aplicação'] },
        { id: ids.campanhas[1], statusEnvio: enviada, errors: [] },
      ],
    });
    await settle(f.db);
    subscription.cancel();
    const after = await stored(ids);
    expect(after.records.map((row) => [row?.statusEnvio, row?.errors])).toEqual([
      [1, 'CNS inválido\nData de nascimento posterior à aplicação'],
      [0, null],
      [2, null],
    ]);
    expect(after.campanhas.map((row) => [row?.statusEnvio, row?.errors])).toEqual([
      [1, 'Confira e corrija os erros de cada aplicação'],
      [2, null],
    ]);
    // One emission for the initial list and one for the write-back, even though four rows in two
    // tables changed.
    expect(emissions).toHaveLength(2);
  });

  test('messages past 300 characters are cut to 300 and still written, where a plain update refuses them', async () => {
    const ids = await twoCampaigns();
    // Forty messages of 25 or 26 characters joined by line breaks make 1069 characters, well past
    // the limit of 300.
    const long = Array.from({ length: 40 }, (_, index) => `Erro número ${index} no registro`);
    // The plain update must refuse the text, which shows that the cut belongs to the write-back
    // and not to the column.
    await expect(
      f.atendimentosDao.updateEntity(ids.records[0], new AtendimentosCompanion({ errors: Value.of(long.join('\n')) })),
    ).rejects.toThrow('Must at most be 300 characters long.');
    await f.atendimentosDao.writeBackEnvio({
      atendimentos: [{ id: ids.records[0], statusEnvio: rejeitada, errors: long }],
      campanhas: [{ id: ids.campanhas[0], statusEnvio: rejeitada, errors: long }],
    });
    const after = await stored(ids);
    for (const row of [after.records[0], after.campanhas[0]]) {
      expect(row?.statusEnvio).toBe(1);
      expect(row?.errors).toBe(long.join('\n').slice(0, 300));
    }
  });

  test('stopping before a record leaves it, the later ones and every campaign as they were', async () => {
    const ids = await twoCampaigns();
    const before = await stored(ids);
    const asked: number[] = [];
    // The callback notes the index and then answers index < 1, so record 0 passes and record 1
    // stops the run. Record 2 is never asked about, which leaves [0, 1].
    await f.atendimentosDao.writeBackEnvio(
      {
        atendimentos: ids.records.map((id) => ({ id, statusEnvio: enviada, errors: [] })),
        campanhas: ids.campanhas.map((id) => ({ id, statusEnvio: enviada, errors: [] })),
      },
      { beforeAtendimento: (index) => (asked.push(index), index < 1) },
    );
    const after = await stored(ids);
    expect(asked).toEqual([0, 1]);
    expect(after.records.map((row) => row?.statusEnvio)).toEqual([2, 0, 0]);
    // Campaigns are written only when no record stopped the run.
    expect(after.campanhas).toEqual(before.campanhas);
  });

  test('a mixed write-back stores each record its own values up to a stop, and names every record it wrote', async () => {
    const campanha = await addCampanha(f, { lotes: [{ imunobiologicoId: 87, estrategiaId: 5 }] });
    const records: number[] = [];
    for (let index = 0; index < 7; index++) {
      records.push(await saveAtendimento(f.db, { campanhaId: campanha.campanhaId, doses: [{ doseId: 1, loteId: campanha.loteIds[0] }] }));
    }
    const long = Array.from({ length: 40 }, (_, index) => `Erro número ${index} no registro`);
    // Positions 0 and 2 share their values, as do 1 and 4, so grouping by values needs three
    // statements for the first five records. Positions 5 and 6 lie past the stop and must stay at
    // 0 and null, even though 6 has the same values as 0 and 2.
    const cases = [
      { statusEnvio: enviada, errors: [], stored: [2, null] },
      { statusEnvio: rejeitada, errors: ['CNS inválido'], stored: [1, 'CNS inválido'] },
      { statusEnvio: enviada, errors: [], stored: [2, null] },
      { statusEnvio: rejeitada, errors: long, stored: [1, long.join('\n').slice(0, 300)] },
      { statusEnvio: rejeitada, errors: ['CNS inválido'], stored: [1, 'CNS inválido'] },
      { statusEnvio: rejeitada, errors: ['CPF inválido'], stored: [0, null] },
      { statusEnvio: enviada, errors: [], stored: [0, null] },
    ] as const;
    const heard: (readonly number[] | null | undefined)[] = [];
    const stop = f.db.watchWrites(['atendimentos'], (changes) => {
      const keys = changes.get('atendimentos');
      // Sorted by number, because grouped ids may arrive as 0, 2, 1, 4, 3 instead of in record
      // order. A missing or null key set is kept as it is and would fail the comparison.
      heard.push(keys && [...keys].sort((a, b) => a - b));
    });
    await f.atendimentosDao.writeBackEnvio(
      { atendimentos: cases.map(({ statusEnvio, errors }, index) => ({ id: records[index], statusEnvio, errors })), campanhas: [] },
      { beforeAtendimento: (index) => index < 5 },
    );
    stop();
    const after = await stored({ campanhas: [], records });
    expect(after.records.map((row) => [row?.statusEnvio, row?.errors])).toEqual(cases.map((row) => row.stored));
    // A single notice must name exactly the five written records, whichever statements wrote them.
    expect(heard).toEqual([records.slice(0, 5)]);
  });

  test('a failure on the way writes nothing at all', async () => {
    const ids = await twoCampaigns();
    const before = await stored(ids);
    const writeBack = f.atendimentosDao.writeBackEnvio(
      { atendimentos: ids.records.map((id) => ({ id, statusEnvio: enviada, errors: [] })), campanhas: [] },
      {
        beforeAtendimento: (index) => {
          // Throws at the third record, after two were let through; those two must not be stored
          // either.
          if (index === 2) throw new Error('o envio foi interrompido');
          return true;
        },
      },
    );
    // The error must reach the caller unchanged, and the full rows must equal the earlier
    // snapshot.
    await expect(writeBack).rejects.toThrow('o envio foi interrompido');
    expect(await stored(ids)).toEqual(before);
  });
});
