/*
 * Runs one check over seven data-access objects, each listed with its table's accessor name, its
 * contract class and a function that builds it. The build runs inside the test, and the result is
 * then compared with the contract and with the table of the same database. A new reference-table
 * object is covered by adding a row.
 */
import { describe, expect, test } from 'vitest';
import { DosesImunobiologicoDao } from '../../contracts/data/dao/doses_imunobiologico_dao';
import { EstrategiasVacinacaoDao } from '../../contracts/data/dao/estrategias_vacinacao_dao';
import { GruposAtendimentoDao } from '../../contracts/data/dao/grupos_atendimento_dao';
import { ImunobiologicosDao } from '../../contracts/data/dao/imunobiologicos_dao';
import { LocaisAtendimentoDao } from '../../contracts/data/dao/locais_atendimento_dao';
import { LotacoesDao } from '../../contracts/data/dao/lotacoes_dao';
import { RegrasVacinalEstrategiaDao } from '../../contracts/data/dao/regras_vacinal_estrategia_dao';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession } from '../../test/data/dao/testing_session';
import { DriftDosesImunobiologicoDao } from './drift_doses_imunobiologico_dao';
import { DriftEstrategiasVacinacaoDao } from './drift_estrategias_vacinacao_dao';
import { DriftGruposAtendimentoDao } from './drift_grupos_atendimento_dao';
import { DriftImunobiologicosDao } from './drift_imunobiologicos_dao';
import { DriftLocaisAtendimentoDao } from './drift_locais_atendimento_dao';
import { DriftLotacoesDao } from './drift_lotacoes_dao';
import { DriftRegrasVacinalEstrategiaDao } from './drift_regras_vacinal_estrategia_dao';

/**
 * A function rather than a database: the builder and the last assertion each call it, and both
 * calls must give the same database within a test for the tables to be identical.
 */
const openDatabase = referenceDatabases();

describe('the reference-table data-access objects', () => {
  test.each([
    ['lotacoes', LotacoesDao, () => new DriftLotacoesDao(openDatabase())],
    ['dosesImunobiologico', DosesImunobiologicoDao, () => new DriftDosesImunobiologicoDao(openDatabase())],
    ['imunobiologicos', ImunobiologicosDao, async () => new DriftImunobiologicosDao(openDatabase(), await testingSession())],
    ['gruposAtendimento', GruposAtendimentoDao, async () => new DriftGruposAtendimentoDao(openDatabase(), await testingSession())],
    ['locaisAtendimento', LocaisAtendimentoDao, async () => new DriftLocaisAtendimentoDao(openDatabase(), await testingSession())],
    ['estrategiasVacinacao', EstrategiasVacinacaoDao, async () => new DriftEstrategiasVacinacaoDao(openDatabase(), await testingSession())],
    [
      'regrasVacinalEstrategia',
      RegrasVacinalEstrategiaDao,
      async () => new DriftRegrasVacinalEstrategiaDao(openDatabase(), await testingSession()),
    ],
  ] as const)('%s: is its contract and answers its own table under that name', async (tableKey, contract, build) => {
    // Builders that need a session return a promise and the first two return the object itself;
    // await takes both.
    const dao = await build();
    // The contracts are classes that exist at run time, so inheritance can be checked here and not
    // just by the compiler.
    expect(dao).toBeInstanceOf(contract);
    // The accessor name varies by row, so it is read dynamically. toBe asks for the database's own
    // table descriptor, not an equal copy.
    expect(Reflect.get(dao, tableKey)).toBe(openDatabase()[tableKey]);
  });
});
