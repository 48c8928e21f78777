export const ListExt = {
  /** A new list with the separator between each two consecutive items. */
  interleave<T, S>(list: readonly T[], separator: S): (T | S)[] {
    return list.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
  },
} as const;
