import { optionalEquals } from '../../../../core/utils/functions/optional_equals';
import type { EstrategiaVacinacao } from '../../../../data/tables/estrategias_vacinacao';
import type { Imunobiologico } from '../../../../data/tables/imunobiologicos';

export interface LoteImunobiologicoValues {
  readonly imunobiologico?: Imunobiologico;
  readonly estrategia?: EstrategiaVacinacao;
  readonly lote?: string;
  readonly fabricante?: string;
}

/** A lot as the campaign form holds it; equal to another of the same kind with the same four values. */
export abstract class BaseLoteImunobiologico implements LoteImunobiologicoValues {
  readonly imunobiologico?: Imunobiologico;
  readonly estrategia?: EstrategiaVacinacao;
  readonly lote?: string;
  readonly fabricante?: string;

  protected constructor(values: LoteImunobiologicoValues) {
    this.imunobiologico = values.imunobiologico;
    this.estrategia = values.estrategia;
    this.lote = values.lote;
    this.fabricante = values.fabricante;
  }

  abstract copyWith(values: LoteImunobiologicoValues): BaseLoteImunobiologico;

  protected abstract get kindName(): string;

  abstract toString(): string;

  /** Stays the same across edits of the same lot. */
  abstract get identityKey(): string;

  /** Same four values; the identity of the lot is not compared. */
  hasSameValues(other: LoteImunobiologicoValues): boolean {
    return (
      optionalEquals(this.imunobiologico, other.imunobiologico) &&
      optionalEquals(this.estrategia, other.estrategia) &&
      this.lote === other.lote &&
      this.fabricante === other.fabricante
    );
  }

  equals(other: unknown): boolean {
    return other instanceof BaseLoteImunobiologico && other.kindName === this.kindName && this.hasSameValues(other);
  }

  protected valuesText(): string {
    return `imunobiologico: ${String(this.imunobiologico)}, estrategia: ${String(this.estrategia)}, lote: ${String(this.lote)}, fabricante: ${String(this.fabricante)}`;
  }
}

/** A lot that has its row in `lote_imunobiologicos`. */
export class StoredLoteImunobiologico extends BaseLoteImunobiologico {
  constructor(
    readonly id: number,
    values: LoteImunobiologicoValues,
  ) {
    super(values);
    Object.freeze(this);
  }

  protected get kindName(): string {
    return 'StoredLoteImunobiologico';
  }

  get identityKey(): string {
    return `stored:${this.id}`;
  }

  copyWith(values: LoteImunobiologicoValues): StoredLoteImunobiologico {
    return new StoredLoteImunobiologico(this.id, values);
  }

  override toString(): string {
    return `StoredLoteImunobiologico(id: ${this.id}, ${this.valuesText()})`;
  }
}

/** A lot entered during this visit to the form, not stored yet; its identifier is fixed at construction. */
export class InMemoryLoteImunobiologico extends BaseLoteImunobiologico {
  readonly inMemoryIdentifier: string;

  constructor(values: LoteImunobiologicoValues, inMemoryIdentifier: string = crypto.randomUUID()) {
    super(values);
    this.inMemoryIdentifier = inMemoryIdentifier;
    Object.freeze(this);
  }

  protected get kindName(): string {
    return 'InMemoryLoteImunobiologico';
  }

  get identityKey(): string {
    return `memory:${this.inMemoryIdentifier}`;
  }

  copyWith(values: LoteImunobiologicoValues): InMemoryLoteImunobiologico {
    return new InMemoryLoteImunobiologico(values, this.inMemoryIdentifier);
  }

  override toString(): string {
    return `InMemoryLoteImunobiologico(inMemoryIdentifier: ${this.inMemoryIdentifier}, ${this.valuesText()})`;
  }
}
