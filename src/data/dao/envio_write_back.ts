import type { EnvioWriteBack, EnvioWriteBackOptions, StatusEnvioWrite } from '../../contracts/data/dao/atendimentos_dao';
import type { DatabaseAccessor } from '../db/database_accessor';
import { Value } from '../db/value';
import type { WriteBatch } from '../db/write_batch';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { CampanhasCompanion } from '../tables/campanhas';
import { storedErrors } from './stored_errors';

/** Lays out a send's write-back, records first: the record updates of one shape become one statement over every record. */
export function layOutWriteBack(batch: WriteBatch, db: DatabaseAccessor, writeBack: EnvioWriteBack, options: EnvioWriteBackOptions = {}): void {
  const { atendimentos, campanhas } = db;
  for (const [index, write] of writeBack.atendimentos.entries()) {
    if (options.beforeAtendimento?.(index) === false) return;
    const companion = new AtendimentosCompanion(statusFields(write, atendimentos.column('errors').maxTextLength));
    batch.updateById(atendimentos, companion, write.id, [write.id]);
  }
  for (const write of writeBack.campanhas) {
    const companion = new CampanhasCompanion(statusFields(write, campanhas.column('errors').maxTextLength));
    batch.updateById(campanhas, companion, write.id);
  }
}

function statusFields(write: StatusEnvioWrite, maxLength: number | undefined) {
  return { statusEnvio: Value.of(write.statusEnvio.code), errors: Value.of(storedErrors(write.errors, maxLength)) };
}
