import { openNodeAppDatabase } from '../src/data/db/node_app_database';
import type { SqliteValue } from '../src/platform/sqlite/sqlite_types';
import type { GrupoAtendimentoData, RegraVacinalData } from './config';
import { SERVER_ONLY_VACCINES } from './server_only_vaccines';

export interface ReferenceData {
  gruposAtendimento: GrupoAtendimentoData[];
  regrasVacinais: RegraVacinalData[];
}

type Row = Record<string, SqliteValue>;

const text = (value: SqliteValue): string => String(value);

// Rows with an upper form-version bound are no longer offered by current servers.
const GRUPOS = `
  SELECT co_grupo_atendimento AS id, no_grupo_atendimento AS nome, no_grupo_atendimento_filtro AS filtro
  FROM tb_grupo_atendimento WHERE max_versao_ficha IS NULL ORDER BY co_grupo_atendimento`;

const REGRAS = `
  SELECT r.co_regra_vacinal_estrategia AS id,
    i.co_imunobiologico AS imunoId, i.sg_imunobiologico AS imunoSigla, i.no_imunobiologico AS imunoNome,
    i.no_filtro_imunobiologico AS imunoFiltro, i.st_ativo AS imunoAtivo,
    d.co_dose_imunobiologico AS doseId, d.sg_dose_imunobiologico AS doseSigla, d.no_dose_imunobiologico AS doseNome,
    d.no_apresentacao_dose AS doseApresentacao, d.nu_ordem AS doseOrdem,
    e.co_estrategia_vacinacao AS estrategiaId, e.nu_estrategia_vacinacao AS estrategiaCodigo, e.no_estrategia_vacinacao AS estrategiaNome,
    e.no_estrategia_vacinacao_filtro AS estrategiaFiltro, e.no_identificador AS estrategiaTipo
  FROM tb_regra_vacinal_estrategia r
  JOIN tb_imunobiologico i ON i.co_imunobiologico = r.co_imunobiologico
  JOIN tb_dose_imunobiologico d ON d.co_dose_imunobiologico = r.co_dose_imunobiologico
  JOIN tb_estrategia_vacinacao e ON e.co_estrategia_vacinacao = r.co_estrategia_vacinacao
  WHERE r.st_ativo = 1 AND r.max_versao_ficha IS NULL AND i.max_versao_ficha IS NULL
  ORDER BY r.co_regra_vacinal_estrategia`;

// The server sends group names and every filter text in capitals; the app's refresh brings them back to its own form.
const grupo = (row: Row): GrupoAtendimentoData => ({
  id: text(row.id),
  nome: text(row.nome).toUpperCase(),
  nomeFiltro: text(row.filtro).toUpperCase(),
});

const regra = (row: Row): RegraVacinalData => ({
  id: text(row.id),
  imunobiologico: {
    id: text(row.imunoId),
    sigla: text(row.imunoSigla),
    nome: text(row.imunoNome),
    nomeFiltro: text(row.imunoFiltro).toUpperCase(),
    stAtivo: row.imunoAtivo === 1,
  },
  dose: {
    id: text(row.doseId),
    sigla: text(row.doseSigla),
    nome: text(row.doseNome),
    nomeApresentacaoDose: text(row.doseApresentacao),
    ordem: Number(row.doseOrdem),
  },
  estrategia: {
    id: text(row.estrategiaId),
    codigo: text(row.estrategiaCodigo),
    nome: text(row.estrategiaNome),
    nomeFiltro: text(row.estrategiaFiltro).toUpperCase(),
    estrategiaVacinacaoDbEnum: text(row.estrategiaTipo),
  },
});

/** The rules of the server-only vaccines, with the doses and strategies as the shipped rules give them. */
function serverOnlyRegras(shipped: readonly RegraVacinalData[]): RegraVacinalData[] {
  const doses = new Map(shipped.map((item) => [item.dose.id, item.dose]));
  const estrategias = new Map(shipped.map((item) => [item.estrategia.id, item.estrategia]));
  const known = <T>(map: Map<string, T>, id: string): T => {
    const found = map.get(id);
    if (found === undefined) throw new Error(`no shipped rule has dose or strategy ${id}`);
    return found;
  };
  return SERVER_ONLY_VACCINES.flatMap(({ imunobiologico, regras }) =>
    regras.map(({ id, dose, estrategia }) => ({ id, imunobiologico, dose: known(doses, dose), estrategia: known(estrategias, estrategia) })),
  );
}

/**
 * What a current server lists: the attendance groups and the vaccination rules the app ships, read from a
 * fresh app database built by its own scripts (so ids, codes and names match), plus the COVID-19 vaccines the
 * app does not ship but a server may offer.
 */
export async function appReferenceData(): Promise<ReferenceData> {
  const db = openNodeAppDatabase();
  try {
    const [grupos, regras] = [(await db.customSelect(GRUPOS)).map(grupo), (await db.customSelect(REGRAS)).map(regra)];
    return { gruposAtendimento: grupos, regrasVacinais: [...regras, ...serverOnlyRegras(regras)] };
  } finally {
    await db.close();
  }
}
