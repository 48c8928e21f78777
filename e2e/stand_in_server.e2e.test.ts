/*
 * Runs a page of the built app in a real browser against a GraphQL server started by the test, to
 * check that the login session travels in cookies the browser handles by itself. The page sends
 * three posts in turn: the session before the login, the login, and the session after it. The
 * server's own list of exchanges then shows what the browser really sent.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { standInUser } from '../stand-in-server/config';
import { startStandInServer, type StandInServer } from '../stand-in-server/stand_in_server';
import { launchBrowser } from './browser';
import { serveBuiltApp, type ServedApp } from './serve';

const CPF = '52998224725';
const PASSWORD = 'senha-e2e';

let app: ServedApp;
let browser: Browser;
let standIn: StandInServer;

beforeAll(async () => {
  standIn = await startStandInServer({ users: [standInUser({ cpf: CPF, password: PASSWORD })] });
  app = await serveBuiltApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the set-up failed half-way, the later variables are still unset; `?.` lets the ones that
  // did start be closed.
  await browser?.close();
  await app?.close();
  await standIn?.close();
});

test('a page of the app on 127.0.0.1 keeps the server session through the browser’s own cookies', async () => {
  const page = await browser.newPage();
  await page.goto(app.url);
  // The callback runs inside the page and can't see this module's constants, so they go in as its
  // argument.
  const answers = await page.evaluate(
    async ({ url, cpf, password }) => {
      // As the app's fetch engine posts in the browser: JSON, the consumer header, credentials included.
      const post = async (query: string, variables: object = {}) => {
        const response = await fetch(`${url}/api/graphql/integracao`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-type': 'application/json', Accept: '*/*', 'Api-Consumer-Id': 'DER_ORUZEV' },
          body: JSON.stringify({ variables, query }),
        });
        return { status: response.status, body: (await response.json()) as unknown, setCookie: response.headers.get('set-cookie') };
      };
      const before = await post('query { sessao { id } }');
      const login = await post('mutation L($input: LoginInput!) { login(input: $input) { success } }', {
        input: { username: cpf, password, force: true },
      });
      const after = await post('query { sessao { profissional { cpf } } }');
      return { before, login, after };
    },
    { url: standIn.url, cpf: CPF, password: PASSWORD },
  );
  expect(answers.before.body).toEqual({ data: { sessao: null } });
  expect(answers.login.body).toEqual({ data: { login: { success: true } } });
  // The page never sees Set-Cookie; the browser stores and sends the cookies itself.
  expect(answers.login.setCookie).toBeNull();
  expect(answers.after.body).toEqual({ data: { sessao: { profissional: { cpf: CPF } } } });
  // A JSON body and a custom header on a cross-origin post make the browser ask first with
  // OPTIONS.
  const preflights = standIn.exchanges.filter((exchange) => exchange.method === 'OPTIONS');
  expect(preflights.length).toBeGreaterThan(0);
  // With the preflights filtered out, the third post is `after`, sent once the login was answered.
  const [, , last] = standIn.exchanges.filter((exchange) => exchange.method === 'POST');
  expect(String(last.headers.cookie)).toMatch(/SESSION=/);
  await page.close();
});
