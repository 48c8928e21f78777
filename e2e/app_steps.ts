import type { Locator, Page } from 'playwright-core';
import { tap, tapAndType } from './gestures';
import { JOURNEY_USER } from './journey';

// Steps through the built app's screens as a person takes them, shared by the journeys and the browser benches.

const ROUTE_TIMEOUT = 15_000;
const nothing = () => Promise.resolve();

const TOP_SCREEN = '[data-route]:not([aria-hidden])';

/** The screen on top: the one route that is not hidden under another. */
export const onTop = (page: Page) => page.locator(TOP_SCREEN);

/** A button of the screen on top, by its whole name. */
export const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });

/** Waits until `route` is the one screen on top. */
export async function waitForRoute(page: Page, route: string, timeout = ROUTE_TIMEOUT): Promise<void> {
  await page.waitForFunction(
    ({ wanted, top }) => {
      const tops = document.querySelectorAll(top);
      return tops.length === 1 && tops[0].getAttribute('data-route') === wanted;
    },
    { wanted: route, top: TOP_SCREEN },
    { timeout },
  );
}

/** From a fresh install to the login: the terms accepted and the onboarding gone through. `seen` is called on each screen. */
export async function toLogin(page: Page, seen: (screen: 'terms' | 'onboarding') => Promise<void> = nothing): Promise<void> {
  await waitForRoute(page, '/termo_responsabilidade');
  await seen('terms');
  await tap(button(page, 'Li e concordo com os Termos de Uso'));
  await waitForRoute(page, '/onboarding');
  await seen('onboarding');
  for (let step = 0; step < 4; step++) await tap(button(page, 'Próximo'));
  await tap(button(page, 'Começar'));
  await waitForRoute(page, '/login');
}

/** The journeys' user logs in to `serverUrl`; `filled` is called once the form is filled. On to the campaign list. */
export async function logIn(page: Page, serverUrl: string, filled: () => Promise<void> = nothing): Promise<void> {
  await tapAndType(onTop(page).getByRole('textbox', { name: 'URL do servidor' }), serverUrl);
  await tapAndType(onTop(page).getByRole('textbox', { name: 'Usuário' }), JOURNEY_USER.cpf);
  await tapAndType(onTop(page).getByLabel('Senha', { exact: true }), JOURNEY_USER.password);
  await filled();
  await tap(button(page, 'Conectar'));
  await waitForRoute(page, '/lista_campanhas');
}

/** The news of this version show once, over the campaign list; `shown` is called while they show. */
export async function dismissReleaseNotes(page: Page, shown: () => Promise<void> = nothing): Promise<void> {
  const news = page.getByRole('dialog').filter({ hasText: 'Novidades da versão' });
  await news.waitFor();
  await shown();
  await tap(news.getByRole('button', { name: 'Entendi' }));
  await news.waitFor({ state: 'detached' });
}

/** From a fresh install to the campaign list of the journeys' user, the news closed. */
export async function firstLogIn(page: Page, serverUrl: string): Promise<void> {
  await toLogin(page);
  await logIn(page, serverUrl);
  await dismissReleaseNotes(page);
}

/** Waits for the hint bubble with this title, and closes it with its cross. */
export async function closeHint(page: Page, title: string): Promise<void> {
  const hint = page.getByRole('tooltip').filter({ hasText: title });
  await hint.waitFor();
  await tap(hint.getByRole('button', { name: 'Fechar' }));
  await hint.waitFor({ state: 'detached' });
}

/** A search-select of `scope`: `typed` typed into it, then a tap on the first offered option that starts with `option`. */
export async function choose(page: Page, scope: Locator, label: string, typed: string, option: string): Promise<void> {
  await tapAndType(scope.getByRole('combobox', { name: label, exact: true }), typed);
  const startsWith = new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`, 'i');
  await tap(page.getByRole('listbox').getByRole('option').filter({ hasText: startsWith }).first());
}

export interface Lot {
  /** Typed into the vaccine field; the option taken is the one that starts with `vaccine`. */
  readonly search: string;
  readonly vaccine: string;
  readonly code: string;
  /** The strategy chosen when the vaccine does not come with one. */
  readonly strategy?: { readonly search: string; readonly option: string };
}

export const hepatitisLot = (code: string): Lot => ({ search: 'hepatite', vaccine: 'HB', code });

/** The lot sheet of the campaign form, filled and saved. */
export async function addLot(page: Page, lot: Lot): Promise<void> {
  await tap(button(page, 'Adicionar imuno'));
  const sheet = page.getByRole('dialog');
  await choose(page, sheet, 'Imunobiológico', lot.search, lot.vaccine);
  await tapAndType(sheet.getByRole('textbox', { name: 'Fabricante' }), 'Butantan');
  await tapAndType(sheet.getByRole('textbox', { name: 'Lote' }), lot.code);
  if (lot.strategy && (await sheet.getByRole('combobox', { name: 'Estratégia', exact: true }).inputValue()) === '') {
    await choose(page, sheet, 'Estratégia', lot.strategy.search, lot.strategy.option);
  }
  await tap(sheet.getByRole('button', { name: 'Salvar', exact: true }));
  await sheet.waitFor({ state: 'detached' });
}

/** From the campaign list: a new campaign at a school with these lots, saved, on to its first record form. */
export async function newCampaign(page: Page, lots: readonly Lot[]): Promise<void> {
  await tap(button(page, 'Cadastrar vacinação'));
  await waitForRoute(page, '/cadastro_campanha');
  await choose(page, onTop(page), 'Local de atendimento', 'escola', 'Escola/creche');
  for (const lot of lots) await addLot(page, lot);
  await tap(button(page, 'Salvar e informar cidadão'));
  await waitForRoute(page, '/cadastro_atendimento');
}
