/*
 * Checks the text given for each kind of value, from strings and errors to plain and cyclic data.
 */
import { expect, test } from 'vitest';
import { AppException } from '../../exceptions/app_exception';
import { textForm } from './text_form';

/**
 * `JSON.stringify` throws on an object that contains itself, which leads `textForm` to its
 * fallback, `[object Object]`.
 */
const cyclic: Record<string, unknown> = {};
cyclic.self = cyclic;

test.each<[string, unknown, string]>([
  ['a text', 'falhou', 'falhou'],
  ['an Error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ['an AppException', new AppException('Servidor não encontrado'), 'AppException(Servidor não encontrado)'],
  ['plain data', { code: 500, errors: ['a'] }, '{"code":500,"errors":["a"]}'],
  ['cyclic data', cyclic, '[object Object]'],
  ['a number', 42, '42'],
  ['null', null, 'null'],
])('%s', (_name, value, text) => {
  expect(textForm(value)).toBe(text);
});
