/*
 * Checks how a comma-joined Set-Cookie header is split into one line per cookie. Each row gives a
 * joined header and the lines expected from it, covering commas that separate cookies and commas
 * that belong to a date or a value.
 */
import { expect, test } from 'vitest';
import { splitJoinedSetCookie } from './set_cookie_lines';

test.each([
  ['one cookie', 'SESSION=abc; Path=/; HttpOnly', ['SESSION=abc; Path=/; HttpOnly']],
  [
    'the comma of an Expires date stays inside its cookie',
    'SESSION=abc; Path=/, ZOR-NODE=no1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
    ['SESSION=abc; Path=/', 'ZOR-NODE=no1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/'],
  ],
  [
    'two dates and three cookies',
    'a=1; Expires=Thu, 01 Jan 2037 00:00:00 GMT,b=2; Expires=Fri, 02 Jan 2037 00:00:00 GMT, c=3',
    ['a=1; Expires=Thu, 01 Jan 2037 00:00:00 GMT', 'b=2; Expires=Fri, 02 Jan 2037 00:00:00 GMT', 'c=3'],
  ],
  ['a comma inside a value followed by no name', 'list=a,b; Path=/', ['list=a,b; Path=/']],
  ['an empty header gives no cookie', '', []],
])('%s', (_name, joined, lines) => {
  expect(splitJoinedSetCookie(joined)).toEqual(lines);
});
