/*
 * Tests how the current workplace is loaded, validated against the server's session and cleared at
 * logout. Workplaces live in a real test database and the login data in a testing session, while
 * the server's professional comes from a fixed answer. A test stores workplaces, logs in when it
 * needs a user, then calls the controller and compares its fields or the stored flags. The choice
 * of valid workplaces is also tested alone, through LotacaoData.validLotacoes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import { lotacaoJson, sessaoJson } from '../../../data/graphql/results/sessao_fixture';
import { Sessao$Query, type Sessao$Query$Sessao$Profissional } from '../../../data/graphql/results/sessao_result';
import { DriftLotacoesDao } from '../../../data/dao/drift_lotacoes_dao';
import { referenceDatabases } from '../../../test/data/dao/testing_databases';
import { lotacaoFixture } from '../../../test/data/dao/testing_lotacoes';
import { testingSession } from '../../../test/data/dao/testing_session';
import { Value } from '../../../data/db/value';
import { DriftLotacoesRepository } from '../../../data/repositories/drift_lotacoes_repository';
import { LotacoesCompanion } from '../../../data/tables/lotacoes';
import type { UserSessionStorageUtilsImpl } from '../../utils/user_session_storage_utils_impl';
import { AppException } from '../../exceptions/app_exception';
import { CurrentLotacaoData } from './current_lotacao_data';
import { GetxLotacaoController } from './getx_lotacao_controller';
import { LotacaoData } from './lotacao_data';

const openDatabase = referenceDatabases();

/** The session's professional as the server gives it, or the failure it raises. */
class FixedAcessoRepository extends AcessoRepository {
  /**
   * A function rather than a value, so that a test can also throw from it to imitate a failing
   * server.
   */
  constructor(private readonly answer: () => Sessao$Query$Sessao$Profissional | undefined) {
    super();
  }

  getProfessional(): Promise<Sessao$Query$Sessao$Profissional | undefined> {
    // A throw from the answer becomes a rejected promise, so callers see the failure the way an
    // asynchronous request would deliver it.
    try {
      return Promise.resolve(this.answer());
    } catch (error) {
      // Errors keep their class, which matters because the controller treats AppException
      // differently from other failures.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  sendUnicoAcessoValido(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Derived from the fixture's return type with the nullable levels removed, so it follows any
 * change to the fixture.
 */
type ProfissionalJson = NonNullable<NonNullable<ReturnType<typeof sessaoJson>['sessao']>['profissional']>;

/**
 * Applies the change to the raw JSON and then parses it, so a test varies what the server sends
 * and the result still goes through the real fromJson. Without an argument the fixture is used
 * unchanged.
 */
function profissional(change: (json: ProfissionalJson) => ProfissionalJson = (json) => json): Sessao$Query$Sessao$Profissional {
  const json = sessaoJson();
  const sessao = json.sessao;
  // Fails loudly if the fixture loses its professional, and narrows the type for the lines below.
  if (!sessao?.profissional) throw new Error('fixture without a professional');
  const parsed = Sessao$Query.fromJson({ sessao: { ...sessao, profissional: change(sessao.profissional) } });
  if (!parsed.sessao?.profissional) throw new Error('fixture without a professional');
  return parsed.sessao.profissional;
}

let lotacoes: DriftLotacoesRepository;
let session: UserSessionStorageUtilsImpl;
let debugLines: string[];

/**
 * The default repository answers with the unchanged fixture. The debug callback looks up
 * debugLines when it is called, so lines land in the current test's array.
 */
function controllerWith(acesso: AcessoRepository = new FixedAcessoRepository(() => profissional())): GetxLotacaoController {
  return new GetxLotacaoController(lotacoes, acesso, session, (line) => debugLines.push(line));
}

/**
 * Writes the session entries that getLotacaoData reads. It does not store a workplace row; a test
 * must add one with the same id to get labels.
 */
async function logIn(id: number): Promise<void> {
  await session.writeProfessionalName('Ana Souza');
  await session.writeProfessionalCpf('52998224725');
  await session.writeProfessionalCns('700000000000005');
  await session.writeRefreshToken('token-1');
  await session.writeLotacaoId(id);
}

// Database, session and debug lines start afresh, so neither rows nor login data pass from one
// test to another.
beforeEach(async () => {
  lotacoes = new DriftLotacoesRepository(new DriftLotacoesDao(openDatabase()));
  session = await testingSession();
  debugLines = [];
});

describe('getLotacaoData', () => {
  test('loads the professional and the workplace with its labels', async () => {
    // The names are set in capitals, as full phrases, to show how the labels shorten them:
    // "UNIDADE BASICA DE SAUDE CENTRO" becomes "UBS Centro" and "EQUIPE DE SAUDE DA FAMILIA AZUL"
    // becomes "ESF Azul".
    await lotacoes.replaceAll([
      new LotacoesCompanion({
        ...lotacaoFixture(100),
        cboNome: Value.of('ENFERMEIRO'),
        unidadeSaudeNome: Value.of('UNIDADE BASICA DE SAUDE CENTRO'),
        equipeNome: Value.of('EQUIPE DE SAUDE DA FAMILIA AZUL'),
      }),
    ]);
    // The id must equal that of the stored row, since the workplace is looked up by it.
    await logIn(100);
    const controller = controllerWith();
    await controller.getLotacaoData();
    expect({
      name: controller.professionalName,
      cpf: controller.professionalCpf,
      cns: controller.professionalCns,
      id: controller.lotacaoId,
      valid: controller.isValidCurrentLotacao,
      single: controller.isSingleLotacao,
    }).toEqual({ name: 'Ana Souza', cpf: '52998224725', cns: '700000000000005', id: 100, valid: true, single: true });
    expect(controller.currentLotacaoData).toEqual(new CurrentLotacaoData('Enfermeiro', 'UBS Centro', 'ESF Azul'));
  });

  test('a workplace without a team is labelled "Sem Equipe"; two stored workplaces are not single', async () => {
    // One setup serves two checks: row 100 has no team, and row 101 makes the stored workplaces
    // two. Only 100 is the current one.
    await lotacoes.replaceAll([lotacaoFixture(100, { equipe: false }), lotacaoFixture(101)]);
    await logIn(100);
    const controller = controllerWith();
    await controller.getLotacaoData();
    expect(controller.currentLotacaoData.equipeLabel).toBe('Sem Equipe');
    expect(controller.isSingleLotacao).toBe(false);
  });

  test('an invalid stored workplace reads as not valid', async () => {
    await lotacoes.replaceAll([lotacaoFixture(100)]);
    // Called with an empty list, this marks the stored row as not valid, which is the starting
    // point the test needs.
    await lotacoes.updateInvalidLotacoes([]);
    await logIn(100);
    const controller = controllerWith();
    await controller.getLotacaoData();
    expect(controller.isValidCurrentLotacao).toBe(false);
  });

  test('a stored workplace id with no row leaves the previous labels in place', async () => {
    await lotacoes.replaceAll([lotacaoFixture(100)]);
    await logIn(100);
    const controller = controllerWith();
    await controller.getLotacaoData();
    // Keeps the object itself, so that the check below can tell an untouched value from an equal
    // new one.
    const before = controller.currentLotacaoData;
    // No row has the id 999, so the second load finds a workplace id but no workplace.
    await session.writeLotacaoId(999);
    await controller.getLotacaoData();
    // The id follows the session even though the labels and the validity still come from workplace
    // 100.
    expect(controller.lotacaoId).toBe(999);
    expect(controller.currentLotacaoData).toBe(before);
    expect(controller.isValidCurrentLotacao).toBe(true);
  });
});

describe('LotacaoData.validLotacoes', () => {
  // The last row holds a letter, so codes have to be compared as text; reading them as numbers
  // would lose it.
  test.each([
    ['an accepted code with a matching access', '225125', ['100']],
    ['another accepted code', '225124', ['100']],
    ['a code outside the list', '225100', []],
    ['the code with a letter', '2231F9', ['100']],
  ])('%s (%s)', (_name, code, expected) => {
    // Only the workplace list is replaced. The fixture's own access for 100 stays, so the code
    // alone decides the outcome.
    const result = LotacaoData.validLotacoes(profissional((json) => ({ ...json, lotacoes: [lotacaoJson('100', code)] })));
    expect(result.map((lotacao) => lotacao.id)).toEqual(expected);
  });

  // The access for 102 is appended last, yet 102 comes out first, because the order is that of the
  // workplace list. 101 has no access and is dropped, which leaves 102 and 100.
  test('only workplaces with an access of the same id qualify, in the server order', () => {
    const result = LotacaoData.validLotacoes(
      profissional((json) => ({
        ...json,
        acessos: [...(json.acessos ?? []), { id: '102', tipo: 'LOTACAO', perfis: null, municipio: null }],
        lotacoes: [lotacaoJson('102'), lotacaoJson('101'), lotacaoJson('100')],
      })),
    );
    expect(result.map((lotacao) => lotacao.id)).toEqual(['102', '100']);
  });

  // An absent professional, a null list and an empty list must each end in an empty result instead
  // of an error.
  test.each([
    ['no professional', undefined],
    ['no access list', profissional((json) => ({ ...json, acessos: null }))],
    ['an empty access list', profissional((json) => ({ ...json, acessos: [] }))],
  ])('%s gives none', (_name, value) => {
    expect(LotacaoData.validLotacoes(value)).toEqual([]);
  });
});

describe('validateSavedLotacoes', () => {
  // Pairs each stored id with its flag, read back from the database after the call under test.
  const validity = async () => (await lotacoes.findAll()).map((row) => [row.id, row.validLotacao]);

  test('marks each stored workplace by whether the session lists it as valid', async () => {
    await lotacoes.replaceAll([lotacaoFixture(100), lotacaoFixture(101), lotacaoFixture(7)]);
    // Clears the flags first, so the true expected for 100 can only come from the validation
    // itself.
    await lotacoes.updateInvalidLotacoes([]);
    await controllerWith().validateSavedLotacoes();
    // 100 is the only one of the three that the session accepts; 7 shows that a stored workplace
    // unknown to the session is kept and marked, not deleted.
    expect(await validity()).toEqual([[100, true], [101, false], [7, false]]);
  });

  test('a session with workplaces but no access marks every stored workplace not valid', async () => {
    await lotacoes.replaceAll([lotacaoFixture(100), lotacaoFixture(101)]);
    // The workplaces are still listed, but without an access none qualifies, so both rows lose
    // their flag.
    await controllerWith(new FixedAcessoRepository(() => profissional((json) => ({ ...json, acessos: [] })))).validateSavedLotacoes();
    expect(await validity()).toEqual([[100, false], [101, false]]);
  });

  test.each([
    ['an empty workplace list', () => profissional((json) => ({ ...json, lotacoes: [] }))],
    ['a session without a professional', () => undefined],
  ])('%s marks every stored workplace not valid and none valid', async (_name, answer) => {
    // The rows start out valid, so the false flags below are the work of the validation.
    await lotacoes.replaceAll([lotacaoFixture(100), lotacaoFixture(101)]);
    await controllerWith(new FixedAcessoRepository(answer)).validateSavedLotacoes();
    expect(await validity()).toEqual([[100, false], [101, false]]);
  });

  test('a server error is only printed and leaves the flags as they were', async () => {
    await lotacoes.replaceAll([lotacaoFixture(100)]);
    const failing = new FixedAcessoRepository(() => {
      // AppException is the kind of failure the controller handles itself: it prints a line and
      // does not reject.
      throw new AppException('Servidor não encontrado');
    });
    await controllerWith(failing).validateSavedLotacoes();
    // The flag stays true, so being unable to reach the server does not lock out a workplace that
    // was valid before.
    expect(await validity()).toEqual([[100, true]]);
    expect(debugLines).toEqual(['[LotacaoController] - validateSavedLotacoes error: AppException(Servidor não encontrado)']);
  });

  test('any other failure reaches the caller', async () => {
    const failing = new FixedAcessoRepository(() => {
      // A TypeError is not an AppException, so it must pass through and reject the call.
      throw new TypeError('programa');
    });
    await expect(controllerWith(failing).validateSavedLotacoes()).rejects.toThrow(TypeError);
  });
});

describe('onLogout', () => {
  test('removes the stored token and workplace, clears the values and keeps isSingleLotacao', async () => {
    await lotacoes.replaceAll([lotacaoFixture(100)]);
    await logIn(100);
    const controller = controllerWith();
    // Loads the values first; otherwise the cleared fields checked below would prove nothing, as
    // they would never have been filled.
    await controller.getLotacaoData();
    await controller.onLogout();
    // Logout removes the token and the workplace id from the session but leaves the professional's
    // name stored there.
    expect([await session.getRefreshToken(), await session.getLotacaoId(), await session.getProfessionalName()]).toEqual([
      '',
      undefined,
      'Ana Souza',
    ]);
    // The controller's own copy of the name is cleared even though the session keeps it.
    // isSingleLotacao stays true because the stored workplaces are not removed.
    expect({
      name: controller.professionalName,
      cpf: controller.professionalCpf,
      cns: controller.professionalCns,
      id: controller.lotacaoId,
      valid: controller.isValidCurrentLotacao,
      single: controller.isSingleLotacao,
      labels: controller.currentLotacaoData,
    }).toEqual({ name: '', cpf: '', cns: '', id: undefined, valid: false, single: true, labels: new CurrentLotacaoData() });
  });
});
