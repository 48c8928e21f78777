/** Whether two read models hold the same values: values with an `equals` of their own are asked, the rest compared field by field. */
export function sameModel(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function') return (own as (other: unknown) => boolean).call(a, b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => sameModel(item, other[index]));
  }
  const fields = Object.keys(a);
  if (fields.length !== Object.keys(b).length) return false;
  return fields.every((field) => sameModel((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]));
}
