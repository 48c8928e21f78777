/*
 * Creates one shared descriptor per table and derives everything else from that single object. The
 * runtime list follows the order of its properties, so moving an entry changes the creation order.
 * The query schema is computed from the same entries, keyed by each descriptor's `sqlName` rather
 * than by its accessor name, which is why queries name `tb_dose_imunobiologico` while typed writes
 * use `dosesImunobiologico`.
 */
import { $AtendimentosTable } from '../tables/atendimentos';
import { $AtendimentosLoteTable } from '../tables/atendimentos_lote';
import { $CampanhasTable } from '../tables/campanhas';
import { $CidadaosTable } from '../tables/cidadaos';
import { $DosesImunobiologicoTable } from '../tables/doses_imunobiologico';
import { $EstrategiasVacinacaoTable } from '../tables/estrategias_vacinacao';
import { $GruposAtendimentoTable } from '../tables/grupos_atendimento';
import { $ImunoFabricantesTable } from '../tables/imuno_fabricantes';
import { $ImunobiologicosTable } from '../tables/imunobiologicos';
import { $LocaisAtendimentoTable } from '../tables/locais_atendimento';
import { $LotacoesTable } from '../tables/lotacoes';
import { $LoteImunobiologicosTable } from '../tables/lote_imunobiologicos';
import { $RegrasVacinalEstrategiaTable } from '../tables/regras_vacinal_estrategia';
import type { StoredRow } from './table_shape';

/** The table descriptors, by accessor name, in creation order. */
export const appTables = {
  lotacoes: new $LotacoesTable(),
  gruposAtendimento: new $GruposAtendimentoTable(),
  locaisAtendimento: new $LocaisAtendimentoTable(),
  dosesImunobiologico: new $DosesImunobiologicoTable(),
  estrategiasVacinacao: new $EstrategiasVacinacaoTable(),
  imunoFabricantes: new $ImunoFabricantesTable(),
  imunobiologicos: new $ImunobiologicosTable(),
  regrasVacinalEstrategia: new $RegrasVacinalEstrategiaTable(),
  campanhas: new $CampanhasTable(),
  cidadaos: new $CidadaosTable(),
  loteImunobiologicos: new $LoteImunobiologicosTable(),
  atendimentos: new $AtendimentosTable(),
  atendimentosLote: new $AtendimentosLoteTable(),
} as const;

type AppTables = typeof appTables;
/**
 * A union of the descriptor types, which grows with each entry added above. `DatabaseAccessor`
 * lists its accessors by hand, so a new table needs a field there as well.
 */
export type AppTable = AppTables[keyof AppTables];
/**
 * Bounds the table parameter of the typed writes in `DatabaseAccessor`.
 */
export type AppTableShape = AppTable['shape'];

/** The 13 tables in the order they are created. */
export const allSchemaEntities: readonly AppTable[] = Object.values(appTables);

/** The stored shape of every table, for building queries. */
export type AppSchema = { [K in keyof AppTables as AppTables[K]['sqlName']]: StoredRow<AppTables[K]['shape']> };
