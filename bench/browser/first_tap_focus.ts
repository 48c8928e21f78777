import type { Page } from 'playwright-core';
import { JOURNEY_USER, openPhone, startJourneys, type Journeys } from '../../e2e/journey';

// Opens the record form again and again, taps "CPF/CNS do cidadão" as soon as it shows, types its digits and
// tells where the focus and the digits went. Run several copies at once to see it on a busy machine:
//   npx tsx bench/browser/first_tap_focus.ts [rounds] [at-once|hint-open|hint-closed]
// Each round is a first run in a fresh profile, so the form's date hint opens by itself: "at-once" taps before it,
// "hint-open" taps while it is up, "hint-closed" closes it with its cross first.

const ROUNDS = Number(process.argv[2] ?? 10);
type Moment = 'at-once' | 'hint-open' | 'hint-closed';
const MOMENT = (process.argv[3] ?? 'at-once') as Moment;
const onTop = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

async function route(page: Page, name: string): Promise<void> {
  await page.locator(`[data-route="${name}"]:not([aria-hidden])`).waitFor({ timeout: 20_000 });
}

async function choose(page: Page, label: string, typed: string, option: string): Promise<void> {
  const field = page.getByRole('dialog').or(onTop(page)).last().getByRole('combobox', { name: label, exact: true });
  await field.click();
  await field.fill(typed);
  await page.getByRole('listbox').getByRole('option').filter({ hasText: new RegExp(`^${option}`, 'i') }).first().click();
}

async function tapCpfCns(page: Page): Promise<string> {
  const input = onTop(page).getByRole('textbox', { name: 'CPF/CNS do cidadão', exact: true });
  await input.waitFor({ state: 'visible' });
  const box = await input.boundingBox();
  if (!box) return 'no box';
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('39053344705');
  const active = await page.evaluate(() => {
    const element = document.activeElement;
    return element instanceof HTMLInputElement ? `input "${element.labels?.[0]?.textContent ?? ''}"` : (element?.outerHTML.slice(0, 80) ?? 'none');
  });
  return `${active} value="${await input.inputValue()}"`;
}

async function oneRound(journeys: Journeys, round: number): Promise<string> {
  const { context, page } = await openPhone(journeys);
  await route(page, '/termo_responsabilidade');
  await page.getByRole('button', { name: 'Li e concordo com os Termos de Uso' }).click();
  await route(page, '/onboarding');
  for (let step = 0; step < 4; step++) await page.getByRole('button', { name: 'Próximo' }).click();
  await page.getByRole('button', { name: 'Começar' }).click();
  await route(page, '/login');
  await page.getByRole('textbox', { name: 'URL do servidor' }).fill(journeys.server.url);
  await page.getByRole('textbox', { name: 'Usuário' }).fill(JOURNEY_USER.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(JOURNEY_USER.password);
  await page.getByRole('button', { name: 'Conectar' }).click();
  await route(page, '/lista_campanhas');
  await page.getByRole('dialog').getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('button', { name: 'Cadastrar vacinação' }).click();
    await route(page, '/cadastro_campanha');
    await choose(page, 'Local de atendimento', 'escola', 'Escola/creche');
    await page.getByRole('button', { name: 'Adicionar imuno' }).click();
    await choose(page, 'Imunobiológico', 'hepatite', 'HB');
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'Fabricante' }).fill('Butantan');
    await sheet.getByRole('textbox', { name: 'Lote' }).fill(`HB${round}`);
    await sheet.getByRole('button', { name: 'Salvar', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Salvar e informar cidadão' }).click();
    await route(page, '/cadastro_atendimento');
    if (MOMENT !== 'at-once') {
      const hint = page.getByRole('tooltip').filter({ hasText: 'IMPORTANTE' });
      await hint.waitFor();
      if (MOMENT === 'hint-closed') {
        await hint.getByRole('button', { name: 'Fechar' }).click();
        await hint.waitFor({ state: 'detached' });
      }
    }
    const first = await tapCpfCns(page);
    await context.close();
    return first;
}

async function main(): Promise<void> {
  const journeys = await startJourneys();
  let missed = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const first = await oneRound(journeys, round);
    if (!first.includes('390.533.447-05')) missed++;
    console.log(`round ${round} (${MOMENT}): ${first}`);
  }
  console.log(`missed ${missed} of ${ROUNDS}`);
  await journeys.close();
}

void main();
