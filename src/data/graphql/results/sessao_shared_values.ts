/*
 * Models the profile and state shapes that a session result repeats in more than one place. For a
 * profile, readFields pulls three optional texts out of a JSON reader into a plain object that the
 * constructor takes, and toJson writes the same keys back. Both classes are abstract, so a
 * subclass for each place supplies the concrete type.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import type { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

/**
 * The wire types are cut out of the generated query type, with NonNullable removing the null at
 * each level, so a changed query shows up as a compile error in toJson.
 */
type ProfissionalWire = NonNullable<NonNullable<Wire.SessaoQuery['sessao']>['profissional']>;
type PerfilWire = NonNullable<NonNullable<ProfissionalWire['lotacoes'][number]['perfis']>[number]>;
type UfWire = ProfissionalWire['lotacoes'][number]['municipio']['uf'];

export interface PerfilFields {
  id?: string;
  nome?: string;
  perfilPadrao?: string;
}

/** A profile, the same shape under an access and under a workplace. */
export abstract class SessaoPerfil extends ValueObject {
  readonly id: string | undefined;
  readonly nome: string | undefined;
  readonly perfilPadrao: string | undefined;

  constructor(fields: PerfilFields) {
    super();
    this.id = fields.id;
    this.nome = fields.nome;
    this.perfilPadrao = fields.perfilPadrao;
  }

  /**
   * Returns plain fields, not an instance, because an abstract class cannot be constructed here.
   */
  static readFields(reader: JsonReader): PerfilFields {
    return { id: reader.text('id'), nome: reader.text('nome'), perfilPadrao: reader.text('perfilPadrao') };
  }

  toJson(): WrittenJson<PerfilWire> {
    return withoutEmpty({ id: this.id, nome: this.nome, perfilPadrao: this.perfilPadrao });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.nome, this.perfilPadrao];
  }
}

/** A state, the same shape under both kinds of municipality. */
export abstract class SessaoUf extends ValueObject {
  constructor(readonly nome: string | undefined) {
    super();
  }

  toJson(): WrittenJson<UfWire> {
    return withoutEmpty({ nome: this.nome });
  }

  protected get members(): readonly unknown[] {
    return [this.nome];
  }
}
