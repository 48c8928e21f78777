/*
 * Checks which strategies are offered for a vaccine, given the rules in the database and the
 * server and form versions of the connection. The versions reach the DAO through a testing
 * session, not as arguments of the query, so each case sets its connection in open and its rows
 * afterwards. One group of cases uses the reference rules, the next uses rules written for the
 * case. The last test covers the length check on a strategy code at insert.
 */
import { describe, expect, test } from 'vitest';
import { DriftEstrategiasVacinacaoDao } from '../dao/drift_estrategias_vacinacao_dao';
import { onlyEstrategias, onlyRegras, type RegraFixture } from '../../test/data/dao/testing_reference_data';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession, type Connection } from '../../test/data/dao/testing_session';
import { InvalidDataException } from '../db/invalid_data_exception';
import { Value } from '../db/value';
import { EstrategiasVacinacaoCompanion } from '../tables/estrategias_vacinacao';
import { DriftEstrategiasVacinacaoRepository } from './drift_estrategias_vacinacao_repository';

const openDatabase = referenceDatabases();

/**
 * Without a connection nothing is stored in the session, and the cases below then behave as server
 * 4.2.9 and form 4.2.1.
 */
async function open(connection: Connection = {}) {
  const database = openDatabase();
  const estrategias = new DriftEstrategiasVacinacaoRepository(new DriftEstrategiasVacinacaoDao(database, await testingSession(connection)));
  return { database, estrategias };
}

// No order is promised: compare the ids as a set.
const ids = async (estrategias: DriftEstrategiasVacinacaoRepository, vacina: number) =>
  (await estrategias.findByImunoId(vacina)).map((estrategia) => estrategia.id).sort((a, b) => a - b);

describe('the strategies of a vaccine', () => {
  // Vaccine 23 shows both outcomes: no strategy with nothing stored, strategy 6 at server 5.0.3
  // and form 4.3.0. An unknown vaccine gives an empty list, not an error.
  test.each([
    { vacina: 87, connection: {}, offered: [5, 6] },
    // The multi-vaccination strategy was closed below form 4.2.1.
    { vacina: 8, connection: {}, offered: [1, 3, 4] },
    { vacina: 23, connection: {}, offered: [] },
    { vacina: 23, connection: { zor: 50003, ficha: 40300 }, offered: [6] },
    { vacina: 9999, connection: {}, offered: [] },
  ])('from the reference rules, vaccine $vacina connected to $connection: $offered', async ({ vacina, connection, offered }) => {
    const { estrategias } = await open(connection);
    expect(await ids(estrategias, vacina)).toEqual(offered);
  });

  const VACINA = 1;
  const regra = (estrategia: number, rest: Partial<RegraFixture> = {}): RegraFixture => ({ imunobiologico: VACINA, estrategia, dose: 1, ...rest });

  // All bounds are inclusive: a server minimum of 50000 holds at server 50000, and a maximum of
  // 40300 holds at form 40300 while 40299 does not. A rule without a maximum has no upper limit,
  // even at form 90000. Unlike the dose lookup, this one also applies the server bound and the
  // maximum.
  test.each([
    { case: 'default bounds, nothing stored', regras: [regra(1)], connection: {}, offered: [1] },
    { case: 'a server bound above 4.2.9, nothing stored', regras: [regra(1, { minZorVersion: 50000 })], connection: {}, offered: [] },
    { case: 'a server bound equal to the server', regras: [regra(1, { minZorVersion: 50000 })], connection: { zor: 50000 }, offered: [1] },
    { case: 'a form bound above the form', regras: [regra(1, { minVersaoFicha: 40300 })], connection: {}, offered: [] },
    { case: 'a maximum equal to the form', regras: [regra(1, { maxVersaoFicha: 40300 })], connection: { ficha: 40300 }, offered: [1] },
    { case: 'a maximum below the form', regras: [regra(1, { maxVersaoFicha: 40299 })], connection: { ficha: 40300 }, offered: [] },
    { case: 'no maximum at form 9.0.0', regras: [regra(1)], connection: { zor: 50106, ficha: 90000 }, offered: [1] },
    { case: 'an inactive rule', regras: [regra(1, { ativo: false })], connection: {}, offered: [] },
    { case: 'two rules of one strategy', regras: [regra(2), regra(2, { dose: 2 }), regra(1)], connection: {}, offered: [1, 2] },
    { case: 'a rule without its strategy row', regras: [regra(77), regra(1)], connection: {}, offered: [1] },
    { case: 'rules of another vaccine only', regras: [regra(1, { imunobiologico: 2 })], connection: {}, offered: [] },
  ])('$case: $offered', async ({ regras, connection, offered }) => {
    const { database, estrategias } = await open(connection);
    // Strategy 77 must stay out of this list, since one case needs a rule that points to no
    // strategy row. Two rules for strategy 2 must still give it once.
    await onlyEstrategias(database, [1, 2, 3]);
    await onlyRegras(database, regras);
    expect(await ids(estrategias, VACINA)).toEqual(offered);
  });

  test('are whole strategy rows', async () => {
    const { database, estrategias } = await open();
    await onlyEstrategias(database, [5]);
    await onlyRegras(database, [regra(5)]);
    const found = await estrategias.findByImunoId(VACINA);
    expect(found.map((estrategia) => estrategia.toJson())).toEqual([
      { id: 5, numeroEstrategia: '5', nome: 'Estratégia 5', filtro: 'estratégia 5', identificador: 'E5' },
    ]);
    // The same row reached through a rule and by its id must be equal, so the path through the
    // rules adds and loses nothing.
    expect(found[0].equals(await estrategias.findById(5))).toBe(true);
  });
});

describe('a strategy code', () => {
  // The id is fixed at 40 so that the test can look for the row after a refused insert as well as
  // after a good one.
  const estrategia = (codigo: string) =>
    EstrategiasVacinacaoCompanion.insert({ id: Value.of(40), numeroEstrategia: codigo, nome: 'Pesquisa', filtro: 'pesquisa', identificador: 'PESQUISA' });

  test('of 10 characters is stored; of 11 is refused and nothing is written', async () => {
    const { database, estrategias } = await open();
    // The refused insert comes first, because the lookup for id 40 proves that nothing was written
    // only while no valid row has that id. The second insert then shows that the limit of 10
    // includes 10 itself.
    await expect(database.insert(database.estrategiasVacinacao, estrategia('12345678901'))).rejects.toBeInstanceOf(InvalidDataException);
    expect(await estrategias.findById(40)).toBeNull();
    await database.insert(database.estrategiasVacinacao, estrategia('1234567890'));
    expect((await estrategias.findById(40))?.numeroEstrategia).toBe('1234567890');
  });
});
