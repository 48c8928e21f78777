/**
 * The text form of a value as the app prints it: lists as "[1, 2]", maps and plain objects as "{a: 1}",
 * sets as "{1, 2}", anything with its own `toString` (errors, exceptions, dates) through it. A list or map
 * that holds itself prints "[...]" or "{...}" there.
 */
export function valueTextForm(value: unknown): string {
  return textOf(value, new Set());
}

function textOf(value: unknown, open: Set<object>): string {
  if (typeof value !== 'object' || value === null) return String(value);
  const collection = Array.isArray(value) || value instanceof Map || value instanceof Set || isPlainObject(value);
  if (!collection) return (value as { toString(): string }).toString();
  if (open.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => textOf(item, open)).join(', ')}]`;
    if (value instanceof Set) return `{${[...value].map((item) => textOf(item, open)).join(', ')}}`;
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    return `{${entries.map(([key, item]) => `${textOf(key, open)}: ${textOf(item, open)}`).join(', ')}}`;
  } finally {
    open.delete(value);
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
