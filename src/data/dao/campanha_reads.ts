import { appTables } from '../db/app_tables';
import type { DatabaseAccessor } from '../db/database_accessor';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../models/campanha_lote_model';
import { LoteImunobiologicoModel } from '../models/lote_imunobiologico_model';
import { type JoinedRow, JoinedRowReader } from './joined_rows';

const { campanhas, estrategiasVacinacao, imunobiologicos, locaisAtendimento, loteImunobiologicos } = appTables;

const COLUMNS = [campanhas, locaisAtendimento, loteImunobiologicos, estrategiasVacinacao, imunobiologicos].flatMap((table) =>
  table.selectAll(),
);

/**
 * Campaigns with their place of attendance and lots, one row per lot. A campaign without its place or
 * without a lot whose strategy and vaccine rows exist gives no row.
 */
export function campanhaLotesQuery(db: DatabaseAccessor) {
  return db.builder
    .selectFrom('campanhas')
    .innerJoin('tb_dim_local_atendimento', 'tb_dim_local_atendimento.co_seq_dim_local_atendimento', 'campanhas.fk_local_atendimento_id')
    .innerJoin('lote_imunobiologicos', 'lote_imunobiologicos.fk_campanha_id', 'campanhas.id')
    .innerJoin('tb_estrategia_vacinacao', 'tb_estrategia_vacinacao.co_estrategia_vacinacao', 'lote_imunobiologicos.fk_estrategia_id')
    .innerJoin('tb_imunobiologico', 'tb_imunobiologico.co_imunobiologico', 'lote_imunobiologicos.fk_imunobiologico_id')
    .select(COLUMNS);
}

/** One model per campaign in the order of its first row, its lots in row order. */
export function foldByCampanha(rows: readonly JoinedRow[]): CampanhaLoteModel[] {
  const reader = new JoinedRowReader();
  const byId = new Map<number, CampanhaLoteModel>();
  for (const row of rows) {
    const lote = reader.shared(loteImunobiologicos, row);
    const model = new LoteImunobiologicoModel({
      id: lote.id,
      estrategia: reader.shared(estrategiasVacinacao, row),
      imunobiologico: reader.shared(imunobiologicos, row),
      fabricante: lote.fabricante,
      lote: lote.lote,
    });
    const campanha = reader.shared(campanhas, row);
    const known = byId.get(campanha.id);
    if (known !== undefined) {
      known.loteImunobiologicos.push(model);
      continue;
    }
    byId.set(campanha.id, {
      campanhaId: campanha.id,
      statusEnvio: StatusEnvioFichaEnum.fromCode(campanha.statusEnvio),
      errors: campanha.errors,
      localAtendimento: reader.shared(locaisAtendimento, row),
      loteImunobiologicos: [model],
    });
  }
  return [...byId.values()];
}
