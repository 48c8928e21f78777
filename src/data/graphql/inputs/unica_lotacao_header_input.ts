/*
 * Holds the codes that place a record, plus an optional date, and writes them under the same
 * names. The codes stay strings throughout, so leading zeros are kept. Only the date is converted,
 * and withoutEmpty takes the finished object because ine and the date may be undefined.
 */
import type { DateTime } from '../../../core/utils/date_time/date_time';
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';
import { toGraphQLLocalDateNullable } from '../scalars/graphql_scalars';
import { withoutEmpty } from '../reading/without_empty';

/** The workplace and date header of a record. */
export class UnicaLotacaoHeaderInput extends ValueObject {
  readonly cns: string;
  readonly cbo: string;
  readonly cnes: string;
  readonly ine: string | undefined;
  /**
   * Written as a local date, so the time of day is lost on the wire, though it remains part of
   * this value.
   */
  readonly dataAtendimento: DateTime | undefined;
  readonly ibge: string;

  constructor(fields: {
    cns: string;
    cbo: string;
    cnes: string;
    ine?: string;
    dataAtendimento?: DateTime;
    ibge: string;
  }) {
    super();
    this.cns = fields.cns;
    this.cbo = fields.cbo;
    this.cnes = fields.cnes;
    this.ine = fields.ine;
    this.dataAtendimento = fields.dataAtendimento;
    this.ibge = fields.ibge;
  }

  toJson(): Wire.UnicaLotacaoHeaderInput {
    return withoutEmpty({
      cns: this.cns,
      cbo: this.cbo,
      cnes: this.cnes,
      ine: this.ine,
      dataAtendimento: toGraphQLLocalDateNullable(this.dataAtendimento),
      ibge: this.ibge,
    });
  }

  /**
   * Every field takes part, including the two optional ones.
   */
  protected get members(): readonly unknown[] {
    return [this.cns, this.cbo, this.cnes, this.ine, this.dataAtendimento, this.ibge];
  }

  protected get typeName(): string {
    return 'UnicaLotacaoHeaderInput';
  }
}
