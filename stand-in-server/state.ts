import { randomBytes, randomUUID } from 'node:crypto';
import type { ReceivedVacinacao, StandInSettings, StandInUser } from './config';

export interface Session {
  readonly id: string;
  readonly cpf: string;
  acessoId?: string;
}

const THIRTY_DAYS = 30 * 24 * 3600 * 1000;

/** What the stand-in remembers between requests: sessions, refresh tokens, login attempts, records. */
export class StandInState {
  readonly sessions = new Map<string, Session>();
  readonly refreshTokens = new Map<string, string>();
  readonly failedAttempts = new Map<string, number>();
  readonly acceptedRecords: ReceivedVacinacao[] = [];

  constructor(public settings: StandInSettings) {}

  user(cpf: string): StandInUser | undefined {
    return this.settings.users.find((user) => user.cpf === cpf);
  }

  /** A new session for the user, with the Set-Cookie lines that carry it. */
  openSession(cpf: string): { session: Session; setCookies: string[] } {
    const session: Session = { id: randomUUID(), cpf };
    this.sessions.set(session.id, session);
    const expires = new Date(Date.now() + THIRTY_DAYS).toUTCString();
    return {
      session,
      setCookies: [
        `SESSION=${session.id}; Path=/; HttpOnly; SameSite=Lax`,
        // Affinity cookie with an Expires date, whose comma a naive split would cut.
        `ZOR-NODE=no1; Path=/; Expires=${expires}; SameSite=Lax`,
      ],
    };
  }

  issueRefreshToken(cpf: string): { token: string; expiresAt: number } {
    const token = randomBytes(24).toString('base64url');
    this.refreshTokens.set(token, cpf);
    return { token, expiresAt: Date.now() + THIRTY_DAYS };
  }
}
