/*
 * Fixes the JSON that the GraphQL input classes produce with toJson, and how they compare with
 * equals and hashCode. Small builders make a valid header, vaccine and record, and the tests
 * override just the members they are about. The cases cover scalar formats, the members for older
 * and newer servers, absent against empty values, and equality.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../core/utils/date_time/date_time';
import { describeInTimeZones } from '../../../test/time_zones';
import { LoginInput } from './login_input';
import { MobileAppRequestVacinacaoInput } from './mobile_app_request_vacinacao_input';
import { MobileAppResponsavelInput } from './mobile_app_responsavel_input';
import { MobileAppVacinaInput } from './mobile_app_vacina_input';
import { MobileAppVacinacaoInput, type MobileAppVacinacaoFields } from './mobile_app_vacinacao_input';
import { SelecionarAcessoInput } from './selecionar_acesso_input';
import { UnicaLotacaoHeaderInput } from './unica_lotacao_header_input';
import { VersaoTransportInput } from './versao_transport_input';

/**
 * Called without a date, it builds the header with dataAtendimento undefined, which the
 * newer-server test expects to leave no key.
 */
const header = (dataAtendimento?: DateTime) =>
  new UnicaLotacaoHeaderInput({ cns: '700000000000005', cbo: '322205', cnes: '1234567', ibge: '4205407', dataAtendimento });

/**
 * The codes are numbers here, and the tests expect them as text in the JSON.
 */
const vacina = (grupoAtendimento?: number) =>
  new MobileAppVacinaInput({ imunobiologico: 33, estrategia: 5, dose: 9, lote: 'AB12', fabricante: 'FIOCRUZ', grupoAtendimento });

/**
 * The overrides are spread last, so they replace the defaults, and an override given as undefined
 * removes a default as well.
 */
function record(overrides: Partial<MobileAppVacinacaoFields> = {}): MobileAppVacinacaoInput {
  return new MobileAppVacinacaoInput({
    header: header(),
    uuid: 'f3b1c2d4-0000-4000-8000-000000000001',
    versao: new VersaoTransportInput({ major: 5, minor: 0, revision: 3 }),
    turno: 1,
    dataNascimento: DateTime.local(1990, 4, 12),
    sexo: 0,
    localAtendimento: 0,
    viajante: false,
    gestante: false,
    puerpera: false,
    ...overrides,
  });
}

describeInTimeZones('a vaccination record is written with the server’s scalar forms', () => {
  test('Long members are JSON strings, version parts JSON numbers, the birth date a date only', () => {
    // One second before midnight: converting to UTC in a zone behind it would give 13 April, so
    // the expected date shows that the local day is kept.
    const json = record({ dataNascimento: DateTime.local(1990, 4, 12, 23, 59, 59) }).toJson();
    expect(json.turno).toBe('1');
    expect(json.sexo).toBe('0');
    expect(json.localAtendimento).toBe('0');
    expect(json.versao).toEqual({ major: 5, minor: 0, revision: 3 });
    expect(json.dataNascimento).toBe('1990-04-12');
  });

  test('a record of an older server carries its times of day and the header date', () => {
    const json = record({
      header: header(DateTime.local(2024, 1, 31, 23, 50)),
      dataHoraInicialAtendimento: DateTime.local(2024, 1, 31, 23, 50),
      dataHoraFinalAtendimento: DateTime.local(2024, 1, 31, 23, 59, 59),
    }).toJson();
    // The source time is 23:50 on 31 January, so a shift to UTC could move this into February.
    expect(json.header.dataAtendimento).toBe('2024-01-31');
    expect(json.dataHoraInicialAtendimento).toBe('23:50:00');
    expect(json.dataHoraFinalAtendimento).toBe('23:59:59');
    // The members for the newer server must be absent, not null, when a record is written for the
    // older one.
    expect(json).not.toHaveProperty('dataHorarioInicioAtendimento');
  });

  test('a record of a newer server carries local date-times without a zone', () => {
    const json = record({
      dataHorarioInicioAtendimento: DateTime.local(2024, 3, 5, 8, 30),
      dataHorarioFimAtendimento: DateTime.local(2024, 3, 5, 8, 45),
    }).toJson();
    // Milliseconds are written even when zero, and there is no Z or offset at the end.
    expect(json.dataHorarioInicioAtendimento).toBe('2024-03-05T08:30:00.000');
    expect(json.dataHorarioFimAtendimento).toBe('2024-03-05T08:45:00.000');
    expect(json).not.toHaveProperty('dataHoraInicialAtendimento');
    expect(json.header).not.toHaveProperty('dataAtendimento');
  });
});

describe('optional members', () => {
  test('keys follow the declaration order and empty members are left out, never null', () => {
    const json = record({ cpfCidadao: '52998224725', vacinas: [vacina()] }).toJson();
    // Object.keys returns string keys in insertion order, so this checks the order of writing as
    // well as which members are present.
    expect(Object.keys(json)).toEqual([
      'header', 'uuid', 'versao', 'turno', 'cpfCidadao', 'dataNascimento', 'sexo', 'localAtendimento',
      'viajante', 'gestante', 'puerpera', 'vacinas',
    ]);
    // Searches the whole text, which also covers nulls inside the nested header, version and
    // vaccine.
    expect(JSON.stringify(json)).not.toContain('null');
  });

  // Separates absent from empty: undefined drops the key, while '', false and [] are written. A
  // truthiness test in toJson would lose the empty text and the false.
  test.each([
    ['an absent citizen CNS has no key', { cnsCidadao: undefined }, 'cnsCidadao', undefined],
    ['an empty citizen CNS text is written as empty text', { cnsCidadao: '' }, 'cnsCidadao', ''],
    ['comunicanteHanseniase false is written', { comunicanteHanseniase: false }, 'comunicanteHanseniase', false],
    ['an absent comunicanteHanseniase has no key', {}, 'comunicanteHanseniase', undefined],
    ['an empty dose list is an empty array', { vacinas: [] }, 'vacinas', []],
    ['an absent dose list has no key', {}, 'vacinas', undefined],
    ['one old-server vaccine is a nested object', { vacina: vacina() }, 'vacina', vacina().toJson()],
  ] as const)('%s', (_name, overrides, key, expected) => {
    const json = record(overrides).toJson() as Record<string, unknown>;
    // Absence is checked on the key list, because reading json[key] gives undefined both for a
    // missing key and for a key holding undefined.
    if (expected === undefined) expect(Object.keys(json)).not.toContain(key);
    else expect(json[key]).toEqual(expected);
  });

  test('a vaccine writes its codes as Long texts and leaves an absent group out', () => {
    expect(vacina().toJson()).toEqual({ imunobiologico: '33', estrategia: '5', dose: '9', lote: 'AB12', fabricante: 'FIOCRUZ' });
    // With a group given, the code 7 is written as '7', like the other codes.
    expect(vacina(7).toJson().grupoAtendimento).toBe('7');
  });

  test('the professional: empty texts are written, absent ones left out', () => {
    const json = new MobileAppResponsavelInput({ cpf: '52998224725', email: '', nome: 'Ana' }).toJson();
    expect(json).toEqual({ cpf: '52998224725', email: '', nome: 'Ana' });
    // toEqual ignores keys whose value is undefined, so the key list is compared too, to prove
    // that the absent members have no key.
    expect(Object.keys(json)).toEqual(['cpf', 'email', 'nome']);
  });

  test('the batch writes every record in order', () => {
    const responsavel = new MobileAppResponsavelInput({ cpf: '52998224725' });
    const batch = new MobileAppRequestVacinacaoInput({ responsavel, vacinacoes: [record({ uuid: 'a' }), record({ uuid: 'b' })] });
    // Two different uuids make a swapped order visible.
    expect(batch.toJson().vacinacoes?.map((item) => item.uuid)).toEqual(['a', 'b']);
    // Without records the vacinacoes key is left out rather than written as an empty array.
    expect(new MobileAppRequestVacinacaoInput({ responsavel }).toJson()).toEqual({ responsavel: { cpf: '52998224725' } });
  });
});

describe('login and workplace inputs', () => {
  test('the login input always writes force and its text form hides the password', () => {
    const input = new LoginInput({ username: '52998224725', password: 's3cr3t!', force: true });
    expect(input.toJson()).toEqual({ username: '52998224725', password: 's3cr3t!', force: true });
    // Converting the input to text, as string interpolation does, must not reveal the password,
    // although toJson has to contain it.
    expect(String(input)).not.toContain('s3cr3t!');
  });

  test('the workplace id is sent as text', () => {
    expect(new SelecionarAcessoInput('17').toJson()).toEqual({ id: '17' });
  });
});

describe('equality', () => {
  test('inputs are equal when every member is, lists element by element', () => {
    expect(record({ vacinas: [vacina(1)] }).equals(record({ vacinas: [vacina(1)] }))).toBe(true);
    expect(record({ vacinas: [vacina(1)] }).equals(record({ vacinas: [vacina(2)] }))).toBe(false);
    // The first elements match and just the lengths differ, so comparing the common part alone
    // would wrongly report equality.
    expect(record({ vacinas: [vacina(1)] }).equals(record({ vacinas: [vacina(1), vacina(1)] }))).toBe(false);
    // The dates are one day apart, which shows that the birth date takes part in the comparison.
    expect(record({ dataNascimento: DateTime.local(1990, 4, 12) }).equals(record({ dataNascimento: DateTime.local(1990, 4, 13) }))).toBe(false);
    // Two separately built but equal records must share a hash, as hash-based lookup requires.
    expect(record().hashCode()).toBe(record().hashCode());
  });

  // Equality also depends on the type of input, not just on the values of its members.
  test('inputs of different types never compare equal', () => {
    expect(new SelecionarAcessoInput('1').equals(new VersaoTransportInput({ major: 1, minor: 0, revision: 0 }))).toBe(false);
  });
});
