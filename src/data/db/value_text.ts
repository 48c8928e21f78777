/*
 * Gives field values a text form, an equality and a 32-bit hash; null and undefined share a text
 * and a hash but are not equal.
 */
import { DateTime } from '../../core/utils/date_time';

/** A field value as row and partial-row text forms print it. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof DateTime) return value.toString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  return JSON.stringify(value);
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof DateTime) return a.equals(b);
  return a === b;
}

function stringHash(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer: "ab" gives 97 * 31 + 98 = 3105.
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof DateTime) return stringHash(`${value.millisecondsSinceEpoch}:${value.isUtc}`);
  // `| 0` wraps integers beyond 32 bits, so 2 ** 32 hashes to 0, as null does.
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return stringHash(valueText(value));
}

/**
 * Order matters: [1, 2] gives 16370 and [2, 1] gives 16400.
 */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}
