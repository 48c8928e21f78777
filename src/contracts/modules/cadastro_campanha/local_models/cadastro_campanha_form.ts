import type { LocalAtendimento } from '../../../../data/tables/locais_atendimento';
import { InMemoryLoteImunobiologico, StoredLoteImunobiologico, type BaseLoteImunobiologico } from './base_lote_imunobiologico';

function isKnownKind(lote: BaseLoteImunobiologico): boolean {
  return lote instanceof InMemoryLoteImunobiologico || lote instanceof StoredLoteImunobiologico;
}

/** Whether `element` is the same lot as `lote` (by identifier or row id), whatever their values. */
function isSameLote(element: BaseLoteImunobiologico, lote: BaseLoteImunobiologico): boolean {
  if (lote instanceof InMemoryLoteImunobiologico) {
    return element instanceof InMemoryLoteImunobiologico && element.inMemoryIdentifier === lote.inMemoryIdentifier;
  }
  if (lote instanceof StoredLoteImunobiologico) return element instanceof StoredLoteImunobiologico && element.id === lote.id;
  return false;
}

/** The campaign being typed: its place and its lots, in display order. Every change gives a new value. */
export class CadastroCampanhaForm {
  readonly localAtendimento?: LocalAtendimento;
  readonly lotes: readonly BaseLoteImunobiologico[];

  constructor(values: { localAtendimento?: LocalAtendimento; lotes?: readonly BaseLoteImunobiologico[] } = {}) {
    this.localAtendimento = values.localAtendimento;
    this.lotes = values.lotes ?? [];
    Object.freeze(this);
  }

  /** An absent place keeps the current one. */
  copyWith(localAtendimento?: LocalAtendimento): CadastroCampanhaForm {
    return new CadastroCampanhaForm({ localAtendimento: localAtendimento ?? this.localAtendimento, lotes: this.lotes });
  }

  /** Clears the place; the lots remain. */
  clearFields(): CadastroCampanhaForm {
    return new CadastroCampanhaForm({ lotes: this.lotes });
  }

  addNewLoteImunobiologico(lote: BaseLoteImunobiologico): CadastroCampanhaForm {
    return new CadastroCampanhaForm({ localAtendimento: this.localAtendimento, lotes: [...this.lotes, lote] });
  }

  /** Replaces the element that is the same lot, in its position. */
  updateLoteImunobiologico(lote: BaseLoteImunobiologico): CadastroCampanhaForm {
    if (!isKnownKind(lote)) throw new Error('Invalid type for updatedLote');
    const lotes = this.lotes.map((element) => (isSameLote(element, lote) ? lote : element));
    return new CadastroCampanhaForm({ localAtendimento: this.localAtendimento, lotes });
  }

  removeLoteImunobiologico(lote: BaseLoteImunobiologico): CadastroCampanhaForm {
    if (!isKnownKind(lote)) throw new Error('Invalid type for removedLote');
    const lotes = this.lotes.filter((element) => !element.equals(lote));
    return new CadastroCampanhaForm({ localAtendimento: this.localAtendimento, lotes });
  }

  get hasAnyFieldInitialized(): boolean {
    return this.localAtendimento !== undefined || this.lotes.length > 0;
  }

  get hasAllFieldsInitialized(): boolean {
    return this.localAtendimento !== undefined && this.lotes.length > 0;
  }

  toString(): string {
    return `CadastroCampanhaForm{local: ${String(this.localAtendimento)}, lotes: [${this.lotes.map((lote) => lote.toString()).join(', ')}]}`;
  }
}
