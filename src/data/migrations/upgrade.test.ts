/*
 * Opens SQLite files of versions 1 to 16 through the Node build of the app's database and checks
 * what the upgrade to version 17 leaves behind: records, reference data, table names, log lines
 * and the scripts it asked for. Files are written into a temporary folder made anew for each test,
 * and `open` registers its databases so that the cleanup can close them. `open` returns before the
 * upgrade has finished, so a test awaits a query first and only then looks at the recorded scripts
 * or log lines. Two doubles, one for the script bundle and one for the log, do that recording.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AssetNotFoundError, RootBundle } from '../../contracts/infra/asset_bundle/root_bundle';
import { DateTime } from '../../core/utils/date_time';
import type { AppDatabase } from '../db/app_database';
import type { DatabaseLog } from '../db/database_log';
import type { AppTable } from '../db/app_tables';
import { Atendimento } from '../tables/atendimentos';
import { AtendimentoLote } from '../tables/atendimentos_lote';
import { Campanha } from '../tables/campanhas';
import { Cidadao } from '../tables/cidadaos';
import { LoteImunobiologico } from '../tables/lote_imunobiologicos';
import { dataShapeOf, LEGACY_RECORDS, legacyDoses, legacyVersaoFicha, writeLegacyFile, type DataShape } from '../../test/data/migrations/legacy_database_files';
import { nodeAssetBundle, openNodeAppDatabase } from '../db/node_app_database';
import { Scripts } from './migration_scripts';

let dir: string;
const opened: AppDatabase[] = [];

// A new folder per test lets the same file name, such as v12.sqlite, be used by several tests
// without one finding another's data.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'upgrade-'));
});
// `splice(0)` hands over the open databases and empties the shared list in one go, so the next
// test starts with none. The closes are awaited before the folder is removed, because some
// platforms refuse to delete a file that is still open.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((db) => db.close()));
  rmSync(dir, { recursive: true, force: true });
});

/** Script loads, in order, with an optional failure when one given script is asked for. */
class RecordingScripts extends RootBundle {
  readonly loaded: string[] = [];
  private readonly files = nodeAssetBundle();

  constructor(private readonly failOn?: string) {
    super();
  }

  loadString(key: string): Promise<string> {
    // Reduces the key to the bare form the `Scripts` constants have, so
    // "lib/data/migrations/x.sql" is recorded as "x" and can be compared with them directly.
    const name = key.replace('lib/data/migrations/', '').replace(/\.sql$/, '');
    // Recorded before the failure check, so a script that is refused still shows up in the list.
    // Repeated loads are kept as repeated entries.
    this.loaded.push(name);
    // Without `failOn` the comparison is against undefined, which no name equals, so all loads go
    // through to the real files.
    if (name === this.failOn) return Promise.reject(new AssetNotFoundError(key));
    return this.files.loadString(key);
  }
}

class RecordingLog implements DatabaseLog {
  readonly infos: string[] = [];
  readonly debugs: string[] = [];
  info(text: string): void {
    this.infos.push(text);
  }
  printDebug(text: string): void {
    this.debugs.push(text);
  }
}

/**
 * The database is registered before it is handed out, so it gets closed even when the test fails
 * halfway. A test that closes one itself has to take it off the list.
 */
function open(path: string, scripts: RootBundle = nodeAssetBundle(), log?: DatabaseLog): AppDatabase {
  const db = openNodeAppDatabase(path, { scripts, log });
  opened.push(db);
  return db;
}

/**
 * Both flavours of one version can exist side by side: version 14 gives v14.sqlite, or
 * v14-current.sqlite with the current tables.
 */
function legacyFile(version: number, withCurrentTables = false): string {
  const path = join(dir, `v${version}${withCurrentTables ? '-current' : ''}.sqlite`);
  writeLegacyFile(path, version, { withCurrentTables });
  return path;
}

/**
 * Rows go through the table's own mapping and then `toJson`, the same form `expectedRecords`
 * produces, so the two sides compare as plain values. Sorting makes the list comparison
 * independent of the storage order; a table without a declared primary key is sorted by rowid.
 */
async function readAll(db: AppDatabase, table: AppTable) {
  const key = table.primaryKey[0]?.name ?? 'rowid';
  return (await db.customSelect(`SELECT * FROM ${table.sqlName} ORDER BY ${key}`)).map((row) => table.map(row).toJson());
}

/**
 * Builds the expected rows with the app's own row classes from the records the legacy file was
 * filled with. Dates are held there as epoch seconds and must become `DateTime` first. The form
 * version and the doses depend on the shape of the older file, so they are worked out from it
 * rather than taken as fixed.
 */
function expectedRecords(shape: DataShape) {
  const versaoFicha = legacyVersaoFicha(shape);
  const seconds = (value: number) => DateTime.fromSecondsSinceEpoch(value);
  return {
    campanhas: LEGACY_RECORDS.campanhas.map((c) => new Campanha({ ...c, versaoFicha }).toJson()),
    loteImunobiologicos: LEGACY_RECORDS.lotes.map((l) => new LoteImunobiologico(l).toJson()),
    cidadaos: LEGACY_RECORDS.cidadaos.map((c) => new Cidadao({ ...c, dataNascimento: seconds(c.dataNascimento) }).toJson()),
    atendimentos: LEGACY_RECORDS.atendimentos.map((r) =>
      new Atendimento({ ...r, dataInicio: seconds(r.dataInicio), dataFim: seconds(r.dataFim) }).toJson(),
    ),
    atendimentosLote: legacyDoses(shape).map((d) => new AtendimentoLote(d).toJson()),
  };
}

async function referenceData(db: AppDatabase): Promise<Record<string, unknown[]>> {
  const tables = [
    db.gruposAtendimento,
    db.locaisAtendimento,
    db.dosesImunobiologico,
    db.estrategiasVacinacao,
    db.imunoFabricantes,
    db.imunobiologicos,
    db.regrasVacinalEstrategia,
  ];
  // Keyed by SQL name, so one `toEqual` on two such objects compares all seven tables and a
  // mismatch names the table.
  const data: Record<string, unknown[]> = {};
  for (const table of tables) data[table.sqlName] = await readAll(db, table);
  return data;
}

async function tableNames(db: AppDatabase): Promise<string[]> {
  // The filter leaves out SQLite's internal tables, such as sqlite_sequence, which the app's
  // schema does not list.
  const rows = await db.customSelect("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((row) => String(row.name));
}

/**
 * Index 0 gives version 1 and index 15 gives version 16, the last one before the current 17.
 */
const VERSIONS = Array.from({ length: 16 }, (_, index) => index + 1);
/**
 * 16 plain versions plus 3 with the current tables make 19 cases.
 */
const CASES: [string, number, boolean][] = [
  ...VERSIONS.map((version): [string, number, boolean] => [`version ${version}`, version, false]),
  ...[5, 10, 14].map((version): [string, number, boolean] => [`version ${version} that already has the current data tables`, version, true]),
];

describe('upgrading an older file to version 17', () => {
  let fresh: Record<string, unknown[]>;
  // The yardstick is a database created from nothing in the same test, not a stored copy, so a
  // change to the reference scripts needs no change here.
  beforeEach(async () => {
    const db = open(join(dir, 'fresh.sqlite'));
    fresh = await referenceData(db);
  });

  test.each(CASES)('%s keeps every record and ends with the reference data of a new file', async (_, version, withCurrentTables) => {
    const shape = dataShapeOf(version, withCurrentTables);
    const log = new RecordingLog();
    const db = open(legacyFile(version, withCurrentTables), nodeAssetBundle(), log);
    // This first query also waits for the upgrade; the two log checks below would come too early
    // without it.
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    expect(log.infos).toEqual([`Atualizando banco de dados da versão ${version} para a versão 17`]);
    // Statements SQLite refuses are printed to this log while the upgrade carries on, so an empty
    // list is what shows that none was skipped.
    expect(log.debugs).toEqual([]);

    const expected = expectedRecords(shape);
    expect(await readAll(db, db.campanhas)).toEqual(expected.campanhas);
    expect(await readAll(db, db.loteImunobiologicos)).toEqual(expected.loteImunobiologicos);
    expect(await readAll(db, db.cidadaos)).toEqual(expected.cidadaos);
    expect(await readAll(db, db.atendimentos)).toEqual(expected.atendimentos);
    expect(await readAll(db, db.atendimentosLote)).toEqual(expected.atendimentosLote);
    const lotacoes = await readAll(db, db.lotacoes);
    expect(lotacoes.map((row) => [row.id, row.unidadeSaudeNome, row.equipeAtivo, row.validLotacao])).toEqual(
      LEGACY_RECORDS.lotacoes.map((w) => [w.id, w.unidadeSaudeNome, w.equipeAtivo, w.validLotacao]),
    );

    // Equality in both directions: no older table is left over and no current one is missing. Both
    // sides are sorted by name.
    expect(await tableNames(db)).toEqual(db.allSchemaEntities.map((table) => table.sqlName).sort());
    expect(await referenceData(db)).toEqual(fresh);
  });

  test('records saved after the upgrade get ids above the moved ones', async () => {
    const db = open(legacyFile(9));
    // No id is given, so SQLite assigns it. Getting 4 shows that numbering goes on after the moved
    // rows instead of starting again at 1. The two foreign keys point at a moved campaign and a
    // moved citizen.
    await db.customStatement(
      "INSERT INTO atendimentos (uuid, data_inicio, data_fim, turno, fk_campanha_id, fk_cidadao_id) VALUES ('novo', 0, 0, 1, 1, 1)",
    );
    expect(await db.customSelect("SELECT id FROM atendimentos WHERE uuid = 'novo'")).toEqual([{ id: 4 }]);
  });
});

describe('the steps an upgrade runs', () => {
  // An upgrade that starts at version 12 or below runs these three once before the records are
  // moved and once after the older tables are deleted, which is why the lists below repeat them.
  const twice = [Scripts.addBivalentePfizer, Scripts.changeGruposAtendimento, Scripts.addImunosERegras];
  // Steps 4 to 15 for a file with the older data tables.
  const fromStep4 = [
    Scripts.updateEstrategiaCampanha,
    Scripts.updateDoseOrder,
    Scripts.addSegundoReforcoCovid,
    Scripts.addReforcoCovid,
    Scripts.addCovidSinovac,
    Scripts.addGrupo3a4Anos,
    Scripts.addDoseR3Covid,
    Scripts.disableMultivacinacao,
    Scripts.migrateData,
    Scripts.addPfizerBaby,
    Scripts.addGrupo6Meses2Anos,
    ...twice,
    Scripts.migrateDataToAcaoVacinal,
    Scripts.deleteOldTables,
    ...twice,
    Scripts.updateFabricanteModerna,
  ];
  // The lists are exact, in order and with repeats. With the current data tables already present,
  // neither the move nor the deletion of older tables is expected, but the reference scripts still
  // run. The active flag added from version 15 comes from no script, so the lists for 15 and 16
  // are the same.
  test.each<[string, number, boolean, string[]]>([
    ['16 runs only the manufacturer fix', 16, false, [Scripts.updateFabricanteModerna]],
    ['15 runs the manufacturer fix after adding the active flag', 15, false, [Scripts.updateFabricanteModerna]],
    ['14 with the current data tables skips the data move', 14, true, [...twice, Scripts.updateFabricanteModerna]],
    [
      '10 with the current data tables skips both data moves',
      10,
      true,
      [Scripts.addPfizerBaby, Scripts.addGrupo6Meses2Anos, ...twice, ...twice, Scripts.updateFabricanteModerna],
    ],
    [
      '14 without them moves the records',
      14,
      false,
      [Scripts.migrateDataToAcaoVacinal, Scripts.deleteOldTables, ...twice, Scripts.updateFabricanteModerna],
    ],
    [
      '13 runs 22 and 23 twice and 21 once',
      13,
      false,
      [
        Scripts.changeGruposAtendimento,
        Scripts.addImunosERegras,
        Scripts.migrateDataToAcaoVacinal,
        Scripts.deleteOldTables,
        ...twice,
        Scripts.updateFabricanteModerna,
      ],
    ],
    [
      '12 runs 21, 22 and 23 twice each',
      12,
      false,
      [...twice, Scripts.migrateDataToAcaoVacinal, Scripts.deleteOldTables, ...twice, Scripts.updateFabricanteModerna],
    ],
    ['3 runs step 3 and not step 2', 3, false, [Scripts.addGruposAtendimento, Scripts.addPfizerPediatrica, ...fromStep4]],
    ['1 runs steps 1, 2 and 4 to 15', 1, false, [Scripts.addPentaInativada, Scripts.initialGruposAtendimento, ...fromStep4]],
  ])('from %s', async (_, version, withCurrentTables, scripts) => {
    const recording = new RecordingScripts();
    const db = open(legacyFile(version, withCurrentTables), recording);
    // The query's result does not matter; awaiting it means the upgrade is over and the list
    // complete.
    await db.customSelect('SELECT 1');
    expect(recording.loaded).toEqual(scripts);
  });

  test('a new file runs the 23 creation scripts and none of the upgrade-only ones', async () => {
    const recording = new RecordingScripts();
    await open(join(dir, 'new.sqlite'), recording).customSelect('SELECT 1');
    expect(recording.loaded).toHaveLength(23);
    // The count alone would still be 23 if one of these had taken the place of a creation script,
    // so their absence is checked by name.
    const upgradeOnly = [Scripts.migrateData, Scripts.migrateDataToAcaoVacinal, Scripts.deleteOldTables, Scripts.updateFabricanteModerna];
    for (const name of upgradeOnly) expect(recording.loaded).not.toContain(name);
  });

  test.each([
    [1, 'recreated in step 2 with its version columns', ['min_zor_version', 'min_versao_ficha', 'max_versao_ficha']],
    [3, 'given its three version columns by steps 3 and 4', ['min_zor_version', 'min_versao_ficha', 'max_versao_ficha']],
  ])('from %s the attendance groups table is %s', async (version, _, added) => {
    const db = open(legacyFile(version));
    const columns = (await db.customSelect('PRAGMA table_info(tb_grupo_atendimento)')).map((column) => column.name);
    expect(columns).toEqual(['co_grupo_atendimento', 'no_grupo_atendimento', 'no_grupo_atendimento_filtro', ...added]);
  });

  test('an SQLite refusal while moving old records is printed, and the rest of the upgrade still runs', async () => {
    const path = legacyFile(12);
    // A plain connection drops one of the older tables the data move reads. It is closed again
    // before the app's database opens the same file.
    const broken = new Database(path);
    broken.exec('DROP TABLE vacinacao_imunos');
    broken.close();
    const log = new RecordingLog();
    const db = open(path, nodeAssetBundle(), log);
    // The version still reaches 17: a refused statement in this move does not fail the upgrade,
    // unlike a script that cannot be loaded.
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    expect(log.debugs).toEqual(['no such table: vacinacao_imunos']);
    // What ran before the refusal stays; the older tables were not dropped.
    expect(await readAll(db, db.campanhas)).toHaveLength(2);
    expect(await tableNames(db)).toContain('aplicacoes');
    // This column is added after the data move, so finding it proves that later steps ran.
    expect(await db.customSelect('PRAGMA table_info(tb_regra_vacinal_estrategia)')).toContainEqual(
      expect.objectContaining({ name: 'st_ativo' }),
    );
  });
});

describe('a failure in the middle of an upgrade', () => {
  test.each(VERSIONS)('leaves a version %s file byte for byte as it was, and the next open upgrades it', async (version) => {
    const path = legacyFile(version);
    const before = readFileSync(path);
    // The failing script has to be one the upgrade really asks for. Versions up to 14 all load
    // addBivalentePfizer; 15 and 16 load only updateFabricanteModerna. From 13 and 14 the refused
    // script comes after deleteOldTables in the load order, so there the restored file must have
    // its older tables back.
    const failOn = version <= 14 ? Scripts.addBivalentePfizer : Scripts.updateFabricanteModerna;
    const failing = open(path, new RecordingScripts(failOn));
    await expect(failing.customSelect('SELECT 1')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Asked twice on purpose: after a failed upgrade the database keeps refusing, and a second
    // query must not get through to a half-upgraded file.
    await expect(failing.customSelect('SELECT 1')).rejects.toBeInstanceOf(AssetNotFoundError);
    await failing.close();
    // Already closed above, so it is taken off the list to keep the cleanup from closing it a
    // second time.
    opened.splice(opened.indexOf(failing), 1);
    // Compared after the close, when the connection can no longer write. The version number is
    // part of the SQLite file header, so equal bytes also mean that the old version still stands.
    expect(readFileSync(path).equals(before)).toBe(true);

    // A new database object on the same path, now with the real scripts, starts the upgrade over
    // from the old version.
    const db = open(path);
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    expect(await readAll(db, db.atendimentos)).toEqual(expectedRecords(dataShapeOf(version)).atendimentos);
  });
});
