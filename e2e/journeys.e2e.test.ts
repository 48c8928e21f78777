import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { JOURNEY_USER, openPhone, screenshot, startJourneys, type Journeys } from './journey';

// Whole journeys through the production build against the stand-in server, on a 360×800 phone.

const CITIZEN_CPF = '11144477735';
const SECOND_CITIZEN_CPF = '39053344705';
const JOURNEY_TIMEOUT = 180_000;

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  await journeys?.close();
});

beforeEach(() => {
  journeys.server.configure({ refusals: {} });
});

const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden])').getAttribute('data-route');
const onTop = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

/** From a fresh install to the campaign list: terms, onboarding, login with a one-workplace user. */
async function firstStartToCampaignList(page: Page, name: string): Promise<void> {
  await waitForRoute(page, '/termo_responsabilidade');
  await screenshot(page, `${name}-terms`);
  await page.getByRole('button', { name: 'Li e concordo com os Termos de Uso' }).click();

  await waitForRoute(page, '/onboarding');
  await screenshot(page, `${name}-onboarding`);
  for (let step = 0; step < 4; step++) await page.getByRole('button', { name: 'Próximo' }).click();
  await page.getByRole('button', { name: 'Começar' }).click();

  await waitForRoute(page, '/login');
  await page.getByRole('textbox', { name: 'URL do servidor' }).fill(journeys.server.url);
  await page.getByRole('textbox', { name: 'Usuário' }).fill(JOURNEY_USER.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(JOURNEY_USER.password);
  await screenshot(page, `${name}-login`);
  await page.getByRole('button', { name: 'Conectar' }).click();

  await waitForRoute(page, '/lista_campanhas');
}

/** The news of this version show once, over the campaign list. */
async function dismissReleaseNotes(page: Page): Promise<void> {
  const news = page.getByRole('dialog').filter({ hasText: 'Novidades da versão' });
  await news.waitFor();
  await news.getByRole('button', { name: 'Entendi' }).click();
  await news.waitFor({ state: 'detached' });
}

async function loggedIn(name: string) {
  const phone = await openPhone(journeys);
  await firstStartToCampaignList(phone.page, name);
  await dismissReleaseNotes(phone.page);
  return phone;
}

/** The record list shows its one-time hint on the first visit; it floats above every screen until closed. */
async function closeRecordListHint(page: Page): Promise<void> {
  const hint = page.getByRole('tooltip').filter({ hasText: 'ALTERAR INFORMAÇÕES' });
  await hint.waitFor();
  await hint.getByRole('button', { name: 'Fechar' }).click();
  await hint.waitFor({ state: 'detached' });
}

/** Types into a search-select and taps the offered option that starts with `option`. */
async function choose(page: Page, label: string, typed: string, option: string): Promise<void> {
  const field = page.getByRole('combobox', { name: label });
  await field.click();
  await field.pressSequentially(typed);
  const startsWith = new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`, 'i');
  await page.getByRole('listbox').getByRole('option').filter({ hasText: startsWith }).first().click();
}

/** Masked fields take what is typed key by key. */
async function typeMasked(page: Page, label: string, text: string): Promise<void> {
  const field = onTop(page).getByRole('textbox', { name: label, exact: true });
  await field.click();
  await field.pressSequentially(text, { delay: 60 });
  await expect.poll(async () => (await field.inputValue()).replace(/\D/g, '')).toBe(text);
  await field.blur();
}

/** Opens the lot's card when it is closed and picks the dose. */
async function pickDose(page: Page, sigla: string, dose: string): Promise<void> {
  const card = onTop(page).getByRole('button', { name: sigla, exact: true });
  await expect.poll(() => card.getAttribute('aria-expanded')).not.toBeNull();
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  await onTop(page).getByRole('radiogroup', { name: sigla }).getByRole('radio', { name: dose }).click();
}

/** The campaign form with a place and one lot of hepatitis B, then on to its first record. */
async function createCampaignWithLot(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Cadastrar vacinação' }).click();
  await waitForRoute(page, '/cadastro_campanha');
  await choose(page, 'Local de atendimento', 'escola', 'Escola/creche');
  await page.getByRole('button', { name: 'Adicionar imuno' }).click();
  const sheet = page.getByRole('dialog');
  await choose(page, 'Imunobiológico', 'hepatite', 'HB');
  await sheet.getByRole('textbox', { name: 'Fabricante' }).fill('Butantan');
  await sheet.getByRole('textbox', { name: 'Lote' }).fill('HB2024A');
  // The sheet covers the form: nothing of the form shows through it.
  const label = await sheet.getByText('Imunobiológico', { exact: true }).first().boundingBox();
  if (!label) throw new Error('the lot sheet has no vaccine label');
  const covered = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null,
    { x: label.x + label.width / 2, y: label.y + label.height / 2 },
  );
  expect(covered).toBe(true);
  await screenshot(page, `${name}-lot`);
  await sheet.getByRole('button', { name: 'Salvar', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await screenshot(page, `${name}-campaign-form`);
  await page.getByRole('button', { name: 'Salvar e informar cidadão' }).click();
  await waitForRoute(page, '/cadastro_atendimento');
}

/** Fills the record form for a woman born on 01/04/1990 with the first dose of hepatitis B, and saves it. */
async function recordVaccination(page: Page, cpf: string, name: string): Promise<void> {
  await typeMasked(page, 'CPF/CNS do cidadão', cpf);
  await typeMasked(page, 'Data de nascimento', '01041990');
  await onTop(page).getByRole('radio', { name: 'Feminino' }).click();
  await pickDose(page, 'HB', 'D1');
  await screenshot(page, `${name}-record-form`);
  await onTop(page).getByRole('button', { name: 'Salvar', exact: true }).click();
}

/** From the campaign list: the drawer's send, its confirmation, and the result dialog's text. */
async function sendEverything(page: Page, name: string): Promise<string> {
  await page.getByRole('button', { name: 'Menu principal' }).click();
  await page.getByText('Enviar fichas').click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'para enviar' });
  await confirmation.waitFor();
  await screenshot(page, `${name}-send-confirmation`);
  await confirmation.getByRole('button', { name: 'Enviar' }).click();
  const result = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Entendi' }) });
  await result.waitFor({ timeout: 20_000 });
  await screenshot(page, `${name}-send-result`);
  const text = await result.innerText();
  await result.getByRole('button', { name: 'Entendi' }).click();
  await result.waitFor({ state: 'detached' });
  return text;
}

/** Opens the campaign's record list from the campaign list and shows the records of one filter. */
async function showRecords(page: Page, filter: 'Aguardando envio' | 'Enviadas' | 'Rejeitadas' | 'Todas'): Promise<void> {
  if ((await topRoute(page)) !== '/lista_aplicacoes') {
    await onTop(page).getByText('Escola/Creche').first().click();
    await waitForRoute(page, '/lista_aplicacoes');
  }
  const current = onTop(page).getByRole('button', { name: /^Filtro: / });
  if ((await current.getAttribute('aria-label')) === `Filtro: ${filter}`) return;
  await current.click();
  await page.getByRole('dialog').getByText(filter, { exact: true }).click();
  await expect.poll(() => current.getAttribute('aria-label')).toBe(`Filtro: ${filter}`);
}

async function backToCampaigns(page: Page): Promise<void> {
  await onTop(page).getByRole('button', { name: 'Voltar' }).first().click();
  await waitForRoute(page, '/lista_campanhas');
}

const maskedCpf = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

test(
  'first start: terms, onboarding, login with the one-workplace user, campaign list',
  async () => {
    const { context, page, errors } = await openPhone(journeys);
    await firstStartToCampaignList(page, 'first-start');
    await dismissReleaseNotes(page);
    await page.getByText('Não há vacinações cadastradas.').waitFor();
    await screenshot(page, 'first-start-campaign-list');
    expect(journeys.server.exchanges.some((exchange) => exchange.operationName === 'Login')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);

test(
  'a campaign with a lot, a vaccination recorded and sent: the record shows as sent',
  async () => {
    const { context, page, errors } = await loggedIn('send');
    await createCampaignWithLot(page, 'send');
    await recordVaccination(page, CITIZEN_CPF, 'send');
    await waitForRoute(page, '/lista_aplicacoes');
    await closeRecordListHint(page);
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    await screenshot(page, 'send-records-waiting');
    await backToCampaigns(page);

    const accepted = journeys.server.acceptedRecords.length;
    expect(await sendEverything(page, 'send')).toContain('O envio das fichas foi concluído com sucesso.');
    expect(journeys.server.acceptedRecords.slice(accepted).map((record) => record.cpfCidadao)).toEqual([CITIZEN_CPF]);

    await showRecords(page, 'Aguardando envio');
    await onTop(page).getByText('Não há fichas aguardando envio nesta vacinação.').waitFor();
    await showRecords(page, 'Enviadas');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    await screenshot(page, 'send-records-sent');
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);

test(
  'the server refuses a record: it shows as rejected with its converted message, the other one as sent',
  async () => {
    journeys.server.configure({ refusals: (record) => (record.cpfCidadao === SECOND_CITIZEN_CPF ? 'cpfCidadao erro: CPF inválido' : undefined) });
    const { context, page, errors } = await loggedIn('refusal');
    await createCampaignWithLot(page, 'refusal');
    await recordVaccination(page, CITIZEN_CPF, 'refusal');
    await waitForRoute(page, '/lista_aplicacoes');
    await closeRecordListHint(page);
    await onTop(page).getByRole('button', { name: 'Registrar aplicação' }).click();
    await waitForRoute(page, '/cadastro_atendimento');
    await recordVaccination(page, SECOND_CITIZEN_CPF, 'refusal-second');
    await waitForRoute(page, '/lista_aplicacoes');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(SECOND_CITIZEN_CPF));
    await backToCampaigns(page);

    const result = await sendEverything(page, 'refusal');
    expect(result).not.toContain('O envio das fichas foi concluído com sucesso.');
    await screenshot(page, 'refusal-campaigns');

    await showRecords(page, 'Rejeitadas');
    const rejected = await onTop(page).innerText();
    expect(rejected).toContain(maskedCpf(SECOND_CITIZEN_CPF));
    expect(rejected).not.toContain(maskedCpf(CITIZEN_CPF));
    await onTop(page).getByTestId('lista-aplicacoes').getByRole('button', { name: 'Ficha inconsistente', exact: true }).click();
    const messages = page.getByRole('dialog');
    await expect.poll(() => messages.innerText()).toContain('CPF do cidadão inválido');
    await screenshot(page, 'refusal-record-messages');
    await messages.getByRole('button', { name: 'Entendi' }).click();

    await showRecords(page, 'Enviadas');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);

test(
  'a reload in the middle of recording loses nothing that was saved',
  async () => {
    const { context, page, errors } = await loggedIn('reload');
    await createCampaignWithLot(page, 'reload');
    await recordVaccination(page, CITIZEN_CPF, 'reload');
    await waitForRoute(page, '/lista_aplicacoes');
    await closeRecordListHint(page);
    await onTop(page).getByRole('button', { name: 'Registrar aplicação' }).click();
    await waitForRoute(page, '/cadastro_atendimento');
    await typeMasked(page, 'CPF/CNS do cidadão', SECOND_CITIZEN_CPF);

    await page.reload();
    // The session is kept: the app opens on the campaign list again.
    await waitForRoute(page, '/lista_campanhas');
    await screenshot(page, 'reload-campaigns');
    await showRecords(page, 'Todas');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    const records = await onTop(page).innerText();
    expect(records.split(maskedCpf(CITIZEN_CPF)).length - 1).toBe(1);
    expect(records).not.toContain(maskedCpf(SECOND_CITIZEN_CPF));
    await screenshot(page, 'reload-records');
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);
