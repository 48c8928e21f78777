/*
 * Keeps the codes as ordinary numbers in memory and converts them to the Long scalar only when
 * toJson runs. Required codes go through toGraphQLLong and optional ones through its nullable
 * variant, so an absent code needs no check here. The two text fields are written as they are.
 */
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';
import { toGraphQLLong, toGraphQLLongNullable } from '../scalars/graphql_scalars';
import { withoutEmpty } from '../reading/without_empty';

/** One vaccine given in a record; the codes travel as Long. */
export class MobileAppVacinaInput extends ValueObject {
  readonly imunobiologico: number;
  /**
   * Undefined when the record names none; 0 is a given value and is not turned into undefined by
   * this class.
   */
  readonly estrategia: number | undefined;
  readonly dose: number;
  readonly lote: string | undefined;
  readonly fabricante: string | undefined;
  readonly grupoAtendimento: number | undefined;

  constructor(fields: {
    imunobiologico: number;
    estrategia?: number;
    dose: number;
    lote?: string;
    fabricante?: string;
    grupoAtendimento?: number;
  }) {
    super();
    this.imunobiologico = fields.imunobiologico;
    this.estrategia = fields.estrategia;
    this.dose = fields.dose;
    this.lote = fields.lote;
    this.fabricante = fields.fabricante;
    this.grupoAtendimento = fields.grupoAtendimento;
  }

  toJson(): Wire.MobileAppVacinaInput {
    return withoutEmpty({
      imunobiologico: toGraphQLLong(this.imunobiologico),
      estrategia: toGraphQLLongNullable(this.estrategia),
      dose: toGraphQLLong(this.dose),
      lote: this.lote,
      fabricante: this.fabricante,
      grupoAtendimento: toGraphQLLongNullable(this.grupoAtendimento),
    });
  }

  /**
   * Compares the raw numbers, not their Long form.
   */
  protected get members(): readonly unknown[] {
    return [this.imunobiologico, this.estrategia, this.dose, this.lote, this.fabricante, this.grupoAtendimento];
  }

  protected get typeName(): string {
    return 'MobileAppVacinaInput';
  }
}
