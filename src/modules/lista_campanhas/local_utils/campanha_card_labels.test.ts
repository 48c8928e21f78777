/*
 * Checks the two label functions of the campaign card against campaigns that were really stored
 * and read back, not hand-built objects. Each test gets a fresh fixture with two extra strategies
 * and two extra vaccines, stores a campaign through `campanhaWith`, and compares the whole label
 * list, so a wrong order fails as surely as a repeated or absent label.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { addCampanha, openRecordsFixture, type LoteShape, type RecordsFixture } from '../../../test/data/dao/testing_records';
import { Value } from '../../../data/db/value';
import { EstrategiasVacinacaoCompanion } from '../../../data/tables/estrategias_vacinacao';
import { ImunobiologicosCompanion } from '../../../data/tables/imunobiologicos';
import { campanhaEstrategias, campanhaImunobiologicos } from './campanha_card_labels';

let f: RecordsFixture;

beforeEach(async () => {
  f = openRecordsFixture();
  // Names that differ only in letter case, or sort differently by character codes than by dictionary.
  await f.db.insert(f.db.estrategiasVacinacao, EstrategiasVacinacaoCompanion.insert({ id: Value.of(40), numeroEstrategia: '40', nome: 'ROTINA', filtro: 'rotina', identificador: 'ROTINA' }));
  await f.db.insert(f.db.estrategiasVacinacao, EstrategiasVacinacaoCompanion.insert({ id: Value.of(41), numeroEstrategia: '41', nome: 'ÁREA de risco', filtro: 'area de risco', identificador: 'X' }));
  await f.db.insert(f.db.imunobiologicos, ImunobiologicosCompanion.insert({ id: Value.of(900), sigla: 'dT', nome: 'Dupla adulto', filtro: 'dupla adulto' }));
  await f.db.insert(f.db.imunobiologicos, ImunobiologicosCompanion.insert({ id: Value.of(901), sigla: 'Éxtra', nome: 'Extra', filtro: 'extra' }));
});

// Every test has its own fixture from `beforeEach`, so the database is closed after each one and
// not once at the end.
afterEach(() => f.db.close());

/**
 * `addCampanha` gives back ids, so the campaign is read again together with its lots, whose
 * strategy and vaccine the label functions use. The throw narrows the type and stops the test
 * before an assertion could fail for an unrelated reason.
 */
async function campanhaWith(lotes: readonly LoteShape[]) {
  const { campanhaId } = await addCampanha(f, { lotes });
  const campanha = await f.campanhas.findByIdWithLote(campanhaId);
  if (!campanha) throw new Error('the campaign was not stored');
  return campanha;
}

test('strategies: capitalised, each once, in character-code order', async () => {
  const campanha = await campanhaWith([
    { imunobiologicoId: 1, estrategiaId: 1 },
    { imunobiologicoId: 2, estrategiaId: 40 },
    { imunobiologicoId: 3, estrategiaId: 41 },
    { imunobiologicoId: 4, estrategiaId: 5 },
  ]);
  // Four lots give three labels, because duplicates are removed after capitalising: 'ROTINA'
  // counts as 'Rotina'. 'Á' has code 193 and 'R' has 82, so 'Área de risco' comes last, where a
  // dictionary would put it first.
  expect(campanhaEstrategias(campanha)).toEqual(['Campanha indiscriminada', 'Rotina', 'Área de risco']);
});

test('tags: each abbreviation once, in character-code order', async () => {
  const campanha = await campanhaWith([
    { imunobiologicoId: 900, estrategiaId: 1 },
    { imunobiologicoId: 901, estrategiaId: 1 },
    { imunobiologicoId: 1, estrategiaId: 1, lote: 'A1' },
    { imunobiologicoId: 1, estrategiaId: 5, lote: 'A2' },
    { imunobiologicoId: 2, estrategiaId: 1 },
  ]);
  // Vaccine 1 is in lots A1 and A2 but gives one tag, so five lots make four tags. The first
  // letters have the codes H 72, P 80, d 100 and É 201, which is why 'dT' follows the capitals.
  expect(campanhaImunobiologicos(campanha)).toEqual(['HB', 'Penta', 'dT', 'Éxtra']);
});
