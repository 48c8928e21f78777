/*
 * Adapts the inherited record sender to newer servers by supplying its name, start text,
 * vaccination input and a step for the end of a batch. That last step starts a reference-data
 * refresh on servers that have such data.
 */
import type { SynchronizationRepository } from '../../contracts/data/repositories/synchronization_repository';
import type { MobileAppVacinacaoInput } from '../graphql/inputs/mobile_app_vacinacao_input';
import type { AtendimentoStructuredModel } from '../models/atendimento_structured_model';
import { FichasSender, type FichasSenderCollaborators } from './fichas/fichas_sender';
import { currentServerVacinacaoInput } from './fichas/vacinacao_inputs';

/** Servers from 5.1.6 supply reference data, refreshed after each batch. */
export const LAST_SERVER_WITHOUT_REFERENCE_DATA = 50105;

/** The record sender for servers from 5.0.3 on. */
export class GraphqlFichasRepository extends FichasSender {
  constructor(
    collaborators: FichasSenderCollaborators,
    private readonly synchronizationRepository: SynchronizationRepository,
  ) {
    super(collaborators);
  }

  protected get senderName(): string {
    return 'GraphqlFichasRepository';
  }

  protected get startLogText(): string {
    return 'Iniciando envio de fichas com o novo client de envio de fichas...';
  }

  protected vacinacaoInput(record: AtendimentoStructuredModel, serverVersion: number, professionalCns: string): MobileAppVacinacaoInput {
    return currentServerVacinacaoInput(record, serverVersion, professionalCns);
  }

  protected afterBatch(serverVersion: number): void {
    // The version is one number, with 5.1.6 written as 50106: 50105 stops here, 50106 goes on.
    if (serverVersion <= LAST_SERVER_WITHOUT_REFERENCE_DATA) return;
    // The refresh is not awaited, so the hook returns at once. Its rejection must be caught here,
    // since no caller holds the promise; a failed refresh leaves just a log entry.
    this.synchronizationRepository.syncWithZor().catch((error: unknown) => {
      this.c.logs.error('Erro ao sincronizar os dados de referência com o ZOR.', { exception: error });
    });
  }
}
