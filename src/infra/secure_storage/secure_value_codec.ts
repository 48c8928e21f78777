/*
 * Turns typed values into the text the secure store holds, and back again. The text carries no
 * mark of its type, so the caller must read a value with the type it was written with: a real 1 is
 * stored as "1.0", which the integer case refuses. Numbers are checked in both directions, before
 * writing and before converting.
 */
import { DateTime } from '../../core/utils/date_time';
import { UnsupportedTypeError, type SecureValueType, type StorageValueTypes } from '../../contracts/infra/local_storage/storage_value_types';

const INTEGER_TEXT = /^[+-]?\d+$/;
/**
 * Checked before `Number`, which would turn an empty text into 0 and "0x10" into 16. "1.", ".5"
 * and "1e+21" pass.
 */
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

function requireInteger(value: number): number {
  // Also refuses NaN, the infinities and whole numbers beyond 2^53 − 1, where neighbouring
  // integers can no longer be told apart.
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
  return value;
}

/** Real numbers always show a point or an exponent, so "1.0" stays apart from the integer "1". */
function realText(value: number): string {
  const text = String(value);
  // 1e21 prints as "1e+21" and passes by its "e", Infinity and NaN by their capitals; 1 matches
  // nothing and becomes "1.0".
  return /[.eNI]/.test(text) ? text : `${text}.0`;
}

function typeName(type: unknown): string {
  return typeof type === 'string' ? type : typeof type;
}

const SECURE_TYPES: readonly string[] = ['text', 'integer', 'real', 'boolean', 'dateTime'] satisfies SecureValueType[];

export function assertSecureType(type: unknown): asserts type is SecureValueType {
  if (typeof type !== 'string' || !SECURE_TYPES.includes(type)) throw new UnsupportedTypeError(typeName(type));
}

export function encodeSecureValue<T extends SecureValueType>(type: T, value: StorageValueTypes[T]): string {
  switch (type) {
    case 'text':
      return value as string;
    case 'integer':
      return String(requireInteger(value as number));
    case 'real':
      return realText(value as number);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'dateTime':
      return (value as DateTime).toString();
    default:
      throw new UnsupportedTypeError(typeName(type));
  }
}

/** A stored text of the wrong form (a word where an integer is asked for) throws `SyntaxError`. */
export function decodeSecureValue<T extends SecureValueType>(type: T, text: string): StorageValueTypes[T] {
  switch (type) {
    case 'text':
      return text as StorageValueTypes[T];
    case 'integer':
      if (!INTEGER_TEXT.test(text)) throw new SyntaxError(`Invalid integer text: "${text}"`);
      return Number(text) as StorageValueTypes[T];
    case 'real':
      if (!REAL_TEXT.test(text)) throw new SyntaxError(`Invalid real text: "${text}"`);
      return Number(text) as StorageValueTypes[T];
    case 'boolean':
      // Only the exact text 'true' is true; anything else reads as false and, unlike the number
      // cases, never throws.
      return (text === 'true') as StorageValueTypes[T];
    case 'dateTime':
      return DateTime.parse(text) as StorageValueTypes[T];
    default:
      throw new UnsupportedTypeError(typeName(type));
  }
}
