/*
 * Fixes the behaviour of Result and the AppException family: which side can be read, how each
 * prints, and when two exceptions are equal. It also checks the text chosen for a refused login.
 * The printed forms are compared literally, so a change in valueTextForm or in a typeName shows up
 * here.
 */
import { describe, expect, test } from 'vitest';
import { AppException } from '../exceptions/app_exception';
import { DerivedException } from '../exceptions/derived_exception';
import { resolveLoginExceptionMessage } from '../exceptions/exception_message';
import { GraphQLException } from '../exceptions/graphql_exception';
import { NetworkException } from '../exceptions/network_exception';
import { NoDataAvailable } from '../exceptions/no_data_available';
import { NoErrorAvailable } from '../exceptions/no_error_available';
import { Result } from './result';

describe('Result', () => {
  test('a data result holds its value and refuses its error', () => {
    const result = Result.data(5);
    expect(String(result)).toBe('Result.data(5)');
    expect([result.isData, result.isError]).toEqual([true, false]);
    expect(result.data).toBe(5);
    // The read sits in a function because the getter itself throws; read directly, it would fail
    // the test before expect could look at it.
    expect(() => result.error).toThrow(NoErrorAvailable);
  });

  test('an error result holds its exception and refuses its data', () => {
    const result = Result.error<number>(new AppException('Servidor não encontrado'));
    expect(String(result)).toBe('Result.error(AppException(Servidor não encontrado))');
    expect([result.isData, result.isError]).toEqual([false, true]);
    expect(result.error.message).toBe('Servidor não encontrado');
    expect(() => result.data).toThrow(NoDataAvailable);
  });

  // Texts print without quotes, also inside lists and maps. The null row shows that null is a
  // valid value: being a data result depends on the class, not on what it holds.
  test.each<[string, unknown, string]>([
    ['a list', [1, 2], 'Result.data([1, 2])'],
    ['a map', { a: 1 }, 'Result.data({a: 1})'],
    ['a list of maps', [{ id: '1', nome: 'UBS' }], 'Result.data([{id: 1, nome: UBS}])'],
    ['an empty list', [], 'Result.data([])'],
    ['a text', 'ok', 'Result.data(ok)'],
    ['null', null, 'Result.data(null)'],
  ])('a data result holding %s shows its text form', (_name, value, text) => {
    expect(String(Result.data(value))).toBe(text);
  });

  test('reading the absent side throws an application error', () => {
    const caught: unknown[] = [];
    // Each read must throw. If one did not, caught would hold fewer than two entries and the
    // comparison below would fail.
    for (const read of [() => Result.data(1).error, () => Result.error(new AppException()).data]) {
      try {
        read();
      } catch (error) {
        caught.push(error);
      }
    }
    expect(caught.map((error) => error instanceof AppException)).toEqual([true, true]);
  });
});

describe('AppException family', () => {
  // NetworkException hands no message to its base class, so its cause appears only through its own
  // toString. An exception made without a message prints empty brackets, not "undefined".
  test.each([
    [new AppException(), 'AppException()'],
    [new AppException('Servidor não encontrado'), 'AppException(Servidor não encontrado)'],
    [new NetworkException(new Error('socket hang up')), 'NetworkException(cause: Error: socket hang up)'],
    [new NetworkException([1, 2]), 'NetworkException(cause: [1, 2])'],
    [new NetworkException({ statusCode: 502, errors: ['a'] }), 'NetworkException(cause: {statusCode: 502, errors: [a]})'],
    [new GraphQLException([{ message: 'a' }, { message: 'b' }]), 'GraphQLException(a\nb)'],
    [new GraphQLException(), 'GraphQLException()'],
    [new DerivedException(), 'DerivedException()'],
    [new NoDataAvailable(), 'NoDataAvailable()'],
    [new NoErrorAvailable(), 'NoErrorAvailable()'],
  ])('text form of %s', (exception, text) => {
    expect(exception.toString()).toBe(text);
    expect(exception).toBeInstanceOf(AppException);
  });

  test('text forms keep the class names when the build renames the classes', () => {
    const classes = [AppException, NetworkException, GraphQLException, Result];
    const names = classes.map((kind) => kind.name);
    // A function's name is read-only but configurable, so it has to be redefined; plain assignment
    // would throw in module code. All four classes become 'a', as a minifier might name them, and
    // the literals in typeName must still come out.
    for (const kind of classes) Object.defineProperty(kind, 'name', { value: 'a', configurable: true });
    try {
      expect([new AppException('x'), new NetworkException('y'), new GraphQLException([{ message: 'z' }]), Result.data(1)].map(String)).toEqual([
        'AppException(x)',
        'NetworkException(cause: y)',
        'GraphQLException(z)',
        'Result.data(1)',
      ]);
    } finally {
      // Runs even when the expectation fails, since the other tests in this module share these
      // classes.
      classes.forEach((kind, index) => Object.defineProperty(kind, 'name', { value: names[index], configurable: true }));
    }
  });

  test('equality is same class and same message', () => {
    expect(new AppException('x').equals(new AppException('x'))).toBe(true);
    expect(new AppException('x').equals(new AppException('y'))).toBe(false);
    // Both messages are 'x'; the differing typeName alone makes them unequal.
    expect(new AppException('x').equals(new GraphQLException([{ message: 'x' }]))).toBe(false);
    expect(new AppException().equals(new AppException())).toBe(true);
    // The cause takes no part in equality: neither exception was given a message, so 'a' and 'b'
    // compare equal.
    expect(new NetworkException('a').equals(new NetworkException('b'))).toBe(true);
    expect(new DerivedException().equals(new DerivedException())).toBe(true);
    // An empty list joins to '' while absent errors give undefined. Both show an empty message,
    // but equals compares the message as given and tells them apart.
    expect(new GraphQLException([]).equals(new GraphQLException())).toBe(false);
  });

  test('GraphQL messages are joined in list order', () => {
    expect(new GraphQLException([{ message: 'a' }, { message: 'b' }]).message).toBe('a\nb');
    expect(new GraphQLException([]).message).toBe('');
  });
});

describe('resolveLoginExceptionMessage', () => {
  // 'Bad credentials' is first translated to the text with a final full stop, then matched by its
  // opening words and answered without the stop. In the fourth row both phrases occur in the
  // joined text, and the password check wins because it runs first, whatever the order of the
  // errors. Matching is case-sensitive, so the lower-case 'usuário ou senha' falls through to the
  // unknown error.
  test.each([
    [[{ message: 'Bad credentials' }], 'Usuário ou senha incorretos'],
    [[{ message: 'Usuário ou senha inválidos' }], 'Usuário ou senha incorretos'],
    [[{ message: 'Excedido o número máximo de tentativas' }], 'Seu login foi bloqueado'],
    [[{ message: 'máximo de tentativas' }, { message: 'Bad credentials' }], 'Usuário ou senha incorretos'],
    [[{ message: 'outro erro' }, { message: 'mais um' }], 'Ops. Um erro desconhecido ocorreu.'],
    [[{ message: 'usuário ou senha' }], 'Ops. Um erro desconhecido ocorreu.'],
    [undefined, 'Ops. Um erro desconhecido ocorreu.'],
  ])('%j gives %s', (errors, expected) => {
    expect(resolveLoginExceptionMessage(new GraphQLException(errors))).toBe(expected);
  });
});
