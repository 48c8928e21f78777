interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && 'equals' in value && typeof value.equals === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  return Object.is(a, b);
}

function hashText(text: string, initial: number): number {
  let hash = initial;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function hashValue(value: unknown, initial = 2166136261): number {
  if (value instanceof ValueObject) return hashText(String(value.hashCode()), initial);
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => hashValue(item, hash), hashText('[', initial));
  if (typeof value === 'object' && value !== null && 'millisecondsSinceEpoch' in value) {
    return hashText(`t${String(value.millisecondsSinceEpoch)}`, initial);
  }
  return hashText(`${typeof value}:${String(value)}`, initial);
}

/**
 * Immutable value compared member by member in declaration order; equal values hash alike, so they can
 * be folded into sets of distinct values.
 */
export abstract class ValueObject {
  /** The members in declaration order. */
  protected abstract get members(): readonly unknown[];

  /** Part of the identity, so values of different types never compare equal; a literal, not the class name. */
  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof ValueObject &&
      other.typeName === this.typeName &&
      valuesEqual(this.members, other.members)
    );
  }

  hashCode(): number {
    return hashValue(this.members, hashText(this.typeName, 2166136261));
  }
}
