/*
 * A closed set of login outcomes, each a shared instance that callers compare by identity. The
 * index repeats the declaration position by hand, so inserting a member means renumbering those
 * after it.
 */
import { enumeration } from './enum_member';
import { membersOf } from './members_of';

/** The kind of login or access error that selects the error dialog; `nothing` means none is pending. */
export class LoginErrorType extends enumeration('LoginErrorType') {
  /**
   * This is a real object and therefore truthy; a pending error is detected by comparing with this
   * member, not by a truthiness test.
   */
  static readonly nothing = new LoginErrorType('nothing', 0);
  static readonly generic = new LoginErrorType('generic', 1);
  static readonly versaoServidorIncompativel = new LoginErrorType('versaoServidorIncompativel', 2);
  static readonly servidorIncompativel = new LoginErrorType('servidorIncompativel', 3);
  static readonly servidorNaoEncontrado = new LoginErrorType('servidorNaoEncontrado', 4);
  static readonly tokenExpirado = new LoginErrorType('tokenExpirado', 5);
  static readonly usuarioOuSenhaIncorretos = new LoginErrorType('usuarioOuSenhaIncorretos', 6);
  static readonly limiteTentativas = new LoginErrorType('limiteTentativas', 7);
  static readonly acessoInvalido = new LoginErrorType('acessoInvalido', 8);
  static readonly badCredentials = new LoginErrorType('badCredentials', 9);
  static readonly cpfLocked = new LoginErrorType('cpfLocked', 10);
  /**
   * Declared last because membersOf sees just the static fields already initialised.
   */
  static readonly values: readonly LoginErrorType[] = membersOf(LoginErrorType);
}
