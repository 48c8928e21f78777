/*
 * Builds the rows of one benchmark record in three forms: positional values for raw statements,
 * awaited inserts through a `DatabaseAccessor`, and inserts laid out in a `WriteBatch`. In each
 * form a citizen comes first, then a record that needs the citizen's id, then two lot rows that
 * need the record's id, so that order has to be kept. The raw form leaves running the statements
 * to the caller, who hands each new id to the functions `rawValues` returns.
 */
import { DateTime } from '../src/core/utils/date_time';
import type { DatabaseAccessor } from '../src/data/db/database_accessor';
import { Value } from '../src/data/db/value';
import type { WriteBatch } from '../src/data/db/write_batch';
import { AtendimentosCompanion } from '../src/data/tables/atendimentos';
import { AtendimentosLoteCompanion } from '../src/data/tables/atendimentos_lote';
import { CidadaosCompanion } from '../src/data/tables/cidadaos';

/** Records per run: each is a citizen, a record and two record-lot rows. */
export const RECORDS = 10_000;

/**
 * The `?` marks are positional, so each column list must keep the order of the arrays in
 * `rawValues`: four values for a citizen, twelve for a record, three for a lot row.
 */
export const RAW_SQL = {
  cidadao: 'INSERT INTO cidadaos (cpf, cns, data_nascimento, sexo) VALUES (?, ?, ?, ?)',
  atendimento:
    'INSERT INTO atendimentos (uuid, gestante, puerpera, viajante, comunicante_hanseniase, data_inicio, data_fim, turno, ' +
    'status_envio, fk_campanha_id, fk_grupo_atendimento_id, fk_cidadao_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  atendimentoLote: 'INSERT INTO atendimentos_lote (fk_atendimento_id, fk_dose_imunobiologico_id, fk_lote_imunobiologico_id) VALUES (?, ?, ?)',
};

const BIRTH = DateTime.local(1990, 4, 1);
const START = DateTime.local(2024, 5, 2, 9, 30);
const END = DateTime.local(2024, 5, 2, 9, 40);

/**
 * The large base gives every index of a run its own eleven-digit text: index 42 becomes
 * "10000000042".
 */
const cpfOf = (index: number): string => String(10_000_000_000 + index);

/** The same values as `insertThroughDescriptors`, for raw statements. */
export function rawValues(index: number) {
  return {
    cidadao: [cpfOf(index), null, BIRTH.secondsSinceEpoch, index % 2],
    // A function, because the foreign key in its last column is known only after the citizen's row
    // is inserted; `lotes` waits for the record's id in the same way.
    atendimento: (cidadao: number) => [
      crypto.randomUUID(), 0, 0, 0, null, START.secondsSinceEpoch, END.secondsSinceEpoch, 1, 0, 1, null, cidadao,
    ],
    lotes: (atendimento: number) => [
      [atendimento, 1, 1],
      [atendimento, 2, 1],
    ],
  };
}

const citizen = (index: number) => CidadaosCompanion.insert({ dataNascimento: BIRTH, sexo: index % 2, cpf: Value.of(cpfOf(index)) });

const record = (campanha: number, cidadao: number) =>
  AtendimentosCompanion.insert({
    dataInicio: START,
    dataFim: END,
    turno: 1,
    campanha,
    cidadao,
    gestante: Value.of(false),
    puerpera: Value.of(false),
    viajante: Value.of(false),
  });

const DOSES = [1, 2];
const recordLot = (atendimento: number, doseImunobiologico: number, loteImunobiologico: number) =>
  AtendimentosLoteCompanion.insert({ atendimento, doseImunobiologico, loteImunobiologico });

/** One record as the record form saves it, through the table descriptors. */
export async function insertThroughDescriptors(tx: DatabaseAccessor, index: number): Promise<void> {
  const cidadao = await tx.insert(tx.cidadaos, citizen(index));
  const atendimento = await tx.insert(tx.atendimentos, record(1, cidadao));
  for (const dose of DOSES) await tx.insert(tx.atendimentosLote, recordLot(atendimento, dose, 1));
}

/** The same record laid out in a batch: the record takes the citizen's new id, its links the record's. */
export function insertInBatch(batch: WriteBatch, db: DatabaseAccessor, index: number, campanha = 1, loteImunobiologico = 1): void {
  const cidadao = batch.insert(db.cidadaos, citizen(index), { touches: [] });
  // No citizen id exists while the batch is being laid out, so `record` is given 0 and `links`
  // names the insert whose id belongs in that column. The lot rows below do the same with the
  // record.
  const atendimento = batch.insert(db.atendimentos, record(campanha, 0), { links: { cidadao }, touches: 'insertedRow' });
  for (const dose of DOSES) {
    batch.insert(db.atendimentosLote, recordLot(0, dose, loteImunobiologico), { links: { atendimento }, touches: [atendimento] });
  }
}
