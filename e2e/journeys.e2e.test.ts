import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { JOURNEY_USER, openPhone, screenshot, startJourneys, type Journeys } from './journey';

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  await journeys?.close();
});

const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden])').getAttribute('data-route');

/** From a fresh install to the campaign list: terms, onboarding, login with a one-workplace user. */
async function firstStartToCampaignList(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/termo_responsabilidade');
  await screenshot(page, `${name}-1-terms`);
  await page.getByRole('button', { name: 'Li e concordo com os Termos de Uso' }).click();

  await expect.poll(() => topRoute(page)).toBe('/onboarding');
  await screenshot(page, `${name}-2-onboarding`);
  for (let step = 0; step < 4; step++) await page.getByRole('button', { name: 'Próximo' }).click();
  await screenshot(page, `${name}-3-onboarding-last`);
  await page.getByRole('button', { name: 'Começar' }).click();

  await expect.poll(() => topRoute(page)).toBe('/login');
  await page.getByRole('textbox', { name: 'URL do servidor' }).fill(journeys.server.url);
  await page.getByRole('textbox', { name: 'Usuário' }).fill(JOURNEY_USER.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(JOURNEY_USER.password);
  await screenshot(page, `${name}-4-login`);
  await page.getByRole('button', { name: 'Conectar' }).click();

  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/lista_campanhas');
}

test('first start: terms, onboarding, login with the one-workplace user, campaign list', async () => {
  const { context, page, errors } = await openPhone(journeys);
  await firstStartToCampaignList(page, 'first-start');
  await page.getByText('Não há vacinações cadastradas.').waitFor();
  await screenshot(page, 'first-start-5-campaign-list');
  expect(journeys.server.exchanges.some((exchange) => exchange.operationName === 'Login')).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
