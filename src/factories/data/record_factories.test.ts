/*
 * Exercises the factories of the record data, whose data-access objects can stand over a database
 * or a transaction. A table pairs each group's two factories with a statement that inserts one
 * row, and one test runs over that table. Two further tests build objects over a transaction, to
 * show that their writes are undone with it and that watched reads are refused there.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import type { AppDatabase } from '../../data/db/app_database';
import { openNodeAppDatabase } from '../../data/db/node_app_database';
import { SexoEnum } from '../../data/enums/sexo_enum';
import { makeDriftAtendimentosDao } from './dao/make_drift_atendimentos_dao';
import { makeDriftAtendimentosLoteDao } from './dao/make_drift_atendimentos_lote_dao';
import { makeDriftCampanhasDao } from './dao/make_drift_campanhas_dao';
import { makeDriftCidadaosDao } from './dao/make_drift_cidadaos_dao';
import { makeDriftLoteImunobiologicosDao } from './dao/make_drift_lote_imunobiologicos_dao';
import { makeDriftAtendimentosLoteRepository } from './repositories/make_drift_atendimentos_lote_repository';
import { makeDriftAtendimentosRepository } from './repositories/make_drift_atendimentos_repository';
import { makeDriftCampanhasRepository } from './repositories/make_drift_campanhas_repository';
import { makeDriftCidadaosRepository } from './repositories/make_drift_cidadaos_repository';
import { makeDriftLoteImunobiologicosRepository } from './repositories/make_drift_lote_imunobiologicos_repository';

let db: AppDatabase;
// A new database for each test keeps the row counts exact, as every group expects to find just its
// own row.
beforeEach(() => {
  db = openNodeAppDatabase();
});
afterEach(() => db.close());

/**
 * The data-access object is kept beside its repository so that a test can check the identity of
 * both.
 */
interface Built {
  readonly dao: object;
  readonly repository: { findAll(): Promise<unknown[]> };
}

/**
 * Chains two factories into one function of a database. The type parameter ties them together, so
 * a repository factory cannot be paired with the wrong data-access object.
 */
function built<D extends object>(makeDao: (over: AppDatabase) => D, makeRepository: (dao: D) => Built['repository']) {
  return (over: AppDatabase): Built => {
    const dao = makeDao(over);
    return { dao, repository: makeRepository(dao) };
  };
}

/**
 * Holds functions, not built objects, because the table is read during collection, before a
 * database has been opened. The last entry of each row is a statement that adds one row to the
 * group's table.
 */
const groups: readonly [string, (over: AppDatabase) => Built, string][] = [
  [
    'records',
    built(makeDriftAtendimentosDao, makeDriftAtendimentosRepository),
    "INSERT INTO atendimentos (uuid, data_inicio, data_fim, turno, fk_campanha_id, fk_cidadao_id) VALUES ('u', 0, 0, 1, 1, 1)",
  ],
  ['doses', built(makeDriftAtendimentosLoteDao, makeDriftAtendimentosLoteRepository), 'INSERT INTO atendimentos_lote (fk_atendimento_id, fk_dose_imunobiologico_id, fk_lote_imunobiologico_id) VALUES (1, 1, 1)'],
  ['campaigns', built(makeDriftCampanhasDao, makeDriftCampanhasRepository), 'INSERT INTO campanhas (lotacao_id, fk_local_atendimento_id) VALUES (1, 1)'],
  ['citizens', built(makeDriftCidadaosDao, makeDriftCidadaosRepository), 'INSERT INTO cidadaos (data_nascimento, sexo) VALUES (0, 1)'],
  ['lots', built(makeDriftLoteImunobiologicosDao, makeDriftLoteImunobiologicosRepository), "INSERT INTO lote_imunobiologicos (fk_campanha_id, fk_estrategia_id, fk_imunobiologico_id, lote, fabricante) VALUES (1, 1, 1, 'L1', 'Butantan')"],
];

describe('factories of the records group', () => {
  test.each(groups)('%s: two calls give two objects over the same database', async (_name, build, insertOne) => {
    const [first, second] = [build(db), build(db)];
    expect(first.dao).not.toBe(second.dao);
    expect(first.repository).not.toBe(second.repository);
    // Inserted by plain SQL after both repositories exist, so neither can have the row from its
    // own write.
    await db.customStatement(insertOne);
    // One row seen by each gives [1, 1]; a repository over another database would give 0.
    expect([(await first.repository.findAll()).length, (await second.repository.findAll()).length]).toEqual([1, 1]);
  });

  test('objects made over a transaction take part in it', async () => {
    const save = db.transaction(async (tx) => {
      // The transaction is passed where a database would go, so the insert belongs to it.
      const cidadaos = makeDriftCidadaosRepository(makeDriftCidadaosDao(tx));
      await cidadaos.create({ cpf: '52998224725', dataNascimento: DateTime.local(1990, 4, 1), sexo: SexoEnum.feminino });
      // Failing after the insert makes the transaction roll back with a row already written.
      throw new Error('desfeito');
    });
    // The error must come out of the transaction unchanged, and awaiting it ensures the rollback
    // is over before the read below.
    await expect(save).rejects.toThrow('desfeito');
    // Read through the database itself: a citizen written outside the transaction would still be
    // here.
    expect(await makeDriftCidadaosRepository(makeDriftCidadaosDao(db)).findAll()).toEqual([]);
  });

  test('a watched read asked of objects made over a transaction fails plainly', async () => {
    await db.transaction((tx) => {
      // The error is thrown by the call itself, not through a stream or promise, and is caught
      // inside the callback, so the transaction still ends normally.
      expect(() => makeDriftAtendimentosDao(tx).watchAtendimentosByCampanhaAndStatusEnvio(1, null)).toThrow('Watched reads need the database');
      return Promise.resolve();
    });
  });
});
