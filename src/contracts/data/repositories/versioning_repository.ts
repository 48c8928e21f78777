export interface VersioningOptions {
  /** Ask the old endpoint, as the login does. */
  useOldZorClient?: boolean;
}

/** The server's version texts and installation identifier, as the server wrote them. */
export abstract class VersioningRepository {
  abstract getZorVersion(options?: VersioningOptions): Promise<string | undefined>;
  abstract getFichaVersion(options?: VersioningOptions): Promise<string | undefined>;
  abstract getZorUuid(): Promise<string | undefined>;
}
