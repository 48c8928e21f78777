/*
 * Checks the demo server's settings from three sides: the default settings file, the flags laid
 * over a file, and the errors for bad input. The default settings are also used to start a real
 * server, which is queried over HTTP, while the refusal rules are called directly as functions.
 * Settings files made for the tests live in one temporary directory, filled while the tests are
 * being collected and removed after the last one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import type { ReceivedVacinacao, RefusalRule } from './config';
import { demoRefusalRule, readDemoSettings } from './demo_settings';
import { demoStartOptions } from './demo_start_options';
import { startStandInServer } from './stand_in_server';

/**
 * Created at load time because the describe bodies below already use the path before any test
 * runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'lumeno-demo-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The smallest settings that are accepted: one user with one workplace. The error cases spread it
 * and break a single part, so the message can only come from that part.
 */
const minimal = { users: [{ cpf: '11144477735', password: 'x', lotacoes: [{ id: '7' }] }] };
/**
 * Goes through JSON text, as a real file does; `teste.json` is only the name expected in the
 * messages.
 */
const read = (json: unknown) => readDemoSettings(JSON.stringify(json), 'teste.json');
/**
 * A missing rule gives the text `not a function` instead of undefined, so the check that a record
 * is accepted cannot pass merely because no rule was loaded.
 */
const refuse = (rule: RefusalRule | undefined, record: Partial<ReceivedVacinacao>) =>
  typeof rule === 'function' ? rule({ uuid: 'u', ...record }) : 'not a function';

describe('the settings file npm start reads by default', () => {
  // Runs during collection and without flags, so these tests depend on the contents of the default
  // settings file.
  const { port, config } = demoStartOptions([]);

  test('a 5.1.6 server on port 4000 with one professional of three workplaces', () => {
    expect([port, config.version]).toEqual([4000, '5.1.6']);
    expect(config.users?.map((user) => [user.cpf, user.lotacoes.map((lotacao) => lotacao.id)])).toEqual([['52998224725', ['1001', '1002', '1003']]]);
  });

  test('a workplace takes the given fields over the defaults; a null team stays null', () => {
    const [first, second] = config.users?.[0].lotacoes ?? [];
    // The file's fields are merged part by part: the ids `us-1001` and `eq-1001` are the defaults
    // derived from the workplace id.
    expect(first.unidadeSaude).toEqual({ id: 'us-1001', nome: 'UBS Centro', cnes: '2345678' });
    expect(first.equipe).toEqual({ id: 'eq-1001', ine: '0001234567', ativo: true, area: '12', nome: 'ESF Centro' });
    expect([second.cbo2002, second.cboNome, second.equipe]).toEqual(['223505', 'Enfermeiro', null]);
    // The settings file has no key for accesses; they are derived one to one from the workplaces,
    // all active.
    expect(config.users?.[0].acessos.map((acesso) => [acesso.id, acesso.ativo])).toEqual([['1001', true], ['1002', true], ['1003', true]]);
  });

  test('its refusals refuse the example citizen and the example lot, and nothing else', () => {
    expect(refuse(config.refusals, { cpfCidadao: '11144477735' })).toMatch(/^cpfCidadao erro: /);
    // One matching vaccine is enough: the first lot is harmless, the second triggers the refusal.
    expect(refuse(config.refusals, { cpfCidadao: '52998224725', vacinas: [{ lote: 'L1' }, { lote: 'RECUSA' }] })).toMatch(/^lote erro: /);
    expect(refuse(config.refusals, { cpfCidadao: '52998224725', vacinas: [{ lote: 'L1' }] })).toBeUndefined();
  });

  test('the server it starts signs the professional in and lists the three workplaces', async () => {
    // Port 0 takes a free port, so the test does not collide with a demo server already running on
    // 4000.
    const server = await startStandInServer({ ...config, port: 0 });
    try {
      const post = (query: string, cookie = '') =>
        fetch(`${server.url}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', 'api-consumer-id': 'DER_ORUZEV', cookie }, body: JSON.stringify({ query }) });
      const login = await post('mutation { login(input: { username: "52998224725", password: "lumeno-demo" }) { success } }');
      // Keeps only the `name=value` part of each Set-Cookie line, dropping attributes such as
      // Path, and joins them into one Cookie header. `fetch` keeps no cookies between calls here,
      // so the session query has to send them itself.
      const cookie = login.headers.getSetCookie().map((line) => line.split(';')[0]).join('; ');
      const sessao = (await (await post('{ sessao { profissional { nome lotacoes { id unidadeSaude { nome } } } } }', cookie)).json()) as unknown;
      expect(sessao).toEqual({
        data: {
          sessao: {
            profissional: {
              nome: 'Maria da Silva',
              lotacoes: [
                { id: '1001', unidadeSaude: { nome: 'UBS Centro' } },
                { id: '1002', unidadeSaude: { nome: 'UBS Trindade' } },
                { id: '1003', unidadeSaude: { nome: 'UBS Saco dos Limões' } },
              ],
            },
          },
        },
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});

describe('flags over the file', () => {
  const file = join(dir, 'outro.json');
  // Written in the describe body, not in a test, so the file exists whichever test below runs
  // first or alone.
  writeFileSync(file, JSON.stringify({ ...minimal, port: 4100, version: '5.0.2', batchError: 'Lote recusado' }));

  // Covers both spellings, `--name value` and `--name=value`. In the third row the flag's port 0
  // replaces the file's 4100, which shows that zero counts as a given value. The last row names no
  // file, so both flags go over the default one.
  test.each([
    [['--settings', file], 4100, '5.0.2'],
    [[`--settings=${file}`, '--version', '5.1'], 4100, '5.1'],
    [['--settings', 'outro.json', '--port', '0'], 0, '5.0.2'],
    [['--version=4.2.9', '--port=4200'], 4200, '4.2.9'],
  ])('%j', (args, port, version) => {
    // `dir` stands for the directory npm was started in, which is what lets the bare name
    // `outro.json` resolve.
    const options = demoStartOptions(args, dir);
    expect([options.port, options.config.version]).toEqual([port, version]);
  });

  // The default file has refusals and this one has none, so an undefined `refusals` proves that
  // the two files are not merged.
  test('the file given replaces the default one whole', () => {
    const { config } = demoStartOptions(['--settings', file]);
    expect([config.users?.map((user) => user.cpf), config.batchError, config.refusals]).toEqual([['11144477735'], 'Lote recusado', undefined]);
  });

  // The first four rows fail on the flags themselves. The last one has valid flags and fails when
  // the file is read, with the system's error code in the message.
  test.each([
    [['--versao', '5.0.2'], /npm start: --versao não é uma opção conhecida; uso: npm start --/],
    [['--port'], /npm start: --port precisa de um valor/],
    [['--port', '4k'], /npm start: --port deve ser um número inteiro de 0 a 65535/],
    [['--version', 'cinco'], /npm start: --version não tem a forma esperada/],
    [['--settings', 'nada.json'], /nada\.json: o arquivo não pôde ser lido \(ENOENT\)/],
  ])('%j is refused', (args, message) => {
    expect(() => demoStartOptions(args, dir)).toThrow(message);
  });
});

describe('errors name the file and the setting', () => {
  const user = minimal.users[0];
  // The patterns start with `^teste\.json: ` followed by the path of the setting, list indexes
  // included, so a change to how paths are built shows up here. The cpf row has ten digits where
  // eleven are required.
  test.each([
    ['{ "users": [', /^teste\.json: o arquivo não é JSON válido/],
    [[], /^teste\.json: o arquivo deve ser um objeto$/],
    [{ ...minimal, versao: '5.1.6' }, /^teste\.json: versao não é uma configuração conhecida \(use port, version/],
    [{}, /^teste\.json: users deve ser uma lista com pelo menos um item$/],
    [{ users: [{ ...user, cpf: '1114447773' }] }, /^teste\.json: users\[0\]\.cpf não tem a forma esperada/],
    [{ users: [{ ...user, senha: 'x' }] }, /^teste\.json: users\[0\]\.senha não é uma configuração conhecida/],
    [{ users: [{ ...user, lotacoes: [] }] }, /^teste\.json: users\[0\]\.lotacoes deve ser uma lista com pelo menos um item$/],
    [{ users: [{ ...user, lotacoes: [{ id: '7', equipe: { ativo: 'sim' } }] }] }, /^teste\.json: users\[0\]\.lotacoes\[0\]\.equipe\.ativo deve ser true ou false$/],
    [{ users: [{ ...user, lotacoes: [{ id: '7', unidadeSaude: { cnes: 2345678 } }] }] }, /^teste\.json: users\[0\]\.lotacoes\[0\]\.unidadeSaude\.cnes deve ser um texto$/],
    [{ ...minimal, refusals: [{ where: { cpfCidadao: '1' } }] }, /^teste\.json: refusals\[0\]\.error deve ser um texto$/],
    [{ ...minimal, refusals: [{ error: 'x', where: { vacinas: [] } }] }, /^teste\.json: refusals\[0\]\.where\.vacinas deve ser um texto, número ou verdadeiro\/falso$/],
    [{ ...minimal, port: 70000 }, /^teste\.json: port deve ser um número inteiro de 0 a 65535$/],
    [{ ...minimal, version: 5.1 }, /^teste\.json: version deve ser um texto$/],
  ])('%j', (json, message) => {
    // Text rows go in raw, which is the only way to test broken JSON; the others are stringified
    // first.
    expect(() => (typeof json === 'string' ? readDemoSettings(json, 'teste.json') : read(json))).toThrow(message);
  });

  test('the optional settings are left to the server defaults when absent', () => {
    // Absent settings must have no key at all: a key holding undefined would overwrite a default
    // when the objects are spread together.
    expect(Object.keys(read(minimal).config)).toEqual(['users']);
  });
});

describe('refusal rules', () => {
  // The first and third rules overlap on purpose. A record matching both gets `primeira`, because
  // the order of the list decides; with `viajante` false only the third is left. The number 87 in
  // the second rule has to match the text `87` in a record.
  const rule = demoRefusalRule([
    { where: { cpfCidadao: '11144477735', viajante: true }, error: 'primeira' },
    { vacina: { imunobiologico: 87, dose: '1' }, error: 'segunda' },
    { where: { cpfCidadao: '11144477735' }, error: 'terceira' },
  ]);

  test.each([
    ['every field of `where` matches, values compared as text', { cpfCidadao: '11144477735', viajante: true }, 'primeira'],
    ['one field of `where` differs: a later rule', { cpfCidadao: '11144477735', viajante: false }, 'terceira'],
    ['one vaccine matches every field of `vacina`', { vacinas: [{ imunobiologico: '15', dose: '1' }, { imunobiologico: '87', dose: '1' }] }, 'segunda'],
    ['the fields of `vacina` spread over two vaccines', { vacinas: [{ imunobiologico: '15', dose: '1' }, { imunobiologico: '87', dose: '2' }] }, undefined],
    ['no vaccines at all', { cpfCidadao: '52998224725' }, undefined],
  ])('%s', (_name, record, refusal) => {
    expect(rule({ uuid: 'u', ...record })).toBe(refusal);
  });

  test('a rule with neither `where` nor `vacina` refuses every record', () => {
    // With no conditions there is nothing that can fail to match, so such a rule hides the ones
    // listed after it.
    expect(demoRefusalRule([{ error: 'todas' }])({ uuid: 'u' })).toBe('todas');
  });
});
