import type { EnvioWriteBack, EnvioWriteBackOptions, StatusEnvioWrite } from '../../contracts/data/dao/atendimentos_dao';
import type { DatabaseAccessor } from '../db/database_accessor';
import { Value } from '../db/value';
import type { WriteBatch } from '../db/write_batch';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { CampanhasCompanion } from '../tables/campanhas';
import { storedErrors } from './stored_errors';

/**
 * Lays out a send's write-back, records first. Records sharing their new status and errors are written
 * by one statement over all their ids: a send's records mostly share them, and each statement step costs.
 */
export function layOutWriteBack(batch: WriteBatch, db: DatabaseAccessor, writeBack: EnvioWriteBack, options: EnvioWriteBackOptions = {}): void {
  const { atendimentos, campanhas } = db;
  const maxLength = atendimentos.column('errors').maxTextLength;
  const cut = writeBack.atendimentos.findIndex((_, index) => options.beforeAtendimento?.(index) === false);
  const written = cut === -1 ? writeBack.atendimentos : writeBack.atendimentos.slice(0, cut);
  for (const group of groupByValues(written, maxLength)) {
    batch.updateByIds(atendimentos, new AtendimentosCompanion(group.fields), group.ids, group.ids);
  }
  if (cut !== -1) return;
  for (const write of writeBack.campanhas) {
    const companion = new CampanhasCompanion(statusFields(write, campanhas.column('errors').maxTextLength));
    batch.updateById(campanhas, companion, write.id);
  }
}

interface ValuesGroup {
  readonly fields: ReturnType<typeof statusFields>;
  readonly ids: number[];
}

/** Each record once, with its last write, grouped by the values it gets. */
function groupByValues(writes: readonly StatusEnvioWrite[], maxLength: number | undefined): ValuesGroup[] {
  const last = new Map<number, StatusEnvioWrite>();
  for (const write of writes) {
    last.delete(write.id);
    last.set(write.id, write);
  }
  const groups = new Map<string, ValuesGroup>();
  for (const write of last.values()) {
    const fields = statusFields(write, maxLength);
    const key = JSON.stringify([fields.statusEnvio.value, fields.errors.value]);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { fields, ids: [] }));
    group.ids.push(write.id);
  }
  return [...groups.values()];
}

function statusFields(write: StatusEnvioWrite, maxLength: number | undefined) {
  return { statusEnvio: Value.of(write.statusEnvio.code), errors: Value.of(storedErrors(write.errors, maxLength)) };
}
