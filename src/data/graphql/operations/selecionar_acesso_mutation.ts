/*
 * Describes the mutation that selects an access: the arguments object turns the input into wire
 * variables, and the operation joins them with the document and the reader of the answer.
 */
import { SelecionarAcessoDocument, type SelecionarAcessoMutationVariables } from '../generated/graphql';
import type { SelecionarAcessoInput } from '../inputs/selecionar_acesso_input';
import { ValueObject } from '../reading/value_object';
import { SelecionarAcesso$Mutation } from '../results/selecionar_acesso_result';
import { GraphQLOperation } from './graphql_operation';

export const SELECIONAR_ACESSO_MUTATION_DOCUMENT = SelecionarAcessoDocument;

export class SelecionarAcessoArguments extends ValueObject {
  constructor(readonly input: SelecionarAcessoInput) {
    super();
  }

  /**
   * Converts the nested input too, so the variables hold its written form and not the input object
   * itself.
   */
  toJson(): SelecionarAcessoMutationVariables {
    return { input: this.input.toJson() };
  }

  protected get members(): readonly unknown[] {
    return [this.input];
  }

  protected get typeName(): string {
    return 'SelecionarAcessoArguments';
  }
}

export class SelecionarAcessoMutation extends GraphQLOperation<SelecionarAcesso$Mutation> {
  /**
   * Assigned after super(), so the base constructor must not depend on the variables.
   */
  constructor(override readonly variables: SelecionarAcessoArguments) {
    super();
  }

  get document(): typeof SELECIONAR_ACESSO_MUTATION_DOCUMENT {
    return SELECIONAR_ACESSO_MUTATION_DOCUMENT;
  }

  get operationName(): string {
    return 'SelecionarAcesso';
  }

  /**
   * A null selecionarAcesso is a valid answer and reads as undefined, so callers must handle the
   * empty case.
   */
  parse(data: unknown): SelecionarAcesso$Mutation {
    return SelecionarAcesso$Mutation.fromJson(data);
  }

  protected get typeName(): string {
    return 'SelecionarAcessoMutation';
  }
}
