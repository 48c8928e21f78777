/*
 * Exercises the factories of the reference data against real databases. Each factory must give a
 * new object at each call, while objects made separately over one database still see the same
 * rows, and the connected versions reach them through the shared session stores. The rules
 * repository is tested apart, because its factory also needs a places repository in the registry.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { LocaisAtendimentoRepository } from '../../contracts/data/repositories/locais_atendimento_repository';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import type { AppDatabase } from '../../data/db/app_database';
import { lotacaoFixture } from '../../test/data/dao/testing_lotacoes';
import { Campanha } from '../../data/tables/campanhas';
import { FakePreferencesPlatform } from '../../infra/local_storage/fake_preferences_platform';
import { LocalStorageAdapter } from '../../infra/local_storage/local_storage_adapter';
import { registry, RegistryNotFoundError } from '../../platform/registry/registry';
import { makeUserSessionStorageUtilsImpl } from '../core/utils/make_user_session_storage_utils_impl';
import { makeDriftDosesImunobiologicoDao } from './dao/make_drift_doses_imunobiologico_dao';
import { makeDriftEstrategiasVacinacaoDao } from './dao/make_drift_estrategias_vacinacao_dao';
import { makeDriftGruposAtendimentoDao } from './dao/make_drift_grupos_atendimento_dao';
import { makeDriftImunobiologicosDao } from './dao/make_drift_imunobiologicos_dao';
import { makeDriftLocaisAtendimentoDao } from './dao/make_drift_locais_atendimento_dao';
import { makeDriftLotacoesDao } from './dao/make_drift_lotacoes_dao';
import { makeDriftRegrasVacinalEstrategiaDao } from './dao/make_drift_regras_vacinal_estrategia_dao';
import { makeDriftDosesImunobiologicoRepository } from './repositories/make_drift_doses_imunobiologico_repository';
import { makeDriftEstrategiasVacinacaoRepository } from './repositories/make_drift_estrategias_vacinacao_repository';
import { makeDriftGruposAtendimentoRepository } from './repositories/make_drift_grupos_atendimento_repository';
import { makeDriftImunobiologicosRepository } from './repositories/make_drift_imunobiologicos_repository';
import { makeDriftLocaisAtendimentoRepository } from './repositories/make_drift_locais_atendimento_repository';
import { makeDriftLotacoesRepository } from './repositories/make_drift_lotacoes_repository';
import { makeDriftRegrasVacinalEstrategiaRepository } from './repositories/make_drift_regras_vacinal_estrategia_repository';

/**
 * Gives a function that the tests call for a database; nothing is opened by this name alone.
 */
const open = referenceDatabases();
// Several data-access factories make a session gateway, which needs the preferences initialised,
// so this runs before the first test.
beforeAll(async () => {
  await LocalStorageAdapter.init(new FakePreferencesPlatform());
});
// Takes the places repository out again, so that the test expecting a missing one does not depend
// on the order of the tests. It is registered as permanent, hence the force, and the delete also
// runs after tests that registered nothing.
afterEach(() => {
  registry.delete(LocaisAtendimentoRepository, { force: true });
});

describe('data-access factories', () => {
  test.each([
    { factory: makeDriftLotacoesDao },
    { factory: makeDriftDosesImunobiologicoDao },
    { factory: makeDriftImunobiologicosDao },
    { factory: makeDriftLocaisAtendimentoDao },
    { factory: makeDriftGruposAtendimentoDao },
    { factory: makeDriftEstrategiasVacinacaoDao },
    { factory: makeDriftRegrasVacinalEstrategiaDao },
  ])('$factory.name gives a new object at each call', ({ factory }) => {
    const database = open();
    // Compares identity, so two equal but separate objects pass and a cached one fails.
    expect(factory(database)).not.toBe(factory(database));
  });

  // Two repositories built by one factory over one DAO.
  const twice =
    <D, R>(dao: (db: AppDatabase) => D, factory: (dao: D) => R) =>
    (db: AppDatabase): readonly [R, R] => {
      // One data-access object serves both calls, so a difference between the two results can come
      // only from the repository factory.
      const shared = dao(db);
      return [factory(shared), factory(shared)];
    };

  // The pairs are functions of a database because this table is built while tests are being
  // collected; the database is opened inside the test. The rules repository is absent, as its
  // factory would throw without a registered places repository.
  test.each([
    { name: 'workplaces', pair: twice(makeDriftLotacoesDao, makeDriftLotacoesRepository) },
    { name: 'vaccines', pair: twice(makeDriftImunobiologicosDao, makeDriftImunobiologicosRepository) },
    { name: 'places', pair: twice(makeDriftLocaisAtendimentoDao, makeDriftLocaisAtendimentoRepository) },
    { name: 'groups', pair: twice(makeDriftGruposAtendimentoDao, makeDriftGruposAtendimentoRepository) },
    { name: 'doses', pair: twice(makeDriftDosesImunobiologicoDao, makeDriftDosesImunobiologicoRepository) },
    { name: 'strategies', pair: twice(makeDriftEstrategiasVacinacaoDao, makeDriftEstrategiasVacinacaoRepository) },
  ])('the $name repository factory gives a new object at each call', ({ pair }) => {
    const [first, second] = pair(open());
    expect(first).not.toBe(second);
  });

  // Each repository gets its own data-access object, so the database is all they share. The row
  // with id 3 is written through the first and must come back through the second.
  test('two workplace objects of one database see each other’s writes', async () => {
    const database = open();
    const first = makeDriftLotacoesRepository(makeDriftLotacoesDao(database));
    const second = makeDriftLotacoesRepository(makeDriftLotacoesDao(database));
    expect(first).not.toBe(second);
    await first.replaceAll([lotacaoFixture(3)]);
    expect((await second.findAll()).map((lotacao) => lotacao.id)).toEqual([3]);
  });

  test('the reference objects read the connected versions from the stores every gateway shares', async () => {
    const database = open();
    // The repositories are built before a version is written, so the changed answers further down
    // show that the versions are read at each query and not kept from construction.
    const vacinas = makeDriftImunobiologicosRepository(makeDriftImunobiologicosDao(database));
    const estrategias = makeDriftEstrategiasVacinacaoRepository(makeDriftEstrategiasVacinacaoDao(database));
    const grupos = makeDriftGruposAtendimentoRepository(makeDriftGruposAtendimentoDao(database));
    // With no connected versions written yet, this vaccine is left out and strategy lookup for
    // vaccine 23 is empty.
    expect((await vacinas.findAll()).map((vacina) => vacina.sigla)).not.toContain('Mpox');
    expect(await estrategias.findByImunoId(23)).toEqual([]);
    // A separate gateway does the writing, and the objects above see it through the stores they
    // share with it.
    const session = makeUserSessionStorageUtilsImpl();
    await session.writeConnectedZorVersion(50106);
    await session.writeConnectedFichaVersion(40404);
    // The same query on the same object now includes the vaccine, and vaccine 23 gains strategy 6.
    expect((await vacinas.findAll()).map((vacina) => vacina.sigla)).toContain('Mpox');
    expect((await estrategias.findByImunoId(23)).map((estrategia) => estrategia.id)).toEqual([6]);
    // Connected versions do not let everything in: this group is still held back at 50106 and
    // 40404.
    expect((await grupos.findAll()).map((grupo) => grupo.nome)).not.toContain('Pessoas institucionalizadas');
    const doses = makeDriftDosesImunobiologicoRepository(makeDriftDosesImunobiologicoDao(database));
    // The doses query takes the version as an argument, 40404 here, since its data-access object
    // has no session gateway. Vaccine 23 under strategy 6 gives D1 and then D2, in that order.
    expect((await doses.findByImunoEstrategiaIds(23, 6, 40404)).map((dose) => dose.sigla)).toEqual(['D1', 'D2']);
  });
});

describe('the rules repository factory', () => {
  test('fails while no places repository is registered', () => {
    // Built outside the expectation, so the error can come only from the repository factory.
    const dao = makeDriftRegrasVacinalEstrategiaDao(open());
    expect(() => makeDriftRegrasVacinalEstrategiaRepository(dao)).toThrow(RegistryNotFoundError);
  });

  test('answers the place check through the registered places repository', async () => {
    const database = open();
    const locais = makeDriftLocaisAtendimentoRepository(makeDriftLocaisAtendimentoDao(database));
    // Must come before the rules repository is made, because the factory looks the places
    // repository up while building.
    registry.put(LocaisAtendimentoRepository, locais, { permanent: true });
    const dao = makeDriftRegrasVacinalEstrategiaDao(database);
    const regras = makeDriftRegrasVacinalEstrategiaRepository(dao);
    expect(makeDriftRegrasVacinalEstrategiaRepository(dao)).not.toBe(regras);
    // The campaigns differ only in their place, so the two answers below depend on that id alone.
    const campanha = (local: number) =>
      new Campanha({ id: 1, lotacaoId: 1, statusEnvio: 0, errors: null, versaoFicha: null, localAtendimento: local });
    // Place 1 is found for the current version and passes; 999 is not, and gives false instead of
    // an error.
    expect(await regras.hasValidLocalAtendimentoInCurrentVersaoFicha(campanha(1))).toBe(true);
    expect(await regras.hasValidLocalAtendimentoInCurrentVersaoFicha(campanha(999))).toBe(false);
  });
});
