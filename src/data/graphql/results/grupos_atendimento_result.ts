/*
 * Reads the answer listing attendance groups into immutable values and writes them back as JSON.
 * Data enters through fromJson, which checks the root and hands a reader down to each group. Going
 * back, toJson calls the same method on each group and leaves out undefined members.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader, objectElement } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

export class GruposAtendimento$Query extends ValueObject {
  readonly gruposAtendimento: readonly GruposAtendimento$Query$GrupoAtendimento[];

  constructor(fields: {
    gruposAtendimento: readonly GruposAtendimento$Query$GrupoAtendimento[];
  }) {
    super();
    this.gruposAtendimento = fields.gruposAtendimento;
  }

  static fromJson(json: unknown): GruposAtendimento$Query {
    return GruposAtendimento$Query.read(JsonReader.of(json, 'data'));
  }

  /**
   * The list itself is required, though it may be empty; a null element fails with a path such as
   * data.gruposAtendimento[0].
   */
  static read(this: void, reader: JsonReader): GruposAtendimento$Query {
    return new GruposAtendimento$Query({
      gruposAtendimento: reader.list('gruposAtendimento', objectElement(GruposAtendimento$Query$GrupoAtendimento.read)),
    });
  }

  toJson(): WrittenJson<Wire.GruposAtendimentoQuery> {
    return withoutEmpty({
      gruposAtendimento: this.gruposAtendimento.map((item) => item.toJson()),
    });
  }

  /**
   * Lists are compared by position, so the same groups in another order are not equal.
   */
  protected get members(): readonly unknown[] {
    return [this.gruposAtendimento];
  }

  protected get typeName(): string {
    return 'GruposAtendimento$Query';
  }
}

export class GruposAtendimento$Query$GrupoAtendimento extends ValueObject {
  readonly id: string | undefined;
  readonly nome: string | undefined;
  readonly nomeFiltro: string | undefined;

  constructor(fields: {
    id?: string;
    nome?: string;
    nomeFiltro?: string;
  }) {
    super();
    this.id = fields.id;
    this.nome = fields.nome;
    this.nomeFiltro = fields.nomeFiltro;
  }

  /**
   * Takes no this, so objectElement can call it as a plain function. Absent and null texts both
   * become undefined.
   */
  static read(this: void, reader: JsonReader): GruposAtendimento$Query$GrupoAtendimento {
    return new GruposAtendimento$Query$GrupoAtendimento({
      id: reader.text('id'),
      nome: reader.text('nome'),
      nomeFiltro: reader.text('nomeFiltro'),
    });
  }

  toJson(): WrittenJson<Wire.GruposAtendimentoQuery['gruposAtendimento'][number]> {
    return withoutEmpty({
      id: this.id,
      nome: this.nome,
      nomeFiltro: this.nomeFiltro,
    });
  }

  /**
   * A new field must be added here as well, or equality and hash will ignore it.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.nome, this.nomeFiltro];
  }

  protected get typeName(): string {
    return 'GruposAtendimento$Query$GrupoAtendimento';
  }
}
