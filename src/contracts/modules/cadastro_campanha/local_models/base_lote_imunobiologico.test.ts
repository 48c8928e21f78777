/*
 * Checks the two ways of comparing campaign lots: by their four values alone, and by values plus
 * the kind of lot. One stored lot is set against variants that each show one difference, and both
 * comparisons are asked from either side to prove them symmetric.
 */
import { describe, expect, test } from 'vitest';
import { EstrategiaVacinacao } from '../../../../data/tables/estrategias_vacinacao';
import { Imunobiologico } from '../../../../data/tables/imunobiologicos';
import { InMemoryLoteImunobiologico, StoredLoteImunobiologico, type LoteImunobiologicoValues } from './base_lote_imunobiologico';

const imuno = (id: number, sigla: string) =>
  new Imunobiologico({ id, sigla, nome: sigla, filtro: sigla, ativo: true, minZorVersion: 40209, minVersaoFicha: 40201, maxVersaoFicha: null });
const rotina = new EstrategiaVacinacao({ id: 1, numeroEstrategia: '1', nome: 'ROTINA', filtro: 'rotina', identificador: 'R' });
const values: LoteImunobiologicoValues = { imunobiologico: imuno(87, 'COVID'), estrategia: rotina, lote: 'L1', fabricante: 'Butantan' };
/**
 * The baseline, with id 1; the unequal stored rows reuse that id, so only the changed value can
 * cause their result.
 */
const stored = new StoredLoteImunobiologico(1, values);

describe('a stored lot against another lot', () => {
  // The first row has another id and still counts as equal, since ids are not compared. The last
  // row separates the two comparisons: same values, but an in-memory lot never equals a stored
  // one.
  test.each([
    { other: 'the same values in equal copies, under another id', lot: new StoredLoteImunobiologico(2, { ...values, imunobiologico: imuno(87, 'COVID') }), same: true, equal: true },
    { other: 'another vaccine', lot: new StoredLoteImunobiologico(1, { ...values, imunobiologico: imuno(88, 'BCG') }), same: false, equal: false },
    { other: 'no strategy', lot: new StoredLoteImunobiologico(1, { ...values, estrategia: undefined }), same: false, equal: false },
    { other: 'another lot number', lot: new StoredLoteImunobiologico(1, { ...values, lote: 'L2' }), same: false, equal: false },
    { other: 'the same values, not stored yet', lot: new InMemoryLoteImunobiologico(values, 'a'), same: true, equal: false },
  ])('$other: same values $same, equal $equal, both ways', ({ lot, same, equal }) => {
    expect([stored.hasSameValues(lot), lot.hasSameValues(stored)]).toEqual([same, same]);
    expect([stored.equals(lot), lot.equals(stored)]).toEqual([equal, equal]);
  });
});
