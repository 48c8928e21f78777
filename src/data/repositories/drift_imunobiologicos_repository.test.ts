/*
 * Checks which vaccines are offered for the connected versions and how an abbreviation is found by
 * id. The list applies the active flag and the minimum versions, while the lookup by id ignores
 * the active flag, so a vaccine no longer offered can still be named. Each test opens its own
 * database and session through open, and the fixture cases replace the vaccines before the first
 * read.
 */
import { describe, expect, test } from 'vitest';
import { DriftImunobiologicosDao } from '../dao/drift_imunobiologicos_dao';
import { onlyVacinas, type VacinaFixture } from '../../test/data/dao/testing_reference_data';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { testingSession, type Connection } from '../../test/data/dao/testing_session';
import { DriftImunobiologicosRepository } from './drift_imunobiologicos_repository';

const openDatabase = referenceDatabases();

async function open(connection: Connection = {}) {
  const database = openDatabase();
  const vacinas = new DriftImunobiologicosRepository(new DriftImunobiologicosDao(database, await testingSession(connection)));
  return { database, vacinas };
}

const siglas = async (repository: DriftImunobiologicosRepository) => (await repository.findAll()).map((row) => row.sigla);

describe('the vaccines offered', () => {
  test('are, from the reference data with no connection stored, the active ones in binary order of abbreviation', async () => {
    const { database, vacinas } = await open();
    const offered = await siglas(vacinas);
    expect(offered).toEqual([...offered].sort());
    expect(offered.slice(0, 3)).toEqual(['BCG', 'COVID-19 AZ', 'COVID-19 CoronaVac']);
    // Binary order puts capitals first: D is 68 and d is 100, so DTP precedes dT. An order that
    // ignores case would turn the two around.
    expect(offered.indexOf('DTP')).toBeLessThan(offered.indexOf('dT'));
    const stored = await database.customSelect('SELECT sg_imunobiologico FROM tb_imunobiologico');
    // Mpox is the one stored vaccine missing here, because it needs versions above the defaults;
    // the next test brings it back.
    expect(new Set(offered)).toEqual(new Set(stored.map((row) => row.sg_imunobiologico).filter((sigla) => sigla !== 'Mpox')));
  });

  test('include the reference vaccine that needs server 5.0.3 and form 4.3.0 once connected to them', async () => {
    expect(await siglas((await open({ zor: 50003, ficha: 40300 })).vacinas)).toContain('Mpox');
  });

  // Vaccine 5 has minimums below the default versions and is still expected to be hidden, so good
  // bounds do not make up for being inactive. Vaccine 8 has a maximum of 40200 and is expected
  // even at form 40300: the maximum is not applied to this list.
  const fixture: VacinaFixture[] = [
    { id: 1, sigla: 'VIP' },
    { id: 2, sigla: 'BCG' },
    { id: 3, sigla: 'dT' },
    { id: 4, sigla: 'Inativa', ativo: false },
    { id: 5, sigla: 'Inativa nova', ativo: false, minZorVersion: 40000, minVersaoFicha: 40000 },
    { id: 6, sigla: 'Servidor 5.0.3', minZorVersion: 50003 },
    { id: 7, sigla: 'Ficha 4.3.0', minVersaoFicha: 40300 },
    { id: 8, sigla: 'Ficha ate 4.2.0', maxVersaoFicha: 40200 },
  ];

  // Each minimum is tried one step below and exactly on its limit: 50002 and 50003 for the server,
  // 40299 and 40300 for the form. Only one version is set at a time, so the two are shown to work
  // independently.
  test.each([
    { connection: {}, offered: ['BCG', 'Ficha ate 4.2.0', 'VIP', 'dT'] },
    { connection: { zor: 50002 }, offered: ['BCG', 'Ficha ate 4.2.0', 'VIP', 'dT'] },
    { connection: { zor: 50003 }, offered: ['BCG', 'Ficha ate 4.2.0', 'Servidor 5.0.3', 'VIP', 'dT'] },
    { connection: { ficha: 40299 }, offered: ['BCG', 'Ficha ate 4.2.0', 'VIP', 'dT'] },
    { connection: { ficha: 40300 }, offered: ['BCG', 'Ficha 4.3.0', 'Ficha ate 4.2.0', 'VIP', 'dT'] },
  ])('connected to $connection: $offered', async ({ connection, offered }) => {
    const { database, vacinas } = await open(connection);
    await onlyVacinas(database, fixture);
    expect(await siglas(vacinas)).toEqual(offered);
  });
});

describe('the abbreviation by id', () => {
  // An unknown id and an undefined id both give undefined, so callers need no check of their own
  // before asking.
  test.each([
    { id: 4, sigla: 'Inativa' },
    { id: 1, sigla: 'VIP' },
    { id: 99, sigla: undefined },
    { id: undefined, sigla: undefined },
  ])('of $id is $sigla', async ({ id, sigla }) => {
    const { database, vacinas } = await open();
    await onlyVacinas(database, [{ id: 1, sigla: 'VIP' }, { id: 4, sigla: 'Inativa', ativo: false }]);
    expect(await vacinas.findSiglaById(id)).toBe(sigla);
  });
});
