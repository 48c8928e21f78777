/*
 * Turns the answer of the SalvarBatchVacinacao mutation into read-only value objects and back into
 * wire JSON. Reading enters at fromJson, which wraps the raw value in a JsonReader, and each read
 * method then hands the next level down: root, response, item errors. Writing goes through the
 * same tree with toJson, whose return types are derived from the generated Wire types.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader, objectElement, optionalElement } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

type ResponseWire = Wire.SalvarBatchVacinacaoMutation['salvarBatchVacinacao'];

/**
 * Root of the answer. Its one field is required, so toJson calls straight into it with no
 * undefined check.
 */
export class SalvarBatchVacinacao$Mutation extends ValueObject {
  readonly salvarBatchVacinacao: SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao;

  constructor(fields: {
    salvarBatchVacinacao: SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao;
  }) {
    super();
    this.salvarBatchVacinacao = fields.salvarBatchVacinacao;
  }

  static fromJson(json: unknown): SalvarBatchVacinacao$Mutation {
    return SalvarBatchVacinacao$Mutation.read(JsonReader.of(json, 'data'));
  }

  /**
   * Declared with "this: void" because read methods are passed around as bare functions, as the
   * response's read is just below. For that reason the class is named in full instead of using
   * this.
   */
  static read(this: void, reader: JsonReader): SalvarBatchVacinacao$Mutation {
    return new SalvarBatchVacinacao$Mutation({
      salvarBatchVacinacao: reader.object('salvarBatchVacinacao', SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao.read),
    });
  }

  toJson(): WrittenJson<Wire.SalvarBatchVacinacaoMutation> {
    return withoutEmpty({
      salvarBatchVacinacao: this.salvarBatchVacinacao.toJson(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.salvarBatchVacinacao];
  }

  protected get typeName(): string {
    return 'SalvarBatchVacinacao$Mutation';
  }
}

export class SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao extends ValueObject {
  readonly error: string | undefined;
  /**
   * Two kinds of absence are kept apart: undefined for the whole list, and undefined for a single
   * entry inside a list that is present.
   */
  readonly errors: readonly (SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError | undefined)[] | undefined;

  constructor(fields: {
    error?: string;
    errors?: readonly (SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError | undefined)[];
  }) {
    super();
    this.error = fields.error;
    this.errors = fields.errors;
  }

  static read(this: void, reader: JsonReader): SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao {
    return new SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao({
      error: reader.text('error'),
      errors: reader.optionalList('errors', optionalElement(objectElement(SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError.read))),
    });
  }

  toJson(): WrittenJson<ResponseWire> {
    // A missing list stays undefined, while an undefined entry becomes null, so the other entries
    // keep their positions: [a, undefined, b] is written as [a, null, b].
    return withoutEmpty({
      error: this.error,
      errors: this.errors?.map((item) => item?.toJson() ?? null),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.error, this.errors];
  }

  protected get typeName(): string {
    return 'SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao';
  }
}

export class SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError extends ValueObject {
  readonly uuid: string | undefined;
  readonly error: string | undefined;

  constructor(fields: {
    uuid?: string;
    error?: string;
  }) {
    super();
    this.uuid = fields.uuid;
    this.error = fields.error;
  }

  static read(this: void, reader: JsonReader): SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError {
    return new SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError({
      uuid: reader.text('uuid'),
      error: reader.text('error'),
    });
  }

  /**
   * Both the errors list and its entries are nullable on the wire, hence one NonNullable for the
   * list and another for the entry taken from it.
   */
  toJson(): WrittenJson<NonNullable<NonNullable<ResponseWire['errors']>[number]>> {
    return withoutEmpty({
      uuid: this.uuid,
      error: this.error,
    });
  }

  protected get members(): readonly unknown[] {
    return [this.uuid, this.error];
  }

  protected get typeName(): string {
    return 'SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError';
  }
}
