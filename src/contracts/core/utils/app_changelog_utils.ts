/** The release notes: the news dialog when a newer version is due, and the sheet of every version. */
export abstract class AppChangelogUtils {
  /** Completes when nothing was due, or once the news dialog it opened has closed. */
  abstract showLatestVersionChangelogDialogIfNeeded(): Promise<void>;
  /** Opens the sheet of every version; completes without waiting for it to close. */
  abstract showVersionsChangelogDialog(): Promise<void>;
  /** Starts storing the version as seen; the write is not awaited. */
  abstract saveLastViewedVersionChangelog(version: string): void;
}
