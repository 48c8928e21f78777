import type { Page } from 'playwright-core';
import { closeHint, firstLogIn, hepatitisLot, newCampaign, onTop } from '../../e2e/app_steps';
import { openPhone, startJourneys, type Journeys } from '../../e2e/journey';

// Opens the record form again and again, taps "CPF/CNS do cidadão" as soon as it shows, types its digits and
// tells where the focus and the digits went. Run several copies at once to see it on a busy machine:
//   npx tsx bench/browser/first_tap_focus.ts [rounds] [at-once|hint-open|hint-closed]
// Each round is a first run in a fresh profile, so the form's date hint opens by itself: "at-once" taps before it,
// "hint-open" taps while it is up, "hint-closed" closes it with its cross first.

const ROUNDS = Number(process.argv[2] ?? 10);
type Moment = 'at-once' | 'hint-open' | 'hint-closed';
const MOMENT = (process.argv[3] ?? 'at-once') as Moment;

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
  await firstLogIn(page, journeys.server.url);
  await newCampaign(page, [hepatitisLot(`HB${round}`)]);
  if (MOMENT === 'hint-open') await page.getByRole('tooltip').filter({ hasText: 'IMPORTANTE' }).waitFor();
  if (MOMENT === 'hint-closed') await closeHint(page, 'IMPORTANTE');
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
