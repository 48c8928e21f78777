import type { StatusEnvioWrite } from '../../../contracts/data/dao/atendimentos_dao';
import type { ZorFichasError } from '../../../core/utils/functions/zor_fichas_error';
import { StatusEnvioFichaEnum } from '../../enums/status_envio_ficha_enum';
import type { AtendimentoStructuredModel } from '../../models/atendimento_structured_model';

const CONFIRA_ERROS_APLICACOES = 'Confira e corrija os erros de cada aplicação';
/** For a record the server refused without a reason this app can show. */
const ERRO_DESCONHECIDO = 'Erro desconhecido';

interface AtendimentoVerdict {
  /** Absent: the record stays as it was. */
  readonly write: StatusEnvioWrite | undefined;
  readonly failed: boolean;
}

export interface WriteBackPlan {
  /** One per record sent, in the order sent. */
  readonly atendimentos: readonly AtendimentoVerdict[];
  /** One per campaign of the batch, in the order of its first record. */
  readonly campanhas: readonly StatusEnvioWrite[];
}

/**
 * What the server's answer means for each record and campaign sent. A record is marked sent only when
 * the answer does not name it and its campaign has no message.
 */
export function planWriteBack(
  records: readonly AtendimentoStructuredModel[],
  refused: ReadonlyMap<string, string>,
  converted: ZorFichasError,
): WriteBackPlan {
  const ownMessages = new Map<string, readonly string[]>();
  for (const record of records) {
    const own = converted.atendimentosErrors.get(record.uuid) ?? [];
    const camp = converted.campanhasErrors.get(record.campanha.id) ?? [];
    // Refused, yet nothing readable came of it: it must not look sent.
    const unexplained = refused.has(record.uuid) && own.length === 0 && camp.length === 0;
    ownMessages.set(record.uuid, unexplained ? [ERRO_DESCONHECIDO] : own);
  }

  const atendimentos = records.map((record): AtendimentoVerdict => {
    const own = ownMessages.get(record.uuid) ?? [];
    const camp = converted.campanhasErrors.get(record.campanha.id) ?? [];
    if (own.length > 0) {
      return { write: { id: record.id, statusEnvio: StatusEnvioFichaEnum.rejeitada, errors: own }, failed: true };
    }
    if (camp.length > 0) return { write: undefined, failed: true };
    return { write: { id: record.id, statusEnvio: StatusEnvioFichaEnum.enviada, errors: [] }, failed: false };
  });

  const campanhaIds = [...new Set(records.map((record) => record.campanha.id))];
  const campanhas = campanhaIds.map((id): StatusEnvioWrite => {
    const messages = converted.campanhasErrors.get(id) ?? [];
    const anyRecord = records.some(
      (record) => record.campanha.id === id && (ownMessages.get(record.uuid) ?? []).length > 0,
    );
    if (messages.length === 0 && !anyRecord) return { id, statusEnvio: StatusEnvioFichaEnum.enviada, errors: [] };
    return {
      id,
      statusEnvio: StatusEnvioFichaEnum.rejeitada,
      errors: anyRecord ? [...messages, CONFIRA_ERROS_APLICACOES] : messages,
    };
  });

  return { atendimentos, campanhas };
}
