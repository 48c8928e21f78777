/*
 * Pins down the in-memory side of the database layer: complete rows, partial rows for writing, the
 * mapping of raw result records to rows, and the identity of table descriptors. No database is
 * opened; raw records are plain objects shaped like SQLite results and go straight to a table's
 * `map`. The `citizen` helper gives the reference row that text, JSON, column and equality checks
 * are measured against, and that mapped records must equal.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { Atendimento } from '../tables/atendimentos';
import { Campanha, CampanhasCompanion } from '../tables/campanhas';
import { Cidadao, CidadaosCompanion } from '../tables/cidadaos';
import { $CidadaosTable } from '../tables/cidadaos';
import { $LotacoesTable } from '../tables/lotacoes';
import { RowReadError } from './column';
import { Value } from './value';

/**
 * A function and not a constant, so two citizens hold separate DateTime objects and their equality
 * cannot come from a shared reference.
 */
const birth = (): DateTime => DateTime.local(1990, 4, 1);

/**
 * The overrides are spread last and replace the defaults, so a test names only the fields it cares
 * about.
 */
const citizen = (overrides: Partial<ConstructorParameters<typeof Cidadao>[0]> = {}): Cidadao =>
  new Cidadao({ id: 5, cpf: null, cns: '898001160660001', dataNascimento: birth(), sexo: 1, ...overrides });

describe('row types', () => {
  test('print as the type name and each field with its value', () => {
    expect(citizen().toString()).toBe(
      'Cidadao(id: 5, cpf: null, cns: 898001160660001, dataNascimento: 1990-04-01 00:00:00.000, sexo: 1)',
    );
  });

  test('write JSON keyed by field name, date-times as milliseconds since the epoch', () => {
    const json = citizen().toJson();
    expect(Object.keys(json)).toEqual(['id', 'cpf', 'cns', 'dataNascimento', 'sexo']);
    // JSON carries milliseconds, while the column form of the same field carries whole seconds;
    // mixing the two up shifts a date by a factor of 1000.
    expect(json.dataNascimento).toBe(birth().millisecondsSinceEpoch);
    expect(json.cpf).toBeNull();
  });

  test('list their columns by SQL name in column order, leaving out optional fields that are null', () => {
    const columns = citizen().toColumns();
    // The citizen's `cpf` is null, so four of the five columns remain. An insert built from this
    // map leaves the column to its default and does not write NULL.
    expect([...columns.keys()]).toEqual(['id', 'cns', 'data_nascimento', 'sexo']);
    expect(columns.get('data_nascimento')?.sqlValue).toBe(birth().secondsSinceEpoch);
    expect(columns.get('data_nascimento')?.toString()).toBe('Variable(1990-04-01 00:00:00.000)');
  });

  // The last case is the subtle one: `toUtc` keeps the instant but changes the UTC flag, and that
  // alone makes the rows unequal.
  test.each([
    ['the same fields', {}, true],
    ['another sex', { sexo: 0 }, false],
    ['a CPF instead of nothing', { cpf: '52998224725' }, false],
    ['a later birth instant', { dataNascimento: DateTime.local(1990, 4, 1, 0, 0, 1) }, false],
    ['the same instant as a UTC value', { dataNascimento: birth().toUtc() }, false],
  ])('equal to a row with %s: %s', (_, overrides, equal) => {
    const other = citizen(overrides);
    expect(citizen().equals(other)).toBe(equal);
    // The hash is compared only for equal rows, because unequal rows may share a hash by chance.
    if (equal) expect(citizen().hashCode).toBe(other.hashCode);
  });

  test('rows of different tables with the same values are not equal', () => {
    const campanha = new Campanha({ id: 1, lotacaoId: 1, statusEnvio: 0, errors: null, versaoFicha: null, localAtendimento: 1 });
    expect(campanha.equals(citizen())).toBe(false);
  });

  test('are immutable', () => {
    const row = citizen();
    // The cast only silences the compiler's readonly check. Module code runs in strict mode, so a
    // write to a read-only property throws at run time and is not silently ignored.
    expect(() => {
      (row as { sexo: number }).sexo = 0;
    }).toThrow(TypeError);
  });
});

// Minified builds shorten class names, so the text forms must not be built from the constructor's
// `name`. The test imitates that by naming both classes `a` and expecting the full names in the
// output.
test('row and partial-row text forms keep their type names when the build renames the classes', () => {
  const classes = [Cidadao, CidadaosCompanion];
  const names = classes.map((kind) => kind.name);
    // A class's `name` is not writable, so plain assignment would throw; it has to be redefined.
    // Keeping it configurable lets the cleanup redefine it again.
    for (const kind of classes) Object.defineProperty(kind, 'name', { value: 'a', configurable: true });
  try {
    expect(citizen().toString()).toMatch(/^Cidadao\(id: 5,/);
    expect(CidadaosCompanion.insert({ dataNascimento: birth(), sexo: 0 }).toString()).toMatch(/^CidadaosCompanion\(id: Value.absent\(\),/);
  } finally {
    // Restoring in `finally` keeps the shared classes intact for later tests even when an
    // expectation above fails.
    classes.forEach((kind, index) => Object.defineProperty(kind, 'name', { value: names[index], configurable: true }));
  }
});

describe('partial rows', () => {
  test('the insert form makes the required columns present and leaves the rest absent unless given', () => {
    const companion = CidadaosCompanion.insert({ dataNascimento: birth(), sexo: 0, cns: Value.of('898001160660001') });
    expect(companion.toString()).toBe(
      'CidadaosCompanion(id: Value.absent(), cpf: Value.absent(), cns: Value(898001160660001), ' +
        'dataNascimento: Value(1990-04-01 00:00:00.000), sexo: Value(0))',
    );
    // The absent `id` and `cpf` give no column at all, which leaves the id for SQLite to assign.
    expect([...companion.toColumns().keys()]).toEqual(['cns', 'data_nascimento', 'sexo']);
  });

  test('a present null is written as NULL; an absent field is not written at all', () => {
    // The fields are given as errors, then statusEnvio, yet come out the other way round: the
    // order follows the table's columns and not the argument. `errors` is kept because it is
    // present, even though its value is null.
    const companion = new CampanhasCompanion({ errors: Value.of(null), statusEnvio: Value.of(2) });
    expect([...companion.toColumns()].map(([name, variable]) => [name, variable.sqlValue])).toEqual([
      ['status_envio', 2],
      ['errors', null],
    ]);
    expect(companion.toString()).toContain('errors: Value(null)');
    expect(companion.toString()).toContain('id: Value.absent()');
  });
});

describe('reading result rows', () => {
  const cidadaos = new $CidadaosTable();
  const stored = { id: 5, cpf: null, cns: '898001160660001', data_nascimento: birth().secondsSinceEpoch, sexo: 1 };

  test('reads columns by SQL name, or under "alias.column" for a table read under an alias', () => {
    expect(cidadaos.map(stored).equals(citizen())).toBe(true);
    // Builds the record a query under alias `c` would give, with keys such as `c.id` and `c.sexo`,
    // so that `map` has to use the prefix to find anything.
    const prefixed = Object.fromEntries(Object.entries(stored).map(([key, value]) => [`c.${key}`, value]));
    expect(cidadaos.createAlias('c').map(prefixed, 'c').equals(citizen())).toBe(true);
  });

  test('refuses a NULL or missing value where the row type requires one', () => {
    expect(() => cidadaos.map({ ...stored, sexo: null })).toThrow(RowReadError);
    // Destructuring removes the key altogether, which gives `undefined` on lookup; the line before
    // covers an explicit NULL. Both must be refused.
    const { sexo: _, ...withoutSexo } = stored;
    expect(() => cidadaos.map(withoutSexo)).toThrow(RowReadError);
  });

  // Both forms must end up as the plain number 5, so callers need not handle a bigint or a string
  // id.
  test.each([
    ['an integer sent as a big integer', { id: 5n }, 5],
    ['an integer stored as text', { id: '5' }, 5],
  ])('reads %s', (_, change, id) => {
    expect(cidadaos.map({ ...stored, ...change }).id).toBe(id);
  });

  test('refuses an integer column holding text that is no integer', () => {
    expect(() => cidadaos.map({ ...stored, sexo: 'f' })).toThrow(RowReadError);
  });

  // The value 2 shows that reading is not a comparison with 1. The table's CHECK allows only 0 and
  // 1 in a new file, but `map` must still give an answer for other numbers.
  test.each([
    [0, false],
    [1, true],
    [2, true],
  ])('reads the stored boolean %s as %s', (stored, value) => {
    const lotacoes = new $LotacoesTable();
    // Gives each column a filler that fits its type, so the other required fields can be read and
    // the outcome depends only on `equipe_ativo`, which is replaced below.
    const row = Object.fromEntries(lotacoes.columns.map((column) => [column.name, column.type === 'text' ? '' : 1]));
    expect(lotacoes.map({ ...row, equipe_ativo: stored }).equipeAtivo).toBe(value);
  });

  test('an optional boolean stored as NULL reads as none, not as false', () => {
    const atendimento = new Atendimento({
      id: 1,
      uuid: '5f0c8a4e-2f0b-4a53-9a0e-0d6d8e7b9c11',
      gestante: false,
      puerpera: false,
      viajante: false,
      comunicanteHanseniase: null,
      dataInicio: birth(),
      dataFim: birth(),
      turno: 1,
      statusEnvio: 0,
      errors: null,
      campanha: 1,
      grupoAtendimento: null,
      cidadao: 1,
    });
    expect(atendimento.comunicanteHanseniase).toBeNull();
    // As with other optional fields, null means the column is left out of the map, so it is not
    // written as 0.
    expect([...atendimento.toColumns().keys()]).not.toContain('comunicante_hanseniase');
  });
});

describe('table descriptors', () => {
  test('are equal when of one table under the same alias, or both under none', () => {
    const plain = new $CidadaosTable();
    expect(plain.equals(new $CidadaosTable())).toBe(true);
    expect(plain.hashCode).toBe(new $CidadaosTable().hashCode);
    // An alias made by `createAlias` and one passed to the constructor are interchangeable.
    expect(plain.createAlias('c').equals(new $CidadaosTable('c'))).toBe(true);
    // The alias is part of the identity: the same table read plainly and read as `c` counts as two
    // different sources.
    expect(plain.equals(plain.createAlias('c'))).toBe(false);
    expect(plain.equals(new $LotacoesTable())).toBe(false);
  });
});
