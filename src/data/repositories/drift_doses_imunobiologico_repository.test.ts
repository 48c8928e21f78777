/*
 * Checks which doses are offered for a vaccine and strategy pair, through the repository and the
 * drift DAO on a reference database. The first test uses the reference rules as they come; the
 * others put in their own dose and rule rows, then compare the abbreviations or the whole rows
 * returned. Each call of open gives a test its own database handle and a repository over it, so
 * rows must be put in through that same handle.
 */
import { describe, expect, test } from 'vitest';
import { DriftDosesImunobiologicoDao } from '../dao/drift_doses_imunobiologico_dao';
import { referenceDatabases } from '../../test/data/dao/testing_databases';
import { onlyDoses, onlyRegras, type RegraFixture } from '../../test/data/dao/testing_reference_data';
import { DriftDosesImunobiologicoRepository } from './drift_doses_imunobiologico_repository';

const openDatabase = referenceDatabases();

function open() {
  const database = openDatabase();
  return { database, doses: new DriftDosesImunobiologicoRepository(new DriftDosesImunobiologicoDao(database)) };
}

const siglas = async (doses: Promise<{ sigla: string }[]>) => (await doses).map((dose) => dose.sigla);

describe('the doses of a vaccine under a strategy', () => {
  test('come from the reference rules, by abbreviation', async () => {
    const { doses } = open();
    expect(await siglas(doses.findByImunoEstrategiaIds(87, 5, undefined))).toEqual(['D1', 'D2', 'DA', 'R1', 'R2', 'R3']);
    expect(await siglas(doses.findByImunoEstrategiaIds(87, 6, undefined))).toEqual(['D1', 'D2']);
  });

  const VACINA = 1;
  const ESTRATEGIA = 1;
  // Builds a rule that matches the queried pair unless rest overrides a field, so each case spells
  // out just what makes it different.
  const regra = (dose: number, rest: Partial<RegraFixture> = {}): RegraFixture => ({ imunobiologico: VACINA, estrategia: ESTRATEGIA, dose, ...rest });

  // Versions are written as major * 10000 + minor * 100 + patch, so 40300 is 4.3.0. With no
  // version given the form counts as 4.2.1 (40201), which drops a rule with minimum 40300. Only
  // the lower form bound filters: a maximum of 40200 at form 40300 and a server minimum of 90000
  // both leave the dose in.
  test.each([
    { case: 'no form version: from 4.2.1 counts, from 4.3.0 does not', regras: [regra(1), regra(2, { minVersaoFicha: 40300 })], versao: undefined, offered: ['D1'] },
    { case: 'form 4.3.0: both count', regras: [regra(1), regra(2, { minVersaoFicha: 40300 })], versao: 40300, offered: ['D1', 'd2'] },
    { case: 'an upper bound below the version still counts', regras: [regra(1, { maxVersaoFicha: 40200 })], versao: 40300, offered: ['D1'] },
    { case: 'a newer server bound does not count', regras: [regra(1, { minZorVersion: 90000 })], versao: undefined, offered: ['D1'] },
    { case: 'an inactive rule yields nothing', regras: [regra(1, { ativo: false })], versao: undefined, offered: [] },
    { case: 'two rules of one dose yield it once', regras: [regra(3), regra(3), regra(1)], versao: undefined, offered: ['D1', 'R1'] },
    { case: 'a rule without its dose row yields nothing', regras: [regra(99), regra(1)], versao: undefined, offered: ['D1'] },
    { case: 'rules of other pairs yield nothing', regras: [regra(1, { estrategia: 2 }), regra(2, { imunobiologico: 2 })], versao: undefined, offered: [] },
    { case: 'letter case does not change the order', regras: [regra(4), regra(3), regra(2), regra(1)], versao: undefined, offered: ['D1', 'd2', 'R1', 'ref'] },
  ])('$case', async ({ regras, versao, offered }) => {
    const { database, doses } = open();
    // The ordem values run against the abbreviations, so sorting by them would give ref, R1, d2,
    // D1. The lower-case d2 tells apart the two text orders: a binary sort would put R1 before it.
    await onlyDoses(database, [
      { id: 1, sigla: 'D1', ordem: 4 },
      { id: 2, sigla: 'd2', ordem: 3 },
      { id: 3, sigla: 'R1', ordem: 2 },
      { id: 4, sigla: 'ref', ordem: 1 },
    ]);
    await onlyRegras(database, regras);
    expect(await siglas(doses.findByImunoEstrategiaIds(VACINA, ESTRATEGIA, versao))).toEqual(offered);
  });

  test('are whole dose rows, equal to the stored ones', async () => {
    const { database, doses } = open();
    await onlyDoses(database, [{ id: 1, sigla: 'D1', ordem: 7 }]);
    await onlyRegras(database, [regra(1)]);
    const [dose] = await doses.findByImunoEstrategiaIds(VACINA, ESTRATEGIA, undefined);
    // The dose found through the rules must equal the one findAll reads directly, so the lookup
    // may not drop or alter columns.
    expect(dose.equals((await doses.findAll())[0])).toBe(true);
    expect(dose.toJson()).toEqual({ id: 1, sigla: 'D1', nome: 'Dose D1', nomeApresentacao: 'Dose D1', ordem: 7 });
  });
});
