import { sql, type Expression, type SqlBool } from 'kysely';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';

export const ENVIADA = StatusEnvioFichaEnum.enviada.code;

/** What a send carries and the reminders count: not sent and rejected. */
export const NAO_ACEITAS: readonly StatusEnvioFichaEnum[] = [StatusEnvioFichaEnum.nao_enviada, StatusEnvioFichaEnum.rejeitada];

/** The column among the statuses' codes; an empty list matches nothing. */
export function statusIn(
  column: 'atendimentos.status_envio' | 'campanhas.status_envio',
  statuses: readonly StatusEnvioFichaEnum[],
): Expression<SqlBool> {
  if (statuses.length === 0) return sql<SqlBool>`0`;
  return sql<SqlBool>`${sql.ref(column)} IN (${sql.join(statuses.map((status) => status.code))})`;
}

/** Counts by stored code, summed under the status each code reads as; all three statuses present. */
export function countsByStatus(
  groups: readonly { readonly code: number | null; readonly count: number | bigint | string }[],
): Map<StatusEnvioFichaEnum, number> {
  const counts = new Map<StatusEnvioFichaEnum, number>(StatusEnvioFichaEnum.values.map((status) => [status, 0]));
  for (const { code, count } of groups) {
    const status = StatusEnvioFichaEnum.fromCode(code);
    // Several stored codes read as not sent; their counts add up.
    counts.set(status, (counts.get(status) ?? 0) + Number(count));
  }
  return counts;
}
