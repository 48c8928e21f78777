/*
 * Checks the places of attendance in three ways: the offered list, the validity of one place, and
 * the lookup by id. They treat the version bounds differently: the list applies only the form
 * minimum, validity applies minimum and maximum, and the lookup applies neither. They also differ
 * on a failed read, where validity answers false and the lookup rejects. The shared fixture has
 * places on both sides of each bound, and open puts it in before building the repository.
 */
import { describe, expect, test } from 'vitest';
import { DriftLocaisAtendimentoDao } from '../dao/drift_locais_atendimento_dao';
import { onlyLocais, type LocalFixture } from '../../test/data/dao/testing_reference_data';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession, type Connection } from '../../test/data/dao/testing_session';
import { DriftLocaisAtendimentoRepository } from './drift_locais_atendimento_repository';

const openDatabase = referenceDatabases();

async function open(connection: Connection = {}, fixture?: readonly LocalFixture[]) {
  const database = openDatabase();
  if (fixture) await onlyLocais(database, fixture);
  const locais = new DriftLocaisAtendimentoRepository(new DriftLocaisAtendimentoDao(database, await testingSession(connection)));
  return { database, locais };
}

// The order numbers run against the names, to show they do not sort the list.
const fixture: LocalFixture[] = [
  { id: 1, nome: 'Unidade móvel', ordem: 1 },
  { id: 2, nome: 'Escola', ordem: 2, minVersaoFicha: 40300 },
  { id: 3, nome: 'Rua', ordem: 3, maxVersaoFicha: 40200 },
  { id: 4, nome: 'Domicílio', ordem: 4, maxVersaoFicha: 40201 },
  { id: 5, nome: 'Drive-thru', ordem: 5, maxVersaoFicha: 40300 },
];

describe('the places offered', () => {
  test('are, from the reference data, every place in binary order of name', async () => {
    const { database, locais } = await open();
    const nomes = (await locais.findAll()).map((local) => local.nome);
    // The comparison needs a sorted copy, since sort would reorder nomes itself.
    expect(nomes).toEqual([...nomes].sort());
    const stored = await database.customSelect('SELECT ds_local_atendimento FROM tb_dim_local_atendimento');
    expect(new Set(nomes)).toEqual(new Set(stored.map((row) => row.ds_local_atendimento)));
  });

  // With nothing stored the form counts as 40201, so Escola, with minimum 40300, is missing. Rua
  // ended at 40200 and is listed in both cases, although the validity check below refuses it.
  test.each([
    { connection: {}, offered: [4, 5, 3, 1] },
    { connection: { ficha: 40300 }, offered: [4, 5, 2, 3, 1] },
  ])('connected to $connection: $offered, past their upper bound included', async ({ connection, offered }) => {
    const { locais } = await open(connection, fixture);
    expect((await locais.findAll()).map((local) => local.id)).toEqual(offered);
  });

  // The accented capital takes two bytes in UTF-8, the first being 195, which is above every ASCII
  // letter, so it lands after even the small letters.
  test('sort by name byte by byte: capitals before small letters, accented initials last', async () => {
    const { locais } = await open({}, [
      { id: 1, nome: 'escola' },
      { id: 2, nome: 'Ônibus' },
      { id: 3, nome: 'Rua' },
      { id: 4, nome: 'Abrigo' },
    ]);
    expect((await locais.findAll()).map((local) => local.nome)).toEqual(['Abrigo', 'Rua', 'escola', 'Ônibus']);
  });
});

describe('the validity of a place', () => {
  // Both bounds are inclusive: place 4 ends at 40201 and is valid at the default form 40201, but
  // not at 40202. An id with no row is invalid, not an error.
  test.each([
    { id: 1, connection: {}, valid: true },
    { id: 1, connection: { zor: 50106, ficha: 90000 }, valid: true },
    { id: 2, connection: {}, valid: false },
    { id: 2, connection: { ficha: 40300 }, valid: true },
    { id: 3, connection: {}, valid: false },
    { id: 4, connection: {}, valid: true },
    { id: 4, connection: { ficha: 40202 }, valid: false },
    { id: 5, connection: { ficha: 40300 }, valid: true },
    { id: 99, connection: {}, valid: false },
  ])('of place $id connected to $connection: $valid', async ({ id, connection, valid }) => {
    const { locais } = await open(connection, fixture);
    expect(await locais.isValidLocalAtendimento(id)).toBe(valid);
  });

  test('is false, not an error, when the places cannot be read', async () => {
    const { database, locais } = await open({}, fixture);
    // Dropping the table makes the next read fail inside the engine, which is how this test and
    // the last one produce an unreadable table.
    await database.customStatement('DROP TABLE tb_dim_local_atendimento');
    expect(await locais.isValidLocalAtendimento(1)).toBe(false);
  });
});

describe('a place by id', () => {
  test('ignores the version bounds; a missing id gives none', async () => {
    const { locais } = await open({}, fixture);
    // Escola needs form 40300 and the session has nothing stored, yet it is found. A record that
    // refers to a place can therefore still show it when the place is not on offer.
    expect(await locais.findById(2)).toMatchObject({ id: 2, nome: 'Escola', filtro: 'escola', ordem: 2, minVersaoFicha: 40300, maxVersaoFicha: null });
    expect(await locais.findById(99)).toBeNull();
  });

  // The opposite of the validity check: here the engine's error must come through, so that a
  // failed read is not mistaken for a missing place.
  test('reaches the caller when the places cannot be read', async () => {
    const { database, locais } = await open({}, fixture);
    await database.customStatement('DROP TABLE tb_dim_local_atendimento');
    await expect(locais.findById(1)).rejects.toThrow('no such table');
  });
});
