import { appTables } from '../db/app_tables';
import type { DatabaseAccessor } from '../db/database_accessor';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../models/atendimento_lote_model';
import type { AtendimentoStructuredModel } from '../models/atendimento_structured_model';
import type { JoinedRow, JoinedRowReader } from './joined_rows';

const {
  atendimentos,
  atendimentosLote,
  campanhas,
  cidadaos,
  dosesImunobiologico,
  estrategiasVacinacao,
  gruposAtendimento,
  imunobiologicos,
  lotacoes,
  loteImunobiologicos,
} = appTables;

const DOSE_COLUMNS = [
  atendimentos,
  cidadaos,
  gruposAtendimento,
  atendimentosLote,
  dosesImunobiologico,
  loteImunobiologicos,
  imunobiologicos,
  estrategiasVacinacao,
].flatMap((table) => table.selectAll());

const SENDING_COLUMNS = [campanhas, lotacoes].flatMap((table) => table.selectAll());

/**
 * Records with their citizen, attendance group and doses, one row per dose. A record lacking its citizen
 * or every complete dose (link, dose, lot, vaccine and strategy) gives no row; a missing group gives none.
 */
export function atendimentoDosesQuery(db: DatabaseAccessor) {
  return db.builder
    .selectFrom('atendimentos')
    .innerJoin('cidadaos', 'cidadaos.id', 'atendimentos.fk_cidadao_id')
    .leftJoin('tb_grupo_atendimento', 'tb_grupo_atendimento.co_grupo_atendimento', 'atendimentos.fk_grupo_atendimento_id')
    .innerJoin('atendimentos_lote', 'atendimentos_lote.fk_atendimento_id', 'atendimentos.id')
    .innerJoin('tb_dose_imunobiologico', 'tb_dose_imunobiologico.co_dose_imunobiologico', 'atendimentos_lote.fk_dose_imunobiologico_id')
    .innerJoin('lote_imunobiologicos', 'lote_imunobiologicos.id', 'atendimentos_lote.fk_lote_imunobiologico_id')
    .innerJoin('tb_imunobiologico', 'tb_imunobiologico.co_imunobiologico', 'lote_imunobiologicos.fk_imunobiologico_id')
    .innerJoin('tb_estrategia_vacinacao', 'tb_estrategia_vacinacao.co_estrategia_vacinacao', 'lote_imunobiologicos.fk_estrategia_id')
    .select(DOSE_COLUMNS);
}

/** As `atendimentoDosesQuery`, with each record's campaign and that campaign's stored workplace. */
export function atendimentoSendingQuery(db: DatabaseAccessor) {
  return atendimentoDosesQuery(db)
    .innerJoin('campanhas', 'campanhas.id', 'atendimentos.fk_campanha_id')
    .innerJoin('lotacoes', 'lotacoes.id', 'campanhas.lotacao_id')
    .select(SENDING_COLUMNS);
}

export function toAtendimentoCidadaoLoteModel(
  row: JoinedRow,
  reader: JoinedRowReader,
  firstDose: AtendimentoLoteModel,
): AtendimentoCidadaoLoteModel {
  const atendimento = atendimentos.map(row, atendimentos.aliasedName);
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
    grupoAtendimento: reader.sharedOrNull(gruposAtendimento, row),
    cidadao: cidadaos.map(row, cidadaos.aliasedName),
    atendimentoLotes: [firstDose],
  };
}

export function toAtendimentoStructuredModel(
  row: JoinedRow,
  reader: JoinedRowReader,
  firstDose: AtendimentoLoteModel,
): AtendimentoStructuredModel {
  const atendimento = atendimentos.map(row, atendimentos.aliasedName);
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
    campanha: reader.shared(campanhas, row),
    lotacao: reader.shared(lotacoes, row),
    grupoAtendimento: reader.sharedOrNull(gruposAtendimento, row),
    cidadao: cidadaos.map(row, cidadaos.aliasedName),
    atendimentoLotes: [firstDose],
  };
}
