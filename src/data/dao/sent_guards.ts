import { sql, type Expression, type ExpressionBuilder, type SqlBool } from 'kysely';
import type { AppSchema } from '../db/app_tables';
import { ENVIADA } from './status_filters';

// What a sent record needs stays on the device: these filters keep its rows out of every delete.

/** No sent record has `column` equal to `owner`, a column of the row being filtered. */
function noSentAtendimentoWith(column: 'id' | 'fk_cidadao_id' | 'fk_campanha_id', owner: string): Expression<SqlBool> {
  const atendimentos = sql.table('atendimentos');
  return sql<SqlBool>`NOT EXISTS (SELECT 1 FROM ${atendimentos} WHERE ${sql.ref(`atendimentos.${column}`)} = ${sql.ref(owner)} AND ${sql.ref('atendimentos.status_envio')} = ${ENVIADA})`;
}

export function cidadaoOfNoSentAtendimento(): Expression<SqlBool> {
  return noSentAtendimentoWith('fk_cidadao_id', 'cidadaos.id');
}

export function atendimentoLoteOfNoSentAtendimento(): Expression<SqlBool> {
  return noSentAtendimentoWith('id', 'atendimentos_lote.fk_atendimento_id');
}

export function campanhaWithNoSentAtendimento(): Expression<SqlBool> {
  return noSentAtendimentoWith('fk_campanha_id', 'campanhas.id');
}

export function loteOfNoSentAtendimento(eb: ExpressionBuilder<AppSchema, 'lote_imunobiologicos'>): Expression<SqlBool> {
  return eb.not(
    eb.exists(
      eb
        .selectFrom('atendimentos_lote')
        .innerJoin('atendimentos', 'atendimentos.id', 'atendimentos_lote.fk_atendimento_id')
        .select('atendimentos_lote.id')
        .whereRef('atendimentos_lote.fk_lote_imunobiologico_id', '=', 'lote_imunobiologicos.id')
        .where('atendimentos.status_envio', '=', ENVIADA),
    ),
  );
}
