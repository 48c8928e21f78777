/*
 * Runs the campaigns repository, and its DAO where a test needs to write a column directly,
 * against a fixture database opened for each test. The first group covers creating and changing
 * the campaign row, down to which statements and emissions a change causes. The others cover the
 * reads that join a campaign with its place and lots, where a missing partner row makes a lot or
 * the whole campaign disappear, and the order of a workplace's watched list.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { recordingConnector } from '../../test/data/db/testing_database';
import { Value } from '../db/value';
import { openNodeAppDatabase } from '../db/node_app_database';
import { addCampanha, openRecordsFixture, recordRepositories, settle, type RecordsFixture } from '../../test/data/dao/testing_records';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../models/campanha_lote_model';
import { CampanhasCompanion } from '../tables/campanhas';

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;

let f: RecordsFixture;
beforeEach(() => {
  f = openRecordsFixture();
});
afterEach(() => f.db.close());

const LOTE = { imunobiologicoId: 87, estrategiaId: 5 };

/**
 * Answers the first list emitted; `??=` ignores later ones. If nothing has been emitted once the
 * database settles, the answer is an empty list too.
 */
async function watchedOnce(lotacaoId = 1): Promise<CampanhaLoteModel[]> {
  let first: CampanhaLoteModel[] | undefined;
  const subscription = f.campanhas.watchAllByLotacaoIdWithLote(lotacaoId).listen((list) => (first ??= list));
  await settle(f.db);
  subscription.cancel();
  return first ?? [];
}

describe('creating and changing a campaign', () => {
  test('a new campaign is not sent, has no messages, and keeps its form version or NULL', async () => {
    const without = await f.campanhas.create({ localAtendimentoId: 4, lotacaoId: 1 });
    const withVersion = await f.campanhas.create({ localAtendimentoId: 4, lotacaoId: 1, versaoFicha: 40403 });
    expect((await f.campanhas.findById(without))?.toJson()).toEqual({ id: without, lotacaoId: 1, statusEnvio: 0, errors: null, versaoFicha: null, localAtendimento: 4 });
    expect((await f.campanhas.findById(withVersion))?.versaoFicha).toBe(40403);
    // The version that was not given is still listed, as `Variable(null)`, while the status and
    // the messages are absent from the entry.
    expect(f.logs.entries[0]).toEqual({
      level: 'DEBUG',
      text: 'Criando nova campanha... {lotacao_id: Variable(1), versao_ficha: Variable(null), fk_local_atendimento_id: Variable(4)}',
      exception: undefined,
    });
  });

  test('an edit changes only the place of attendance', async () => {
    const id = await f.campanhas.create({ localAtendimentoId: 4, lotacaoId: 1, versaoFicha: 50003 });
    // Moves the status off its initial 0, so that the edit below would be caught if it reset it.
    await f.campanhas.updateStatusEnvio(id, rejeitada);
    // `updateEntity` takes a whole place row and not an id, so place 7 is read from the reference
    // table and mapped first.
    const [place] = (await f.db.get(f.db.builder.selectFrom('tb_dim_local_atendimento').selectAll().where('co_seq_dim_local_atendimento', '=', 7))).map((row) => f.db.locaisAtendimento.map(row));
    expect(await f.campanhas.updateEntity(id, place)).toBe(1);
    expect((await f.campanhas.findById(id))?.toJson()).toEqual({ id, lotacaoId: 1, statusEnvio: 1, errors: null, versaoFicha: 50003, localAtendimento: 7 });
  });

  test.each([
    ['exactly 300 characters are written', 'x'.repeat(300), 'x'.repeat(300)],
    ['NULL is always accepted', null, null],
    ['301 characters are refused and the row keeps its messages', 'x'.repeat(301), 'anterior'],
  ])('messages: %s', async (_name, errors, stored) => {
    const id = await f.campanhas.create({ localAtendimentoId: 1, lotacaoId: 1 });
    await f.campanhasDao.updateEntity(id, new CampanhasCompanion({ errors: Value.of('anterior') }));
    // Status and messages go in one update, so a refusal of the messages must also keep the status
    // from changing.
    const update = f.campanhasDao.updateEntity(id, new CampanhasCompanion({ statusEnvio: Value.of(1), errors: Value.of(errors) }));
    if (errors !== null && errors.length > 300) await expect(update).rejects.toThrow('Must at most be 300 characters long.');
    else expect(await update).toBe(1);
    const row = await f.campanhas.findById(id);
    // A stored 'anterior' marks the refused case, where the status stays 0; in the two accepted
    // cases it becomes 1.
    expect([row?.errors, row?.statusEnvio]).toEqual([stored, stored === 'anterior' ? 0 : 1]);
  });

  test('status and message writes change one column each', async () => {
    const id = await f.campanhas.create({ localAtendimentoId: 1, lotacaoId: 1 });
    await f.campanhasDao.updateEntity(id, new CampanhasCompanion({ errors: Value.of('Local inválido') }));
    expect(await f.campanhas.updateStatusEnvio(id, enviada)).toBe(1);
    expect((await f.campanhas.findById(id))?.errors).toBe('Local inválido');
    expect(await f.campanhas.clearErrors(id)).toBe(1);
    expect((await f.campanhas.findById(id))?.toJson()).toMatchObject({ statusEnvio: 2, errors: null });
  });

  test('an empty update, or one that matches no row, answers 0 without a statement or an emission', async () => {
    // Uses a database of its own, because the statements have to be recorded from the connection
    // up. It is closed in `finally`, as `afterEach` closes just the shared fixture.
    const { connect, statements } = recordingConnector();
    const db = openNodeAppDatabase(':memory:', { connect });
    const r = recordRepositories(db);
    try {
      const { campanhaId } = await addCampanha(r, { lotes: [LOTE] });
      const emissions: unknown[] = [];
      const subscription = r.campanhas.watchAllByLotacaoIdWithLote(1).listen((list) => emissions.push(list));
      await settle(db);
      // Counted after the list's first query has run, so that the comparison below sees nothing
      // but what the empty update issues.
      const issued = statements.length;
      expect(await r.campanhasDao.updateEntity(campanhaId, new CampanhasCompanion())).toBe(0);
      expect(statements).toHaveLength(issued);
      // There is one campaign, so the next id matches no row. Such a call answers 0 and must not
      // wake the watched list.
      expect(await r.campanhas.updateStatusEnvio(campanhaId + 1, enviada)).toBe(0);
      expect(await r.campanhas.deleteEntity(campanhaId + 1)).toBe(0);
      await settle(db);
      subscription.cancel();
      expect(emissions).toHaveLength(1);
    } finally {
      await db.close();
    }
  });
});

describe('reading a campaign with its lots', () => {
  test('lots come by vaccine abbreviation, ignoring letter case', async () => {
    const { campanhaId } = await addCampanha(f, {
      lotes: [
        { imunobiologicoId: 11, estrategiaId: 1 },
        { imunobiologicoId: 87, estrategiaId: 5 },
        { imunobiologicoId: 14, estrategiaId: 1 },
      ],
    });
    const model = await f.campanhas.findByIdWithLote(campanhaId);
    // Without regard to case "dT" is the beginning of "DTP" and so comes before it. The lots were
    // added in a different order.
    expect(model?.loteImunobiologicos.map((lote) => lote.imunobiologico.sigla)).toEqual(['COVID-19 Pfizer', 'dT', 'DTP']);
    expect(model).toMatchObject({ campanhaId, statusEnvio: nao_enviada, errors: null, localAtendimento: { id: 1 } });
  });

  test('a campaign whose lots were all deleted, or whose place is missing, reads as none while its row stays', async () => {
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [LOTE] });
    // Place 999 has no row in the reference data. The campaign can be created all the same, but
    // the joined read cannot complete it.
    const lonely = await addCampanha(f, { localAtendimentoId: 999, lotes: [LOTE] });
    await f.lotes.deleteEntity(loteIds[0]);
    expect(await f.campanhas.findByIdWithLote(campanhaId)).toBeNull();
    expect(await f.campanhas.findByIdWithLote(lonely.campanhaId)).toBeNull();
    expect(await f.campanhas.findById(campanhaId)).not.toBeNull();
    expect(await watchedOnce()).toEqual([]);
  });

  test('a lot without its vaccine row is left out of its campaign', async () => {
    // Vaccine 4242 does not exist. Unlike a missing place, this drops the one lot while the
    // campaign still loads with the other.
    const { campanhaId, loteIds } = await addCampanha(f, { lotes: [LOTE, { imunobiologicoId: 4242, estrategiaId: 1 }] });
    expect((await f.campanhas.findByIdWithLote(campanhaId))?.loteImunobiologicos.map((lote) => lote.id)).toEqual([loteIds[0]]);
  });

  test('a stored status other than 0, 1 and 2 reads as not sent, and the campaign is not in the watched list', async () => {
    const { campanhaId } = await addCampanha(f, { lotes: [LOTE] });
    // Written through the DAO because `updateStatusEnvio` takes the enum, which has no member for
    // 7.
    await f.campanhasDao.updateEntity(campanhaId, new CampanhasCompanion({ statusEnvio: Value.of(7) }));
    expect((await f.campanhas.findByIdWithLote(campanhaId))?.statusEnvio).toBe(nao_enviada);
    expect(await watchedOnce()).toEqual([]);
  });
});

describe("a workplace's campaign list", () => {
  test('sent first, then rejected, then not sent, newest first within each, each campaign once with all its lots', async () => {
    const made: Record<string, number> = {};
    // Two campaigns are sent, the first and the last created, so the order within one status
    // shows: `newer` has to come before `old`. The rejected and unsent ones were created between
    // them, which keeps creation order alone from passing.
    for (const [name, status] of [['old', enviada], ['rejected', rejeitada], ['new', nao_enviada], ['newer', enviada]] as const) {
      const { campanhaId } = await addCampanha(f, { lotes: [LOTE, { imunobiologicoId: 9, estrategiaId: 1 }] });
      await f.campanhas.updateStatusEnvio(campanhaId, status);
      made[name] = campanhaId;
    }
    // Belongs to workplace 2 and must not turn up in the list of workplace 1.
    await addCampanha(f, { lotacaoId: 2, lotes: [LOTE] });
    const list = await watchedOnce();
    expect(list.map((model) => model.campanhaId)).toEqual([made.newer, made.old, made.rejected, made.new]);
    // With two lots per campaign, a join that was not grouped would list a campaign twice; four
    // entries of two lots show that it is.
    expect(list.map((model) => model.loteImunobiologicos.length)).toEqual([2, 2, 2, 2]);
  });
});
