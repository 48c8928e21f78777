/*
 * Runs one real synchronization against a local server that serves the app's reference data, then
 * compares the tables as they were before and after it. The setup takes both snapshots, and the
 * tests only read them, the refreshed database and the server's list of exchanges, so they do not
 * depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fabricantesImunosCovid } from '../src/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/local_utils/fabricantes_imunos_covid';
import { openEnvioHarness, type EnvioHarness } from '../src/test/data/repositories/fichas/testing_envio';
import { appReferenceData } from './app_reference_data';
import { startStandInServer, type StandInServer } from './stand_in_server';

type Rows = Record<string, unknown>[];

/**
 * Each table is paired with its key column, which both orders the snapshots and matches rows
 * between them. The rules table must stay last, because the final test leaves it out by position.
 */
const TABLES = [
  ['tb_imunobiologico', 'co_imunobiologico'],
  ['tb_grupo_atendimento', 'co_grupo_atendimento'],
  ['tb_dose_imunobiologico', 'co_dose_imunobiologico'],
  ['tb_estrategia_vacinacao', 'co_estrategia_vacinacao'],
  ['tb_regra_vacinal_estrategia', 'co_regra_vacinal_estrategia'],
] as const;

let server: StandInServer;
let harness: EnvioHarness;
const before = new Map<string, Rows>();
const after = new Map<string, Rows>();

/**
 * Takes the first column of each row whatever its name, so a query passed here should select just
 * the id.
 */
const ids = async (sql: string): Promise<number[]> => (await harness.db.customSelect(sql)).map((row) => Number(Object.values(row)[0]));

beforeAll(async () => {
  server = await startStandInServer(await appReferenceData());
  harness = await openEnvioHarness(server.url, { zor: 50106 });
  // Has to be read before the synchronization, which updates this same database.
  for (const [table, key] of TABLES) before.set(table, await harness.db.customSelect(`SELECT * FROM ${table} ORDER BY ${key}`));
  await harness.synchronization.syncWithZor();
  for (const [table, key] of TABLES) after.set(table, await harness.db.customSelect(`SELECT * FROM ${table} ORDER BY ${key}`));
});

afterAll(async () => {
  await harness.close();
  await server.close();
});

describe('the refresh against the reference data a current server lists', () => {
  test('both queries were answered', () => {
    expect(server.exchanges.map((exchange) => [exchange.operationName, exchange.status])).toEqual([
      ['GruposAtendimento', 200],
      ['RegrasVacinal', 200],
    ]);
  });

  test('every vaccine the app ships stays active', async () => {
    const shipped = before.get('tb_imunobiologico')?.filter((row) => row.st_ativo === 1).map((row) => row.co_imunobiologico);
    expect(shipped?.length).toBeGreaterThan(25);
    // `arrayContaining` lets the refresh activate further vaccines; it fails only if a shipped
    // active one is gone from the list.
    expect(await ids('SELECT co_imunobiologico FROM tb_imunobiologico WHERE st_ativo = 1 ORDER BY 1')).toEqual(expect.arrayContaining(shipped ?? []));
  });

  test('every COVID-19 vaccine with a known maker is active and has rules', async () => {
    // The default sort compares numbers as text and would put 100 before 85, which would not match
    // the numeric `ORDER BY 1` below.
    const covid = [...fabricantesImunosCovid.keys()].sort((a, b) => a - b);
    expect(await ids(`SELECT co_imunobiologico FROM tb_imunobiologico WHERE st_ativo = 1 AND co_imunobiologico IN (${covid.join(',')}) ORDER BY 1`)).toEqual(covid);
    expect(await ids(`SELECT DISTINCT co_imunobiologico FROM tb_regra_vacinal_estrategia WHERE st_ativo = 1 AND co_imunobiologico IN (${covid.join(',')}) ORDER BY 1`)).toEqual(covid);
  });

  test('every rule the current forms use stays active; only retired rules go', () => {
    const active = (rows: Rows | undefined) => new Set(rows?.filter((row) => row.st_ativo === 1).map((row) => row.co_regra_vacinal_estrategia));
    const [was, is] = [active(before.get('tb_regra_vacinal_estrategia')), active(after.get('tb_regra_vacinal_estrategia'))];
    // Keeps the rules active before but not after, whether switched off or removed: with 1, 2 and
    // 3 active before and 1 and 3 after, it yields the row of rule 2.
    const turnedOff = before.get('tb_regra_vacinal_estrategia')?.filter((row) => was.has(row.co_regra_vacinal_estrategia) && !is.has(row.co_regra_vacinal_estrategia));
    // `every` is true for an empty list, so without this check the next line would pass even if no
    // rule had been turned off.
    expect(turnedOff?.length).toBeGreaterThan(0);
    expect(turnedOff?.every((row) => row.max_versao_ficha !== null)).toBe(true);
  });

  // The first four tables only: the rules table is expected to change, as the test above shows.
  test.each(TABLES.slice(0, 4))('the rows of %s the app ships keep every value', (table, key) => {
    const shipped = before.get(table) ?? [];
    const keys = new Set(shipped.map((row) => row[key]));
    expect(shipped.length).toBeGreaterThan(0);
    // Rows the refresh added are filtered out by key. The comparison is sensitive to order, which
    // holds because both snapshots are sorted by the same column.
    expect(after.get(table)?.filter((row) => keys.has(row[key]))).toEqual(shipped);
  });
});
