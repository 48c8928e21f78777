/** Copies the server's reference data into the local reference tables. */
export abstract class SynchronizationRepository {
  /** Callers do not wait for it; it never deletes a row. */
  abstract syncWithZor(): Promise<void>;
}
