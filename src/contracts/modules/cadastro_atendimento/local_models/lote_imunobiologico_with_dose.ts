import type { LoteImunobiologicoModel } from '../../../../data/models/lote_imunobiologico_model';
import type { DoseImunobiologico } from '../../../../data/tables/doses_imunobiologico';

/** One dose chosen in the record form: a lot of the campaign and the dose given from it. */
export class LoteImunobiologicoWithDose {
  constructor(
    readonly lote: LoteImunobiologicoModel,
    readonly dose: DoseImunobiologico,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LoteImunobiologicoWithDose && other.lote.equals(this.lote) && other.dose.equals(this.dose);
  }

  toString(): string {
    return `LoteImunobiologicoWithDose(lote: ${this.lote.imunobiologico.sigla} ${this.lote.lote} #${this.lote.id}, dose: ${this.dose.toString()})`;
  }
}
