/** Where the database layer reports what it does: the persistent log and the developer console. */
export interface DatabaseLog {
  info(text: string): void;
  printDebug(text: string): void;
}

export const silentDatabaseLog: DatabaseLog = {
  info: () => undefined,
  printDebug: () => undefined,
};
