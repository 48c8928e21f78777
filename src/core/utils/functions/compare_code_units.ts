/** Plain text order by UTF-16 code units, as SQLite's binary collation: capitals first, accented letters after "z". */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
