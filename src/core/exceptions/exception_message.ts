import type { GraphQLException } from './graphql_exception';

const LOGIN_MESSAGE_TRANSLATIONS: Readonly<Record<string, string>> = {
  'Bad credentials': 'Usuário ou senha incorretos.',
};

/** The text the login screen shows for the errors of a refused login. */
export function resolveLoginExceptionMessage(exception: GraphQLException): string {
  const text = (exception.errors ?? [])
    .map((error) => LOGIN_MESSAGE_TRANSLATIONS[error.message] ?? error.message)
    .join('\n');
  if (text.includes('Usuário ou senha')) return 'Usuário ou senha incorretos';
  if (text.includes('máximo de tentativas')) return 'Seu login foi bloqueado';
  return 'Ops. Um erro desconhecido ocorreu.';
}
