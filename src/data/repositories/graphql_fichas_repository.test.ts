import { afterEach, describe, expect, test } from 'vitest';
import { closedPortUrl } from '../../../stand-in-server/stand_in_server';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import type { Result } from '../../core/result/result';
import { DateTime } from '../../core/utils/date_time';
import { SynchronizationRepository } from '../../contracts/data/repositories/synchronization_repository';
import { lotacaoFixture } from '../../test/data/dao/testing_lotacoes';
import { addCampanha, saveAtendimento, setStatusEnvio } from '../../test/data/dao/testing_records';
import { Value } from '../db/value';
import { FeedbackModel } from '../models/feedback_model';
import { AtendimentosCompanion } from '../tables/atendimentos';
import { CampanhasCompanion } from '../tables/campanhas';
import { GraphqlFichasRepository } from './graphql_fichas_repository';
import {
  envioStandInConfig,
  ENVIO_APP_VERSION,
  ENVIO_CPF,
  openEnvioHarness,
  storedStatuses,
  uuidOf,
  type EnvioHarness,
} from '../../test/data/repositories/fichas/testing_envio';

const standIn = withStandInServer(envioStandInConfig([1001, 1002]));

/**
 * Held outside the tests so that the hook can close it even when a test fails midway. It is
 * cleared afterwards, so a harness is not closed a second time.
 */
let harness: EnvioHarness | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/** A harness connected to a stand-in of that version, logged in. */
async function connected(version = '5.1.6', zor = versionNumber(version)): Promise<EnvioHarness> {
  // The version must be set before the harness opens and signs in, because the harness is told the
  // matching number through zor, which defaults to that same version.
  standIn().configure({ version });
  harness = await openEnvioHarness(standIn().url, { zor, lotacaoIds: [1001, 1002] });
  await harness.signIn();
  // Drops the requests made while signing in, so tests that compare the whole list of exchanges
  // see only what the send caused.
  standIn().clearExchanges();
  return harness;
}

/**
 * Minor and patch take two digits each: '5.0.12' becomes 5 * 10000 + 0 * 100 + 12 = 50012, the
 * form in which the senders compare versions.
 */
function versionNumber(text: string): number {
  const [major, minor, patch] = text.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/**
 * Flattens the items to plain texts, with errors marked by a prefix, so that the content and order
 * of a whole run can be compared as one array.
 */
const texts = (items: readonly Result<string>[]) => items.map((item) => (item.isData ? item.data : `error: ${item.error.message}`));

interface CampanhaWithLotes {
  readonly campanhaId: number;
  readonly loteIds: number[];
}

/**
 * A null versaoFicha is a case of its own, a campaign with no stored form version, so only
 * undefined falls back to 50003; using ?? here would lose that case. The strategy option changes
 * the first lot alone, and the second stays at strategy 1.
 */
function campanha(h: EnvioHarness, lotacaoId = 1001, fields: { versaoFicha?: number | null; estrategiaId?: number } = {}): Promise<CampanhaWithLotes> {
  return addCampanha(h.records, {
    lotacaoId,
    versaoFicha: fields.versaoFicha === undefined ? 50003 : fields.versaoFicha,
    lotes: [
      { imunobiologicoId: 1, estrategiaId: fields.estrategiaId ?? 1, lote: 'LT100A', fabricante: 'Butantan' },
      { imunobiologicoId: 15, estrategiaId: 1, lote: 'BCG22', fabricante: 'FIOCRUZ' },
    ],
  });
}

/**
 * The default is one dose from the campaign's first lot. The given fields are spread last and
 * replace whole values, so doses: [] yields a record with no dose at all.
 */
function atendimento(h: EnvioHarness, withLotes: CampanhaWithLotes, fields: Partial<Parameters<typeof saveAtendimento>[1]> = {}): Promise<number> {
  return saveAtendimento(h.db, { campanhaId: withLotes.campanhaId, doses: [{ doseId: 1, loteId: withLotes.loteIds[0] }], ...fields });
}

/**
 * Looks at the first batch since the exchanges were cleared. With no batch the result is an empty
 * list, so a caller that expects a record has to check for it.
 */
function sentRecords(): Record<string, unknown>[] {
  const batch = standIn().exchanges.find((exchange) => exchange.operationName === 'SalvarBatchVacinacao');
  return ((batch?.variables as { input: { vacinacoes: Record<string, unknown>[] } } | undefined)?.input.vacinacoes) ?? [];
}

async function sentRecordOf(h: EnvioHarness, atendimentoId: number): Promise<Record<string, unknown>> {
  // Records are matched by uuid, the identity that travels in the batch, so the lookup does not
  // depend on the order of sending. It throws when nothing matches, which names the record instead
  // of failing later on an undefined field.
  const uuid = await uuidOf(h.db, atendimentoId);
  const record = sentRecords().find((candidate) => candidate.uuid === uuid);
  if (!record) throw new Error(`record ${atendimentoId} was not sent`);
  return record;
}

const operations = () => standIn().exchanges.map((exchange) => exchange.operationName);

describe('a batch the server accepts', () => {
  test('no record waiting: step 1 and the no-records error, with no request and no refresh', async () => {
    const h = await connected();
    // step:1 is heard even with nothing to send, so it does not show that a request was made.
    expect(texts(await h.sender().enviarFichas().toList())).toEqual([
      'step:1',
      'error: Um erro ocorreu ao tentar enviar fichas. Não há fichas para enviar!',
    ]);
    expect(standIn().exchanges).toEqual([]);
  });

  test('three records: a step for each, success, and every record and campaign sent with no messages', async () => {
    const h = await connected();
    const first = await campanha(h);
    const second = await campanha(h, 1002);
    // The second record starts as refused, and the update below gives it an old message. Success
    // therefore has to clear that message as well as set status 2.
    const ids = [await atendimento(h, first), await atendimento(h, first, { statusEnvio: 1 }), await atendimento(h, second)];
    await h.records.atendimentosDao.updateEntity(ids[1], new AtendimentosCompanion({ errors: Value.of('Turno inválido') }));
    // The run opens with step:1 and each record adds one step, so three records end at step:4,
    // before the closing text.
    expect(texts(await h.sender().enviarFichas().toList())).toEqual([
      'step:1',
      'step:2',
      'step:3',
      'step:4',
      'O envio das fichas foi concluído com sucesso.',
    ]);
    expect(await storedStatuses(h.db)).toEqual({
      atendimentos: ids.map((id) => ({ id, status: 2, errors: null })),
      campanhas: [first, second].map(({ campanhaId }) => ({ id: campanhaId, status: 2, errors: null })),
    });
    expect(standIn().acceptedRecords).toHaveLength(3);
    expect(await h.session.getLastSyncDate()).toBeDefined();
  });

  test('sent records are not sent again, and records without doses are not sent', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    // Only the third of these records qualifies: the first already has status 2 and the second has
    // no dose.
    const sent = await atendimento(h, withLotes, { statusEnvio: 2 });
    const semDoses = await atendimento(h, withLotes, { doses: [] });
    const waiting = await atendimento(h, withLotes);
    expect(texts(await h.sender().enviarFichas().toList())).toEqual(['step:1', 'step:2', 'O envio das fichas foi concluído com sucesso.']);
    expect(sentRecords().map((record) => record.uuid)).toEqual([await uuidOf(h.db, waiting)]);
    // The record without doses keeps status 0, so it is skipped rather than marked either way.
    expect((await storedStatuses(h.db)).atendimentos.map((row) => [row.id, row.status])).toEqual([[sent, 2], [semDoses, 0], [waiting, 2]]);
  });

  test('the sender, its installation and app version go with the batch', async () => {
    const h = await connected();
    await atendimento(h, await campanha(h));
    await h.sender().enviarFichas().toList();
    const batch = standIn().exchanges.find((exchange) => exchange.operationName === 'SalvarBatchVacinacao');
    expect(batch?.path).toBe('/api/graphql/integracao');
    // The application uuid is compared with the one the session holds, which ties the batch to
    // this installation without fixing a value in the test.
    expect((batch?.variables as { input: { responsavel: unknown } }).input.responsavel).toEqual({
      cpf: ENVIO_CPF,
      applicationUuid: await h.session.getApplicationUuid(),
      email: 'profissional@example.org',
      fone: '48999990000',
      nome: 'Profissional de Teste',
      versaoSistema: ENVIO_APP_VERSION,
    });
  });
});

describe('refusals', () => {
  async function refusing(h: EnvioHarness, refusals: Record<number, string>): Promise<void> {
    const byUuid: Record<string, string> = {};
    for (const [id, text] of Object.entries(refusals)) byUuid[await uuidOf(h.db, Number(id))] = text;
    standIn().configure({ refusals: byUuid });
  }

  // One and two refusals cover the singular 'aplicação' and the plural 'aplicações'. Three records
  // are sent in both cases, so the count is that of the failures and not of the batch.
  test.each([
    [1, 'Houve um erro no envio de 1 aplicação, revise os dados e tente enviar novamente.'],
    [2, 'Houve um erro no envio de 2 aplicações, revise os dados e tente enviar novamente.'],
  ])('%i refused record(s) give the count in the final text', async (refused, text) => {
    const h = await connected();
    const withLotes = await campanha(h);
    const ids = [await atendimento(h, withLotes), await atendimento(h, withLotes), await atendimento(h, withLotes)];
    await refusing(h, Object.fromEntries(ids.slice(0, refused).map((id) => [id, 'cpfCidadao erro: CPF inválido'])));
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toBe(`error: ${text}`);
  });

  test('records and campaigns of two workplaces end with their converted messages', async () => {
    // Campaign a has a refusal that concerns a record, b one that concerns the campaign, and c
    // none. As b and c share workplace 1002, the clean result of c shows that messages follow the
    // campaign and not the workplace.
    const h = await connected();
    const a = await campanha(h, 1001);
    const b = await campanha(h, 1002);
    const c = await campanha(h, 1002);
    const aRefused = await atendimento(h, a, { cpf: '11111111111' });
    const aAccepted = await atendimento(h, a);
    const bCampaignOnly = await atendimento(h, b, { statusEnvio: 1 });
    await h.records.atendimentosDao.updateEntity(bCampaignOnly, new AtendimentosCompanion({ errors: Value.of('Mensagem anterior') }));
    const bAccepted = await atendimento(h, b);
    const cAccepted = await atendimento(h, c);
    // One refusal can hold several errors, parted by ' / '. The CPF and turno errors end up on the
    // record, whereas those for localAtendimento and lote end up on its campaign, each reworded
    // for the user.
    await refusing(h, {
      [aRefused]: 'cpfCidadao erro: CPF inválido / turno erro: valor fora da faixa',
      [bCampaignOnly]: 'localAtendimento erro: Local de atendimento inexistente / lote erro: lote deve ter no máximo 30 caracteres',
    });
    // The accepted record of the refused campaign counts as failed too.
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toBe(
      'error: Houve um erro no envio de 3 aplicações, revise os dados e tente enviar novamente.',
    );
    // The refused record of campaign b has no message of its own, and its campaign has some, so
    // the plan gives no write for it. That is why status 1 and 'Mensagem anterior' survive,
    // although the server refused it again.
    expect(await storedStatuses(h.db)).toEqual({
      atendimentos: [
        { id: aRefused, status: 1, errors: 'CPF do cidadão inválido\nTurno inválido' },
        { id: aAccepted, status: 2, errors: null },
        { id: bCampaignOnly, status: 1, errors: 'Mensagem anterior' },
        // Accepted, but its campaign was refused: it stays as it was.
        { id: bAccepted, status: 0, errors: null },
        { id: cAccepted, status: 2, errors: null },
      ],
      campanhas: [
        { id: a.campanhaId, status: 1, errors: 'Confira e corrija os erros de cada aplicação' },
        { id: b.campanhaId, status: 1, errors: 'Local de atendimento inválido\nO lote deve ter no máximo 30 caracteres' },
        { id: c.campanhaId, status: 2, errors: null },
      ],
    });
  });

  test('a campaign with texts of its own and a record with texts of its own gets both, the hint last', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    const first = await atendimento(h, withLotes);
    const second = await atendimento(h, withLotes);
    // codIbge is a campaign matter and sexo a record matter, so this campaign is refused on both
    // grounds at once.
    await refusing(h, { [first]: 'codIbge erro: código inexistente', [second]: 'sexo erro: valor inválido' });
    await h.sender().enviarFichas().toList();
    // The campaign's own text comes first and the hint to look at the records follows, joined by a
    // line break in one column.
    expect((await storedStatuses(h.db)).campanhas).toEqual([
      { id: withLotes.campanhaId, status: 1, errors: 'Código IBGE inválido\nConfira e corrija os erros de cada aplicação' },
    ]);
  });

  test('a refusal with no text this app can read leaves the record refused, never sent', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    const id = await atendimento(h, withLotes);
    // This error yields a message for neither the record nor the campaign. The plan then gives the
    // record 'Erro desconhecido' as its own message, and that in turn makes the campaign refused
    // with the hint.
    await refusing(h, { [id]: 'cbo erro: x' });
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toBe(
      'error: Houve um erro no envio de 1 aplicação, revise os dados e tente enviar novamente.',
    );
    expect(await storedStatuses(h.db)).toEqual({
      atendimentos: [{ id, status: 1, errors: 'Erro desconhecido' }],
      campanhas: [{ id: withLotes.campanhaId, status: 1, errors: 'Confira e corrija os erros de cada aplicação' }],
    });
  });

  test('a record already on the server comes back refused as a duplicate', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    const id = await atendimento(h, withLotes);
    await h.sender().enviarFichas().toList();
    await setStatusEnvio(h.db, id, 0);
    await h.sender().enviarFichas().toList();
    expect((await storedStatuses(h.db)).atendimentos).toEqual([
      { id, status: 1, errors: 'Ficha duplicada (essa ficha já foi enviada ao ZOR)' },
    ]);
  });

  test('messages past the 300 characters of the column are cut, and the record still counts as failed', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    const id = await atendimento(h, withLotes);
    // The 12 characters of 'texto longo ' repeated 40 times make 480, well past the 300 that the
    // column holds.
    await refusing(h, { [id]: `observacao erro: ${'texto longo '.repeat(40)}` });
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toContain('1 aplicação');
    const [stored] = (await storedStatuses(h.db)).atendimentos;
    // The three checks together show that the cut keeps the beginning of the message and does not
    // stop the refusal from being stored.
    expect([stored.status, stored.errors?.length, stored.errors?.startsWith('texto longo texto longo')]).toEqual([1, 300, true]);
  });
});

describe('the form of the connected version', () => {
  test('5.0.11: a date and two times, the end capped at 23:59:59 of the start day', async () => {
    // The last version before date-times. The record runs from 23:50 on 31 January to 00:10 on 1
    // February, so the end crosses both a day and a month and has to be capped.
    const h = await connected('5.0.11');
    const withLotes = await campanha(h);
    await atendimento(h, withLotes, {
      cpf: '52998224725',
      cns: null,
      dataNascimento: DateTime.local(1990, 4, 1),
      dataInicio: DateTime.local(2024, 1, 31, 23, 50),
      dataFim: DateTime.local(2024, 2, 1, 0, 10),
    });
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toBe('O envio das fichas foi concluído com sucesso.');
    const [record] = sentRecords();
    // Unlike toMatchObject, this comparison tolerates no further values. cnsCidadao and
    // comunicanteHanseniase are left out on purpose of the expectation: the first is null on the
    // record and the second was not set, and neither may reach the server.
    expect(record).toEqual({
      header: { cns: '700000000000005', cbo: '322205', cnes: '207741001', ine: '000121001', dataAtendimento: '2024-01-31', ibge: '4205407' },
      dataHoraInicialAtendimento: '23:50:00',
      dataHoraFinalAtendimento: '23:59:59',
      uuid: record.uuid,
      versao: { major: 5, minor: 0, revision: 3 },
      turno: '3',
      cpfCidadao: '52998224725',
      dataNascimento: '1990-04-01',
      sexo: '1',
      localAtendimento: '1',
      viajante: false,
      gestante: false,
      puerpera: false,
      vacinas: [{ imunobiologico: '1', estrategia: '1', dose: '1', lote: 'LT100A', fabricante: 'Butantan' }],
    });
  });

  test('5.0.12: local date-times, the end unchanged, no date in the header', async () => {
    // The same start and end as in the 5.0.11 test, so the version alone accounts for the end now
    // staying on 1 February.
    const h = await connected('5.0.12');
    await atendimento(h, await campanha(h), {
      cpf: null,
      cns: '700000000000005',
      dataInicio: DateTime.local(2024, 1, 31, 23, 50),
      dataFim: DateTime.local(2024, 2, 1, 0, 10),
      comunicanteHanseniase: true,
    });
    await h.sender().enviarFichas().toList();
    const [record] = sentRecords();
    expect(record).toMatchObject({
      header: { cns: '700000000000005', cbo: '322205', cnes: '207741001', ine: '000121001', ibge: '4205407' },
      dataHorarioInicioAtendimento: '2024-01-31T23:50:00.000',
      dataHorarioFimAtendimento: '2024-02-01T00:10:00.000',
      cnsCidadao: '700000000000005',
      comunicanteHanseniase: true,
    });
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['dataHoraInicialAtendimento']));
    // toMatchObject lets extra fields pass, so the fields of the older date form, the single dose
    // and the null CPF have to be checked for absence one by one.
    expect([record.dataHoraInicialAtendimento, record.dataHoraFinalAtendimento, record.cpfCidadao, record.vacina]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
    expect((record.header as Record<string, unknown>).dataAtendimento).toBeUndefined();
  });

  test('each record carries the workplace of its own campaign; a workplace without a team sends no INE', async () => {
    const h = await connected();
    // Workplace 1002 is replaced by one without a team before the campaigns are added, while 1001
    // keeps its team for contrast.
    await h.lotacoes.replaceAll([lotacaoFixture(1001), lotacaoFixture(1002, { equipe: false })]);
    const semEquipe = await atendimento(h, await campanha(h, 1002));
    const comEquipe = await atendimento(h, await campanha(h, 1001));
    await h.sender().enviarFichas().toList();
    // Both headers share the professional's CNS but differ in cnes and ine. A missing team leaves
    // the ine out altogether instead of sending it empty.
    expect([(await sentRecordOf(h, semEquipe)).header, (await sentRecordOf(h, comEquipe)).header]).toEqual([
      { cns: '700000000000005', cbo: '322205', cnes: '207741002', ibge: '4205407' },
      { cns: '700000000000005', cbo: '322205', cnes: '207741001', ine: '000121001', ibge: '4205407' },
    ]);
  });

  test('a dose of strategy 5 or 6 carries the record’s attendance group; any other strategy never does', async () => {
    const h = await connected();
    // Only the first lot gets strategy 5 here, as the helper fixes the second at 1. The first
    // record below takes a dose from each lot, which puts both outcomes side by side in one
    // record.
    const estrategia5 = await campanha(h, 1001, { estrategiaId: 5 });
    const estrategia6 = await campanha(h, 1001, { estrategiaId: 6 });
    const ids = [
      await atendimento(h, estrategia5, { grupoAtendimentoId: 2, doses: [{ doseId: 1, loteId: estrategia5.loteIds[0] }, { doseId: 5, loteId: estrategia5.loteIds[1] }] }),
      await atendimento(h, estrategia6, { grupoAtendimentoId: 3 }),
      await atendimento(h, estrategia6, { grupoAtendimentoId: null }),
    ];
    await h.sender().enviarFichas().toList();
    // Holds, for each record, one pair of strategy and group per dose. The first record has group
    // 2, yet gives ['5', '2'] and ['1', undefined], because the group depends on the dose's
    // strategy.
    const grupos = [];
    for (const id of ids) {
      const vacinas = (await sentRecordOf(h, id)).vacinas as Record<string, unknown>[];
      grupos.push(vacinas.map((vacina) => [vacina.estrategia, vacina.grupoAtendimento]));
    }
    expect(grupos).toEqual([[['5', '2'], ['1', undefined]], [['6', '3']], [['6', undefined]]]);
  });

  // The rows go through the rule in versaoOf: a stored version wins over the server's, and without
  // one the result turns on 40308 and 40311, so 4.3.7, 4.3.10 and 4.3.11 give three different
  // answers. 1234567 does not have the length of a form version and falls back to the server's
  // number, ending at 4.3.3.
  test.each([
    ['a stored form version 4.4.3', 40403, '5.1.6', { major: 4, minor: 4, revision: 3 }],
    ['no stored form version, server 4.3.11', null, '4.3.11', { major: 4, minor: 3, revision: 3 }],
    ['no stored form version, server 4.3.10', null, '4.3.10', { major: 4, minor: 3, revision: 1 }],
    ['no stored form version, server 4.3.7', null, '4.3.7', { major: 4, minor: 2, revision: 1 }],
    ['a form version of another length', 1234567, '5.1.6', { major: 4, minor: 3, revision: 3 }],
  ])('%s is sent as %j', async (_name, versaoFicha, version, versao) => {
    const h = await connected(version);
    await atendimento(h, await campanha(h, 1001, { versaoFicha }));
    // The sender is matched to the server, with 5.0.3 as the border. The form version comes out by
    // the same rule in both, since both builders share versaoOf.
    await h.sender(versionNumber(version) >= 50003 ? 'current' : 'old').enviarFichas().toList();
    expect(sentRecords()[0].versao).toEqual(versao);
  });
});

describe('the old-server sender', () => {
  test('a record with two doses goes with its first dose only, a date and two times, and is marked sent', async () => {
    // 5.0.2 is the last version below the border of 5.0.3.
    const h = await connected('5.0.2');
    const withLotes = await campanha(h);
    const id = await atendimento(h, withLotes, {
      dataInicio: DateTime.local(2024, 3, 5, 8, 0),
      dataFim: DateTime.local(2024, 3, 5, 8, 20),
      doses: [{ doseId: 1, loteId: withLotes.loteIds[0] }, { doseId: 5, loteId: withLotes.loteIds[1] }],
    });
    expect(texts(await h.sender('old').enviarFichas().toList())).toEqual(['step:1', 'step:2', 'O envio das fichas foi concluído com sucesso.']);
    const [record] = sentRecords();
    expect(record).toMatchObject({
      header: { dataAtendimento: '2024-03-05' },
      dataHoraInicialAtendimento: '08:00:00',
      dataHoraFinalAtendimento: '08:20:00',
      vacina: { imunobiologico: '1', estrategia: '1', dose: '1', lote: 'LT100A', fabricante: 'Butantan' },
    });
    // The single field vacina takes the place of the list, so the dose from lot BCG22 is not in
    // the request. The fields of the date-time form must be missing as well.
    expect([record.vacinas, record.dataHorarioInicioAtendimento, record.dataHorarioFimAtendimento]).toEqual([undefined, undefined, undefined]);
    // Status is kept per record and not per dose, so the record counts as sent although one of its
    // two doses went out.
    expect((await storedStatuses(h.db)).atendimentos).toEqual([{ id, status: 2, errors: null }]);
  });

  test('no reference refresh follows, whatever the server version, and the record keeps the old form', async () => {
    // With 5.1.6 the current sender would refresh the reference data and use date-times. The
    // absence of both here is thus due to the old sender and not to the server's version.
    const h = await connected('5.1.6');
    await atendimento(h, await campanha(h));
    await h.sender('old').enviarFichas().toList();
    expect(operations()).toEqual(['SalvarBatchVacinacao']);
    const [record] = sentRecords();
    // The times are the helper's defaults, so only their presence as text is checked, not their
    // values.
    expect([typeof record.dataHoraInicialAtendimento, typeof record.dataHoraFinalAtendimento, record.dataHorarioInicioAtendimento]).toEqual([
      'string',
      'string',
      undefined,
    ]);
    expect(typeof (record.header as Record<string, unknown>).dataAtendimento).toBe('string');
  });
});

describe('the reference refresh after the batch', () => {
  /** Notes each pause and refresh beside the items heard. */
  function heardWithRefreshes(h: EnvioHarness): { heard: string[]; sender: GraphqlFichasRepository } {
    // Stream items, pauses and refreshes all land in this one array, which makes their order
    // relative to each other the thing that is compared.
    const heard: string[] = [];
    // Resolves at once, so the test notes the length of the pause without waiting for it.
    const pause = (milliseconds: number) => {
      heard.push(`pause ${milliseconds}`);
      return Promise.resolve();
    };
    // A minimal implementation that only notes the call, so no reference data is requested and no
    // second exchange disturbs the test.
    const refreshes = new (class extends SynchronizationRepository {
      syncWithZor(): Promise<void> {
        heard.push('refresh');
        return Promise.resolve();
      }
    })();
    // pause comes after the spread so that it replaces the harness's own.
    return { heard, sender: new GraphqlFichasRepository({ ...h.senderCollaborators, pause }, refreshes) };
  }

  async function listened(sender: GraphqlFichasRepository, heard: string[]): Promise<void> {
    // Each item is noted as it arrives. Collecting the items with toList would add them only at
    // the end and lose their place among the pauses.
    await sender.enviarFichas().listen((item) => heard.push(item.isData ? item.data : 'error')).done;
  }

  // The two rows sit on either side of the version from which a refresh follows. The pause before
  // the closing text is there in both, so it does not depend on the refresh.
  test.each([
    ['5.1.5', ['step:1', 'step:2', 'pause 1000', 'O envio das fichas foi concluído com sucesso.']],
    ['5.1.6', ['step:1', 'step:2', 'pause 1000', 'O envio das fichas foi concluído com sucesso.', 'refresh']],
  ])('server %s', async (version, expected) => {
    const h = await connected(version);
    await atendimento(h, await campanha(h));
    const { heard, sender } = heardWithRefreshes(h);
    await listened(sender, heard);
    expect(heard).toEqual(expected);
  });

  test('also after a failed request, a second after its error, but never after an empty batch', async () => {
    const h = await connected('5.1.6');
    const empty = heardWithRefreshes(h);
    await listened(empty.sender, empty.heard);
    // With nothing to send, the run ends at its error, with neither pause nor refresh even on a
    // server that offers one.
    expect(empty.heard).toEqual(['step:1', 'error']);
    await atendimento(h, await campanha(h));
    // The prepared answer is tied to the batch operation, so another request could not use it up
    // first.
    standIn().answerNext({ status: 500, body: 'erro interno' }, { operationName: 'SalvarBatchVacinacao' });
    const failed = heardWithRefreshes(h);
    await listened(failed.sender, failed.heard);
    // On failure the pause comes after the error and delays only the refresh, whereas on success
    // it precedes the closing text.
    expect(failed.heard).toEqual(['step:1', 'error', 'pause 1000', 'refresh']);
  });

  test('the refresh that follows a batch lands the server’s reference data', async () => {
    const h = await connected('5.1.6');
    await atendimento(h, await campanha(h));
    // Set after signing in, so the new group can reach the database only through the refresh that
    // the send starts. It arrives in capitals and is expected in the table as 'Grupo novo'.
    standIn().configure({ gruposAtendimento: [{ id: '9100', nome: 'GRUPO NOVO', nomeFiltro: 'GRUPO NOVO' }] });
    await h.sender().enviarFichas().toList();
    // Polls because the stream can end before the refresh has finished writing.
    await expect.poll(async () => (await h.db.customSelect('SELECT no_grupo_atendimento AS nome FROM tb_grupo_atendimento WHERE co_grupo_atendimento = 9100'))[0]?.nome).toBe('Grupo novo');
  });
});

describe('faults leave every record and campaign as it was', () => {
  // Leaves one waiting record, one refused record with a message and a refused campaign with its
  // hint. With such a mix, a write that marked them sent or cleared their messages would differ
  // from the snapshot taken at the end.
  async function prepared(): Promise<{ h: EnvioHarness; before: Awaited<ReturnType<typeof storedStatuses>> }> {
    const h = await connected();
    const withLotes = await campanha(h);
    await atendimento(h, withLotes);
    const rejected = await atendimento(h, withLotes, { statusEnvio: 1 });
    await h.records.atendimentosDao.updateEntity(rejected, new AtendimentosCompanion({ errors: Value.of('Turno inválido') }));
    await h.records.campanhasDao.updateEntity(withLotes.campanhaId, new CampanhasCompanion({
      statusEnvio: Value.of(1),
      errors: Value.of('Confira e corrija os erros de cada aplicação'),
    }));
    return { h, before: await storedStatuses(h.db) };
  }

  const SERVIDOR = 'error: Não foi possível enviar pois o servidor não foi encontrado, tente mais tarde ou atualize as informações.';
  const ERRO = 'error: Um erro ocorreu durante o envio das fichas, tente enviar novamente!';

  // The status alone does not decide the text: a 500 with a JSON body is reported as a server not
  // found, while a 500 with plain text gives the general error. Each fault is wrapped in a
  // function so that it is set up inside the running test, after prepared() has signed in.
  test.each([
    ['the connection dropped before the answer', () => standIn().faultNext({ kind: 'drop' }, { operationName: 'SalvarBatchVacinacao' }), SERVIDOR],
    ['HTTP 500 with a JSON body', () => standIn().answerNext({ status: 500, body: { message: 'erro interno' } }, { operationName: 'SalvarBatchVacinacao' }), SERVIDOR],
    ['HTTP 500 with a page of text', () => standIn().answerNext({ status: 500, body: 'erro interno' }, { operationName: 'SalvarBatchVacinacao' }), ERRO],
    ['a malformed answer', () => standIn().answerNext({ status: 200, body: '{"data": {"salvarBatch' }, { operationName: 'SalvarBatchVacinacao' }), ERRO],
    ['an answer of the wrong shape', () => standIn().answerNext({ status: 200, body: { data: { salvarBatchVacinacao: 'sim' } } }, { operationName: 'SalvarBatchVacinacao' }), ERRO],
    ['GraphQL errors', () => standIn().answerNext({ status: 200, body: { errors: [{ message: 'Sessão inexistente ou expirada.' }] } }, { operationName: 'SalvarBatchVacinacao' }), ERRO],
  ])('%s', async (_name, fault, text) => {
    const { h, before } = await prepared();
    fault();
    expect(texts(await h.sender().enviarFichas().toList())).toEqual(['step:1', text]);
    expect(await storedStatuses(h.db)).toEqual(before);
    // The date of the last synchronization is written only by a send that succeeds, so after
    // signing in and failing it is still unset.
    expect(await h.session.getLastSyncDate()).toBeUndefined();
  });

  test('a write-back the database refuses: nothing is written and the send ends in error', async () => {
    const { h, before } = await prepared();
    // Reading goes to the real table, so the batch is built and sent as usual; only the write-back
    // is made to fail.
    const failing = {
      findAllStructured: () => h.records.atendimentosDao.findAllStructured(),
      writeBackEnvio: () => Promise.reject(new Error('database or disk is full')),
    };
    const sender = new GraphqlFichasRepository({ ...h.senderCollaborators, atendimentosDao: failing }, h.synchronization);
    // The server has answered by this point, yet no step:2 is heard. The write-back therefore
    // comes before the steps of the records, and a failed write is not announced as progress.
    expect(texts(await sender.enviarFichas().toList())).toEqual(['step:1', ERRO]);
    expect(await storedStatuses(h.db)).toEqual(before);
  });

  test('an unreachable server', async () => {
    const { h, before } = await prepared();
    h.pointAt(await closedPortUrl());
    expect(texts(await h.sender().enviarFichas().toList())).toEqual(['step:1', SERVIDOR]);
    expect(await storedStatuses(h.db)).toEqual(before);
    // The user sees the same text as for other connection failures, so the log is where the cause
    // can be found.
    expect(h.logs.entries.some((entry) => entry.level === 'ERROR' && entry.text.startsWith('Erro de conexão ao enviar as fichas: '))).toBe(true);
  });
});

describe('listeners and the queued survey answer', () => {
  test('a listener that stops at step 3 hears nothing more, yet the answer is written back whole', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    const ids = [await atendimento(h, withLotes), await atendimento(h, withLotes), await atendimento(h, withLotes)];
    const heard: string[] = [];
    // The callback refers to the subscription that this same statement creates. That works because
    // listen has returned by the time step:3 is delivered.
    const subscription = h.sender().enviarFichas().listen((item) => {
      heard.push(item.isData ? item.data : item.error.message);
      if (heard.at(-1) === 'step:3') subscription.cancel();
    });
    // done also settles after a cancel. The statuses are read straight after it without polling,
    // so the write-back must be complete by then.
    await subscription.done;
    expect(heard).toEqual(['step:1', 'step:2', 'step:3']);
    expect(await storedStatuses(h.db)).toEqual({
      atendimentos: ids.map((id) => ({ id, status: 2, errors: null })),
      campanhas: [{ id: withLotes.campanhaId, status: 2, errors: null }],
    });
  });

  test('a listener that fails at step 3 gets its error, yet the answer is written back whole', async () => {
    const h = await connected();
    const withLotes = await campanha(h);
    const ids = [await atendimento(h, withLotes), await atendimento(h, withLotes), await atendimento(h, withLotes)];
    const failure = new Error('listener failed');
    const subscription = h.sender().enviarFichas().listen((item) => {
      if (item.isData && item.data === 'step:3') throw failure;
    });
    // toBe compares identity: the listener's own error object comes back through done, neither
    // wrapped nor turned into an error item of the stream.
    await expect(subscription.done).rejects.toBe(failure);
    expect(await storedStatuses(h.db)).toEqual({
      atendimentos: ids.map((id) => ({ id, status: 2, errors: null })),
      campanhas: [{ id: withLotes.campanhaId, status: 2, errors: null }],
    });
  });

  test.each([
    ['taken', 200, undefined],
    ['refused', 503, 'queued'],
  ])('a queued survey answer the service has %s', async (_name, status, left) => {
    const h = await connected();
    await atendimento(h, await campanha(h));
    const feedback = new FeedbackModel({ grauSatisfacao: 5, versao: '1.0.0', nomeAcesso: 'Técnico de enfermagem' });
    await h.session.writeFeedbackQueued(feedback);
    if (status !== 200) standIn().answerNext({ status }, { path: '/pesquisaMobile' });
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toBe('O envio das fichas foi concluído com sucesso.');
    // Exactly one post is expected in both rows, so a 503 is not followed by another try within
    // the same send.
    expect(standIn().exchanges.filter((exchange) => exchange.path === '/pesquisaMobile')).toHaveLength(1);
    // The queue is polled because its clearing may come after the end of the stream. The answer is
    // dropped once taken and kept after a 503.
    await expect.poll(async () => ((await h.session.getFeedbackQueued()) ? 'queued' : undefined)).toBe(left);
  });

  test('a survey post that fails in another way does not stop the write-back', async () => {
    const h = await connected();
    const id = await atendimento(h, await campanha(h));
    await h.session.writeFeedbackQueued(new FeedbackModel({ grauSatisfacao: 2, versao: '1.0.0', nomeAcesso: 'x' }));
    // The connection breaks without any HTTP status, a different path from the 503 above, and must
    // not reach the listener as an error.
    standIn().faultNext({ kind: 'drop' }, { path: '/pesquisaMobile' });
    expect(texts(await h.sender().enviarFichas().toList()).at(-1)).toBe('O envio das fichas foi concluído com sucesso.');
    expect((await storedStatuses(h.db)).atendimentos).toEqual([{ id, status: 2, errors: null }]);
    // The answer stays in the queue, so a lost connection does not lose it.
    expect(await h.session.getFeedbackQueued()).toBeDefined();
  });
});
