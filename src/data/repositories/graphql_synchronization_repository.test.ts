/*
 * Runs the reference-data refresh against a local test server and a real SQLite database, then
 * reads the tables with plain SQL. The refresh asks for attendance groups first and vaccination
 * rules second, and the rules also bring their vaccines, doses and strategies. In the failure
 * cases it still resolves, so the tests judge it by the stored rows, the log entries and the
 * requests the server saw.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { RegraVacinalData } from '../../../stand-in-server/config';
import { DEFAULT_REGRAS_VACINAIS } from '../../../stand-in-server/reference_data';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import { makeGetxArtemisGraphQLClientProvider } from '../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { GraphQLClientAdapter } from '../../infra/graphql/graphql_client_adapter';
import type { SqliteValue } from '../../platform/sqlite/sqlite_types';
import { RecordingLogsService } from '../../test/recording_logs_service';
import type { AppDatabase } from '../db/app_database';
import { openNodeAppDatabase } from '../db/node_app_database';
import { GraphqlSynchronizationRepository } from './graphql_synchronization_repository';

const standIn = withStandInServer();

let db: AppDatabase;
let provider: ReturnType<typeof makeGetxArtemisGraphQLClientProvider>;
let logs: RecordingLogsService;

beforeEach(() => {
  db = openNodeAppDatabase();
  provider = makeGetxArtemisGraphQLClientProvider();
  provider.setZorUrl(
    GraphQLClientAdapter.create(standIn().url, { printDebug: () => undefined }),
    GraphQLClientAdapter.create(standIn().url, { createOldZorClient: true, printDebug: () => undefined }),
  );
  logs = new RecordingLogsService();
});

afterEach(async () => {
  provider.client.dispose();
  provider.oldClient.dispose();
  await db.close();
});

/**
 * Builds a new repository for each refresh, so a second refresh in one test relies on nothing but
 * the database and provider. The optional wait lets the timeout test finish quickly.
 */
const refresh = (timeoutMilliseconds?: number) =>
  new GraphqlSynchronizationRepository(provider, db, logs, timeoutMilliseconds).syncWithZor();

const rows = (sql: string): Promise<Record<string, SqliteValue>[]> => db.customSelect(sql);
/**
 * Takes the first column of every row as a number. A count therefore comes back as a list of one,
 * such as [20], and an id query as the list of ids.
 */
const numbers = async (sql: string): Promise<number[]> => (await rows(sql)).map((row) => Number(Object.values(row)[0]));

/** A rule of vaccine `imuno`, with its own id and one shared dose and strategy. */
function regra(id: number, imuno: number, fields: Partial<RegraVacinalData['imunobiologico']> = {}): RegraVacinalData {
  // The extra fields are spread last, so a test can override the vaccine's id or active flag. The
  // dose and strategy are the same in every rule, which lets many rules point at one row of each.
  return {
    id: String(id),
    imunobiologico: { id: String(imuno), sigla: `V${imuno}`, nome: `Vacina ${imuno}`, nomeFiltro: `VACINA ${imuno}`, stAtivo: true, ...fields },
    dose: { id: '8', sigla: 'DU', nome: 'Dose única', nomeApresentacaoDose: 'Dose única', ordem: 0 },
    estrategia: { id: '1', codigo: '1', nome: 'Rotina', nomeFiltro: 'ROTINA', estrategiaVacinacaoDbEnum: 'ROTINA' },
  };
}

describe('attendance groups', () => {
  // Id 9001 is new to the table, so this also fixes the version bounds that an inserted group
  // receives. Accents must survive the change of case: 'DEFICIÊNCIA' becomes 'deficiência' in the
  // name, while the filter text arrives already without them.
  test('a group in capitals is stored with only its first letter in upper case, its filter in lower case', async () => {
    standIn().configure({ gruposAtendimento: [{ id: '9001', nome: 'PESSOAS COM DEFICIÊNCIA', nomeFiltro: 'PESSOAS COM DEFICIENCIA' }] });
    await refresh();
    expect(await rows('SELECT * FROM tb_grupo_atendimento WHERE co_grupo_atendimento = 9001')).toEqual([
      {
        co_grupo_atendimento: 9001,
        no_grupo_atendimento: 'Pessoas com deficiência',
        no_grupo_atendimento_filtro: 'pessoas com deficiencia',
        min_zor_version: 40209,
        min_versao_ficha: 40201,
        max_versao_ficha: null,
      },
    ]);
  });

  test('an existing group keeps its version bounds', async () => {
    // Takes a group that the newly opened database already holds, so the refresh updates a row
    // instead of inserting one.
    const [{ id }] = (await rows('SELECT co_grupo_atendimento AS id FROM tb_grupo_atendimento LIMIT 1')) as { id: number }[];
    // These bounds differ from the ones a new group gets, 40209 and null, so an update that reset
    // them would show.
    await db.customStatement(`UPDATE tb_grupo_atendimento SET min_zor_version = 50106, max_versao_ficha = 50200 WHERE co_grupo_atendimento = ${id}`);
    standIn().configure({ gruposAtendimento: [{ id: String(id), nome: 'GRUPO RENOMEADO', nomeFiltro: 'GRUPO RENOMEADO' }] });
    await refresh();
    expect(await rows(`SELECT no_grupo_atendimento AS nome, min_zor_version AS minZor, max_versao_ficha AS maxFicha FROM tb_grupo_atendimento WHERE co_grupo_atendimento = ${id}`)).toEqual([
      { nome: 'Grupo renomeado', minZor: 50106, maxFicha: 50200 },
    ]);
  });

  // Two spaces have no first letter to raise, and the name must be neither trimmed nor rejected.
  test('a blank name stays as it is', async () => {
    standIn().configure({ gruposAtendimento: [{ id: '9002', nome: '  ', nomeFiltro: 'X' }] });
    await refresh();
    expect(await rows('SELECT no_grupo_atendimento AS nome FROM tb_grupo_atendimento WHERE co_grupo_atendimento = 9002')).toEqual([{ nome: '  ' }]);
  });
});

describe('vaccines, strategies, doses and rules', () => {
  test('100 rules naming 20 vaccines write 20 vaccine rows, each once, and 100 rule rows', async () => {
    // Rule ids run from 5000 to 5099 and vaccine ids repeat from 700 to 719, so each vaccine is
    // named by five rules. Rule 5021 has i = 21, and 21 % 20 = 1 gives vaccine 701, the value
    // expected below.
    const regras = Array.from({ length: 100 }, (_, i) => regra(5000 + i, 700 + (i % 20)));
    standIn().configure({ regrasVacinais: regras });
    await refresh();
    expect(await numbers('SELECT count(*) FROM tb_imunobiologico WHERE co_imunobiologico BETWEEN 700 AND 719')).toEqual([20]);
    expect(await numbers('SELECT count(*) FROM tb_regra_vacinal_estrategia WHERE co_regra_vacinal_estrategia BETWEEN 5000 AND 5099 AND st_ativo = 1')).toEqual([100]);
    expect(await rows('SELECT co_imunobiologico AS imuno, co_dose_imunobiologico AS dose, co_estrategia_vacinacao AS estrategia FROM tb_regra_vacinal_estrategia WHERE co_regra_vacinal_estrategia = 5021')).toEqual([
      { imuno: 701, dose: 8, estrategia: 1 },
    ]);
    expect(await rows('SELECT sg_imunobiologico AS sigla, no_filtro_imunobiologico AS filtro, st_ativo AS ativo, min_zor_version AS minZor FROM tb_imunobiologico WHERE co_imunobiologico = 705')).toEqual([
      { sigla: 'V705', filtro: 'vacina 705', ativo: 1, minZor: 40209 },
    ]);
  });

  test('rules and vaccines the server no longer lists become inactive, and active again when listed', async () => {
    // The total is kept to show that delisted rules are only switched off: the active list shrinks
    // to one while the row count stays the same.
    const before = await numbers('SELECT count(*) FROM tb_regra_vacinal_estrategia');
    standIn().configure({ regrasVacinais: DEFAULT_REGRAS_VACINAIS.slice(0, 1) });
    await refresh();
    expect(await numbers('SELECT co_regra_vacinal_estrategia FROM tb_regra_vacinal_estrategia WHERE st_ativo = 1')).toEqual([101]);
    // Vaccines follow the rules: only vaccine 15, named by the one remaining rule, stays active.
    expect(await numbers('SELECT co_imunobiologico FROM tb_imunobiologico WHERE st_ativo = 1')).toEqual([15]);
    expect(await numbers('SELECT count(*) FROM tb_regra_vacinal_estrategia')).toEqual(before);

    standIn().configure({ regrasVacinais: DEFAULT_REGRAS_VACINAIS });
    await refresh();
    // The full list brings back rules 102 and 103 on their existing ids.
    expect(await numbers('SELECT co_regra_vacinal_estrategia FROM tb_regra_vacinal_estrategia WHERE st_ativo = 1 ORDER BY 1')).toEqual([101, 102, 103]);
  });

  test('an empty rule list makes every rule and every vaccine inactive, deleting nothing', async () => {
    // Totals are taken before the refresh. Comparing them with the inactive counts afterwards
    // proves two things at once: no row was left active and none was removed.
    const [rules, vaccines] = [await numbers('SELECT count(*) FROM tb_regra_vacinal_estrategia'), await numbers('SELECT count(*) FROM tb_imunobiologico')];
    standIn().configure({ regrasVacinais: [] });
    await refresh();
    expect(await numbers('SELECT count(*) FROM tb_regra_vacinal_estrategia WHERE st_ativo = 0')).toEqual(rules);
    expect(await numbers('SELECT count(*) FROM tb_imunobiologico WHERE st_ativo = 0')).toEqual(vaccines);
  });

  // The rule and its vaccine carry separate flags: the vaccine keeps the server's false, while the
  // listed rule itself is stored as active.
  test('a vaccine listed inactive is stored inactive although a rule names it', async () => {
    standIn().configure({ regrasVacinais: [regra(6001, 801, { stAtivo: false })] });
    await refresh();
    expect(await numbers('SELECT st_ativo FROM tb_imunobiologico WHERE co_imunobiologico = 801')).toEqual([0]);
    expect(await numbers('SELECT st_ativo FROM tb_regra_vacinal_estrategia WHERE co_regra_vacinal_estrategia = 6001')).toEqual([1]);
  });

  // Strategy 1 keeps its kind text 'ROTINA'. The unknown 'INEDITA' must not fail the write; its
  // row is stored with 'DESCONHECIDO' in place of the kind, and its other fields stay as sent.
  test('strategies and doses are stored with the server kind text; an unknown kind gets the marker', async () => {
    const known = regra(6002, 802);
    const unknown = { ...regra(6003, 803), estrategia: { id: '77', codigo: '77', nome: 'Nova', nomeFiltro: 'NOVA', estrategiaVacinacaoDbEnum: 'INEDITA' } };
    // The stand-in's schema refuses a kind it does not know, so this answer is given as it stands.
    standIn().answerNext({ status: 200, body: { data: { regrasVacinaisValidasUltimaVersao: [known, unknown] } } }, { operationName: 'RegrasVacinal' });
    await refresh();
    expect(await rows('SELECT co_estrategia_vacinacao AS id, nu_estrategia_vacinacao AS numero, no_estrategia_vacinacao_filtro AS filtro, no_identificador AS identificador FROM tb_estrategia_vacinacao WHERE co_estrategia_vacinacao IN (1, 77) ORDER BY 1')).toEqual([
      { id: 1, numero: '1', filtro: 'rotina', identificador: 'ROTINA' },
      { id: 77, numero: '77', filtro: 'nova', identificador: 'DESCONHECIDO' },
    ]);
    expect(await rows('SELECT sg_dose_imunobiologico AS sigla, no_apresentacao_dose AS apresentacao, nu_ordem AS ordem FROM tb_dose_imunobiologico WHERE co_dose_imunobiologico = 8')).toEqual([
      { sigla: 'DU', apresentacao: 'Dose única', ordem: 0 },
    ]);
  });
});

describe('failures', () => {
  // Reads whole rows in a fixed order, so comparing two snapshots reveals a changed value as well
  // as an added or missing row.
  const snapshot = async () => [
    await rows('SELECT * FROM tb_imunobiologico ORDER BY 1'),
    await rows('SELECT * FROM tb_regra_vacinal_estrategia ORDER BY 1'),
    await rows('SELECT * FROM tb_estrategia_vacinacao ORDER BY 1'),
  ];

  // The two bad rules fail for different reasons: one has an eleven-character strategy code, the
  // other a vaccine id that cannot become a number. Both must have the same effect on the tables.
  test.each([
    ['a strategy code longer than its column', { ...regra(6100, 900), estrategia: { ...regra(0, 0).estrategia, id: '90', codigo: '12345678901' } }],
    ['an id that is not a number', regra(6101, 901, { id: 'abc' })],
  ])('%s rolls the whole rule write back', async (_name, bad) => {
    const before = await snapshot();
    // The valid rule comes first, so a write without a common transaction could leave rule 6102 or
    // vaccine 902 behind. The unchanged snapshot shows that one bad rule discards the good one
    // too.
    standIn().configure({ regrasVacinais: [regra(6102, 902), bad] });
    await refresh();
    expect(await snapshot()).toEqual(before);
    // The refresh resolves despite the failure, so the log entry is the only sign of it. Only the
    // start is compared because the rest of the text varies with the cause.
    expect(logs.entries.some((entry) => entry.level === 'ERROR' && entry.text.startsWith('Erro ao sincronizar imunos, estrategias, doses ou regras vacinais '))).toBe(true);
  });

  // An error answer to the first query is confined to the groups; the second query must still be
  // sent and its rules stored.
  test('a groups query answered with an error still gets the rules query, and the rules land', async () => {
    standIn().answerNext({ status: 200, body: { errors: [{ message: 'falhou' }] } }, { operationName: 'GruposAtendimento' });
    standIn().configure({ regrasVacinais: [regra(6200, 910)] });
    await refresh();
    expect(standIn().exchanges.map((exchange) => exchange.operationName)).toEqual(['GruposAtendimento', 'RegrasVacinal']);
    expect(await numbers('SELECT count(*) FROM tb_regra_vacinal_estrategia WHERE co_regra_vacinal_estrategia = 6200')).toEqual([1]);
  });

  test('no answer within the wait ends the whole refresh; the caller sees no failure', async () => {
    // Only the groups query hangs. Unlike an error answer, a timeout stops the refresh before the
    // rules query, so the server sees a single request and the caller does not wait a second time.
    standIn().faultNext({ kind: 'hang' }, { operationName: 'GruposAtendimento' });
    const before = await snapshot();
    // Uses a real wait of 200 ms, which also appears in the logged exception text. Resolving to
    // undefined shows that the timeout is not passed to the caller.
    await expect(refresh(200)).resolves.toBeUndefined();
    expect(standIn().exchanges.map((exchange) => exchange.operationName)).toEqual(['GruposAtendimento']);
    expect(await snapshot()).toEqual(before);
    expect(logs.entries.filter((entry) => entry.level === 'ERROR').map((entry) => entry.text)).toEqual([
      'Erro ao sincronizar dados das tabelas com o ZOR TimeoutException(sem resposta em 200 ms)',
    ]);
  });

  test('an unreachable server changes nothing', async () => {
    const before = await snapshot();
    // Replaces both clients with ones aimed at a local port where no server is expected. The
    // refresh must still resolve, and the three tables must match the snapshot taken before.
    provider.setZorUrl(GraphQLClientAdapter.create('http://127.0.0.1:9'), GraphQLClientAdapter.create('http://127.0.0.1:9', { createOldZorClient: true }));
    await refresh();
    expect(await snapshot()).toEqual(before);
  });
});
