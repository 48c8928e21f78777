/*
 * Logs in on a phone page, goes through the main menu to the help page, sends the logs to support
 * and reads the text the browser downloads. That export is checked from two sides: its lines must
 * carry readable class and method names, and the user's own details must not occur in it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { button, firstLogIn, onTop, waitForRoute } from './app_steps';
import { tap } from './gestures';
import { journeyUser, openPhone, startJourneys, type Journeys } from './journey';

let journeys: Journeys;

beforeAll(async () => {
  journeys = await startJourneys();
});

afterAll(async () => {
  await journeys?.close();
});

test(
  'after a login the log sent to support names the classes and methods that wrote it and holds no document, password or name',
  async () => {
    const { page, errors } = await openPhone(journeys);
    await firstLogIn(page, journeys.server.url);
    await tap(button(page, 'Menu principal'));
    await tap(onTop(page).getByRole('button', { name: 'Obter ajuda' }));
    await waitForRoute(page, '/obter_ajuda');
    await tap(onTop(page).getByRole('button', { name: 'Enviar logs para o suporte' }));
    // The wait begins before the tap that starts the download; begun afterwards, it could miss the
    // event and time out.
    const download = page.waitForEvent('download');
    await tap(button(page, 'Enviar'));
    const exported = readFileSync(await (await download).path(), 'utf8');

    // A closing newline would otherwise leave an empty last element, and `lines.at(-1)` would not
    // be the last entry.
    const lines = exported.trimEnd().split('\n');
    expect(lines).toContainEqual(expect.stringMatching(/^\{LogStoreAnalyticsService\} \{logEvent\} \{Evento de uso: tela_ajuda\} \{LogLevel\.INFO\} /));
    expect(lines.at(-1)).toMatch(/^\{LogsServiceImpl\} \{sendToSupport\} \{Gerando logs para enviar para o suporte\.\.\.\} /);
    // A minified build names its classes with one to three letters.
    const classNames = lines.map((line) => /^\{([^}]*)\}/.exec(line)?.[1] ?? '').filter((name) => name !== '');
    // Filtering instead of testing each name makes a failure print the offending ones, such as
    // `aB`.
    expect(classNames.filter((name) => /^[\w$]{1,3}$/.test(name))).toEqual([]);
    const { cpf, password, nome, cns, email, telefone } = journeyUser();
    for (const personal of [cpf, password, nome, cns, email, telefone]) expect(exported).not.toContain(personal);
    expect(errors).toEqual([]);
  },
  120_000,
);
