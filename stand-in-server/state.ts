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
  private readonly accepted: ReceivedVacinacao[] = [];
  private readonly acceptedUuids = new Set<string>();

  constructor(public settings: StandInSettings) {}

  /** Keeps the record unless one of its uuid was kept before; tells whether it was kept. */
  accept(record: ReceivedVacinacao): boolean {
    if (this.acceptedUuids.has(record.uuid)) return false;
    this.acceptedUuids.add(record.uuid);
    this.accepted.push(record);
    return true;
  }

  get acceptedRecords(): readonly ReceivedVacinacao[] {
    return this.accepted;
  }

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
