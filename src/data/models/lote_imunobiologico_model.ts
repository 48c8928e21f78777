/*
 * Joins a lot's own fields with its strategy and vaccine rows into one immutable value. Equality
 * and hash are built from the same five values, and both hand the two rows over to their own
 * `equals` and `hashCode`.
 */
import { combineHashes, valueHash } from '../db/value_text';
import type { EstrategiaVacinacao } from '../tables/estrategias_vacinacao';
import type { Imunobiologico } from '../tables/imunobiologicos';

export interface LoteImunobiologicoModelFields {
  readonly id: number;
  readonly estrategia: EstrategiaVacinacao;
  readonly imunobiologico: Imunobiologico;
  readonly fabricante: string;
  readonly lote: string;
}

/** A campaign's lot with its strategy and vaccine rows; equal when all five values are. */
export class LoteImunobiologicoModel implements LoteImunobiologicoModelFields {
  readonly id: number;
  readonly estrategia: EstrategiaVacinacao;
  readonly imunobiologico: Imunobiologico;
  readonly fabricante: string;
  readonly lote: string;

  constructor(fields: LoteImunobiologicoModelFields) {
    this.id = fields.id;
    this.estrategia = fields.estrategia;
    this.imunobiologico = fields.imunobiologico;
    this.fabricante = fields.fabricante;
    this.lote = fields.lote;
    // Must stay last, since assigning to a frozen object throws in module code. The freeze is
    // shallow: it does not reach into the two rows.
    Object.freeze(this);
  }

  /**
   * The rows are compared by content, so two models read separately from the same data are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoteImunobiologicoModel &&
      other.id === this.id &&
      other.estrategia.equals(this.estrategia) &&
      other.imunobiologico.equals(this.imunobiologico) &&
      other.fabricante === this.fabricante &&
      other.lote === this.lote
    );
  }

  /**
   * Equal models must give equal hashes, so a field added to `equals` or removed from it needs the
   * same change here.
   */
  get hashCode(): number {
    return combineHashes([
      valueHash(this.id),
      this.estrategia.hashCode,
      this.imunobiologico.hashCode,
      valueHash(this.fabricante),
      valueHash(this.lote),
    ]);
  }
}
