/*
 * Guards the schema and the starting contents of a newly created database. The expected column
 * texts are compared with what SQLite itself recorded, so a change in a table definition shows up
 * here as a text difference. The remaining tests fix behaviour that follows from the schema:
 * references are declared but not enforced, some nullable columns are still required when a row is
 * read, and the reference tables are already filled. Each test opens its own in-memory database
 * and leaves it in `db` for the shared cleanup.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { AppDatabase } from './app_database';
import { RowReadError } from './column';
import { openNodeAppDatabase } from './node_app_database';

/**
 * Undefined until a test opens a database, and again after each cleanup.
 */
let db: AppDatabase | undefined;
// The optional call covers a test that failed before opening anything. Clearing the variable
// afterwards keeps a later cleanup from closing the same database twice.
afterEach(async () => {
  await db?.close();
  db = undefined;
});

// The texts a new file stores, column by column, as SQLite keeps them in sqlite_master.
const EXPECTED_TABLES: [string, string][] = [
  [
    'lotacoes',
    'id INTEGER NOT NULL, unidade_saude_id TEXT NOT NULL, unidade_saude_nome TEXT NOT NULL, unidade_saude_cnes TEXT NOT NULL, ' +
      'cbo_id TEXT NOT NULL, cbo_nome TEXT NOT NULL, cbo2002 TEXT NOT NULL, equipe_id TEXT NOT NULL, equipe_ine TEXT NOT NULL, ' +
      'equipe_ativo INTEGER NOT NULL CHECK (equipe_ativo IN (0, 1)), equipe_area TEXT NOT NULL, equipe_nome TEXT NOT NULL, ' +
      'municipio_id TEXT NOT NULL, municipio_ibge TEXT NOT NULL, municipio_nome TEXT NOT NULL, municipio_uf TEXT NOT NULL, ' +
      'valid_lotacao INTEGER NOT NULL CHECK (valid_lotacao IN (0, 1))',
  ],
  [
    'tb_grupo_atendimento',
    'co_grupo_atendimento INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, no_grupo_atendimento TEXT NOT NULL, ' +
      'no_grupo_atendimento_filtro TEXT NOT NULL, min_zor_version INTEGER NOT NULL DEFAULT 40209, ' +
      'min_versao_ficha INTEGER NOT NULL DEFAULT 40201, max_versao_ficha INTEGER NULL',
  ],
  [
    'tb_dim_local_atendimento',
    'co_seq_dim_local_atendimento INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ds_local_atendimento TEXT NOT NULL, ' +
      'ds_filtro TEXT NOT NULL, co_ordem INTEGER NOT NULL, min_versao_ficha INTEGER NOT NULL DEFAULT 40201, max_versao_ficha INTEGER NULL',
  ],
  [
    'tb_dose_imunobiologico',
    'co_dose_imunobiologico INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, sg_dose_imunobiologico TEXT NOT NULL, ' +
      'no_dose_imunobiologico TEXT NOT NULL, no_apresentacao_dose TEXT NOT NULL, nu_ordem INTEGER NOT NULL',
  ],
  [
    'tb_estrategia_vacinacao',
    'co_estrategia_vacinacao INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, nu_estrategia_vacinacao TEXT NOT NULL, ' +
      'no_estrategia_vacinacao TEXT NOT NULL, no_estrategia_vacinacao_filtro TEXT NOT NULL, no_identificador TEXT NOT NULL',
  ],
  [
    'tb_imunobiologico_fabricante',
    'co_seq_imunobiologico_fabrcnt INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, no_fabricante TEXT NOT NULL, no_fabricante_filtro TEXT NOT NULL',
  ],
  [
    'tb_imunobiologico',
    'co_imunobiologico INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, sg_imunobiologico TEXT NOT NULL, no_imunobiologico TEXT NOT NULL, ' +
      'no_filtro_imunobiologico TEXT NOT NULL, st_ativo INTEGER NOT NULL DEFAULT 1 CHECK (st_ativo IN (0, 1)), ' +
      'min_zor_version INTEGER NOT NULL DEFAULT 40209, min_versao_ficha INTEGER NOT NULL DEFAULT 40201, max_versao_ficha INTEGER NULL',
  ],
  [
    'tb_regra_vacinal_estrategia',
    'co_regra_vacinal_estrategia INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
      'co_imunobiologico INTEGER REFERENCES tb_imunobiologico(co_imunobiologico), ' +
      'co_dose_imunobiologico INTEGER REFERENCES tb_dose_imunobiologico(co_dose_imunobiologico), ' +
      'co_estrategia_vacinacao INTEGER REFERENCES tb_estrategia_vacinacao(co_estrategia_vacinacao), ' +
      'st_ativo INTEGER NOT NULL DEFAULT 1 CHECK (st_ativo IN (0, 1)), min_zor_version INTEGER NOT NULL DEFAULT 40209, ' +
      'min_versao_ficha INTEGER NOT NULL DEFAULT 40201, max_versao_ficha INTEGER NULL',
  ],
  [
    'campanhas',
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, lotacao_id INTEGER NOT NULL, status_envio INTEGER NOT NULL DEFAULT 0, ' +
      'errors TEXT NULL, versao_ficha INTEGER NULL, ' +
      'fk_local_atendimento_id INTEGER REFERENCES tb_dim_local_atendimento(co_seq_dim_local_atendimento) ON DELETE CASCADE',
  ],
  [
    'cidadaos',
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, cpf TEXT NULL, cns TEXT NULL, data_nascimento INTEGER NOT NULL, sexo INTEGER NOT NULL',
  ],
  [
    'lote_imunobiologicos',
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, fk_campanha_id INTEGER REFERENCES campanhas(id) ON DELETE CASCADE, ' +
      'fk_estrategia_id INTEGER REFERENCES tb_estrategia_vacinacao(co_estrategia_vacinacao) ON DELETE CASCADE, ' +
      'fk_imunobiologico_id INTEGER REFERENCES tb_imunobiologico(co_imunobiologico) ON DELETE CASCADE, ' +
      'lote TEXT NOT NULL, fabricante TEXT NOT NULL, ' +
      'UNIQUE (fk_campanha_id, fk_estrategia_id, fk_imunobiologico_id, lote, fabricante)',
  ],
  [
    'atendimentos',
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, uuid TEXT NOT NULL, ' +
      'gestante INTEGER NOT NULL DEFAULT 0 CHECK (gestante IN (0, 1)), puerpera INTEGER NOT NULL DEFAULT 0 CHECK (puerpera IN (0, 1)), ' +
      'viajante INTEGER NOT NULL DEFAULT 0 CHECK (viajante IN (0, 1)), ' +
      'comunicante_hanseniase INTEGER NULL CHECK (comunicante_hanseniase IN (0, 1)), ' +
      'data_inicio INTEGER NOT NULL, data_fim INTEGER NOT NULL, turno INTEGER NOT NULL, status_envio INTEGER NOT NULL DEFAULT 0, ' +
      'errors TEXT NULL, fk_campanha_id INTEGER REFERENCES campanhas(id) ON DELETE CASCADE, ' +
      'fk_grupo_atendimento_id INTEGER REFERENCES tb_dim_grupo_atendimento(co_seq_dim_grupo_atendimento) ON DELETE CASCADE, ' +
      'fk_cidadao_id INTEGER REFERENCES cidadaos(id) ON DELETE CASCADE',
  ],
  [
    'atendimentos_lote',
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, fk_atendimento_id INTEGER REFERENCES atendimentos(id) ON DELETE CASCADE, ' +
      'fk_dose_imunobiologico_id INTEGER REFERENCES doses_imunobiologico(co_dose_imunobiologico) ON DELETE CASCADE, ' +
      'fk_lote_imunobiologico_id INTEGER REFERENCES lote_imunobiologicos(id) ON DELETE CASCADE, ' +
      'UNIQUE (fk_atendimento_id, fk_dose_imunobiologico_id, fk_lote_imunobiologico_id)',
  ],
];

describe('a new database file', () => {
  test('holds the 13 tables, in creation order, with the column texts of the schema, at user version 17', async () => {
    db = openNodeAppDatabase();
    // The name filter drops SQLite's own tables, such as `sqlite_sequence`, which appears as soon
    // as a table uses AUTOINCREMENT. Ordering by rowid gives the order in which the tables were
    // created, and the expected list relies on that.
    const tables = await db.customSelect(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // SQLite keeps the definition as text, so this comparison is exact: a different space, column
    // order or default fails it, even where the resulting table would behave the same.
    expect(tables.map((table) => [table.name, table.sql])).toEqual(
      EXPECTED_TABLES.map(([name, columns]) => [name, `CREATE TABLE ${name} (${columns})`]),
    );
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    // The list the code exposes must name the same tables in the same order as the file holds
    // them; a table added in one place only is caught here.
    expect(db.allSchemaEntities.map((table) => table.sqlName)).toEqual(EXPECTED_TABLES.map(([name]) => name));
  });

  test('keeps foreign keys unenforced: deleting a citizen leaves the record that points to it', async () => {
    db = openNodeAppDatabase();
    // SQLite sets enforcement per connection and not in the file, so the check reads the setting
    // from the open connection.
    expect(await db.customSelect('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    await db.customStatement('INSERT INTO cidadaos (id, data_nascimento, sexo) VALUES (1, 0, 1)');
    // Campaign 99 was never inserted. With enforcement on, this statement would fail before the
    // delete is even reached.
    await db.customStatement(
      "INSERT INTO atendimentos (uuid, data_inicio, data_fim, turno, fk_campanha_id, fk_cidadao_id) VALUES ('u', 0, 0, 1, 99, 1)",
    );
    // The column is declared ON DELETE CASCADE, but without enforcement the cascade does not run.
    // Code that deletes a citizen must therefore remove the dependent records itself if they
    // should go too.
    await db.delete(db.cidadaos, (eb) => eb('id', '=', 1));
    // Both references are left dangling, with their numbers unchanged: 1 for the deleted citizen
    // and 99 for the campaign that never existed.
    expect(await db.customSelect('SELECT fk_cidadao_id, fk_campanha_id FROM atendimentos')).toEqual([
      { fk_cidadao_id: 1, fk_campanha_id: 99 },
    ]);
  });

  test('takes NULL in a foreign-key column, yet a record without its campaign cannot be read as a record', async () => {
    // The constant keeps its non-undefined type inside the arrow function below, where the
    // narrowing of the reassignable `db` would be lost. Assigning `db` as well is what lets the
    // cleanup close the database.
    const database = (db = openNodeAppDatabase());
    // Two records that differ in what matters here: `a` has campaign 1 and `b` has none. Both
    // leave the group NULL, which shows that a missing group alone is no obstacle.
    await database.customStatement(
      "INSERT INTO atendimentos (uuid, data_inicio, data_fim, turno, fk_campanha_id, fk_grupo_atendimento_id, fk_cidadao_id) VALUES ('a', 0, 0, 1, 1, NULL, 1), ('b', 0, 0, 1, NULL, NULL, 1)",
    );
    // The ids grow in insertion order, so sorting by id puts `a` first and `b` second, as the
    // destructuring expects.
    const [withCampaign, withoutCampaign] = await database.customSelect('SELECT * FROM atendimentos ORDER BY id');
    expect(database.atendimentos.map(withCampaign)).toMatchObject({ campanha: 1, grupoAtendimento: null });
    // The table accepts the NULL, but the row type has no null campaign, so the failure comes on
    // reading and not on writing. A query that may meet such records has to filter them out before
    // mapping.
    expect(() => database.atendimentos.map(withoutCampaign)).toThrow(RowReadError);
  });

  test('is filled with the reference data the forms offer', async () => {
    db = openNodeAppDatabase();
    // Each count is a scalar subquery, so all seven arrive as the columns of a single row.
    const counts = await db.customSelect(
      'SELECT (SELECT count(*) FROM tb_dose_imunobiologico) AS doses, (SELECT count(*) FROM tb_dim_local_atendimento) AS locais, ' +
        '(SELECT count(*) FROM tb_grupo_atendimento) AS grupos, (SELECT count(*) FROM tb_estrategia_vacinacao) AS estrategias, ' +
        '(SELECT count(*) FROM tb_imunobiologico) AS imunos, (SELECT count(*) FROM tb_regra_vacinal_estrategia) AS regras, ' +
        '(SELECT count(*) FROM tb_imunobiologico_fabricante) AS fabricantes',
    );
    // Only these three counts are fixed to exact numbers; the loop below asks of the other four
    // just that they are not empty, so they can grow without a change here.
    expect(counts[0]).toMatchObject({ doses: 14, estrategias: 11, fabricantes: 14 });
    for (const count of Object.values(counts[0])) expect(count).toBeGreaterThan(0);
    // Pins a few ids together with their codes, so that renumbering the reference data is noticed.
    // The UNION takes its column names from the first SELECT, which is why the immunobiological
    // also appears under `id` and `kind`, and `ORDER BY 1` sorts the combined rows by id: 5, 6,
    // 15.
    const fixed = await db.customSelect(
      'SELECT co_estrategia_vacinacao AS id, no_identificador AS kind FROM tb_estrategia_vacinacao WHERE co_estrategia_vacinacao IN (5, 6) ' +
        'UNION ALL SELECT co_imunobiologico, sg_imunobiologico FROM tb_imunobiologico WHERE co_imunobiologico = 15 ORDER BY 1',
    );
    expect(fixed).toEqual([
      { id: 5, kind: 'CAMPANHA_INDISCRIMINADA' },
      { id: 6, kind: 'CAMPANHA_SELETIVA' },
      { id: 15, kind: 'BCG' },
    ]);
  });
});
