/*
 * Creates or edits a record together with its citizen and dose links. Both paths queue their
 * statements in a single write batch and log only after it resolves, so a write that rejects
 * leaves no debug lines. A new record passes row handles from one insert to the next in place of
 * ids that do not exist yet. An edit updates the record row in place but replaces the citizen and
 * the dose links, deleting the old rows and inserting new ones.
 */
import type { LogsService } from '../../contracts/core/utils/logs_service';
import type { FichaEditRows, FichaRows } from '../../contracts/data/dao/atendimentos_dao';
import { AppException } from '../../core/exceptions/app_exception';
import { AtendimentoEnviadoException } from '../../core/exceptions/atendimento_enviado_exception';
import { debugCreateAtendimento, debugCreateAtendimentosLote, debugCreateCidadao } from '../../core/utils/logs/debug_create';
import { DebugCreatePrefixes } from '../../core/utils/logs/domain_crud_debug';
import type { DatabaseAccessor } from '../db/database_accessor';
import { Value } from '../db/value';
import type { BatchRowId } from '../db/write_batch';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { AtendimentosLoteCompanion } from '../tables/atendimentos_lote';
import type { CidadaosCompanion } from '../tables/cidadaos';
import { atendimentoLoteOfNoSentAtendimento, cidadaoOfNoSentAtendimento } from './sent_guards';
import { ENVIADA } from './status_filters';

// A record save is one batch: one message to the engine, the record taking its new citizen's id and the
// dose links the record's. The rows are logged once they landed, with those ids.

export async function writeNovaFicha(db: DatabaseAccessor, logs: LogsService, { cidadao, atendimento, doses }: FichaRows): Promise<number> {
  // Set inside the callback and read after it, because the handles become real ids only through
  // the batch's outcome.
  let rows: { citizen: BatchRowId; record: BatchRowId } | undefined;
  const outcome = await db.writeBatch((batch) => {
    // No record points to this citizen yet, so the insert names none as touched; the record insert
    // below reports the change.
    const citizen = batch.insert(db.cidadaos, cidadao, { touches: [] });
    // The record's id is unknown until the row lands, so 'insertedRow' stands for it when watchers
    // are told what changed.
    const record = batch.insert(db.atendimentos, atendimento, { links: { cidadao: citizen }, touches: 'insertedRow' });
    for (const dose of doses) batch.insert(db.atendimentosLote, dose, { links: { atendimento: record }, touches: [record] });
    rows = { citizen, record };
  });
  // Also narrows the type, so the handles can be used below without further checks.
  if (rows === undefined) throw new Error('the record was not laid out');
  const cidadaoId = outcome.insertedId(rows.citizen);
  const atendimentoId = outcome.insertedId(rows.record);
  logCidadao(logs, cidadao);
  // The companion passed in does not hold the generated citizen id, so a copy that does is logged.
  logs.debug(`${DebugCreatePrefixes.atendimento}${debugCreateAtendimento(new AtendimentosCompanion({ ...atendimento, cidadao: Value.of(cidadaoId) }))}`);
  logDoses(logs, doses, atendimentoId);
  return atendimentoId;
}

export async function writeFichaEdit(db: DatabaseAccessor, logs: LogsService, edit: FichaEditRows): Promise<void> {
  const { atendimentoId: id, cidadaoAnteriorId, cidadao, changes, dosesAnteriores, doses } = edit;
  const touched = [id];
  await db.writeBatch((batch) => {
    // One base query serves both requirements: by id alone it tells a missing record apart, and
    // with the status condition added it tells a sent one.
    const stored = db.builder.selectFrom('atendimentos').select('id').where('id', '=', id);
    batch.require(stored, () => new AppException('Aplicação não encontrada'));
    // Sent since the form opened: what the server accepted stays as it is.
    batch.require(stored.where('status_envio', '<>', ENVIADA), () => new AtendimentoEnviadoException('Aplicação já enviada'));
    // Runs while the record row still holds its previous citizen, since the update that links the
    // new one comes later.
    batch.delete(db.cidadaos, (eb) => eb.and([eb('cidadaos.id', '=', cidadaoAnteriorId), cidadaoOfNoSentAtendimento()]), touched);
    // Names no record because the update that links this citizen reports it.
    const citizen = batch.insert(db.cidadaos, cidadao, { touches: [] });
    batch.updateById(db.atendimentos, changes, id, touched, { cidadao: citizen });
    for (const link of dosesAnteriores) {
      batch.delete(db.atendimentosLote, (eb) => eb.and([eb('atendimentos_lote.id', '=', link), atendimentoLoteOfNoSentAtendimento()]), touched);
    }
    // No link is passed here, unlike for a new record, so the dose companions must already carry
    // the record's id.
    for (const dose of doses) batch.insert(db.atendimentosLote, dose, { touches: touched });
  });
  logCidadao(logs, cidadao);
  logDoses(logs, doses, id);
}

function logCidadao(logs: LogsService, cidadao: CidadaosCompanion): void {
  logs.debug(`${DebugCreatePrefixes.cidadao}${debugCreateCidadao(cidadao)}`);
}

/**
 * Sets the record id on a copy of each dose, since the doses of a new record get theirs only
 * inside the batch.
 */
function logDoses(logs: LogsService, doses: readonly AtendimentosLoteCompanion[], atendimentoId: number): void {
  for (const dose of doses) {
    const written = new AtendimentosLoteCompanion({ ...dose, atendimento: Value.of(atendimentoId) });
    logs.debug(`${DebugCreatePrefixes.atendimentosLote}${debugCreateAtendimentosLote(written)}`);
  }
}
