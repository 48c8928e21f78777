/*
 * Carries the sender's details as plain text and writes them out under the same names. Only cpf is
 * required; the other five may be undefined, which is why toJson goes through withoutEmpty instead
 * of returning the literal directly. No value is checked or reformatted on the way.
 */
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

/** The professional who sends the batch. */
export class MobileAppResponsavelInput extends ValueObject {
  readonly cpf: string;
  readonly applicationUuid: string | undefined;
  readonly email: string | undefined;
  readonly fone: string | undefined;
  readonly nome: string | undefined;
  readonly versaoSistema: string | undefined;

  constructor(fields: {
    cpf: string;
    applicationUuid?: string;
    email?: string;
    fone?: string;
    nome?: string;
    versaoSistema?: string;
  }) {
    super();
    this.cpf = fields.cpf;
    this.applicationUuid = fields.applicationUuid;
    this.email = fields.email;
    this.fone = fields.fone;
    this.nome = fields.nome;
    this.versaoSistema = fields.versaoSistema;
  }

  toJson(): Wire.MobileAppResponsavelInput {
    return withoutEmpty({
      cpf: this.cpf,
      applicationUuid: this.applicationUuid,
      email: this.email,
      fone: this.fone,
      nome: this.nome,
      versaoSistema: this.versaoSistema,
    });
  }

  /**
   * A new field has to be added here as well as in toJson, otherwise two senders that differ only
   * in that field compare as equal.
   */
  protected get members(): readonly unknown[] {
    return [this.cpf, this.applicationUuid, this.email, this.fone, this.nome, this.versaoSistema];
  }

  protected get typeName(): string {
    return 'MobileAppResponsavelInput';
  }
}
