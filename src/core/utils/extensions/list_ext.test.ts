/*
 * Covers interleave and the range generator. Separators must appear only between items, so lists
 * of none or one gain nothing, and a negative count yields an empty range.
 */
import { describe, expect, test } from 'vitest';
import { range } from '../functions/range';
import { ListExt } from './list_ext';

describe('ListExt.interleave', () => {
  test.each<[string[], string[]]>([
    [[], []],
    [['a'], ['a']],
    [['a', 'b'], ['a', '|', 'b']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('%j', (list, expected) => {
    expect(ListExt.interleave(list, '|')).toEqual(expected);
  });

  // The separator may differ in type from the items, here a number among strings.
  test('a new list; the original is left as it was', () => {
    const list = ['a', 'b'];
    const result = ListExt.interleave(list, 0);
    expect(result).not.toBe(list);
    expect(list).toEqual(['a', 'b']);
  });
});

describe('range', () => {
  test.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [-2, []],
  ])('range(%i)', (count, expected) => {
    expect([...range(count)]).toEqual(expected);
  });

  test('yields one at a time', () => {
    // A range built in full at this size could never finish, so two quick values show it is lazy.
    const iterator = range(Number.MAX_SAFE_INTEGER);
    expect([iterator.next().value, iterator.next().value]).toEqual([0, 1]);
  });
});
