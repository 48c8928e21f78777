/*
 * Checks which attendance groups are offered for the connected server and form versions, in what
 * order, and what a refresh from the server does to stored bounds. The open helper builds the
 * database, optionally replaces the groups, and creates a repository whose session carries the
 * connection. Most cases compare ids or names from findAll, which is the one read the repository
 * has. The refresh tests write through the database directly and then read through the repository.
 */
import { describe, expect, test } from 'vitest';
import { DriftGruposAtendimentoDao } from '../dao/drift_grupos_atendimento_dao';
import { onlyGrupos, type GrupoFixture } from '../../test/data/dao/testing_reference_data';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession, type Connection } from '../../test/data/dao/testing_session';
import { Value } from '../db/value';
import { GruposAtendimentoCompanion } from '../tables/grupos_atendimento';
import { DriftGruposAtendimentoRepository } from './drift_grupos_atendimento_repository';

const openDatabase = referenceDatabases();

async function open(connection: Connection = {}, fixture?: readonly GrupoFixture[]) {
  const database = openDatabase();
  // Leaving the fixture out keeps the reference groups. An empty array is truthy, so it does reach
  // onlyGrupos and leaves the table with no groups.
  if (fixture) await onlyGrupos(database, fixture);
  const grupos = new DriftGruposAtendimentoRepository(new DriftGruposAtendimentoDao(database, await testingSession(connection)));
  return { database, grupos };
}

const ids = async (grupos: DriftGruposAtendimentoRepository) => (await grupos.findAll()).map((grupo) => grupo.id);

describe('the attendance groups offered', () => {
  test('are, from the reference data with no connection stored, every group in order of filter form', async () => {
    const { database, grupos } = await open();
    const filtros = (await grupos.findAll()).map((grupo) => grupo.filtro);
    // sort changes an array in place, so it gets a copy; sorting filtros itself would compare the
    // array with itself and pass in any order.
    expect(filtros).toEqual([...filtros].sort());
    const stored = await database.customSelect('SELECT no_grupo_atendimento_filtro FROM tb_grupo_atendimento');
    // Comparing with the raw row count shows that no group is filtered out at the default
    // versions.
    expect(filtros).toHaveLength(stored.length);
  });

  // The form is 40404, one patch above the group's last form, 40403. The second group checked
  // shows that the list was not simply emptied.
  test('leave out, from the reference data, the group closed after form 4.4.3 once the form is newer', async () => {
    const { grupos } = await open({ zor: 50106, ficha: 40404 });
    const nomes = (await grupos.findAll()).map((grupo) => grupo.nome);
    expect(nomes).not.toContain('Pessoas institucionalizadas');
    expect(nomes).toContain('Pessoas com comorbidades');
  });

  // Server 5.0.3 and form 4.3.0 connected.
  const fixture: GrupoFixture[] = [
    { id: 1, nome: 'Padrão' },
    { id: 2, nome: 'Servidor igual', minZorVersion: 50003 },
    { id: 3, nome: 'Servidor acima', minZorVersion: 50004 },
    { id: 4, nome: 'Ficha acima', minVersaoFicha: 40301 },
    { id: 5, nome: 'Ficha igual', minVersaoFicha: 40300 },
    { id: 6, nome: 'Até a ficha', maxVersaoFicha: 40300 },
    { id: 7, nome: 'Até a ficha anterior', maxVersaoFicha: 40299 },
  ];

  test('are those whose bounds hold the connected versions, both bounds inclusive', async () => {
    const { grupos } = await open({ zor: 50003, ficha: 40300 }, fixture);
    // sort without a comparator orders numbers as text, which is right here only because the ids
    // have one digit.
    expect((await ids(grupos)).sort()).toEqual([1, 2, 5, 6]);
  });

  // Group 2 sits on both limits: server minimum 40209 and form maximum 40201. It would drop out if
  // its server bound were compared with the form, since 40209 is above 40201. Groups 3 and 5 miss
  // by one step, with 40210 against server 40209 and 40200 against form 40201.
  test('with nothing stored are compared with server 4.2.9 and form 4.2.1, each bound alone', async () => {
    const { grupos } = await open({}, [
      { id: 1, nome: 'Padrão' },
      { id: 2, nome: 'Servidor 4.2.9', minZorVersion: 40209, maxVersaoFicha: 40201 },
      { id: 3, nome: 'Servidor 4.2.10', minZorVersion: 40210 },
      { id: 4, nome: 'Ficha 4.3.0', minVersaoFicha: 40300 },
      { id: 5, nome: 'Até a ficha 4.2.0', maxVersaoFicha: 40200 },
    ]);
    expect((await ids(grupos)).sort()).toEqual([1, 2]);
  });

  // A missing maximum must count as no limit, so group 1 stays even at form 90000. Group 2 needs
  // both minimums and is absent with nothing stored.
  test.each([
    { connection: {}, offered: [1] },
    { connection: { zor: 50003, ficha: 40300 }, offered: [1, 2] },
    { connection: { zor: 50106, ficha: 90000 }, offered: [1, 2] },
  ])('without a maximum, connected to $connection: $offered', async ({ connection, offered }) => {
    const { grupos } = await open(connection, [
      { id: 1, nome: 'A desde 4.2.1' },
      { id: 2, nome: 'B desde 4.3.0', minVersaoFicha: 40300, minZorVersion: 50003 },
    ]);
    expect(await ids(grupos)).toEqual(offered);
  });

  // Names, ids and filter forms each give a different order, so only a sort by filtro yields 2, 3,
  // 1.
  test('come in order of filter form, not of name', async () => {
    const { grupos } = await open({}, [
      { id: 1, nome: 'Alfa', filtro: 'c' },
      { id: 2, nome: 'Beta', filtro: 'a' },
      { id: 3, nome: 'Gama', filtro: 'b' },
    ]);
    expect(await ids(grupos)).toEqual([2, 3, 1]);
  });

  test('of an empty table are none', async () => {
    const { grupos } = await open({}, []);
    expect(await grupos.findAll()).toEqual([]);
  });
});

describe('a refresh of the groups from the server', () => {
  // Leaves the version bounds out of the companion, as the test below depends on their absence.
  const fromServer = (id: number, nome: string) =>
    GruposAtendimentoCompanion.insert({ id: Value.of(id), nome, filtro: nome.toLowerCase() });

  test('renames a stored group and keeps its bounds, and adds a new one with the default bounds', async () => {
    const { database, grupos } = await open({ zor: 50003, ficha: 40300 }, [
      { id: 1, nome: 'Antigo', minZorVersion: 50003, minVersaoFicha: 40300, maxVersaoFicha: 40400 },
    ]);
    // On a conflict only the columns present in the companion are overwritten, so group 1 takes
    // the new name and keeps its three bounds. Passing bounds here would replace them.
    await database.insertOnConflictUpdate(database.gruposAtendimento, fromServer(1, 'Renomeado'));
    await database.insertOnConflictUpdate(database.gruposAtendimento, fromServer(2, 'Novo'));
    // The connection of 50003 and 40300 lies within the kept bounds of group 1; otherwise findAll
    // would hide it. Novo comes first because the list is sorted by filtro.
    expect((await grupos.findAll()).map((grupo) => grupo.toJson())).toEqual([
      { id: 2, nome: 'Novo', filtro: 'novo', minZorVersion: 40209, minVersaoFicha: 40201, maxVersaoFicha: null },
      { id: 1, nome: 'Renomeado', filtro: 'renomeado', minZorVersion: 50003, minVersaoFicha: 40300, maxVersaoFicha: 40400 },
    ]);
  });
});
