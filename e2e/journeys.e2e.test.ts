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

/** The news of this version show once, over the campaign list. */
async function dismissReleaseNotes(page: Page): Promise<void> {
  const news = page.getByRole('dialog').filter({ hasText: 'Novidades da versão' });
  await news.waitFor();
  await news.getByRole('button', { name: 'Entendi' }).click();
  await news.waitFor({ state: 'detached' });
}

/** Masked fields take what is typed key by key. */
async function typeMasked(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await field.pressSequentially(text);
  await field.blur();
}

/** Opens the lot's card when it is closed and picks the dose. */
async function pickDose(page: Page, sigla: string, dose: string): Promise<void> {
  const card = page.getByRole('button', { name: sigla, exact: true });
  await expect.poll(() => card.getAttribute('aria-expanded')).not.toBeNull();
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  await page.getByRole('radiogroup', { name: sigla }).getByRole('radio', { name: dose }).click();
}

/** Types into a search-select and taps the offered option that starts with `option`. */
async function choose(page: Page, label: string, typed: string, option: string): Promise<void> {
  const field = page.getByRole('combobox', { name: label });
  await field.click();

  await field.pressSequentially(typed);
  await page.getByRole('listbox').getByRole('option').filter({ hasText: new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`, 'i') }).first().click();
}

test('draft: campaign with a lot and a record', async () => {
  const { context, page, errors } = await openPhone(journeys);
  await firstStartToCampaignList(page, 'record');
  await dismissReleaseNotes(page);
  await page.getByRole('button', { name: 'Cadastrar vacinação' }).click();
  await expect.poll(() => topRoute(page)).toBe('/cadastro_campanha');
  await choose(page, 'Local de atendimento', 'escola', 'Escola/creche');
  await page.getByRole('button', { name: 'Adicionar imuno' }).click();
  const sheet = page.getByRole('dialog');
  await choose(page, 'Imunobiológico', 'hepatite', 'HB');
  await sheet.getByRole('textbox', { name: 'Fabricante' }).fill('Sanofi');
  await sheet.getByRole('textbox', { name: 'Lote' }).fill('HB2024A');
  await screenshot(page, 'record-6-lot');
  await sheet.getByRole('button', { name: 'Salvar', exact: true }).click();
  await screenshot(page, 'record-7-campaign-form');
  await page.getByRole('button', { name: 'Salvar e informar cidadão' }).click();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/cadastro_atendimento');
  await typeMasked(page, 'CPF/CNS do cidadão', '11144477735');
  await typeMasked(page, 'Data de nascimento', '01041990');
  await page.getByRole('radio', { name: 'Feminino' }).click();
  await pickDose(page, 'HB', 'D1');
  await screenshot(page, 'record-8-record-form');
  console.log(errors);
  await context.close();
});
