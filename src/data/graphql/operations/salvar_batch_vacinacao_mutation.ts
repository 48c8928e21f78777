/*
 * Describes the mutation that saves a batch of vaccination records: the arguments object turns the
 * input into wire variables, and the operation joins them with the document and the reader of the
 * answer.
 */
import { SalvarBatchVacinacaoDocument, type SalvarBatchVacinacaoMutationVariables } from '../generated/graphql';
import type { MobileAppRequestVacinacaoInput } from '../inputs/mobile_app_request_vacinacao_input';
import { ValueObject } from '../reading/value_object';
import { SalvarBatchVacinacao$Mutation } from '../results/salvar_batch_vacinacao_result';
import { GraphQLOperation } from './graphql_operation';

export const SALVAR_BATCH_VACINACAO_MUTATION_DOCUMENT = SalvarBatchVacinacaoDocument;

export class SalvarBatchVacinacaoArguments extends ValueObject {
  constructor(readonly input: MobileAppRequestVacinacaoInput) {
    super();
  }

  toJson(): SalvarBatchVacinacaoMutationVariables {
    return { input: this.input.toJson() };
  }

  /**
   * Two argument objects are equal when their inputs are: by the input's own equals if it has one,
   * else by identity.
   */
  protected get members(): readonly unknown[] {
    return [this.input];
  }

  protected get typeName(): string {
    return 'SalvarBatchVacinacaoArguments';
  }
}

export class SalvarBatchVacinacaoMutation extends GraphQLOperation<SalvarBatchVacinacao$Mutation> {
  /**
   * The parameter property is assigned only after super() returns, so code run by the base
   * constructor cannot read it yet.
   */
  constructor(override readonly variables: SalvarBatchVacinacaoArguments) {
    super();
  }

  get document(): typeof SALVAR_BATCH_VACINACAO_MUTATION_DOCUMENT {
    return SALVAR_BATCH_VACINACAO_MUTATION_DOCUMENT;
  }

  get operationName(): string {
    return 'SalvarBatchVacinacao';
  }

  /**
   * Refused records do not throw here; they come back as data in the errors of the result.
   */
  parse(data: unknown): SalvarBatchVacinacao$Mutation {
    return SalvarBatchVacinacao$Mutation.fromJson(data);
  }

  protected get typeName(): string {
    return 'SalvarBatchVacinacaoMutation';
  }
}
