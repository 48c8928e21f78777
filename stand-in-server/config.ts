/** One workplace (lotação) of a stand-in user. */
export interface StandInLotacao {
  id: string;
  cbo2002: string;
  cboNome: string;
  cboId: string;
  tipo: string;
  ativo: boolean;
  unidadeSaude: { id: string; nome: string | null; cnes: string };
  equipe: { id: string; ine: string; ativo: boolean; area: string; nome: string } | null;
  municipio: { id: string; ibge: string | null; nome: string; uf: string };
  perfis: ({ id: string; nome: string; perfilPadrao: string | null } | null)[] | null;
}

/** One access of a user; the session query lists the active ones unless asked for all. */
interface StandInAcesso {
  id: string;
  tipo: string;
  ativo: boolean;
  municipio: { nome: string; uf: string } | null;
}

/**
 * How a login of this user fails, whatever the password: `successFalse` answers success false; the others
 * answer with one GraphQL error ("Bad credentials", a "Usuário ou senha…" text, the attempts limit, any
 * other text).
 */
export type LoginFailureKind = 'successFalse' | 'badCredentials' | 'usuarioOuSenha' | 'blocked' | 'unknownError';

export interface StandInUser {
  cpf: string;
  password: string;
  nome: string;
  cns: string | null;
  email: string | null;
  telefone: string | null;
  lotacoes: StandInLotacao[];
  acessos: StandInAcesso[];
  loginFailure?: LoginFailureKind;
  /** The login answer carries no refresh token. */
  omitRefreshToken?: boolean;
}

export interface GrupoAtendimentoData {
  id: string;
  nome: string;
  nomeFiltro: string;
}

export interface RegraVacinalData {
  id: string;
  imunobiologico: { id: string; sigla: string; nome: string; nomeFiltro: string; stAtivo: boolean };
  dose: { id: string; sigla: string; nome: string; nomeApresentacaoDose: string; ordem: number };
  estrategia: { id: string; codigo: string; nome: string; nomeFiltro: string; estrategiaVacinacaoDbEnum: string };
}

/** A record of a batch as the server received it. */
export type ReceivedVacinacao = Record<string, unknown> & { uuid: string };

/** The refusal text for a record, or nothing to accept it. */
export type RefusalRule = Record<string, string> | ((record: ReceivedVacinacao) => string | undefined);

export interface StandInSettings {
  /** The server's version text, such as "5.1.6" (also "4.2.9", "5.1", "4.10.1"…). */
  version: string;
  /** The form (transport) version text. */
  versaoTransporte: string;
  /** The server installation's identifier. */
  uuid: string;
  users: StandInUser[];
  /** Wrong password or unknown user: the answer given (after `maxLoginAttempts` failures, the limit). */
  wrongPasswordAnswer: Exclude<LoginFailureKind, 'blocked'>;
  maxLoginAttempts: number;
  /** Every token renewal fails: success false, or a GraphQL error. */
  refreshTokenFailure: 'successFalse' | 'graphqlError' | undefined;
  gruposAtendimento: GrupoAtendimentoData[];
  regrasVacinais: RegraVacinalData[];
  refusals: RefusalRule;
  /** The batch answer's overall error text. */
  batchError: string | undefined;
  sessionTimeout: number;
}

export interface StandInConfig extends Partial<StandInSettings> {
  /** 0 (the default) takes a free port. */
  port?: number;
}

export function standInLotacao(fields: Partial<StandInLotacao> & { id: string }): StandInLotacao {
  return {
    cbo2002: '322205',
    cboNome: 'Técnico de enfermagem',
    cboId: `cbo-${fields.id}`,
    tipo: 'LOTACAO',
    ativo: true,
    unidadeSaude: { id: `us-${fields.id}`, nome: 'UBS Centro', cnes: '2345678' },
    equipe: { id: `eq-${fields.id}`, ine: '0001234567', ativo: true, area: '12', nome: 'ESF Centro' },
    municipio: { id: 'mun-1', ibge: '4205407', nome: 'Florianópolis', uf: 'Santa Catarina' },
    perfis: [{ id: 'perfil-1', nome: 'Vacinador', perfilPadrao: 'VACINADOR' }],
    ...fields,
  };
}

/** A user whose accesses match their workplaces one to one (all active), unless given. */
export function standInUser(fields: Partial<StandInUser> & { cpf: string; password: string }): StandInUser {
  const lotacoes = fields.lotacoes ?? [standInLotacao({ id: '1001' })];
  return {
    nome: 'Profissional de Teste',
    cns: '700000000000005',
    email: 'profissional@example.org',
    telefone: '48999990000',
    lotacoes,
    acessos: lotacoes.map((lotacao) => ({
      id: lotacao.id,
      tipo: lotacao.tipo,
      ativo: true,
      municipio: { nome: lotacao.municipio.nome, uf: lotacao.municipio.uf },
    })),
    ...fields,
  };
}
