/*
 * Checks that saving a new record or editing one reaches SQLite as one batch that either happens
 * whole or not at all. A counting connector tells batches from single statements, a watcher
 * collects the change notices, and the tables are read back directly. Failures are forced with a
 * trigger on the dose links, or by changing the record between preparing an edit and saving it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FichaEdit, NovaFicha } from '../../contracts/data/repositories/atendimentos_repository';
import { AppException } from '../../core/exceptions/app_exception';
import { AtendimentoEnviadoException } from '../../core/exceptions/atendimento_enviado_exception';
import { DateTime } from '../../core/utils/date_time';
import type { SqliteBatch } from '../../platform/sqlite/sqlite_types';
import { recordRepositories, saveAtendimento, setStatusEnvio, type RecordRepositories } from '../../test/data/dao/testing_records';
import { countingConnector } from '../../test/data/db/testing_database';
import type { AppDatabase } from '../db/app_database';
import { openNodeAppDatabase } from '../db/node_app_database';
import type { TableChanges } from '../db/table_watchers';
import { SexoEnum } from '../enums/sexo_enum';

let db: AppDatabase;
let f: RecordRepositories;
/**
 * Filled by the connector, so tests empty it in place; assigning a new array would cut the link.
 * By contrast, heard may be reassigned, as the watcher's callback looks the variable up on each
 * call.
 */
let batches: SqliteBatch[];
let singles: () => number;
let heard: TableChanges[];
let stopWatching: () => void;

beforeEach(async () => {
  const counting = countingConnector();
  ({ batches, singles } = counting);
  db = openNodeAppDatabase(':memory:', { connect: counting.connect });
  f = recordRepositories(db);
  // Waits until the database has answered once, so that opening it doesn't mix with the notices
  // collected below.
  await db.customSelect('SELECT 1');
  heard = [];
  stopWatching = db.watchWrites(['cidadaos', 'atendimentos', 'atendimentos_lote'], (changes) => heard.push(changes));
});
afterEach(async () => {
  stopWatching();
  await db.close();
});

const start = DateTime.local(2024, 5, 2, 9, 30);

const novaFicha = (doses: readonly number[]): NovaFicha => ({
  cidadao: { cpf: '52998224725', dataNascimento: DateTime.local(1990, 4, 1), sexo: SexoEnum.feminino },
  atendimento: { campanhaId: 1, dataInicio: start, dataFim: start.add({ minutes: 10 }), gestante: false, puerpera: false, viajante: true },
  doses: doses.map((dose) => ({ doseImunobiologicoId: dose, loteImunobiologicoId: 7 })),
});

/** Everything a save can leave behind, in order. */
async function stored() {
  // Ordering by id keeps the comparisons independent of the order in which SQLite returns rows.
  return {
    cidadaos: await db.customSelect('SELECT id, cpf, cns, sexo FROM cidadaos ORDER BY id'),
    atendimentos: await db.customSelect('SELECT id, fk_cidadao_id AS cidadao, viajante, gestante FROM atendimentos ORDER BY id'),
    links: await db.customSelect('SELECT id, fk_atendimento_id AS atendimento, fk_dose_imunobiologico_id AS dose FROM atendimentos_lote ORDER BY id'),
  };
}

/**
 * Aborts the insert of a link with this dose. Links refer to the record, so by then the citizen
 * and the record are written and must be undone.
 */
const refuseLinkInsertOf = (dose: number) =>
  db.customStatement(
    `CREATE TRIGGER refused BEFORE INSERT ON atendimentos_lote WHEN NEW.fk_dose_imunobiologico_id = ${dose} BEGIN SELECT RAISE(ABORT, 'recusado'); END`,
  );

describe('a new record save', () => {
  test('goes as one batch: the record takes the new citizen, the links the new record; heard once, naming it', async () => {
    // An earlier citizen takes id 1, so the save's citizen gets 2 while its record gets 1. Mixing
    // up the two ids would then show.
    await f.cidadaos.create(novaFicha([]).cidadao);
    const before = singles();
    heard = [];
    const id = await f.atendimentos.createFicha(novaFicha([1, 2]));
    expect([batches.length, singles() - before]).toEqual([1, 0]);
    expect(id).toBe(1);
    expect(await stored()).toMatchObject({
      atendimentos: [{ id: 1, cidadao: 2, viajante: 1, gestante: 0 }],
      links: [
        { atendimento: 1, dose: 1 },
        { atendimento: 1, dose: 2 },
      ],
    });
    // The link table's entry holds the record's id, not the two link ids. The new citizen's entry
    // is empty, naming no record.
    expect(heard).toEqual([
      new Map([
        ['cidadaos', new Set()],
        ['atendimentos', new Set([1])],
        ['atendimentos_lote', new Set([1])],
      ]),
    ]);
  });

  test('logs the rows it wrote with the ids they were given', async () => {
    await f.cidadaos.create(novaFicha([]).cidadao);
    f.logs.entries.length = 0;
    await f.atendimentos.createFicha(novaFicha([3]));
    const lines = f.logs.entries.map((entry) => entry.text);
    // One line each for the citizen, the record and its link, in the order they depend on one
    // another.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain('fk_cidadao_id: Variable(2)');
    expect(lines[2]).toContain('fk_atendimento_id: Variable(1)');
  });

  test.each([
    { case: 'its last link refused', doses: [1, 2, 3], refused: 3 },
    { case: 'its only link refused', doses: [4], refused: 4 },
  ])('with $case leaves nothing written, heard of or logged', async ({ doses, refused }) => {
    await refuseLinkInsertOf(refused);
    f.logs.entries.length = 0;
    heard = [];
    await expect(f.atendimentos.createFicha(novaFicha(doses))).rejects.toThrow('recusado');
    expect(await stored()).toEqual({ cidadaos: [], atendimentos: [], links: [] });
    expect([heard, f.logs.entries]).toEqual([[], []]);
    // A dose the trigger lets pass is saved next and gets id 1, so the refused save used up no
    // record id.
    expect(await f.atendimentos.createFicha(novaFicha([9]))).toBe(1);
  });
});

describe('a record edit', () => {
  let atendimentoId: number;
  let edit: FichaEdit;
  beforeEach(async () => {
    atendimentoId = await saveAtendimento(db, { campanhaId: 1, doses: [{ doseId: 1, loteId: 7 }, { doseId: 2, loteId: 7 }] });
    const { cidadaos, links } = await stored();
    // Built from the ids stored at this moment, so a later change to the record makes the edit out
    // of date, as the failure cases below need.
    edit = {
      atendimentoId,
      cidadaoAnteriorId: Number(cidadaos[0].id),
      cidadao: { cns: '898765432100008', dataNascimento: DateTime.local(1990, 4, 1), sexo: SexoEnum.masculino },
      changes: { gestante: true, puerpera: false, viajante: false },
      dosesAnteriores: links.map((link) => Number(link.id)),
      doses: [{ doseImunobiologicoId: 3, loteImunobiologicoId: 7 }],
    };
    batches.length = 0;
    heard = [];
  });

  test('goes as one batch: a new citizen and the new doses replace the stored ones; heard once, naming the record', async () => {
    const before = singles();
    await f.atendimentos.updateFicha(edit);
    expect([batches.length, singles() - before]).toEqual([1, 0]);
    // The citizen is replaced, not updated: row 2 remains with the CNS and no CPF, and both old
    // links give way to one.
    expect(await stored()).toMatchObject({
      cidadaos: [{ id: 2, cpf: null, cns: '898765432100008', sexo: 0 }],
      atendimentos: [{ id: atendimentoId, cidadao: 2, viajante: 0, gestante: 1 }],
      links: [{ atendimento: atendimentoId, dose: 3 }],
    });
    expect(heard).toEqual([
      new Map([
        ['cidadaos', new Set([atendimentoId])],
        ['atendimentos', new Set([atendimentoId])],
        ['atendimentos_lote', new Set([atendimentoId])],
      ]),
    ]);
  });

  test.each<{ case: string; before: () => Promise<unknown>; error: (error: unknown) => boolean }>([
    {
      case: 'sent meanwhile',
      before: () => setStatusEnvio(db, atendimentoId, 2),
      error: (error) => error instanceof AtendimentoEnviadoException,
    },
    {
      case: 'removed meanwhile',
      before: () => db.customStatement('DELETE FROM atendimentos'),
      // The second half matters: a removed record must not be reported as one already sent.
      error: (error) => error instanceof AppException && !(error instanceof AtendimentoEnviadoException),
    },
    {
      case: 'whose new link is refused, the last statement',
      before: () => refuseLinkInsertOf(3),
      error: (error) => error instanceof Error && error.message.includes('recusado'),
    },
  ])('of a record $case fails as such and changes nothing', async ({ before, error }) => {
    await before();
    // Read after the case's own change, which is meant to stay; only the edit must leave no trace.
    const kept = await stored();
    heard = [];
    // Turns the rejection into a value. An edit that succeeds gives undefined, which none of the
    // three checks accepts.
    const failure: unknown = await f.atendimentos.updateFicha(edit).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error(failure)).toBe(true);
    expect(await stored()).toEqual(kept);
    expect(heard).toEqual([]);
  });
});
