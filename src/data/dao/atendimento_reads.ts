import { sql, type Kysely } from 'kysely';
import { appTables } from '../db/app_tables';
import type { DatabaseAccessor, Where } from '../db/database_accessor';
import type { RowFields } from '../db/table_shape';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../models/atendimento_lote_model';
import type { AtendimentoStructuredModel } from '../models/atendimento_structured_model';
import type { atendimentosShape } from '../tables/atendimentos';
import { Cidadao } from '../tables/cidadaos';
import { found, REFERENCE_TABLES, ReferenceRows, type ReferenceTable } from './reference_rows';
import { fieldsFromValues, jsonColumns, jsonValues } from './row_values';

// A record is read with its citizen and each complete dose (its link, dose, lot, vaccine and strategy
// rows all present; the attendance group optional): a record without a complete dose, or without its
// citizen, is left out. The rows records point to come once each, beside the records, in the same
// statement, and every row as one JSON text: a column per value of eight tables, repeated per dose, made
// a campaign of ten thousand records many times slower to list.

const { atendimentos, atendimentosLote, campanhas, cidadaos, lotacoes, loteImunobiologicos } = appTables;

type AtendimentosFilter = Where<typeof atendimentosShape>;

/** Result rows: a record with its doses (kind 0) or a row records point to (the other kinds), as JSON. */
export interface AtendimentoReadRow {
  readonly kind: number;
  readonly j: string;
  readonly o: number | null;
  /** The record's id (none for the other kinds): equal end times list in id order. */
  readonly r: number | null;
}

type Loose = Kysely<Record<string, Record<string, unknown>>>;

const RECORD = 0;
const SENDING_ONLY: readonly ReferenceTable[] = [campanhas, lotacoes];

function recordsQuery(db: DatabaseAccessor, filter: AtendimentosFilter) {
  // CROSS JOIN (an inner join whose order SQLite keeps) reads each record with its dose rows in turn, so
  // the grouping needs no sort. Whether a dose is complete is decided against the reference rows.
  return db.builder
    .selectFrom('atendimentos')
    .crossJoin('cidadaos')
    .crossJoin('atendimentos_lote')
    .whereRef('cidadaos.id', '=', 'atendimentos.fk_cidadao_id')
    .whereRef('atendimentos_lote.fk_atendimento_id', '=', 'atendimentos.id')
    .where(filter)
    .select([
      sql.lit(RECORD).as('kind'),
      sql<string>`json_array(${jsonValues([atendimentos, cidadaos])}, json_group_array(${jsonColumns([atendimentosLote])}))`.as('j'),
      sql<number | null>`${sql.ref('atendimentos.data_fim')}`.as('o'),
      sql<number | null>`${sql.ref('atendimentos.id')}`.as('r'),
    ])
    .groupBy('atendimentos.id');
}

// Reference tables are small and read whole; lots and campaigns only as far as the matching records use them.
function referenceQuery(db: DatabaseAccessor, table: ReferenceTable, filter: AtendimentosFilter) {
  let rows = (db.builder as unknown as Loose).selectFrom(table.sqlName);
  if (table === loteImunobiologicos) {
    const used = db.builder
      .selectFrom('atendimentos_lote')
      .innerJoin('atendimentos', 'atendimentos.id', 'atendimentos_lote.fk_atendimento_id')
      .select('atendimentos_lote.fk_lote_imunobiologico_id')
      .where(filter);
    rows = rows.where(sql.ref('lote_imunobiologicos.id'), 'in', used);
  } else if (table === campanhas) {
    rows = rows.where(sql.ref('campanhas.id'), 'in', db.builder.selectFrom('atendimentos').select('atendimentos.fk_campanha_id').where(filter));
  }
  return rows.select([
    sql.lit(REFERENCE_TABLES.indexOf(table) + 1).as('kind'),
    jsonColumns([table]).as('j'),
    sql<number | null>`NULL`.as('o'),
    sql<number | null>`NULL`.as('r'),
  ]);
}

/**
 * The matching records with their doses, latest end first; with `sending`, also the campaigns and the
 * stored workplaces, for `toAtendimentoStructuredModel`.
 */
export function atendimentosQuery(db: DatabaseAccessor, filter: AtendimentosFilter, { sending = false } = {}) {
  let query = recordsQuery(db, filter);
  for (const table of REFERENCE_TABLES) {
    if (sending || !SENDING_ONLY.includes(table)) query = query.unionAll(referenceQuery(db, table, filter));
  }
  return query.orderBy('kind', 'desc').orderBy('o', 'desc').orderBy('r');
}

export interface RecordParts {
  readonly atendimento: RowFields<typeof atendimentosShape>;
  readonly cidadao: Cidadao;
  readonly doses: AtendimentoLoteModel[];
  readonly references: ReferenceRows;
}

const CIDADAO_OFFSET = atendimentos.columns.length;
const LINKS_OFFSET = CIDADAO_OFFSET + cidadaos.columns.length;

/** The record's complete doses, each once. */
function dosesOf(links: readonly unknown[], references: ReferenceRows): AtendimentoLoteModel[] {
  const doses: AtendimentoLoteModel[] = [];
  // The inner joins leave no NULL key here: plain integers, read in the link table's column order.
  for (const [id, , doseId, loteId] of links as (readonly number[])[]) {
    const lote = found(references.lotes, loteId);
    const doseImunobiologico = found(references.doses, doseId);
    const imunobiologico = lote && found(references.imunobiologicos, lote.imunobiologico);
    const estrategiaVacinacao = lote && found(references.estrategias, lote.estrategia);
    if (!lote || !doseImunobiologico || !imunobiologico || !estrategiaVacinacao) continue;
    if (doses.some((dose) => dose.id === id)) continue;
    doses.push({ id, loteImunobiologicoId: lote.id, doseImunobiologico, imunobiologico, estrategiaVacinacao, lote: lote.lote, fabricante: lote.fabricante });
  }
  return doses;
}

/** One model per record, in row order; `build` gives none for a record that cannot be read whole (a campaign or workplace missing). */
export function foldAtendimentos<M>(rows: readonly AtendimentoReadRow[], build: (parts: RecordParts) => M | null): M[] {
  return foldAtendimentoRows(rows, build).map((folded) => folded.model);
}

export interface FoldedAtendimento<M> {
  readonly row: AtendimentoReadRow;
  readonly model: M;
}

/** As `foldAtendimentos`, each model beside the row it was read from. */
export function foldAtendimentoRows<M>(rows: readonly AtendimentoReadRow[], build: (parts: RecordParts) => M | null): FoldedAtendimento<M>[] {
  const references = new ReferenceRows();
  const models: FoldedAtendimento<M>[] = [];
  for (const row of rows) {
    const values = JSON.parse(row.j) as unknown[];
    if (row.kind !== RECORD) {
      references.add(row.kind, values);
      continue;
    }
    const doses = dosesOf(values[LINKS_OFFSET] as unknown[], references);
    if (doses.length === 0) continue;
    const model = build({
      atendimento: fieldsFromValues(atendimentos, values),
      cidadao: new Cidadao(fieldsFromValues(cidadaos, values, CIDADAO_OFFSET)),
      doses,
      references,
    });
    if (model !== null) models.push({ row, model });
  }
  return models;
}

/** Whether a result row is a record's (the others are rows records point to). */
export function isRecordRow(row: AtendimentoReadRow): boolean {
  return row.kind === RECORD;
}

export function toAtendimentoCidadaoLoteModel({ atendimento, cidadao, doses, references }: RecordParts): AtendimentoCidadaoLoteModel {
  return {
    id: atendimento.id,
    gestante: atendimento.gestante,
    puerpera: atendimento.puerpera,
    viajante: atendimento.viajante,
    comunicanteHanseniase: atendimento.comunicanteHanseniase,
    dataInicio: atendimento.dataInicio,
    statusEnvio: StatusEnvioFichaEnum.fromCode(atendimento.statusEnvio),
    errors: atendimento.errors,
    campanhaId: atendimento.campanha,
    grupoAtendimento: found(references.grupos, atendimento.grupoAtendimento),
    cidadao,
    atendimentoLotes: doses,
  };
}

export function toAtendimentoStructuredModel({ atendimento, cidadao, doses, references }: RecordParts): AtendimentoStructuredModel | null {
  const campanha = found(references.campanhas, atendimento.campanha);
  const lotacao = campanha && found(references.lotacoes, campanha.lotacaoId);
  if (!campanha || !lotacao) return null;
  return {
    id: atendimento.id,
    uuid: atendimento.uuid,
    gestante: atendimento.gestante,
    puerpera: atendimento.puerpera,
    viajante: atendimento.viajante,
    comunicanteHanseniase: atendimento.comunicanteHanseniase,
    dataInicio: atendimento.dataInicio,
    dataFim: atendimento.dataFim,
    turno: atendimento.turno,
    campanha,
    lotacao,
    grupoAtendimento: found(references.grupos, atendimento.grupoAtendimento),
    cidadao,
    atendimentoLotes: doses,
  };
}
