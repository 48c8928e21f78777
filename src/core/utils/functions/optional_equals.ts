/** Both absent, or equal by the first one's `equals`. */
export function optionalEquals(a: { equals(other: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
