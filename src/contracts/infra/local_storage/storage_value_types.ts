import type { DateTime } from '../../../core/utils/date_time/date_time';

/** The value types a store key can hold; each key holds one value of one type. */
export interface StorageValueTypes {
  text: string;
  integer: number;
  real: number;
  boolean: boolean;
  dateTime: DateTime;
}

export type PlainValueType = 'text' | 'integer' | 'real' | 'boolean';
export type SecureValueType = PlainValueType | 'dateTime';

/** A typed operation was asked for a type its store does not hold. */
export class UnsupportedTypeError extends Error {
  constructor(type: string) {
    super(`Type ${type} is not supported`);
    this.name = 'UnsupportedTypeError';
  }
}
