/** Where the platform layers send errors they catch and cannot hand to anyone. */
export type PlatformErrorReporter = (context: string, error: unknown) => void;

let reporter: PlatformErrorReporter = (context, error) => console.error(context, error);

/** The app's start-up sends them through its own debug log, which masks what must not be shown. */
export function setPlatformErrorReporter(next: PlatformErrorReporter): void {
  reporter = next;
}

export function reportPlatformError(context: string, error: unknown): void {
  reporter(context, error);
}
