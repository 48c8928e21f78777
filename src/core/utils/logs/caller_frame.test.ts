import { expect, test } from 'vitest';
import { callerFrame } from './caller_frame';

const stack = (frame: string) => `Error\n    at LogsServiceImpl.write (x.js:1:1)\n    at LogsServiceImpl.info (x.js:1:2)\n    ${frame}\n    at main (y.js:9:9)`;

test.each([
  ['a method', 'at GetxLoginController.login (http://127.0.0.1/assets/index.js:1:200)', 'GetxLoginController', 'login'],
  ['an async method', 'at async DriftCampanhasDao.create (file:///src/dao.ts:10:5)', 'DriftCampanhasDao', 'create'],
  ['a constructor', 'at new GetxLotacaoController (file:///src/c.ts:3:1)', 'GetxLotacaoController', 'constructor'],
  ['a plain function', 'at checkFirstUse (file:///src/s.ts:3:1)', '', 'checkFirstUse'],
  ['an anonymous frame', 'at file:///src/s.ts:3:1', '', ''],
])('%s', (_name, frame, className, methodName) => {
  expect(callerFrame(stack(frame), 3)).toEqual({ className, methodName });
});

test('a short or missing stack gives empty names', () => {
  expect(callerFrame('Error', 3)).toEqual({ className: '', methodName: '' });
  expect(callerFrame(undefined, 3)).toEqual({ className: '', methodName: '' });
});
