import type { Expression, ExpressionBuilder, SqlBool } from 'kysely';
import type { AppSchema } from '../db/app_tables';
import { ENVIADA } from './status_filters';

// What a sent record needs stays on the device: these filters keep its rows out of every delete.

export function cidadaoOfNoSentAtendimento(eb: ExpressionBuilder<AppSchema, 'cidadaos'>): Expression<SqlBool> {
  return eb.not(
    eb.exists(
      eb
        .selectFrom('atendimentos')
        .select('atendimentos.id')
        .whereRef('atendimentos.fk_cidadao_id', '=', 'cidadaos.id')
        .where('atendimentos.status_envio', '=', ENVIADA),
    ),
  );
}

export function atendimentoLoteOfNoSentAtendimento(eb: ExpressionBuilder<AppSchema, 'atendimentos_lote'>): Expression<SqlBool> {
  return eb.not(
    eb.exists(
      eb
        .selectFrom('atendimentos')
        .select('atendimentos.id')
        .whereRef('atendimentos.id', '=', 'atendimentos_lote.fk_atendimento_id')
        .where('atendimentos.status_envio', '=', ENVIADA),
    ),
  );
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

export function campanhaWithNoSentAtendimento(eb: ExpressionBuilder<AppSchema, 'campanhas'>): Expression<SqlBool> {
  return eb.not(
    eb.exists(
      eb
        .selectFrom('atendimentos')
        .select('atendimentos.id')
        .whereRef('atendimentos.fk_campanha_id', '=', 'campanhas.id')
        .where('atendimentos.status_envio', '=', ENVIADA),
    ),
  );
}
