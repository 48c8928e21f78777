/*
 * Runs the database's insert, insert-or-update, update and delete methods against in-memory
 * SQLite, first for what they refuse and then for what they store. Before each test a new database
 * is opened through a connector that records its SQL in the shared `statements` array. A refusal
 * counts only if that array stays the same length while the write is awaited, which `refusal`
 * checks before handing back the error. Stored results are read back with raw `customSelect`
 * queries or through the builder and a table's `map`.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { SqliteError } from '../../platform/sqlite/sqlite_errors';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { CampanhasCompanion } from '../tables/campanhas';
import { CidadaosCompanion } from '../tables/cidadaos';
import { EstrategiasVacinacaoCompanion } from '../tables/estrategias_vacinacao';
import { GruposAtendimentoCompanion } from '../tables/grupos_atendimento';
import { LoteImunobiologicosCompanion } from '../tables/lote_imunobiologicos';
import type { AppDatabase } from './app_database';
import { InvalidDataException } from './invalid_data_exception';
import { openNodeAppDatabase } from './node_app_database';
import { recordingConnector } from '../../test/data/db/testing_database';
import { Value } from './value';

let db: AppDatabase;
let statements: string[];

beforeEach(async () => {
  const recording = recordingConnector();
  statements = recording.statements;
  db = openNodeAppDatabase(':memory:', { connect: recording.connect });
  // Opening is not awaited, so waiting for one statement here keeps SQL run while opening out of
  // the counts that tests take later.
  await db.customStatement('SELECT 1');
});

afterEach(() => db.close());

const birth = (): DateTime => DateTime.local(1990, 4, 1);

/**
 * Expects the write to fail with `InvalidDataException` and no statement to be recorded meanwhile,
 * then returns the error so its message can be checked. No other database work may be in flight,
 * since its statements would be counted too.
 */
async function refusal(write: Promise<unknown>): Promise<InvalidDataException> {
  const before = statements.length;
  // Both outcomes become a plain value: a write that succeeds yields `undefined`, which then fails
  // the instance check instead of slipping through.
  const error = await write.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(InvalidDataException);
  expect(statements.length).toBe(before);
  return error as InvalidDataException;
}

/**
 * Later expectations rest on this row: `lotacaoId` is 10, while `statusEnvio` and `errors` are
 * left to their defaults, 0 and null.
 */
async function newCampaign(): Promise<number> {
  return db.insert(db.campanhas, CampanhasCompanion.insert({ lotacaoId: 10, localAtendimento: 1 }));
}

describe('writes through the table descriptors are checked before any SQL runs', () => {
  test('a citizen without sex is refused with the required-value line', async () => {
    const companion = new CidadaosCompanion({ dataNascimento: Value.of(birth()) });
    const error = await refusal(db.insert(db.cidadaos, companion));
    expect(error.message).toBe(
      `Sorry, ${companion.toString()} cannot be used for that because: \n` +
        "• sexo: This value was required, but isn't present\n",
    );
    expect(error.toString()).toBe(`InvalidDataException: ${error.message}`);
  });

  test('every failing column gets its own line, in column order', async () => {
    // Three cases at once: `dataNascimento` is absent, `sexo` is present but null, and `cpf` is
    // null in a column that allows it. The cast gets the forbidden null past the type checker.
    const companion = new CidadaosCompanion({ cpf: Value.of(null), sexo: Value.of(null as unknown as number) });
    const error = await refusal(db.insert(db.cidadaos, companion));
    // The text after the heading is compared whole, so an extra line for `cpf` or a swapped order
    // would fail.
    expect(error.message.split('because: \n')[1]).toBe(
      "• dataNascimento: This value was required, but isn't present\n" +
        "• sexo: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
    );
  });

  // Length is counted in UTF-16 code units, not visible characters. Each emoji takes two, so 150
  // of them make exactly 300 and pass, while 151 make 302 and are refused.
  test.each([
    ['errors of 300 characters', true, 'x'.repeat(300)],
    ['errors of 301 characters', false, 'x'.repeat(301)],
    ['150 characters outside the basic plane (300 code units)', true, '😀'.repeat(150)],
    ['151 characters outside the basic plane (302 code units)', false, '😀'.repeat(151)],
    ['no errors at all', true, null],
  ])('a campaign update with %s is accepted: %s', async (_, accepted, errors) => {
    const id = await newCampaign();
    const update = db.update(
      db.campanhas,
      new CampanhasCompanion({ statusEnvio: Value.of(1), errors: Value.of(errors) }),
      (eb) => eb('id', '=', id),
    );
    if (accepted) {
      // An update resolves to the number of rows it changed.
      expect(await update).toBe(1);
      expect(await db.customSelect('SELECT status_envio, errors FROM campanhas')).toEqual([{ status_envio: 1, errors }]);
    } else {
      const error = await refusal(update);
      expect(error.message).toContain('• errors: Must at most be 300 characters long.\n');
      // `statusEnvio: 1` was valid by itself, yet it stays 0: one failing column holds back the
      // whole update.
      expect(await db.customSelect('SELECT status_envio, errors FROM campanhas')).toEqual([{ status_envio: 0, errors: null }]);
    }
  });

  test.each([
    ['10', true, 'ABCDEFGHIJ'],
    ['11', false, 'ABCDEFGHIJK'],
  ])('a strategy code of %s characters is accepted: %s', async (_, accepted, code) => {
    const write = db.insertOnConflictUpdate(
      db.estrategiasVacinacao,
      EstrategiasVacinacaoCompanion.insert({
        id: Value.of(50),
        numeroEstrategia: code,
        nome: 'Nova',
        filtro: 'nova',
        identificador: 'ROTINA',
      }),
    );
    // The write resolves to the id the companion carried, 50.
    if (accepted) await expect(write).resolves.toBe(50);
    else expect((await refusal(write)).message).toContain('• numeroEstrategia: Must at most be 10 characters long.\n');
  });

  test('a uuid longer than 36 characters is refused', async () => {
    // A generated uuid has 36 characters, so the added `x` makes 37, one over the limit.
    // `required` fills in the other mandatory columns.
    const companion = new AtendimentosCompanion({
      ...required(1, 1),
      uuid: Value.of(`${crypto.randomUUID()}x`),
    });
    expect((await refusal(db.insert(db.atendimentos, companion))).message).toContain(
      '• uuid: Must at most be 36 characters long.\n',
    );
  });

  test('an update that sets a required column to null is refused', async () => {
    const id = await newCampaign();
    // Leaving a required column out of an update is fine, as other tests here do; carrying it with
    // null is not.
    const error = await refusal(
      db.update(db.campanhas, new CampanhasCompanion({ lotacaoId: Value.of(null as unknown as number) }), (eb) =>
        eb('id', '=', id),
      ),
    );
    expect(error.message).toContain("• lotacaoId: This column is not nullable and doesn't have a default value.");
  });

  // All of these have the type `number`, so the compiler lets them through and only the check at
  // run time can stop them.
  describe.each([1.5, -0.25, Infinity, -Infinity, NaN])('an integer column given %s', (value) => {
    const line = `• lotacaoId: Must be a whole number, not ${value}.\n`;
    test('refuses the insert, the insert-or-update and the update', async () => {
      const companion = CampanhasCompanion.insert({ lotacaoId: value, localAtendimento: 1 });
      expect((await refusal(db.insert(db.campanhas, companion))).message).toContain(line);
      expect((await refusal(db.insertOnConflictUpdate(db.campanhas, companion))).message).toContain(line);
      // The valid campaign is added only after both refused inserts. The single row with 10 read
      // at the end therefore shows that neither insert left a row and that the update changed
      // nothing.
      const id = await newCampaign();
      const update = db.update(db.campanhas, new CampanhasCompanion({ lotacaoId: Value.of(value) }), (eb) => eb('id', '=', id));
      expect((await refusal(update)).message).toContain(line);
      expect(await db.customSelect('SELECT lotacao_id FROM campanhas')).toEqual([{ lotacao_id: 10 }]);
    });
  });

  // 2 ** 40 is 1099511627776, beyond 32 bits, so it would show any narrowing on the way. `typeof`
  // confirms that SQLite holds an integer and not a real.
  test.each([0, -7, 2 ** 40])('an integer column takes the whole number %s as it is', async (value) => {
    await db.insert(db.campanhas, CampanhasCompanion.insert({ lotacaoId: value, localAtendimento: 1 }));
    expect(await db.customSelect('SELECT lotacao_id, typeof(lotacao_id) AS kind FROM campanhas')).toEqual([
      { lotacao_id: value, kind: 'integer' },
    ]);
  });

  test('an update with nothing present runs no SQL and changes nothing', async () => {
    const id = await newCampaign();
    // Counted after `newCampaign`, so that its insert is not taken for SQL of the empty update.
    const before = statements.length;
    expect(await db.update(db.campanhas, new CampanhasCompanion(), (eb) => eb('id', '=', id))).toBe(0);
    expect(statements.length).toBe(before);
  });
});

function required(campanha: number, cidadao: number) {
  const start = DateTime.local(2024, 5, 2, 9, 30);
  return AtendimentosCompanion.insert({ dataInicio: start, dataFim: start, turno: 1, campanha, cidadao });
}

describe('inserts', () => {
  test('a record with only its required columns gets its defaults and a fresh version-4 uuid', async () => {
    const first = await db.insert(db.atendimentos, required(1, 1));
    const second = await db.insert(db.atendimentos, required(1, 2));
    const rows = await db.get(db.builder.selectFrom('atendimentos').selectAll().orderBy('id'));
    const [a, b] = rows.map((row) => db.atendimentos.map(row));
    expect([a.id, b.id]).toEqual([first, second]);
    // The pattern fixes the version digit at 4 and the variant digit to 8, 9, a or b, as a random
    // uuid requires.
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.uuid).not.toBe(a.uuid);
    expect(a).toMatchObject({ gestante: false, puerpera: false, viajante: false, statusEnvio: 0 });
    expect(a).toMatchObject({ comunicanteHanseniase: null, errors: null, grupoAtendimento: null });
  });

  test('an update leaves the uuid, shift and dates as they were unless it carries them', async () => {
    const id = await db.insert(db.atendimentos, required(1, 1));
    const before = db.atendimentos.map(await db.getSingle(db.builder.selectFrom('atendimentos').selectAll()));
    // Only `gestante` is carried. A uuid generated again on update, as happens on insert, would
    // show up in the comparison below.
    await db.update(db.atendimentos, new AtendimentosCompanion({ gestante: Value.of(true) }), (eb) => eb('id', '=', id));
    const after = db.atendimentos.map(await db.getSingle(db.builder.selectFrom('atendimentos').selectAll()));
    expect(after).toMatchObject({ uuid: before.uuid, turno: before.turno, gestante: true });
    // Each `map` call gives its own `DateTime`, so the dates are compared by value with `equals`.
    expect(after.dataInicio.equals(before.dataInicio)).toBe(true);
  });

  test('ids are never given again after a delete', async () => {
    const companion = CidadaosCompanion.insert({ dataNascimento: birth(), sexo: 1 });
    const first = await db.insert(db.cidadaos, companion);
    expect(await db.delete(db.cidadaos, (eb) => eb('id', '=', first))).toBe(1);
    // A plain SQLite rowid table picks the highest existing id plus one, which could hand out
    // `first` again once its row is gone.
    expect(await db.insert(db.cidadaos, companion)).toBeGreaterThan(first);
  });

  test('a second lot equal in all five values is refused by SQLite; another letter case is another lot', async () => {
    const lot = (lote: string) =>
      LoteImunobiologicosCompanion.insert({ campanha: 1, estrategia: 1, imunobiologico: 15, lote, fabricante: 'FAP' });
    await db.insert(db.loteImunobiologicos, lot('ab123'));
    // Validation lets the duplicate through, since it looks at one companion and not at stored
    // rows. The unique constraint in SQLite raises this error, hence `SqliteError` and not
    // `InvalidDataException`.
    await expect(db.insert(db.loteImunobiologicos, lot('ab123'))).rejects.toMatchObject({
      constructor: SqliteError,
      code: 'SQLITE_CONSTRAINT_UNIQUE',
    });
    await expect(db.insert(db.loteImunobiologicos, lot('AB123'))).resolves.toBeGreaterThan(0);
  });

  test('an insert-or-update keeps the columns it does not carry and inserts missing rows with the defaults', async () => {
    // Row 1 is already there in a new database. It gets values unlike the defaults, so an upsert
    // that reset absent columns would be noticed.
    await db.customStatement('UPDATE tb_grupo_atendimento SET min_zor_version = 50000, max_versao_ficha = 40403 WHERE co_grupo_atendimento = 1');
    await db.insertOnConflictUpdate(
      db.gruposAtendimento,
      new GruposAtendimentoCompanion({ id: Value.of(1), nome: Value.of('Profissionais de saúde'), filtro: Value.of('profissionais de saude') }),
    );
    await db.insertOnConflictUpdate(
      db.gruposAtendimento,
      new GruposAtendimentoCompanion({ id: Value.of(900), nome: Value.of('Novo'), filtro: Value.of('novo') }),
    );
    const rows = await db.customSelect(
      'SELECT co_grupo_atendimento AS id, no_grupo_atendimento AS nome, min_zor_version, min_versao_ficha, max_versao_ficha ' +
        'FROM tb_grupo_atendimento WHERE co_grupo_atendimento IN (1, 900) ORDER BY 1',
    );
    // Row 1 keeps 50000 and 40403 although its name changed; row 900 did not exist and takes the
    // defaults 40209, 40201 and null.
    expect(rows).toEqual([
      { id: 1, nome: 'Profissionais de saúde', min_zor_version: 50000, min_versao_ficha: 40201, max_versao_ficha: 40403 },
      { id: 900, nome: 'Novo', min_zor_version: 40209, min_versao_ficha: 40201, max_versao_ficha: null },
    ]);
  });

  test.each([
    ['IN an empty list', 0, 'in'],
    ['NOT IN an empty list', 2, 'not in'],
  ])('an update whose filter is %s changes %s of 2 rows', async (_, changed, operator) => {
    await newCampaign();
    await newCampaign();
    // An empty list is a valid filter: `in` matches no row, giving 0, and `not in` matches both,
    // giving 2.
    const update = db.update(db.campanhas, new CampanhasCompanion({ statusEnvio: Value.of(2) }), (eb) =>
      eb('id', operator as 'in' | 'not in', []),
    );
    expect(await update).toBe(changed);
  });
});

