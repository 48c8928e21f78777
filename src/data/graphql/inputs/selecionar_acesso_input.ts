/*
 * Wraps the id of the workplace to select and writes it unchanged, as text: '17' becomes { id:
 * '17' }.
 */
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';

export class SelecionarAcessoInput extends ValueObject {
  /** The workplace id as decimal text. */
  constructor(readonly id: string) {
    super();
  }

  toJson(): Wire.SelecionarAcessoInput {
    return { id: this.id };
  }

  protected get members(): readonly unknown[] {
    return [this.id];
  }

  protected get typeName(): string {
    return 'SelecionarAcessoInput';
  }
}
