/*
 * Writes the batch from the top down: toJson has the sender and then each record write itself, in
 * list order, and passes the assembled object through withoutEmpty.
 */
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';
import type { MobileAppResponsavelInput } from './mobile_app_responsavel_input';
import type { MobileAppVacinacaoInput } from './mobile_app_vacinacao_input';
import { withoutEmpty } from '../reading/without_empty';

/** The whole batch: who sends it and every record. */
export class MobileAppRequestVacinacaoInput extends ValueObject {
  readonly responsavel: MobileAppResponsavelInput;
  /**
   * Undefined means that no list was given. An empty list stays distinct from that: toJson maps []
   * to [] and leaves undefined as undefined.
   */
  readonly vacinacoes: readonly MobileAppVacinacaoInput[] | undefined;

  constructor(fields: { responsavel: MobileAppResponsavelInput; vacinacoes?: readonly MobileAppVacinacaoInput[] }) {
    super();
    this.responsavel = fields.responsavel;
    this.vacinacoes = fields.vacinacoes;
  }

  toJson(): Wire.MobileAppRequestVacinacaoInput {
    return withoutEmpty({
      responsavel: this.responsavel.toJson(),
      vacinacoes: this.vacinacoes?.map((vacinacao) => vacinacao.toJson()),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.responsavel, this.vacinacoes];
  }

  protected get typeName(): string {
    return 'MobileAppRequestVacinacaoInput';
  }
}
