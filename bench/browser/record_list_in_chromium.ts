import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { startStandInServer } from '../../stand-in-server';
import { launchBrowser } from '../../e2e/browser';
import { FIXTURES_OUT_DIR } from '../../e2e/fixtures/vite.config';
import { serveFixtures } from '../../e2e/fixtures/serve_fixtures';
import { closeHint, firstLogIn, hepatitisLot, newCampaign, onTop, waitForRoute } from '../../e2e/app_steps';
import { tap } from '../../e2e/gestures';
import { journeyUser, openPhone } from '../../e2e/journey';
import type {} from './record_list_bench_page';

// The built app on a 360×800 phone against the stand-in: one campaign, one record saved through the form,
// then RECORDS - 1 copies of it; times the record list's opening, a save and typing over that list.

/** `LIST_RECORDS=500 npm run bench record_list` for a quick run. */
export const RECORDS = Number(process.env.LIST_RECORDS ?? 10_000);
const OPENINGS = 3;
const PAGE = 'bench/browser/record_list_bench.html';
const ARTIFACTS = join(process.cwd(), 'artifacts', 'bench');
const CITIZEN_CPF = '11144477735';
const SECOND_CITIZEN_CPF = '39053344705';

const RECORD_ROWS = '[data-route="/lista_aplicacoes"]:not([aria-hidden]) [data-testid="lista-aplicacoes"] .MuiPaper-root';
const SNACKBAR = '[role="status"]';
// Over a campaign of RECORDS records a screen can take long to open.
const ROUTE_TIMEOUT = 60_000;

export interface Timing {
  /** From the tap to the first frame after `shown` appeared. */
  readonly ms: number;
  /** The longest main-thread task from the tap until the page went idle. */
  readonly longestTaskMs: number;
  readonly domNodes: number;
}

interface Typing {
  readonly longestTaskMs: number;
  readonly typed: string;
  /** The digits the field held once typed: fewer than typed when keys were lost. */
  readonly landed: string;
}

export interface RecordListFigures {
  readonly openings: readonly Timing[];
  readonly openingsSlowed: readonly Timing[];
  readonly saveEmpty: Timing;
  readonly saveFull: Timing;
  /** Twenty flicks down the full list. */
  readonly scrolling: { readonly longestTaskMs: number; readonly domNodes: number };
  /** The citizen's document typed on the form over the full list. */
  readonly typing: Typing;
}

/** Taps `target` and times it until `shown` is drawn. */
async function timedTap(page: Page, target: Locator, shown: string): Promise<Timing> {
  const shownAt = page.evaluate((selector) => window.listBench.waitFor(selector), shown);
  await tap(target);
  const drawn = await shownAt;
  const idle = await page.evaluate(() => window.listBench.idle());
  return page.evaluate(
    ({ drawn, idle }) => {
      const { lastTap, longTasks } = window.listBench;
      const during = longTasks.filter((task) => task.start + task.duration >= lastTap && task.start <= idle);
      return {
        ms: drawn - lastTap,
        longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
        domNodes: document.getElementsByTagName('*').length,
      };
    },
    { drawn, idle },
  );
}

/**
 * Types into a masked field of the form on top, one key every 60 ms; answers the digits that landed. A field
 * that lost keys is typed again slowly, so the form can still be saved.
 */
async function typeDigits(page: Page, label: string, digits: string): Promise<string> {
  const field = onTop(page).getByRole('textbox', { name: label, exact: true });
  await field.click();
  await field.pressSequentially(digits, { delay: 60 });
  const landed = (await field.inputValue()).replace(/\D/g, '');
  for (let attempt = 0; attempt < 3 && (await field.inputValue()).replace(/\D/g, '') !== digits; attempt++) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await field.pressSequentially(digits, { delay: 500 });
  }
  return landed;
}

/** Fills the record form and times its save until the snackbar, and the longest task while the document was typed. */
async function saveRecord(page: Page, cpf: string): Promise<{ save: Timing; typing: Typing }> {
  const typingFrom = await page.evaluate(() => performance.now());
  const landed = await typeDigits(page, 'CPF/CNS do cidadão', cpf);
  const longestTaskMs = await page.evaluate(
    (from) => Math.max(0, ...window.listBench.longTasks.filter((task) => task.start >= from).map((task) => task.duration)),
    typingFrom,
  );
  await typeDigits(page, 'Data de nascimento', '01041990');
  await onTop(page).getByRole('radio', { name: 'Feminino' }).click();
  const card = onTop(page).getByRole('button', { name: 'HB', exact: true });
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  await onTop(page).getByRole('radiogroup', { name: 'HB' }).getByRole('radio', { name: 'D1' }).click();
  await page.locator(SNACKBAR).waitFor({ state: 'detached' });
  const save = await timedTap(page, onTop(page).getByRole('button', { name: 'Salvar', exact: true }), SNACKBAR);
  await waitForRoute(page, '/lista_aplicacoes', ROUTE_TIMEOUT);
  return { save, typing: { longestTaskMs, typed: cpf, landed } };
}

async function backToCampaigns(page: Page): Promise<void> {
  await onTop(page).getByRole('button', { name: 'Voltar' }).first().click();
  await waitForRoute(page, '/lista_campanhas', ROUTE_TIMEOUT);
  await page.locator('[data-route="/lista_aplicacoes"]').waitFor({ state: 'detached' });
}

async function openings(page: Page): Promise<Timing[]> {
  const times: Timing[] = [];
  for (let round = 0; round < OPENINGS; round++) {
    // The campaign list takes no touch until its start-up steps are done.
    await page.locator('[aria-busy]').waitFor({ state: 'detached' });
    times.push(await timedTap(page, onTop(page).getByText('Escola/Creche').first(), RECORD_ROWS));
    await backToCampaigns(page);
  }
  return times;
}

/** Flicks down the open record list, one wheel turn a frame; the longest task meanwhile and the nodes after. */
async function scrolling(page: Page): Promise<RecordListFigures['scrolling']> {
  const list = await page.locator(RECORD_ROWS).first().boundingBox();
  if (!list) throw new Error('the record list is not on screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const from = await page.evaluate(() => performance.now());
  for (let flick = 0; flick < 20; flick++) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.evaluate(() => window.listBench.idle());
  return page.evaluate(
    (start) => ({
      longestTaskMs: Math.max(0, ...window.listBench.longTasks.filter((task) => task.start >= start).map((task) => task.duration)),
      domNodes: document.getElementsByTagName('*').length,
    }),
    from,
  );
}

async function throttled<T>(cdp: CDPSession, rate: number, work: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The figures, or undefined when the pages were not built. */
export async function measureRecordList(): Promise<RecordListFigures | undefined> {
  if (!existsSync(join(process.cwd(), FIXTURES_OUT_DIR, PAGE))) return undefined;
  const [served, server, browser] = await Promise.all([serveFixtures(), startStandInServer({ users: [journeyUser()] }), launchBrowser()]);
  const app = { url: new URL(PAGE, served.url).toString(), close: () => served.close() };
  const { page } = await openPhone({ app, server, browser, close: () => Promise.resolve() });
  try {
    await firstLogIn(page, server.url);
    await newCampaign(page, [hepatitisLot('HB2024A')]);
    const { save: saveEmpty } = await saveRecord(page, CITIZEN_CPF);
    await closeHint(page, 'ALTERAR INFORMAÇÕES');
    await backToCampaigns(page);
    await closeHint(page, 'ENVIAR REGISTROS');

    await page.goto(`${app.url}?copies=${RECORDS - 1}`);
    await waitForRoute(page, '/lista_campanhas', ROUTE_TIMEOUT);
    await onTop(page).getByText('Escola/Creche').first().waitFor();
    const fast = await openings(page);
    const cdp = await page.context().newCDPSession(page);
    const slowed = await throttled(cdp, 4, () => openings(page));

    await tap(onTop(page).getByText('Escola/Creche').first());
    await page.locator(RECORD_ROWS).first().waitFor();
    const scrolled = await scrolling(page);
    await onTop(page).getByRole('button', { name: 'Registrar aplicação' }).click();
    await waitForRoute(page, '/cadastro_atendimento', ROUTE_TIMEOUT);
    const full = await saveRecord(page, SECOND_CITIZEN_CPF);
    return { openings: fast, openingsSlowed: slowed, saveEmpty, saveFull: full.save, scrolling: scrolled, typing: full.typing };
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'record_list_failure.png') });
    throw error;
  } finally {
    await browser.close();
    await Promise.all([app.close(), server.close()]);
  }
}
