/*
 * Implements the schema's operations as plain functions over the state, with one context object
 * passed to each of them. Signing in opens a session, puts it in the context and queues its
 * cookies; later requests arrive with that session already looked up. Failures take two forms, a
 * thrown GraphQLError or ordinary data saying that the login did not succeed. Batches are read
 * from the raw variables, checked against the refusal rule and then handed to the state.
 */
import { GraphQLError } from 'graphql';
import type { LoginFailureKind, ReceivedVacinacao, StandInLotacao, StandInUser } from './config';
import type { Session, StandInState } from './state';

export interface RequestContext {
  readonly state: StandInState;
  session: Session | undefined;
  readonly setCookies: string[];
  /** The variables exactly as they arrived. */
  readonly rawVariables: Record<string, unknown>;
}

/**
 * The excluded kind has no text because it is answered as data, not as an error. The Record type
 * makes the compiler demand a message for each other kind.
 */
export const LOGIN_FAILURE_MESSAGES: Record<Exclude<LoginFailureKind, 'successFalse'>, string> = {
  badCredentials: 'Bad credentials',
  usuarioOuSenha: 'Usuário ou senha inválidos.',
  blocked: 'Você atingiu o número máximo de tentativas de login. Tente novamente em 30 minutos.',
  unknownError: 'Erro interno ao autenticar o usuário.',
};

const FAILED_LOGIN = { success: false, refreshToken: null, dataExpiracaoRefreshToken: null };

/**
 * Either returns the failed answer or throws; graphql-js turns the throw into an entry in the
 * answer's errors. Callers therefore return its result directly.
 */
function loginFailure(kind: LoginFailureKind): typeof FAILED_LOGIN {
  if (kind === 'successFalse') return FAILED_LOGIN;
  throw new GraphQLError(LOGIN_FAILURE_MESSAGES[kind]);
}

function lotacaoJson(lotacao: StandInLotacao) {
  return {
    id: lotacao.id,
    perfis: lotacao.perfis,
    tipo: lotacao.tipo,
    ativo: lotacao.ativo,
    unidadeSaude: lotacao.unidadeSaude,
    cbo: { id: lotacao.cboId, nome: lotacao.cboNome, cbo2002: lotacao.cbo2002 },
    equipe: lotacao.equipe,
    municipio: { ...lotacao.municipio, uf: { nome: lotacao.municipio.uf } },
  };
}

function profissionalJson(user: StandInUser) {
  return {
    cpf: user.cpf,
    cns: user.cns,
    nome: user.nome,
    email: user.email,
    telefone: user.telefone,
    // A function, because graphql-js calls a function-valued property with the field's arguments.
    // The filter thus runs per query: without the argument, or with null, only active accesses are
    // listed.
    acessos: ({ input }: { input?: { mostrarInativos?: boolean | null } | null }) =>
      user.acessos
        .filter((acesso) => acesso.ativo || input?.mostrarInativos === true)
        .map((acesso) => ({
          id: acesso.id,
          tipo: acesso.tipo,
          perfis: null,
          municipio: acesso.municipio && { id: `mun-${acesso.id}`, ibge: null, nome: acesso.municipio.nome, uf: { nome: acesso.municipio.uf } },
        })),
    lotacoes: user.lotacoes.map(lotacaoJson),
  };
}

/**
 * Gives null when the session's user is no longer in the settings. The access is null until a
 * stored choice matches one of the user's workplaces.
 */
function sessaoJson(context: RequestContext, session: Session) {
  const user = context.state.user(session.cpf);
  if (!user) return null;
  const acesso = user.lotacoes.find((lotacao) => lotacao.id === session.acessoId);
  return {
    id: session.id,
    timeout: context.state.settings.sessionTimeout,
    recursos: ['VACINACAO'],
    acesso: acesso ? { id: acesso.id, tipo: acesso.tipo } : null,
    profissional: profissionalJson(user),
  };
}

/**
 * Also sets the session on the context, so that fields executed later in the same request see the
 * new sign-in and not the one the cookie brought.
 */
function signIn(context: RequestContext, cpf: string, omitRefreshToken: boolean) {
  const { session, setCookies } = context.state.openSession(cpf);
  context.session = session;
  context.setCookies.push(...setCookies);
  const { token, expiresAt } = context.state.issueRefreshToken(cpf);
  return { success: true, refreshToken: omitRefreshToken ? null : token, dataExpiracaoRefreshToken: expiresAt };
}

function requireSession(context: RequestContext): Session {
  if (!context.session) throw new GraphQLError('Sessão inexistente ou expirada.');
  return context.session;
}

/** The operations of the schema, over the stand-in's state. */
export const rootValue = {
  info: (_args: unknown, context: RequestContext) => ({
    uuid: context.state.settings.uuid,
    versao: context.state.settings.version,
    versaoTransporte: context.state.settings.versaoTransporte,
  }),

  sessao: (_args: unknown, context: RequestContext) => (context.session ? sessaoJson(context, context.session) : null),

  gruposAtendimento: (_args: unknown, context: RequestContext) => context.state.settings.gruposAtendimento,

  regrasVacinaisValidasUltimaVersao: (_args: unknown, context: RequestContext) => context.state.settings.regrasVacinais,

  login: ({ input }: { input: { username: string; password: string } }, context: RequestContext) => {
    const { state } = context;
    // Counted by the name as typed, so unknown users are counted too. With a limit of 2, two wrong
    // passwords bring the count to 2 and the third attempt is blocked even with the right
    // password, because the limit is checked first.
    const attempts = state.failedAttempts.get(input.username) ?? 0;
    if (attempts >= state.settings.maxLoginAttempts) return loginFailure('blocked');
    const user = state.user(input.username);
    // A failure configured for the user answers before the password is compared and leaves the
    // count unchanged.
    if (user?.loginFailure) return loginFailure(user.loginFailure);
    if (!user || user.password !== input.password) {
      state.failedAttempts.set(input.username, attempts + 1);
      return loginFailure(state.settings.wrongPasswordAnswer);
    }
    state.failedAttempts.delete(input.username);
    return signIn(context, user.cpf, user.omitRefreshToken ?? false);
  },

  refreshTokenLogin: ({ token }: { token: string }, context: RequestContext) => {
    const { state } = context;
    if (state.settings.refreshTokenFailure === 'graphqlError') throw new GraphQLError('Refresh token inválido ou expirado.');
    const cpf = state.refreshTokens.get(token);
    const user = cpf === undefined ? undefined : state.user(cpf);
    if (state.settings.refreshTokenFailure === 'successFalse' || !user) return FAILED_LOGIN;
    // A refresh token works once: it is removed before signIn issues its successor. The failure
    // answers above leave it in place.
    state.refreshTokens.delete(token);
    return signIn(context, user.cpf, false);
  },

  selecionarAcesso: ({ input }: { input: { id: string } }, context: RequestContext) => {
    const session = context.session;
    if (!session) return null;
    const user = context.state.user(session.cpf);
    if (!user?.lotacoes.some((lotacao) => lotacao.id === String(input.id))) {
      throw new GraphQLError('Acesso não encontrado para o profissional.');
    }
    // Changes the stored session in place, so later requests with the same cookie see the chosen
    // workplace.
    session.acessoId = String(input.id);
    return { id: session.id, acesso: { id: session.acessoId }, timeout: context.state.settings.sessionTimeout };
  },

  salvarBatchVacinacao: (_args: unknown, context: RequestContext) => {
    requireSession(context);
    const { state } = context;
    // Taken from the raw variables so that records are kept as sent, without coercion. The
    // operation must therefore pass its batch in a variable named "input".
    const input = context.rawVariables.input as { vacinacoes?: ReceivedVacinacao[] };
    const errors: { uuid: string; error: string }[] = [];
    for (const record of input.vacinacoes ?? []) {
      const rule = state.settings.refusals;
      // The refusal is looked up first, so a refused record never reaches accept and can still be
      // accepted when sent again without a refusal.
      const refusal = typeof rule === 'function' ? rule(record) : rule[record.uuid];
      if (refusal !== undefined) errors.push({ uuid: record.uuid, error: refusal });
      else if (!state.accept(record)) errors.push({ uuid: record.uuid, error: 'uuid erro: Registro de vacinação duplicado' });
    }
    // The overall error text is only reported; records accepted in the loop stay accepted.
    return { error: state.settings.batchError ?? null, errors };
  },
};
