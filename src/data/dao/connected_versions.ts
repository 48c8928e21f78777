import type { UserSessionStorageUtils } from '../../contracts/core/utils/user_session_storage_utils';

/** Form version assumed while none is known (4.2.1). */
export const DEFAULT_VERSAO_FICHA = 40201;

export interface ConnectedVersions {
  /** The connected server's version. */
  readonly zor: number;
  /** The connected form version. */
  readonly ficha: number;
}

/** The connected form version, read afresh. */
export async function connectedVersaoFicha(session: UserSessionStorageUtils): Promise<number> {
  return (await session.getConnectedFichaVersion()) ?? DEFAULT_VERSAO_FICHA;
}

/** The connected server version, then the connected form version, read afresh. */
export async function connectedVersions(session: UserSessionStorageUtils): Promise<ConnectedVersions> {
  const zor = await session.getConnectedZorVersion();
  return { zor, ficha: await connectedVersaoFicha(session) };
}
