import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { tap, tapAndType } from './gestures';
import { button, choose, closeHint, dismissReleaseNotes, logIn, onTop, toLogin, waitForRoute } from './app_steps';
import { JOURNEY_USER, openPhone, screenshot, startJourneys, type Journeys } from './journey';

// Whole journeys through the production build against the stand-in server, on a 360×800 phone, tapped at the
// centre of what is on screen and typed key by key; every screen they reach is checked for accessibility.

const CITIZEN_CPF = '11144477735';
const SECOND_CITIZEN_CPF = '39053344705';
const JOURNEY_TIMEOUT = 480_000;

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

const topRoute = (page: Page) => onTop(page).getAttribute('data-route');

/** A screen the journey reaches: kept as a picture, and checked with axe-core. */
async function reached(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await expectAccessible(page, name);
}

/** From a fresh install to the campaign list: terms, onboarding, login with a one-workplace user. */
async function firstStartToCampaignList(page: Page, name: string): Promise<void> {
  await toLogin(page, (screen) => reached(page, `${name}-${screen}`));
  await logIn(page, journeys.server.url, async () => {
    const form = onTop(page);
    await expect.poll(() => form.getByRole('textbox', { name: 'URL do servidor' }).inputValue()).toBe(journeys.server.url);
    await expect.poll(async () => (await form.getByRole('textbox', { name: 'Usuário' }).inputValue()).replace(/\D/g, '')).toBe(JOURNEY_USER.cpf);
    await expect.poll(() => form.getByLabel('Senha', { exact: true }).inputValue()).toBe(JOURNEY_USER.password);
    await reached(page, `${name}-login`);
  });
}

/** The news of this version show once, over the campaign list. */
const closeReleaseNotes = (page: Page) => dismissReleaseNotes(page, () => reached(page, 'release-notes'));

async function loggedIn(name: string, contextOptions: BrowserContextOptions = {}) {
  const phone = await openPhone(journeys, undefined, contextOptions);
  await firstStartToCampaignList(phone.page, name);
  await closeReleaseNotes(phone.page);
  return phone;
}

const hintTitled = (page: Page, title: string) => page.getByRole('tooltip').filter({ hasText: title });

/** The record list shows its one-time hint on the first visit. */
const closeRecordListHint = (page: Page) => closeHint(page, 'ALTERAR INFORMAÇÕES');

/** Masked fields take every digit typed, however fast the keys come. */
async function typeMasked(page: Page, label: string, text: string): Promise<void> {
  const field = onTop(page).getByRole('textbox', { name: label, exact: true });
  await tapAndType(field, text);
  await expect.poll(async () => (await field.inputValue()).replace(/\D/g, '')).toBe(text);
}

/** Whether what is drawn at the centre of `target` lies inside an element matching `cover`. */
async function drawnOver(target: Locator, cover: string): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on screen`);
  return target.page().evaluate(
    ({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, selector: cover },
  );
}

/** Opens the lot's card when it is closed and picks the dose. */
async function pickDose(page: Page, sigla: string, dose: string): Promise<void> {
  const card = onTop(page).getByRole('button', { name: sigla, exact: true });
  await expect.poll(() => card.getAttribute('aria-expanded')).not.toBeNull();
  if ((await card.getAttribute('aria-expanded')) !== 'true') await tap(card);
  const chip = onTop(page).getByRole('radiogroup', { name: sigla }).getByRole('radio', { name: dose });
  await tap(chip);
  await expect.poll(() => chip.getAttribute('aria-checked')).toBe('true');
}

/** The campaign form with a place and one lot of hepatitis B, then on to its first record. */
async function createCampaignWithLot(page: Page, name: string): Promise<void> {
  await tap(button(page, 'Cadastrar vacinação'));
  await waitForRoute(page, '/cadastro_campanha');
  await reached(page, `${name}-campaign-form-empty`);
  await choose(page, onTop(page), 'Local de atendimento', 'escola', 'Escola/creche');
  await tap(button(page, 'Adicionar imuno'));
  const sheet = page.getByRole('dialog');
  await choose(page, sheet, 'Imunobiológico', 'hepatite', 'HB');
  for (const [label, text] of [['Fabricante', 'Butantan'], ['Lote', 'HB2024A']]) {
    const field = sheet.getByRole('textbox', { name: label });
    await tapAndType(field, text);
    await expect.poll(() => field.inputValue()).toBe(text);
  }
  // The sheet covers the form: nothing of the form shows through it.
  expect(await drawnOver(sheet.getByText('Imunobiológico', { exact: true }).first(), '[role="dialog"]')).toBe(true);
  await reached(page, `${name}-lot`);
  await tap(sheet.getByRole('button', { name: 'Salvar', exact: true }));
  await sheet.waitFor({ state: 'detached' });
  await reached(page, `${name}-campaign-form`);
  await tap(button(page, 'Salvar e informar cidadão'));
  await waitForRoute(page, '/cadastro_atendimento');
  // The first record form explains its attendance date in a hint that comes up over the form.
  await closeHint(page, 'IMPORTANTE');
}

/** Fills the record form for a woman born on 01/04/1990 with the first dose of hepatitis B, and saves it. */
async function recordVaccination(page: Page, cpf: string, name: string): Promise<void> {
  await typeMasked(page, 'CPF/CNS do cidadão', cpf);
  await typeMasked(page, 'Data de nascimento', '01041990');
  const feminino = onTop(page).getByRole('radio', { name: 'Feminino' });
  await tap(feminino);
  await expect.poll(() => feminino.isChecked()).toBe(true);
  await pickDose(page, 'HB', 'D1');
  await reached(page, `${name}-record-form`);
  await tap(button(page, 'Salvar'));
}

/** From the campaign list: the drawer's send, its confirmation, and the result dialog's text. */
async function sendEverything(page: Page, name: string): Promise<string> {
  await tap(button(page, 'Menu principal'));
  const send = onTop(page).getByRole('button', { name: /^Enviar fichas/ });
  await send.waitFor();
  // The drawer and its backdrop cover the page: the add button is under the backdrop, not over it.
  expect(await drawnOver(button(page, 'Cadastrar vacinação'), '[data-testid="drawer-scrim"]')).toBe(true);
  await reached(page, `${name}-drawer`);
  await tap(send);
  const confirmation = page.getByRole('dialog').filter({ hasText: 'para enviar' });
  await confirmation.waitFor();
  await reached(page, `${name}-send-confirmation`);
  await tap(confirmation.getByRole('button', { name: 'Enviar' }));
  const result = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Entendi' }) });
  await result.waitFor({ timeout: 20_000 });
  await reached(page, `${name}-send-result`);
  const text = await result.innerText();
  await tap(result.getByRole('button', { name: 'Entendi' }));
  await result.waitFor({ state: 'detached' });
  return text;
}

/** Opens the campaign's record list from the campaign list and shows the records of one filter. */
async function showRecords(page: Page, filter: 'Aguardando envio' | 'Enviadas' | 'Rejeitadas' | 'Todas'): Promise<void> {
  if ((await topRoute(page)) !== '/lista_aplicacoes') {
    await tap(onTop(page).getByText('Escola/Creche').first());
    await waitForRoute(page, '/lista_aplicacoes');
  }
  const current = onTop(page).getByRole('button', { name: /^Filtro: / });
  if ((await current.getAttribute('aria-label')) === `Filtro: ${filter}`) return;
  // The list's one-time hint may come up over the filter: the tap closes it first, as a person would.
  await tap(current);
  const choices = page.getByRole('dialog');
  await choices.waitFor();
  await reached(page, `filter-${filter}`);
  await tap(choices.getByText(filter, { exact: true }));
  await expect.poll(() => current.getAttribute('aria-label')).toBe(`Filtro: ${filter}`);
}

async function backToCampaigns(page: Page): Promise<void> {
  await tap(onTop(page).getByRole('button', { name: 'Voltar' }).first());
  await waitForRoute(page, '/lista_campanhas');
}

/** The first return to the campaign list with records waiting brings the send hint on the menu button. */
const closeSendHint = (page: Page) => closeHint(page, 'ENVIAR REGISTROS');

const maskedCpf = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

test(
  'first start: terms, onboarding, login with the one-workplace user, campaign list',
  async () => {
    const { context, page, errors } = await openPhone(journeys);
    await firstStartToCampaignList(page, 'first-start');
    await closeReleaseNotes(page);
    await page.getByText('Não há vacinações cadastradas.').waitFor();
    await reached(page, 'first-start-campaign-list');
    expect(journeys.server.exchanges.some((exchange) => exchange.operationName === 'Login')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);

test(
  'a campaign with a lot, a vaccination recorded and sent: the record shows as sent',
  async () => {
    // A phone's touch screen: every tap of this journey is a finger's.
    const { context, page, errors } = await loggedIn('send', { hasTouch: true, isMobile: true });
    await createCampaignWithLot(page, 'send');
    await recordVaccination(page, CITIZEN_CPF, 'send');
    await waitForRoute(page, '/lista_aplicacoes');
    await closeRecordListHint(page);
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    await reached(page, 'send-records-waiting');
    await backToCampaigns(page);
    await closeSendHint(page);

    const accepted = journeys.server.acceptedRecords.length;
    expect(await sendEverything(page, 'send')).toContain('O envio das fichas foi concluído com sucesso.');
    expect(journeys.server.acceptedRecords.slice(accepted).map((record) => record.cpfCidadao)).toEqual([CITIZEN_CPF]);

    await showRecords(page, 'Aguardando envio');
    await onTop(page).getByText('Não há fichas aguardando envio nesta vacinação.').waitFor();
    await showRecords(page, 'Enviadas');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    await reached(page, 'send-records-sent');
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
    await tap(button(page, 'Registrar aplicação'));
    await waitForRoute(page, '/cadastro_atendimento');
    await recordVaccination(page, SECOND_CITIZEN_CPF, 'refusal-second');
    await waitForRoute(page, '/lista_aplicacoes');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(SECOND_CITIZEN_CPF));
    await backToCampaigns(page);
    await closeSendHint(page);

    const result = await sendEverything(page, 'refusal');
    expect(result).not.toContain('O envio das fichas foi concluído com sucesso.');
    // After a send that went wrong the rejected campaign's hint comes up over the list.
    await hintTitled(page, 'FICHAS REJEITADAS').waitFor();
    await reached(page, 'refusal-campaigns-hint');
    await closeHint(page, 'FICHAS REJEITADAS');
    await reached(page, 'refusal-campaigns');

    await showRecords(page, 'Rejeitadas');
    const rejected = await onTop(page).innerText();
    expect(rejected).toContain(maskedCpf(SECOND_CITIZEN_CPF));
    expect(rejected).not.toContain(maskedCpf(CITIZEN_CPF));
    await tap(onTop(page).getByTestId('lista-aplicacoes').getByRole('button', { name: 'Ficha inconsistente', exact: true }));
    const messages = page.getByRole('dialog');
    await expect.poll(() => messages.innerText()).toContain('CPF do cidadão inválido');
    await reached(page, 'refusal-record-messages');
    await tap(messages.getByRole('button', { name: 'Entendi' }));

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
    await tap(button(page, 'Registrar aplicação'));
    await waitForRoute(page, '/cadastro_atendimento');
    await typeMasked(page, 'CPF/CNS do cidadão', SECOND_CITIZEN_CPF);

    await page.reload();
    // The session is kept: the app opens on the campaign list again.
    await waitForRoute(page, '/lista_campanhas');
    await reached(page, 'reload-campaigns');
    await showRecords(page, 'Todas');
    await expect.poll(() => onTop(page).innerText()).toContain(maskedCpf(CITIZEN_CPF));
    const records = await onTop(page).innerText();
    expect(records.split(maskedCpf(CITIZEN_CPF)).length - 1).toBe(1);
    expect(records).not.toContain(maskedCpf(SECOND_CITIZEN_CPF));
    await reached(page, 'reload-records');
    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT,
);
