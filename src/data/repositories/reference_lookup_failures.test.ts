/*
 * Checks that reference lookups let storage failures through instead of passing them off as empty
 * answers. A table of lookups drives two groups of cases: one drops the table a lookup depends on,
 * the other makes reading the connected version from the session fail. A separate case covers the
 * check of a vaccine against a strategy, calling its DAO directly.
 */
import { describe, expect, test, vi } from 'vitest';
import type { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';
import { DriftDosesImunobiologicoDao } from '../dao/drift_doses_imunobiologico_dao';
import { DriftEstrategiasVacinacaoDao } from '../dao/drift_estrategias_vacinacao_dao';
import { DriftGruposAtendimentoDao } from '../dao/drift_grupos_atendimento_dao';
import { DriftImunobiologicosDao } from '../dao/drift_imunobiologicos_dao';
import { DriftLocaisAtendimentoDao } from '../dao/drift_locais_atendimento_dao';
import { DriftRegrasVacinalEstrategiaDao } from '../dao/drift_regras_vacinal_estrategia_dao';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession } from '../../test/data/dao/testing_session';
import type { AppDatabase } from '../db/app_database';
import { DriftDosesImunobiologicoRepository } from './drift_doses_imunobiologico_repository';
import { DriftEstrategiasVacinacaoRepository } from './drift_estrategias_vacinacao_repository';
import { DriftGruposAtendimentoRepository } from './drift_grupos_atendimento_repository';
import { DriftImunobiologicosRepository } from './drift_imunobiologicos_repository';
import { DriftLocaisAtendimentoRepository } from './drift_locais_atendimento_repository';

/**
 * Called once in each case, which matters because some cases destroy a table in the database they
 * get.
 */
const openDatabase = referenceDatabases();

/**
 * One row of the case table: how to run a lookup and which failures apply to it.
 */
interface Lookup {
  readonly name: string;
  /** The table whose loss makes the lookup fail. */
  readonly table: string;
  /** Whether it reads the connected versions from the session store. */
  readonly readsVersions: boolean;
  /**
   * Builds the repository and its DAO anew on each run, so the second run in a case does not reuse
   * objects from the first.
   */
  readonly run: (db: AppDatabase, session: UserSessionStorageUtils) => Promise<unknown>;
}

// Reference ids that give an answer, so an empty one cannot pass for a failure.
const lookups: Lookup[] = [
  { name: 'the vaccines offered', table: 'tb_imunobiologico', readsVersions: true, run: (db, s) => new DriftImunobiologicosRepository(new DriftImunobiologicosDao(db, s)).findAll() },
  { name: "a vaccine's abbreviation", table: 'tb_imunobiologico', readsVersions: false, run: (db, s) => new DriftImunobiologicosRepository(new DriftImunobiologicosDao(db, s)).findSiglaById(87) },
  { name: 'the places offered', table: 'tb_dim_local_atendimento', readsVersions: true, run: (db, s) => new DriftLocaisAtendimentoRepository(new DriftLocaisAtendimentoDao(db, s)).findAll() },
  { name: 'the attendance groups', table: 'tb_grupo_atendimento', readsVersions: true, run: (db, s) => new DriftGruposAtendimentoRepository(new DriftGruposAtendimentoDao(db, s)).findAll() },
  { name: "a vaccine's strategies", table: 'tb_regra_vacinal_estrategia', readsVersions: true, run: (db, s) => new DriftEstrategiasVacinacaoRepository(new DriftEstrategiasVacinacaoDao(db, s)).findByImunoId(87) },
  { name: "a vaccine's doses under a strategy", table: 'tb_dose_imunobiologico', readsVersions: false, run: (db) => new DriftDosesImunobiologicoRepository(new DriftDosesImunobiologicoDao(db)).findByImunoEstrategiaIds(87, 5, undefined) },
];

describe('a reference lookup', () => {
  // Each lookup is paired with its name because %s in the title takes the first element.
  test.each(lookups.map((lookup) => [lookup.name, lookup] as const))('of %s reaches the caller when its table cannot be read', async (_name, { table, run }) => {
    const database = openDatabase();
    const session = await testingSession();
    const answer = await run(database, session);
    // Proves that the lookup works before the table is dropped. An array must have at least one
    // element and a single value must be truthy; otherwise the later failure would say little
    // about the lost table.
    expect(Array.isArray(answer) ? answer.length : answer).toBeTruthy();
    // The name is placed straight into the statement; it comes from the fixed list above.
    await database.customStatement(`DROP TABLE ${table}`);
    // The text is SQLite's own message, so the rejection is tied to the dropped table and not to
    // some other error.
    await expect(run(database, session)).rejects.toThrow('no such table');
  });

  // Keeps four of the six lookups. The abbreviation and the doses do not read the versions, so a
  // failing session store would not make them reject.
  test.each(lookups.filter((lookup) => lookup.readsVersions).map((lookup) => [lookup.name, lookup] as const))(
    'of %s reaches the caller when the connected versions cannot be read',
    async (_name, { run }) => {
      const session = await testingSession();
      const failure = new Error('secure store unavailable');
      // Replaces only this reader, on a session created for this case; the database stays intact,
      // so the store is the sole cause of failure.
      vi.spyOn(session, 'getConnectedFichaVersion').mockRejectedValue(failure);
      // Compares by identity: the very same error object must arrive, neither wrapped nor
      // replaced.
      await expect(run(openDatabase(), session)).rejects.toBe(failure);
    },
  );
});

describe('whether a vaccine may be given under a strategy', () => {
  // Separates two kinds of failure: false is an answer about the vaccine and strategy, so an
  // unreadable version must reject and not be mistaken for a refusal.
  test('reaches the caller when the form version cannot be read, though a failed query answers false', async () => {
    const session = await testingSession();
    const failure = new Error('secure store unavailable');
    vi.spyOn(session, 'getConnectedFichaVersion').mockRejectedValue(failure);
    // Uses the DAO without a repository around it, so the rejection is observed where the version
    // is read.
    const dao = new DriftRegrasVacinalEstrategiaDao(openDatabase(), session);
    await expect(dao.isValidRelationship(87, 5)).rejects.toBe(failure);
  });
});
