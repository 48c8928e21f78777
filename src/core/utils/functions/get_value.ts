import { Value } from '../../../data/db/value';

/** A partial-row field from an optional value: absent when the value is absent, present otherwise. */
export function getValue<T>(value: T | null | undefined): Value<T> {
  return value === null || value === undefined ? Value.absent<T>() : Value.of(value);
}
