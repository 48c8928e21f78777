/*
 * Holds the four values of a vaccine lot while they are typed, in a frozen object that may be
 * incomplete. Copying fills values in and clearing takes them out again, each through the
 * constructor. Two getters tell an untouched form from a finished one, and both treat undefined as
 * the only sign of a missing value.
 */
import type { EstrategiaVacinacao } from '../../../../../../data/tables/estrategias_vacinacao';
import type { Imunobiologico } from '../../../../../../data/tables/imunobiologicos';
import type { LoteImunobiologicoValues } from '../../../local_models/base_lote_imunobiologico';

/**
 * A true flag empties its field; a missing or false one leaves it alone.
 */
export interface LoteFieldFlags {
  readonly estrategia?: boolean;
  readonly fabricante?: boolean;
  readonly imunobiologico?: boolean;
  readonly lote?: boolean;
}

/** The lot being typed in the vaccine-lot dialog. Every change gives a new value. */
export class CadastroLoteImunobiologicoForm implements LoteImunobiologicoValues {
  readonly lote?: string;
  readonly imunobiologico?: Imunobiologico;
  readonly fabricante?: string;
  readonly estrategia?: EstrategiaVacinacao;

  constructor(values: LoteImunobiologicoValues = {}) {
    this.lote = values.lote;
    this.imunobiologico = values.imunobiologico;
    this.fabricante = values.fabricante;
    this.estrategia = values.estrategia;
    Object.freeze(this);
  }

  /** An absent value keeps the current one. */
  copyWith(values: LoteImunobiologicoValues): CadastroLoteImunobiologicoForm {
    // An empty string is not absent for this operator, so it replaces the current text.
    return new CadastroLoteImunobiologicoForm({
      lote: values.lote ?? this.lote,
      imunobiologico: values.imunobiologico ?? this.imunobiologico,
      fabricante: values.fabricante ?? this.fabricante,
      estrategia: values.estrategia ?? this.estrategia,
    });
  }

  /**
   * The way back to undefined, which copyWith cannot give. Without flags the result is a plain
   * copy.
   */
  clearFields(flags: LoteFieldFlags = {}): CadastroLoteImunobiologicoForm {
    return new CadastroLoteImunobiologicoForm({
      lote: flags.lote ? undefined : this.lote,
      imunobiologico: flags.imunobiologico ? undefined : this.imunobiologico,
      fabricante: flags.fabricante ? undefined : this.fabricante,
      estrategia: flags.estrategia ? undefined : this.estrategia,
    });
  }

  /**
   * Not the opposite of isComplete: a form with only the lot number typed is neither empty nor
   * complete.
   */
  get isEmpty(): boolean {
    return this.lote === undefined && this.imunobiologico === undefined && this.fabricante === undefined && this.estrategia === undefined;
  }

  /**
   * Checks presence only; an empty string counts as filled in.
   */
  get isComplete(): boolean {
    return this.lote !== undefined && this.imunobiologico !== undefined && this.fabricante !== undefined && this.estrategia !== undefined;
  }

  toString(): string {
    return `CadastroLoteImunobiologicoForm{lote: ${String(this.lote)}, imuno: ${String(this.imunobiologico)}, fabricante: ${String(this.fabricante)}, estrategia: ${String(this.estrategia)}}`;
  }
}
