/*
 * Supplies the Portuguese title and message for a kind of access error. The texts sit in a
 * constant map built once when the module loads; the exported function looks a kind up and falls
 * back to a general text, so it returns a content even for a kind with no entry. LoginErrorModal
 * displays both strings and also chooses its button label from the title.
 */
import { LoginErrorType } from '../../../data/enums/login_error_type';

export interface LoginErrorContent {
  /**
   * More than display text: LoginErrorModal compares it with 'Servidor incompatível' to label its
   * main button, so rewording that title here without changing the modal would turn 'Revisar URL'
   * into 'Entendi'.
   */
  readonly title: string;
  readonly message: string;
}

const GENERIC: LoginErrorContent = {
  title: 'Houve um problema',
  message: 'Não foi possível realizar a última ação. Tente logar novamente e caso o problema persista contate o suporte.',
};

/**
 * Two kinds, servidorIncompativel and versaoServidorIncompativel, share one title on purpose of
 * display and differ in the message, so a title does not identify a kind.
 */
const CONTENTS: ReadonlyMap<LoginErrorType, LoginErrorContent> = new Map([
  [
    LoginErrorType.acessoInvalido,
    {
      title: 'Acesso inválido',
      message:
        'Você não possui uma lotação válida para uso do aplicativo. Somente usuários com lotações válidas podem acessar. Em caso de problemas, entre em contato com o Administrador municipal.',
    },
  ],
  [LoginErrorType.tokenExpirado, { title: 'Sessão expirada', message: 'Sua sessão expirou. Realize login novamente.' }],
  [
    LoginErrorType.usuarioOuSenhaIncorretos,
    { title: 'Login incorreto', message: 'Usuário ou senha incorretos. Após 10 tentativas o seu login será bloqueado.' },
  ],
  [
    LoginErrorType.limiteTentativas,
    {
      title: 'Login bloqueado',
      message:
        'Seu login foi bloqueado porque você ultrapassou o número máximo de tentativas. Entre em contato com o administrador do sistema para desbloquear o seu acesso.',
    },
  ],
  [
    LoginErrorType.servidorNaoEncontrado,
    { title: 'Servidor não encontrado', message: 'Servidor Orvalis ZOR não encontrado. Tente mais tarde ou atualize as informações.' },
  ],
  [
    LoginErrorType.badCredentials,
    {
      title: 'Erro de credenciais',
      message: 'Houve um problema com suas credenciais de acesso. Tente logar novamente e caso o problema persista contate o suporte.',
    },
  ],
  [
    LoginErrorType.cpfLocked,
    {
      title: 'Não é possível alterar o CPF',
      message:
        'Os dados gerados no aplicativo estão vinculados ao seu CPF e, portanto, o uso do aplicativo é pessoal e intransferível. Caso tenha problemas com essa restrição, contate o suporte.',
    },
  ],
  [
    LoginErrorType.servidorIncompativel,
    {
      title: 'Servidor incompatível',
      message:
        'A URL informada pertence a um servidor Orvalis ZOR diferente do utilizado anteriormente. Não é possível prosseguir com outro servidor.',
    },
  ],
  [
    LoginErrorType.versaoServidorIncompativel,
    {
      title: 'Servidor incompatível',
      message:
        'Seu Orvalis ZOR está desatualizado e não oferece suporte ao uso do aplicativo. Tente novamente quando o servidor for atualizado.',
    },
  ],
]);

/** The modal's title and message for a kind of access error. */
export function loginErrorContentOf(kind: LoginErrorType): LoginErrorContent {
  // LoginErrorType.nothing and LoginErrorType.generic have no entry, so both give 'Houve um
  // problema'.
  return CONTENTS.get(kind) ?? GENERIC;
}
