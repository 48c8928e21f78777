/*
 * Builds SQLite files with better-sqlite3, choosing each table's DDL and each row's layout by
 * schema version. `writeLegacyFile` settles the data shape, collects the DDL from the per-table
 * functions, then in one transaction creates the tables, replays the SQL scripts due by that
 * version, inserts the records and stamps the version number. The record inserts name no columns,
 * so their value lists must follow the column order of the DDL exactly. The records, dose links
 * and form version are exported, so a test can compare an upgraded file with the same data that
 * went in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { appTables } from '../../../data/db/app_tables';
import { splitStatements } from '../../../data/migrations/file_migration_resolver';
import { Scripts } from '../../../data/migrations/migration_scripts';

/**
 * Database files as earlier versions of the app left them, for the upgrade tests: the schema of each
 * version, the reference data its scripts had written, and a small set of the user's records in that
 * version's shape (older files keep records in the tables that came before `campanhas`).
 */

const migrations = fileURLToPath(new URL('../../../data/migrations/', import.meta.url));
const { atendimentos, atendimentosLote, campanhas, cidadaos, dosesImunobiologico, estrategiasVacinacao } = appTables;
const { gruposAtendimento, imunoFabricantes, locaisAtendimento, lotacoes, loteImunobiologicos } = appTables;

/** The version from which a file holds each script's rows; creation order. */
const SCRIPTS_BY_VERSION: readonly (readonly [string, number])[] = [
  [Scripts.initialDoses, 1],
  [Scripts.initialLocaisAtendimento, 1],
  [Scripts.initialGruposAtendimento, 3],
  [Scripts.initialEstrategias, 1],
  [Scripts.initialFabricantes, 1],
  [Scripts.initialImunobiologicos, 1],
  [Scripts.initialRegras, 1],
  [Scripts.addPentaInativada, 2],
  [Scripts.addGruposAtendimento, 4],
  [Scripts.addPfizerPediatrica, 4],
  [Scripts.updateEstrategiaCampanha, 5],
  [Scripts.addSegundoReforcoCovid, 5],
  [Scripts.updateDoseOrder, 5],
  [Scripts.disableMultivacinacao, 10],
  [Scripts.addReforcoCovid, 6],
  [Scripts.addCovidSinovac, 7],
  [Scripts.addGrupo3a4Anos, 7],
  [Scripts.addDoseR3Covid, 8],
  [Scripts.addPfizerBaby, 12],
  [Scripts.addGrupo6Meses2Anos, 12],
  [Scripts.addBivalentePfizer, 13],
  [Scripts.changeGruposAtendimento, 14],
  [Scripts.addImunosERegras, 14],
];

/**
 * Gives the DDL of the table as the app declares it now. A change to such a table therefore also
 * changes every version here that uses it, and positional inserts into it must be adjusted with
 * it.
 */
const current = (table: { createTableStatement(): string }): string => table.createTableStatement();

function lotacoesTable(version: number): string {
  // Up to version 14 the id was text. The replacement works on the generated SQL and must match
  // its spelling exactly: if the id column stopped being first or were declared otherwise,
  // `replace` would return the statement unchanged without an error. `insertRecords` uses the same
  // limit of 14 to decide whether to write the id as a string.
  return version <= 14 ? current(lotacoes).replace('(id INTEGER NOT NULL,', '(id TEXT NOT NULL,') : current(lotacoes);
}

function gruposTable(version: number): string {
  // The column list is left open, so each version adds its own columns and the closing
  // parenthesis. Versions 1 and 2 have two columns, version 3 adds the filter, version 4 the
  // minimum version, and from 5 on the app's own table is used.
  const head = 'CREATE TABLE tb_grupo_atendimento (co_grupo_atendimento INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, no_grupo_atendimento TEXT NOT NULL';
  if (version <= 2) return `${head})`;
  if (version === 3) return `${head}, no_grupo_atendimento_filtro TEXT NOT NULL)`;
  if (version === 4) return `${head}, no_grupo_atendimento_filtro TEXT NOT NULL, min_zor_version INTEGER NOT NULL DEFAULT 40209)`;
  return current(gruposAtendimento);
}

function locaisTable(version: number): string {
  // Version 9 is the last with the four-column table; version 10 already takes the app's current
  // one.
  return version <= 9
    ? 'CREATE TABLE tb_dim_local_atendimento (co_seq_dim_local_atendimento INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        'ds_local_atendimento TEXT NOT NULL, ds_filtro TEXT NOT NULL, co_ordem INTEGER NOT NULL)'
    : current(locaisAtendimento);
}

/**
 * This fragment and the next start with a comma because they are appended to a column list that is
 * still open.
 */
const VERSION_COLUMNS = ', min_versao_ficha INTEGER NOT NULL DEFAULT 40201, max_versao_ficha INTEGER NULL';
const ZOR_COLUMN = ', min_zor_version INTEGER NOT NULL DEFAULT 40209';

function imunobiologicosTable(version: number): string {
  const head =
    'CREATE TABLE tb_imunobiologico (co_imunobiologico INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, sg_imunobiologico TEXT NOT NULL, ' +
    'no_imunobiologico TEXT NOT NULL, no_filtro_imunobiologico TEXT NOT NULL, st_ativo INTEGER NOT NULL DEFAULT 1 CHECK (st_ativo IN (0, 1))';
  // Version 1 has neither fragment, versions 2 to 4 have the minimum server version, and later
  // ones also have the two form version columns.
  if (version === 1) return `${head})`;
  if (version <= 4) return `${head}${ZOR_COLUMN})`;
  return `${head}${ZOR_COLUMN}${VERSION_COLUMNS})`;
}

/**
 * Returns a list because version 16 needs two statements, which the caller spreads into its DDL in
 * this order.
 */
function regrasTable(version: number): string[] {
  const head =
    'CREATE TABLE tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    'co_imunobiologico INTEGER REFERENCES tb_imunobiologico(co_imunobiologico), ' +
    'co_dose_imunobiologico INTEGER REFERENCES tb_dose_imunobiologico(co_dose_imunobiologico), ' +
    'co_estrategia_vacinacao INTEGER REFERENCES tb_estrategia_vacinacao(co_estrategia_vacinacao)';
  if (version === 1) return [`${head})`];
  if (version <= 4) return [`${head}${ZOR_COLUMN})`];
  const table = `${head}${ZOR_COLUMN}${VERSION_COLUMNS})`;
  if (version <= 15) return [table];
  // The column is added by ALTER TABLE instead of being written into the CREATE, so it comes last
  // in the table, after `max_versao_ficha`. SQLite accepts a NOT NULL column added this way only
  // with a non-null default.
  return [table, 'ALTER TABLE tb_regra_vacinal_estrategia ADD COLUMN st_ativo INTEGER NOT NULL DEFAULT 1 CHECK (st_ativo IN (0, 1))'];
}

// Records before `campanhas`: up to version 10 each record held its one dose; then doses got a table.
const OLD_DATA_TABLES = [
  'CREATE TABLE vacinacoes (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, lotacao_id TEXT NOT NULL, ' +
    'co_local_atendimento INTEGER NOT NULL, status_envio INTEGER NOT NULL DEFAULT 0, erros TEXT NULL)',
  'CREATE TABLE vacinacao_imunos (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, vacinacao_id INTEGER NOT NULL, ' +
    'co_imunobiologico INTEGER NOT NULL, co_estrategia INTEGER NOT NULL, lote TEXT NOT NULL, fabricante TEXT NOT NULL)',
];
/**
 * Has no closing parenthesis: `dataTables` either closes it at once or first adds the two dose
 * columns. These 17 columns are in the order in which `insertRecords` lists its values.
 */
const OLD_APLICACOES =
  'CREATE TABLE aplicacoes (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, uuid TEXT NOT NULL, vacinacao_id INTEGER NOT NULL, ' +
  'cpf TEXT NULL, cns TEXT NULL, data_nascimento INTEGER NOT NULL, sexo INTEGER NOT NULL, gestante INTEGER NOT NULL DEFAULT 0, ' +
  'puerpera INTEGER NOT NULL DEFAULT 0, viajante INTEGER NOT NULL DEFAULT 0, comunicante_hanseniase INTEGER NULL, ' +
  'co_grupo_atendimento INTEGER NULL, data_inicio INTEGER NOT NULL, data_fim INTEGER NOT NULL, turno INTEGER NOT NULL, ' +
  'status_envio INTEGER NOT NULL DEFAULT 0, erros TEXT NULL';
/**
 * `vacinacao_imuno_id` holds an id of `vacinacao_imunos`, whose rows reuse the ids of `lotes`, so
 * the dose links need no translation between shapes.
 */
const OLD_DOSES_TABLE =
  'CREATE TABLE aplicacao_doses (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, aplicacao_id INTEGER NOT NULL, ' +
  'co_dose INTEGER NOT NULL, vacinacao_imuno_id INTEGER NOT NULL)';

/**
 * Decides three things together: which data tables are created, how many dose links exist, and
 * which branch of `insertRecords` runs.
 */
export type DataShape = 'one dose per record' | 'dose table' | 'current';

/**
 * The flag wins over the version: 12 gives `dose table`, but 12 with the flag gives `current`.
 * Without it, 10 is the last version with one dose per record and 15 the first with the current
 * tables.
 */
export function dataShapeOf(version: number, withCurrentTables = false): DataShape {
  if (withCurrentTables || version >= 15) return 'current';
  return version <= 10 ? 'one dose per record' : 'dose table';
}

function dataTables(shape: DataShape): string[] {
  if (shape === 'current') return [campanhas, cidadaos, loteImunobiologicos, atendimentos, atendimentosLote].map(current);
  if (shape === 'one dose per record') {
    return [...OLD_DATA_TABLES, `${OLD_APLICACOES}, co_dose INTEGER NULL, vacinacao_imuno_id INTEGER NULL)`];
  }
  return [...OLD_DATA_TABLES, `${OLD_APLICACOES})`, OLD_DOSES_TABLE];
}

/** The user's records every fixture holds, in the current shape. */
export const LEGACY_RECORDS = {
  lotacoes: [
    { id: 1234, unidadeSaudeNome: 'Unidade Basica de Saude Centro', equipeId: '', equipeAtivo: false, validLotacao: true },
    { id: 5678, unidadeSaudeNome: 'Unidade de Saude da Familia Ingleses', equipeId: '77', equipeAtivo: true, validLotacao: false },
  ],
  campanhas: [
    { id: 1, lotacaoId: 1234, statusEnvio: 2, errors: null, localAtendimento: 1 },
    { id: 2, lotacaoId: 5678, statusEnvio: 1, errors: 'Local inválido\nConfira e corrija os erros de cada aplicação', localAtendimento: 5 },
  ],
  lotes: [
    { id: 1, campanha: 1, estrategia: 1, imunobiologico: 15, lote: 'LT0001', fabricante: 'Fundação Ataulpho de Paiva' },
    { id: 2, campanha: 1, estrategia: 5, imunobiologico: 87, lote: 'FN1234', fabricante: 'Pfizer/BioNTech' },
    { id: 3, campanha: 2, estrategia: 5, imunobiologico: 19, lote: 'INF2024A', fabricante: 'Instituto Butantan' },
  ],
  cidadaos: [
    { id: 1, cpf: '52998224725', cns: null, dataNascimento: 638938800, sexo: 1 },
    { id: 2, cpf: null, cns: '898001160660001', dataNascimento: -350254800, sexo: 0 },
    { id: 3, cpf: '11144477735', cns: null, dataNascimento: 1435633200, sexo: 1 },
  ],
  atendimentos: [
    {
      id: 1, uuid: '6a1f0f7e-3c2b-4d8e-9a77-1b2c3d4e5f60', gestante: true, puerpera: false, viajante: false,
      comunicanteHanseniase: true, dataInicio: 1714653000, dataFim: 1714653600, turno: 1, statusEnvio: 2, errors: null,
      campanha: 1, grupoAtendimento: null, cidadao: 1,
    },
    {
      id: 2, uuid: 'b7d4c1e2-8f3a-4b6c-a1d2-e3f4a5b6c7d8', gestante: false, puerpera: false, viajante: true,
      comunicanteHanseniase: null, dataInicio: 1714672800, dataFim: 1714673400, turno: 2, statusEnvio: 0, errors: null,
      campanha: 1, grupoAtendimento: 2, cidadao: 2,
    },
    {
      id: 3, uuid: 'c8e5d2f3-9a4b-4c7d-b2e3-f4a5b6c7d8e9', gestante: false, puerpera: true, viajante: false,
      comunicanteHanseniase: false, dataInicio: 1714694400, dataFim: 1714695000, turno: 3, statusEnvio: 1,
      errors: 'Dose inválida para a idade', campanha: 2, grupoAtendimento: 24, cidadao: 3,
    },
  ],
};

/** The dose links of the records: the older shape held exactly one per record. */
export function legacyDoses(shape: DataShape): { id: number; atendimento: number; doseImunobiologico: number; loteImunobiologico: number }[] {
  // These three links, one for each record, exist in every shape.
  const doses = [
    { id: 1, atendimento: 1, doseImunobiologico: 5, loteImunobiologico: 1 },
    { id: 2, atendimento: 2, doseImunobiologico: 1, loteImunobiologico: 2 },
    { id: 3, atendimento: 3, doseImunobiologico: 5, loteImunobiologico: 3 },
  ];
  // The fourth link gives record 2 a second dose, from lot 1 besides lot 2. The oldest shape has
  // no room for it, so there the record keeps dose 1 alone.
  return shape === 'one dose per record' ? doses : [...doses, { id: 4, atendimento: 2, doseImunobiologico: 6, loteImunobiologico: 1 }];
}

/** The form version stored with campaigns: the older tables had none. */
export const legacyVersaoFicha = (shape: DataShape): number | null => (shape === 'current' ? 40300 : null);

/**
 * better-sqlite3 refuses to bind booleans, so they become 1 or 0. Null passes through, which keeps
 * an unanswered question (`comunicanteHanseniase` of record 2) apart from a no.
 */
const b = (value: boolean | null): number | null => (value === null ? null : value ? 1 : 0);

/**
 * Workplaces are written for every shape; then the current shape fills its five tables and
 * returns, while the older shapes continue below. The tables must already exist, since the
 * statements are prepared against them.
 */
function insertRecords(db: Database.Database, version: number, shape: DataShape): void {
  const { lotacoes: workplaces, campanhas: campaigns, lotes, cidadaos: citizens, atendimentos: records } = LEGACY_RECORDS;
  const doses = legacyDoses(shape);
  // One placeholder for each of the 17 columns of `lotacoes`; a column added to that table makes
  // this insert fail until a value is added too.
  const insertLotacao = db.prepare(
    'INSERT INTO lotacoes VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const w of workplaces) {
    // An empty `equipeId` also empties the other team texts: workplace 1234 gets empty strings
    // there, while 5678, with team `77`, gets `Equipe 12`.
    insertLotacao.run(
      version <= 14 ? String(w.id) : w.id, `us${w.id}`, w.unidadeSaudeNome, '2077469', '42', 'Técnico de enfermagem',
      '322205', w.equipeId, w.equipeId ? '0001234567' : '', b(w.equipeAtivo), w.equipeId ? '12' : '', w.equipeId ? 'Equipe 12' : '',
      '4205407', '4205407', 'Florianópolis', 'Santa Catarina', b(w.validLotacao),
    );
  }
  if (shape === 'current') {
    const versao = legacyVersaoFicha(shape);
    for (const c of campaigns) {
      db.prepare('INSERT INTO campanhas VALUES (?, ?, ?, ?, ?, ?)').run(c.id, c.lotacaoId, c.statusEnvio, c.errors, versao, c.localAtendimento);
    }
    for (const l of lotes) {
      db.prepare('INSERT INTO lote_imunobiologicos VALUES (?, ?, ?, ?, ?, ?)').run(l.id, l.campanha, l.estrategia, l.imunobiologico, l.lote, l.fabricante);
    }
    for (const c of citizens) db.prepare('INSERT INTO cidadaos VALUES (?, ?, ?, ?, ?)').run(c.id, c.cpf, c.cns, c.dataNascimento, c.sexo);
    for (const r of records) {
      // The order is that of the `atendimentos` columns, with the three references (campaign,
      // group, citizen) at the end; the older table below places them differently.
      db.prepare('INSERT INTO atendimentos VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
        r.id, r.uuid, b(r.gestante), b(r.puerpera), b(r.viajante), b(r.comunicanteHanseniase), r.dataInicio, r.dataFim,
        r.turno, r.statusEnvio, r.errors, r.campanha, r.grupoAtendimento, r.cidadao,
      );
    }
    for (const d of doses) db.prepare('INSERT INTO atendimentos_lote VALUES (?, ?, ?, ?)').run(d.id, d.atendimento, d.doseImunobiologico, d.loteImunobiologico);
    return;
  }
  for (const c of campaigns) {
    // A campaign keeps its id as a `vacinacoes` row. The workplace id is text in this table, and
    // there is no column for the form version.
    db.prepare('INSERT INTO vacinacoes VALUES (?, ?, ?, ?, ?)').run(c.id, String(c.lotacaoId), c.localAtendimento, c.statusEnvio, c.errors);
  }
  for (const l of lotes) {
    // The vaccine comes before the strategy here, the reverse of `lote_imunobiologicos`. Both are
    // integers, so swapping them would raise no error and store wrong data.
    db.prepare('INSERT INTO vacinacao_imunos VALUES (?, ?, ?, ?, ?, ?)').run(l.id, l.campanha, l.imunobiologico, l.estrategia, l.lote, l.fabricante);
  }
  for (const r of records) {
    // The older tables have no citizens, so the citizen's data is copied into each record. The
    // lookup is by position: citizen 3 is read from index 2, which holds only while the ids in
    // `LEGACY_RECORDS` run from 1 without gaps, in array order.
    const c = citizens[r.cidadao - 1];
    // `find` returns the first link, which is enough because its result is used only in the shape
    // with one link per record.
    const dose = doses.find((d) => d.atendimento === r.id);
    const values = [
      r.id, r.uuid, r.campanha, c.cpf, c.cns, c.dataNascimento, c.sexo, b(r.gestante), b(r.puerpera), b(r.viajante),
      b(r.comunicanteHanseniase), r.grupoAtendimento, r.dataInicio, r.dataFim, r.turno, r.statusEnvio, r.errors,
    ];
    // Adds the two trailing dose columns, making 19 values instead of 17. The placeholders are
    // counted from the array, so one insert serves both older shapes.
    if (shape === 'one dose per record') values.push(dose?.doseImunobiologico ?? null, dose?.loteImunobiologico ?? null);
    db.prepare(`INSERT INTO aplicacoes VALUES (${values.map(() => '?').join(', ')})`).run(...values);
  }
  if (shape === 'dose table') {
    // Runs after the records have been written; record 2 gets two rows here, ids 2 and 4.
    for (const d of doses) db.prepare('INSERT INTO aplicacao_doses VALUES (?, ?, ?, ?)').run(d.id, d.atendimento, d.doseImunobiologico, d.loteImunobiologico);
  }
}

function runScript(db: Database.Database, name: string): void {
  // Statements run in file order. A missing script or a failing statement throws, which rolls back
  // the transaction that `writeLegacyFile` has open.
  for (const statement of splitStatements(readFileSync(join(migrations, `${name}.sql`), 'utf8'))) db.exec(statement);
}

export interface LegacyFileOptions {
  /** A file of version 14 or below that already has the current data tables. */
  readonly withCurrentTables?: boolean;
}

/** Writes a database file as the app of `version` (1 to 16) left it, with the records of `LEGACY_RECORDS`. */
export function writeLegacyFile(path: string, version: number, options: LegacyFileOptions = {}): void {
  const shape = dataShapeOf(version, options.withCurrentTables);
  // Opens the file if it already exists, so the path should be a fresh one: creating a table that
  // is already there fails.
  const db = new Database(path);
  try {
    db.pragma('foreign_keys = OFF');
    const ddl = [
      lotacoesTable(version),
      gruposTable(version),
      locaisTable(version),
      current(dosesImunobiologico),
      current(estrategiasVacinacao),
      current(imunoFabricantes),
      imunobiologicosTable(version),
      ...regrasTable(version),
      ...dataTables(shape),
    ];
    // `transaction` only wraps the function; the call at the end runs it. If anything throws, the
    // tables are rolled back along with the rows.
    db.transaction(() => {
      for (const statement of ddl) db.exec(statement);
      // The script that fills the groups counts from version 3, so versions 1 and 2 get their two
      // groups here, with values for just the two columns they have.
      if (version <= 2) {
        db.exec("INSERT INTO tb_grupo_atendimento VALUES (1, 'Trabalhadores de saúde'), (2, 'Pessoas de 60 anos ou mais')");
      }
      // Scripts run in list order, which is not sorted by version: for version 10, the script
      // marked 10 runs before those marked 6, 7 and 8. For version 5, the entries marked 6 and
      // above are skipped.
      for (const [name, since] of SCRIPTS_BY_VERSION) if (since <= version) runScript(db, name);
      // The manufacturer's name as those versions shipped it.
      db.exec("UPDATE tb_imunobiologico_fabricante SET no_fabricante = 'Moderna', no_fabricante_filtro = 'moderna' WHERE co_seq_imunobiologico_fabrcnt = 12");
      insertRecords(db, version, shape);
      // SQLite keeps this number in the file header and changes it as part of the transaction, so
      // a file never carries the version without its tables and rows.
      db.pragma(`user_version = ${version}`);
    })();
  } finally {
    // Closes the file even after a failure, so the caller can open or delete it.
    db.close();
  }
}
