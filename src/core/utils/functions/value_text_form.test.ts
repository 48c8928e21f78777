/*
 * Checks the printed form of lists, maps, sets, errors and plain values, nested ones included. The
 * fixtures that hold themselves would recurse without end if the printer did not track the
 * collections it is currently inside.
 */
import { expect, test } from 'vitest';
import { AppException } from '../../exceptions/app_exception';
import { valueTextForm } from './value_text_form';

/**
 * The list becomes its own second item, so the inner visit finds it still open and prints "[...]".
 */
const selfList: unknown[] = [1];
selfList.push(selfList);
const selfMap: Record<string, unknown> = { a: 1 };
selfMap.self = selfMap;
/**
 * Used twice side by side: the first visit has closed it before the second begins, so both print
 * in full.
 */
const shared = { a: 1 };

test.each<[string, unknown, string]>([
  ['a list', [1, 2], '[1, 2]'],
  ['a map', { a: 1, b: 'x' }, '{a: 1, b: x}'],
  ['nested lists and maps', { ids: [1, [2, 3]], lote: { id: 9 } }, '{ids: [1, [2, 3]], lote: {id: 9}}'],
  ['a Map with non-text keys', new Map<unknown, unknown>([[1, 'um'], [true, null]]), '{1: um, true: null}'],
  ['a Set', new Set([1, 2]), '{1, 2}'],
  ['an object without prototype', Object.assign(Object.create(null) as object, { a: 1 }), '{a: 1}'],
  ['an exception inside a list', [new AppException('x')], '[AppException(x)]'],
  ['an Error', new TypeError('falhou'), 'TypeError: falhou'],
  ['a list that holds itself', selfList, '[1, [...]]'],
  ['a map that holds itself', selfMap, '{a: 1, self: {...}}'],
  ['the same map twice, not a cycle', [shared, shared], '[{a: 1}, {a: 1}]'],
  ['a text', 'texto', 'texto'],
  ['undefined', undefined, 'undefined'],
  ['a number', 5, '5'],
])('%s', (_name, value, text) => {
  expect(valueTextForm(value)).toBe(text);
});
