import type { FichasUtils } from './fichas_utils';

/** What code loaded before the data layer reaches of it once it is here. */
export interface DataServices {
  /** A new sender switch. */
  fichasUtils(): FichasUtils;
  /** Settles once the database answers a query; rejects with why it cannot be used. */
  databaseAnswers(): Promise<unknown>;
}

/**
 * The database, the repositories and the shared controllers over them. Their code is not needed by the first
 * screens, so it loads apart and registers them when it arrives.
 */
export abstract class DataLayer {
  /** Loads the code and registers its services, once; a failed download is tried again by the next call. */
  abstract load(): Promise<void>;
  /**
   * Runs `step` once the services are registered: at once when they are, otherwise right after they are and
   * before any caller of `load` goes on. Does not start the load.
   */
  abstract whenLoaded(step: (services: DataServices) => void): void;

  /** Settles once the services are registered; does not start the load. */
  loaded(): Promise<DataServices> {
    return new Promise((resolve) => this.whenLoaded(resolve));
  }
}
