/** The members of an enumeration class: its static instances, in the order they are declared. */
export function membersOf<T extends object>(enumeration: { readonly prototype: T }): readonly T[] {
  return Object.values(enumeration).filter(
    (value: unknown): value is T => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === enumeration.prototype,
  );
}
