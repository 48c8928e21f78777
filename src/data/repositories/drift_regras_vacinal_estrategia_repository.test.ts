/*
 * Checks which vaccine rules, lots and attendance places are still accepted for the form version
 * in force. Each test opens a database and a session, narrows the reference rows to the ones it
 * needs, and then asks the DAO or the repository. The vaccine and strategy rules are tested
 * directly on the DAO, because the repository adds the text checks on top of that answer. Place
 * checks go through the repository into a real places repository on the same database.
 */
import { describe, expect, test } from 'vitest';
import { DriftLocaisAtendimentoDao } from '../dao/drift_locais_atendimento_dao';
import { DriftRegrasVacinalEstrategiaDao } from '../dao/drift_regras_vacinal_estrategia_dao';
import { onlyLocais, onlyRegras, type RegraFixture } from '../../test/data/dao/testing_reference_data';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession, type Connection } from '../../test/data/dao/testing_session';
import { Campanha } from '../tables/campanhas';
import { DriftLocaisAtendimentoRepository } from './drift_locais_atendimento_repository';
import { DriftRegrasVacinalEstrategiaRepository } from './drift_regras_vacinal_estrategia_repository';

const openDatabase = referenceDatabases();

/**
 * The DAOs share one database and one session, so rows changed through the returned database are
 * the ones they read. An empty connection stands for a session with no versions stored.
 */
async function open(connection: Connection = {}) {
  const database = openDatabase();
  const session = await testingSession(connection);
  const dao = new DriftRegrasVacinalEstrategiaDao(database, session);
  const locais = new DriftLocaisAtendimentoRepository(new DriftLocaisAtendimentoDao(database, session));
  return { database, dao, regras: new DriftRegrasVacinalEstrategiaRepository(dao, locais) };
}

const VACINA = 87;
const ESTRATEGIA = 5;
/**
 * Builds a rule that matches the vaccine and strategy asked about, so a case needs to name just
 * the bound it tests.
 */
const regra = (bounds: Partial<RegraFixture> = {}): RegraFixture => ({ imunobiologico: VACINA, estrategia: ESTRATEGIA, dose: 1, ...bounds });

describe('whether a vaccine may be given under a strategy', () => {
  // Versions are written as major, minor and patch in two digits each, so 4.4.3 is 40403. The
  // maximum is inclusive: 40403 passes at form 40403 and fails at 40404. With nothing stored, a
  // minimum of 40201 passes and 40300 does not, so the form assumed lies between them. A minimum
  // server version of 60000 does not exclude a rule, and one valid rule is enough even beside an
  // inactive one for another dose.
  test.each([
    { case: 'an inactive rule', regras: [regra({ ativo: false })], connection: {}, valid: false },
    { case: 'a rule with the default bounds, nothing stored', regras: [regra()], connection: {}, valid: true },
    { case: 'a rule from form 4.3.0, nothing stored', regras: [regra({ minVersaoFicha: 40300 })], connection: {}, valid: false },
    { case: 'a rule from form 4.2.1, nothing stored', regras: [regra({ minVersaoFicha: 40201 })], connection: {}, valid: true },
    { case: 'a rule up to 4.4.3 at form 4.4.3', regras: [regra({ maxVersaoFicha: 40403 })], connection: { zor: 50106, ficha: 40403 }, valid: true },
    { case: 'a rule up to 4.4.3 at form 4.4.4', regras: [regra({ maxVersaoFicha: 40403 })], connection: { zor: 50106, ficha: 40404 }, valid: false },
    { case: 'a rule without maximum at form 9.0.0', regras: [regra()], connection: { zor: 50106, ficha: 90000 }, valid: true },
    { case: 'a rule for a newer server than the connected one', regras: [regra({ minZorVersion: 60000 })], connection: {}, valid: true },
    { case: 'an inactive rule beside a valid one of another dose', regras: [regra({ ativo: false }), regra({ dose: 2 })], connection: {}, valid: true },
    { case: 'a rule of another strategy only', regras: [regra({ estrategia: 6 })], connection: {}, valid: false },
    { case: 'a rule of another vaccine only', regras: [regra({ imunobiologico: 88 })], connection: {}, valid: false },
  ])('$case: $valid', async ({ regras, connection, valid }) => {
    const { database, dao } = await open(connection);
    await onlyRegras(database, regras);
    expect(await dao.isValidRelationship(VACINA, ESTRATEGIA)).toBe(valid);
  });

  // These cases run on the rules the database is opened with, without replacing them, so a change
  // to the reference data can change the expected answers.
  test.each([
    { vacina: 8, estrategia: 1, valid: true },
    // The multi-vaccination strategy was closed below form 4.2.1.
    { vacina: 8, estrategia: 10, valid: false },
    { vacina: 23, estrategia: 6, valid: false },
  ])('in the reference data, vaccine $vacina under strategy $estrategia: $valid', async ({ vacina, estrategia, valid }) => {
    const { dao } = await open();
    expect(await dao.isValidRelationship(vacina, estrategia)).toBe(valid);
  });

  test('is false when the rules cannot be read', async () => {
    const { database, dao } = await open();
    // Dropping the table makes the read itself fail. The DAO must answer false and not reject, so
    // a caller cannot tell unreadable rules from a forbidden combination.
    await database.customStatement('DROP TABLE tb_regra_vacinal_estrategia');
    expect(await dao.isValidRelationship(VACINA, ESTRATEGIA)).toBe(false);
  });
});

describe('whether a campaign lot may still be used', () => {
  // Holds just what the repository reads of a lot: two ids for the rule lookup and two texts for
  // the validators.
  const lote = (fabricante: string, texto: string) => ({
    imunobiologico: { id: VACINA },
    estrategia: { id: ESTRATEGIA },
    fabricante,
    lote: texto,
  });

  // Each failing case breaks a single condition and keeps the others valid, which shows that rule,
  // manufacturer and lot text are all required.
  test.each([
    { case: 'a valid rule and valid texts', regras: [regra()], lote: lote('Pfizer', 'FN1234'), valid: true },
    { case: 'an empty manufacturer', regras: [regra()], lote: lote('', 'FN1234'), valid: false },
    { case: 'a lot text with a blank', regras: [regra()], lote: lote('Pfizer', 'FN 1234'), valid: false },
    { case: 'only inactive rules', regras: [regra({ ativo: false })], lote: lote('Pfizer', 'FN1234'), valid: false },
  ])('$case: $valid', async ({ regras, lote, valid }) => {
    const { database, regras: repository } = await open();
    await onlyRegras(database, regras);
    expect(await repository.hasValidLoteImunoInCurrentVersaoFicha(lote)).toBe(valid);
  });
});

describe("whether a campaign's place may still be used", () => {
  // The campaign's own form version is null, so the verdict has to come from the place and the
  // version in force in the session.
  const campanha = (local: number) =>
    new Campanha({ id: 1, lotacaoId: 10, statusEnvio: 0, errors: null, versaoFicha: null, localAtendimento: local });

  test.each([
    { local: 1, valid: true },
    { local: 2, valid: false },
    { local: 99, valid: false },
  ])('place $local: $valid', async ({ local, valid }) => {
    const { database, regras } = await open();
    // Place 2 ends at form 40200, below the version assumed when nothing is stored, so it is
    // refused. Place 99 has no row and is refused as well, without an error.
    await onlyLocais(database, [
      { id: 1, nome: 'Escola' },
      { id: 2, nome: 'Drive-thru', maxVersaoFicha: 40200 },
    ]);
    expect(await regras.hasValidLocalAtendimentoInCurrentVersaoFicha(campanha(local))).toBe(valid);
  });
});
