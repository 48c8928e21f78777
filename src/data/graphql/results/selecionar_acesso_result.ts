/*
 * Holds the answer of the SelecionarAcesso mutation as three nested value objects: the root, a
 * session and the access inside it. fromJson starts the reading and each read method builds its
 * own level, while toJson rebuilds the wire shape from the same fields. Every level below the root
 * may be absent, so both directions pass undefined along instead of expecting an object.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

/**
 * The mutation field is nullable in the schema type; stripping that here leaves the shape of a
 * session that is present, which the nested toJson types build on.
 */
type SessaoWire = NonNullable<Wire.SelecionarAcessoMutation['selecionarAcesso']>;

export class SelecionarAcesso$Mutation extends ValueObject {
  /**
   * Undefined means the answer carried no session, so callers have to check before reaching for
   * id, acesso or timeout.
   */
  readonly selecionarAcesso: SelecionarAcesso$Mutation$Sessao | undefined;

  constructor(fields: {
    selecionarAcesso?: SelecionarAcesso$Mutation$Sessao;
  }) {
    super();
    this.selecionarAcesso = fields.selecionarAcesso;
  }

  static fromJson(json: unknown): SelecionarAcesso$Mutation {
    return SelecionarAcesso$Mutation.read(JsonReader.of(json, 'data'));
  }

  static read(this: void, reader: JsonReader): SelecionarAcesso$Mutation {
    return new SelecionarAcesso$Mutation({
      selecionarAcesso: reader.optionalObject('selecionarAcesso', SelecionarAcesso$Mutation$Sessao.read),
    });
  }

  /**
   * The optional call leaves selecionarAcesso undefined when there is no session; withoutEmpty
   * then receives that undefined value.
   */
  toJson(): WrittenJson<Wire.SelecionarAcessoMutation> {
    return withoutEmpty({
      selecionarAcesso: this.selecionarAcesso?.toJson(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.selecionarAcesso];
  }

  protected get typeName(): string {
    return 'SelecionarAcesso$Mutation';
  }
}

export class SelecionarAcesso$Mutation$Sessao extends ValueObject {
  readonly id: string | undefined;
  readonly acesso: SelecionarAcesso$Mutation$Sessao$Acesso | undefined;
  readonly timeout: number | undefined;

  constructor(fields: {
    id?: string;
    acesso?: SelecionarAcesso$Mutation$Sessao$Acesso;
    timeout?: number;
  }) {
    super();
    this.id = fields.id;
    this.acesso = fields.acesso;
    this.timeout = fields.timeout;
  }

  static read(this: void, reader: JsonReader): SelecionarAcesso$Mutation$Sessao {
    return new SelecionarAcesso$Mutation$Sessao({
      id: reader.text('id'),
      acesso: reader.optionalObject('acesso', SelecionarAcesso$Mutation$Sessao$Acesso.read),
      timeout: reader.integer('timeout'),
    });
  }

  toJson(): WrittenJson<SessaoWire> {
    return withoutEmpty({
      id: this.id,
      acesso: this.acesso?.toJson(),
      timeout: this.timeout,
    });
  }

  /**
   * Lists the same fields as the constructor. Nothing derives this list, so a new field has to be
   * added here as well as in read and toJson.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.acesso, this.timeout];
  }

  protected get typeName(): string {
    return 'SelecionarAcesso$Mutation$Sessao';
  }
}

/**
 * Carries the id alone; this mutation's access has no tipo field, unlike the accesses in the
 * Sessao query result.
 */
export class SelecionarAcesso$Mutation$Sessao$Acesso extends ValueObject {
  readonly id: string | undefined;

  constructor(fields: {
    id?: string;
  }) {
    super();
    this.id = fields.id;
  }

  static read(this: void, reader: JsonReader): SelecionarAcesso$Mutation$Sessao$Acesso {
    return new SelecionarAcesso$Mutation$Sessao$Acesso({
      id: reader.text('id'),
    });
  }

  toJson(): WrittenJson<NonNullable<SessaoWire['acesso']>> {
    return withoutEmpty({
      id: this.id,
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id];
  }

  protected get typeName(): string {
    return 'SelecionarAcesso$Mutation$Sessao$Acesso';
  }
}
