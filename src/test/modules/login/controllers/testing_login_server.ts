/*
 * Answers the login flow from memory through three repositories with fixed results. The versioning
 * and login repositories read one mutable script at the time of each call, and the returned
 * handles change that script, so a test can refuse a login or hold the version query after the
 * controller is built.
 */
import { AcessoRepository } from '../../../../contracts/data/repositories/acesso_repository';
import { LoginRepository } from '../../../../contracts/data/repositories/login_repository';
import { VersioningRepository } from '../../../../contracts/data/repositories/versioning_repository';
import { AppException } from '../../../../core/exceptions/app_exception';
import { sessaoJson } from '../../../../data/graphql/results/sessao_fixture';
import { Sessao$Query, type Sessao$Query$Sessao$Profissional } from '../../../../data/graphql/results/sessao_result';

interface Script {
  /** The login is refused with this message. */
  refusal?: string;
  /** The version query waits for it. */
  waiting: Promise<void>;
}

class ScriptedVersioning extends VersioningRepository {
  constructor(private readonly script: Script) {
    super();
  }

  async getZorVersion(): Promise<string> {
    // Takes the promise current at the time of the call; a later `hold` does not delay a query
    // already under way.
    await this.script.waiting;
    return '5.1.5';
  }

  getFichaVersion(): Promise<string> {
    return Promise.resolve('4.4.3');
  }

  getZorUuid(): Promise<string> {
    return Promise.resolve('zor-roteiro');
  }
}

class ScriptedLogin extends LoginRepository {
  constructor(private readonly script: Script) {
    super();
  }

  executeLogin(): Promise<string> {
    const { refusal } = this.script;
    // Checked against undefined, so even an empty message refuses. A refusal stays in force for
    // later logins, as nothing here clears it.
    return refusal === undefined ? Promise.resolve('token-roteiro') : Promise.reject(new AppException(refusal));
  }

  executeRefreshToken(): Promise<string> {
    return Promise.resolve('token-roteiro');
  }
}

class ScriptedAcesso extends AcessoRepository {
  getProfessional(): Promise<Sessao$Query$Sessao$Profissional | undefined> {
    return Promise.resolve(Sessao$Query.fromJson(sessaoJson()).sessao?.profissional);
  }

  sendUnicoAcessoValido(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The answers of a 5.1.5 server with one valid workplace, for the screen tests, whose DOM environment cannot
 * run the stand-in server. `hold` keeps the version query waiting until `release`.
 */
export function scriptedLoginServer() {
  const script: Script = { waiting: Promise.resolve() };
  // Does nothing until `hold` puts a resolver here, so an early `release` is harmless.
  let release = () => undefined as void;
  return {
    repositories: { versioning: new ScriptedVersioning(script), login: new ScriptedLogin(script), acesso: new ScriptedAcesso() },
    refuseWith(message: string) {
      script.refusal = message;
    },
    hold() {
      // The promise runs its executor at once, so `release` is ready when `hold` returns. Release
      // before holding again: a second hold replaces the resolver, and queries waiting on the
      // first would stay pending.
      script.waiting = new Promise((resolve) => (release = resolve));
    },
    // Wrapped in a function to read the variable when called; returning `release` itself would
    // hand out the initial one that does nothing.
    release: () => release(),
  };
}
