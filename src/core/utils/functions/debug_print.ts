/** A developer-facing line on the console; silent in release builds. */
export function debugPrint(message: string): void {
  if (import.meta.env?.PROD) return;
  console.debug(message);
}
