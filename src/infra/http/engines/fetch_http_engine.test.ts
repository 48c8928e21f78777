/*
 * Checks how the engine decides who keeps the cookies, with made-up global scopes and then the
 * real one. The second row shows that a `process` object alone is not enough: `versions.node` must
 * be set.
 */
import { expect, test } from 'vitest';
import { FetchHttpEngine, fetchLetsAppKeepCookies } from './fetch_http_engine';

test.each([
  { where: 'Node', scope: { process: { versions: { node: '20.19.0' } } }, keeps: true },
  { where: 'a page with a stand-in process object but no Node', scope: { process: { versions: {} } }, keeps: false },
  { where: 'a page or WebView (no process at all)', scope: {}, keeps: false },
])('in $where the app keeps cookies itself: $keeps', ({ scope, keeps }) => {
  expect(fetchLetsAppKeepCookies(scope)).toBe(keeps);
});

test('under the test runner (Node) the engine keeps the cookies, so the session tests exercise the cookie store', () => {
  expect(new FetchHttpEngine().appKeepsCookies).toBe(true);
});
