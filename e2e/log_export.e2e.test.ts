import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { tap, tapAndType } from './gestures';
import { JOURNEY_USER, journeyUser, openPhone, startJourneys, type Journeys } from './journey';

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  await journeys?.close();
});

const onTop = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });

async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => onTop(page).getAttribute('data-route'), { timeout: 15_000 }).toBe(route);
}

async function logIn(page: Page): Promise<void> {
  await waitForRoute(page, '/termo_responsabilidade');
  await tap(button(page, 'Li e concordo com os Termos de Uso'));
  await waitForRoute(page, '/onboarding');
  for (let step = 0; step < 4; step++) await tap(button(page, 'Próximo'));
  await tap(button(page, 'Começar'));
  await waitForRoute(page, '/login');
  await tapAndType(onTop(page).getByRole('textbox', { name: 'URL do servidor' }), journeys.server.url);
  await tapAndType(onTop(page).getByRole('textbox', { name: 'Usuário' }), JOURNEY_USER.cpf);
  await tapAndType(onTop(page).getByLabel('Senha', { exact: true }), JOURNEY_USER.password);
  await tap(button(page, 'Conectar'));
  await waitForRoute(page, '/lista_campanhas');
  const news = page.getByRole('dialog').filter({ hasText: 'Novidades da versão' });
  await tap(news.getByRole('button', { name: 'Entendi' }));
  await news.waitFor({ state: 'detached' });
}

test(
  'after a login the log sent to support names the classes and methods that wrote it and holds no document, password or name',
  async () => {
    const { page, errors } = await openPhone(journeys);
    await logIn(page);
    await tap(button(page, 'Menu principal'));
    await tap(onTop(page).getByRole('button', { name: 'Obter ajuda' }));
    await waitForRoute(page, '/obter_ajuda');
    await tap(onTop(page).getByRole('button', { name: 'Enviar logs para o suporte' }));
    const download = page.waitForEvent('download');
    await tap(button(page, 'Enviar'));
    const exported = readFileSync(await (await download).path(), 'utf8');

    const lines = exported.trimEnd().split('\n');
    expect(lines).toContainEqual(expect.stringMatching(/^\{LogStoreAnalyticsService\} \{logEvent\} \{Evento de uso: tela_ajuda\} \{LogLevel\.INFO\} /));
    expect(lines.at(-1)).toMatch(/^\{LogsServiceImpl\} \{sendToSupport\} \{Gerando logs para enviar para o suporte\.\.\.\} /);
    // A minified build names its classes with one to three letters.
    const classNames = lines.map((line) => /^\{([^}]*)\}/.exec(line)?.[1] ?? '').filter((name) => name !== '');
    expect(classNames.filter((name) => /^[\w$]{1,3}$/.test(name))).toEqual([]);
    const { cpf, password, nome, cns, email, telefone } = journeyUser();
    for (const personal of [cpf, password, nome, cns, email, telefone]) expect(exported).not.toContain(personal);
    expect(errors).toEqual([]);
  },
  120_000,
);
