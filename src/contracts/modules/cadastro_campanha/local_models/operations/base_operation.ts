import type { LoteImunobiologicosRepository } from '../../../../data/repositories/lote_imunobiologicos_repository';
import type { BaseLoteImunobiologico } from '../base_lote_imunobiologico';

/** A lot write waiting for the campaign's save. */
export abstract class BaseOperation<L extends BaseLoteImunobiologico = BaseLoteImunobiologico> {
  constructor(
    readonly loteImunobiologicosRepository: LoteImunobiologicosRepository,
    readonly attachedLoteImunobiologicoReference: L,
  ) {}

  /** Writes the lot for the campaign; answers false when the write failed and the user was told. */
  abstract execute(campanhaId: number): Promise<boolean>;

  toString(): string {
    return `BaseOperation(loteImunobiologicosRepository: LoteImunobiologicosRepository, attachedLoteImunobiologicoReference: ${this.attachedLoteImunobiologicoReference.toString()})`;
  }
}

/** The four values of a lot as its row holds them; every one is present once the lot dialog saved it. */
export function loteRowValues(lote: BaseLoteImunobiologico) {
  const { imunobiologico, estrategia, lote: codigo, fabricante } = lote;
  if (!imunobiologico || !estrategia || codigo === undefined || fabricante === undefined) {
    throw new Error(`incomplete lot: ${lote.toString()}`);
  }
  return { imunobiologicoId: imunobiologico.id, estrategiaId: estrategia.id, lote: codigo, fabricante };
}
