import type { MobileAppVacinacaoInput } from '../graphql/inputs/mobile_app_vacinacao_input';
import type { AtendimentoStructuredModel } from '../models/atendimento_structured_model';
import { FichasSender } from './fichas/fichas_sender';
import { oldServerVacinacaoInput } from './fichas/vacinacao_inputs';

/** The record sender for servers before 5.0.3: one vaccine per record, no reference-data refresh. */
export class OldGraphqlFichasRepository extends FichasSender {
  protected get senderName(): string {
    return 'OldGraphqlFichasRepository';
  }

  protected get startLogText(): string {
    return 'Iniciando envio de fichas com o client antigo de envio de fichas...';
  }

  protected vacinacaoInput(record: AtendimentoStructuredModel, serverVersion: number, professionalCns: string): MobileAppVacinacaoInput {
    return oldServerVacinacaoInput(record, serverVersion, professionalCns);
  }

  protected afterBatch(): void {
    // Old servers have no reference data to offer.
  }
}
