/*
 * Measures and operates the interface components in a real browser: boxes, computed styles, focus,
 * and what a dialog or sheet answers. One component page is served for the whole run, while each
 * test gets a fresh browser page and opens the scene it needs in it. The overlays scene shows the
 * last answer as text, which the tests poll after a tap. Page and console errors gather in
 * `errors`, and the hook after each test fails the test if there were any. The pictures saved
 * along the way are for people to look at and are not compared with stored ones.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { tap } from './gestures';
import { openScene as openSceneOf, startComponentPage, type ComponentPage } from './ui_fixture/serve_ui_fixture';

const SHOTS = join(process.cwd(), 'artifacts', 'ui_components');

let component: ComponentPage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  component = await startComponentPage();
});

afterAll(async () => {
  await component?.close();
});

beforeEach(async () => {
  // Many figures below rest on this size: the header's width of 360, sheets that end at 800, the
  // focus clips. With a scale factor of 1, a CSS pixel is one screenshot pixel.
  page = await component.browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 });
  // The listeners push to whatever array the variable holds, so a new one here keeps one test's
  // errors out of the next.
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page.close();
});

const openScene = (scene: string) => openSceneOf(page, component, scene);

/** Waits until the page's enter animations have finished, so boxes are where they stay. */
const settled = () => page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
/**
 * Lets animations end first, so a picture doesn't catch a half-open dialog. Don't call it while an
 * endless animation runs, such as a focus ripple: its `finished` never resolves and the wait would
 * hang.
 */
const shot = async (name: string) => {
  await settled();
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};
/**
 * Takes the first match and throws when it has no box, so a missing element is reported by its
 * selector and not as a wrong number.
 */
const box = async (selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
};
/**
 * Gives the value as the browser computed it, so a hex colour such as #304FFE is compared as
 * `rgb(48, 79, 254)`.
 */
const style = (selector: string, property: string) =>
  page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
const answer = () => page.getByTestId('answer').textContent();

describe('form inputs', () => {
  test('masks, validation, disabled states and the header as a person sees them', async () => {
    await openScene('forms');
    const header = await box('[data-testid="base-header"]');
    expect([header.width, header.height]).toEqual([360, 50]);
    expect(await style('[data-testid="base-header"]', 'background-color')).toBe('rgb(48, 79, 254)');

    // Hides the global `document` for the rest of this test; the callbacks sent to the page below
    // use just their element.
    const document = page.getByRole('textbox', { name: 'CPF/CNS do cidadão' });
    await tap(document);
    await page.keyboard.type('12345678901');
    expect(await document.inputValue()).toBe('123.456.789-01');
    // Eleven digits took the CPF shape, 3-3-3-2. These two make thirteen, and the whole value
    // regroups in the CNS shape: 123, 4567, 8901, then 23 as the start of the last group.
    await page.keyboard.type('23');
    expect(await document.inputValue()).toBe('123 4567 8901 23');

    const birth = page.getByRole('textbox', { name: 'Data de nascimento' });
    await tap(birth);
    await page.keyboard.type('3112');
    expect(await birth.inputValue()).toBe('31/12');
    // Deletes the whole masked value in one stroke; the mask must not leave its slash behind.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    expect(await birth.inputValue()).toBe('');
    // Takes the focus off the emptied date. By then exactly one "Obrigatório" must show, since the
    // locator throws on two matches.
    await tap(page.getByRole('textbox', { name: 'Senha' }));
    const message = page.getByText('Obrigatório');
    expect(await message.isVisible()).toBe(true);
    expect(await message.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(183, 28, 28)');

    expect(await page.getByRole('textbox', { name: 'Lote' }).isDisabled()).toBe(true);
    expect(await page.getByTestId('field-counter').textContent()).toBe('7/20');

    const checkbox = await page.getByRole('checkbox', { name: 'Gestante' }).locator('xpath=..').locator('svg').boundingBox();
    expect(checkbox?.width).toBe(36);

    const disabledLook = page.getByRole('button', { name: 'Adicionar' });
    expect(await disabledLook.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0.38)');
    // The button is grey but still takes taps: the status must read 1 afterwards.
    await tap(disabledLook);
    expect(await page.getByRole('status').textContent()).toBe('1');
    await shot('forms');
  });

  test('the search-select list: rows of 55, three visible and a peek of the fourth, filtered without accents', async () => {
    await openScene('forms');
    const field = page.getByRole('combobox', { name: 'Local de atendimento' });
    await tap(field);
    const list = page.getByRole('listbox');
    await list.waitFor();
    const listBox = await list.boundingBox();
    const fieldBox = await field.boundingBox();
    // Three rows of 55 make 165, which leaves 25 of the 190 for the peek of the fourth row and any
    // padding.
    expect(listBox?.height).toBe(190);
    expect(listBox?.width).toBe(248);
    expect(await list.getByRole('option').count()).toBe(10);
    expect(Math.round((listBox?.x ?? 0) - (fieldBox?.x ?? 0))).toBeLessThanOrEqual(0);
    await shot('forms-dropdown');

    // Capitals and missing tildes must both be ignored for this to find "Posto São João", the one
    // match among the ten options.
    await page.keyboard.type('SAO JOAO');
    expect(await list.getByRole('option').allTextContents()).toEqual(['Posto São João']);
    await tap(list.getByRole('option'));
    expect(await field.inputValue()).toBe('Posto São João');
  });
});

describe('cards, chips and accordions', () => {
  test('overflow counts, the radio grid and the chip suffix', async () => {
    await openScene('cards');
    const counters = page.locator('[data-counter="true"]');
    const texts = await counters.allTextContents();
    // Both wordings must occur in the scene, "+" with a number and "mais" with a number; the
    // number itself is left open.
    expect(texts.some((text) => /^\+\d+$/.test(text))).toBe(true);
    expect(texts.some((text) => /^mais \d+$/.test(text))).toBe(true);

    const radios = page.getByRole('radio');
    expect(await radios.count()).toBe(7);
    // Samples both sides of the line break: radio 4 must share the row of radio 0 and radio 5 must
    // sit lower, so the seven radios stand as five and two.
    const boxes = await Promise.all([0, 1, 4, 5].map((index) => radios.nth(index).boundingBox()));
    expect(boxes.map((found) => found?.height)).toEqual([48, 48, 48, 48]);
    expect(boxes[2]?.y).toBe(boxes[0]?.y);
    expect(boxes[3]?.y ?? 0).toBeGreaterThan(boxes[0]?.y ?? 0);

    await tap(radios.nth(1));
    expect(await page.getByText('Pneumo 23 (D2)').isVisible()).toBe(true);
    expect(await radios.nth(1).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(48, 79, 254)');
    await shot('cards');

    await tap(page.getByRole('button', { name: 'Lote 2024/77' }));
    expect(await page.getByText('Fabricante: Butantan').isVisible()).toBe(true);
    await page.mouse.wheel(0, 600);
    await shot('cards-scrolled');
  });
});

describe('keyboard focus', () => {
  /** The focused control, or nothing once Tab has gone round; text fields show their focus by their underline. */
  const focusedControl = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return undefined;
      // Any input other than a checkbox or radio counts as text, and so does a textarea.
      const isText = (active instanceof HTMLInputElement && !['checkbox', 'radio'].includes(active.type)) || active instanceof HTMLTextAreaElement;
      const box = active.getBoundingClientRect();
      // The name tells the reader which control failed and, joined with the position, tells the
      // loop below which controls it has met.
      const name = active.getAttribute('aria-label') ?? active.closest('label')?.textContent ?? active.textContent ?? active.tagName;
      return { name: name.trim(), isText, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
    });

  // A focus ripple pulses for as long as the focus stays: only the animations that end are waited for.
  const settledOnce = () =>
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );

  // Walks the scene with Tab and takes two pictures of the same area for each control that isn't a
  // text field, one focused and one blurred. Controls whose pictures are identical are collected,
  // so one run names them all.
  test.each(['forms', 'cards'])('every control of the %s scene looks different while it has the keyboard focus', async (scene) => {
    await openScene(scene);
    await settledOnce();
    const unchanged: string[] = [];
    const seen = new Set<string>();
    // The walk normally ends when the focus leaves the controls or returns to one already seen; 40
    // is a cap in case neither happens.
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab');
      const control = await focusedControl();
      if (!control || seen.has(`${control.name}@${control.box.x},${control.box.y}`)) break;
      seen.add(`${control.name}@${control.box.x},${control.box.y}`);
      // Skipped after being added to `seen`, so text fields still count towards the round and the
      // size check.
      if (control.isText) continue;
      // Wide enough for a ring drawn on the card or frame around the control.
      const x = Math.max(0, control.box.x - 24);
      const y = Math.max(0, control.box.y - 24);
      // Adds 24 on each side, cut off at the screen's edges. A control at x 300 and 50 wide gives
      // x 276 and a width of min(84, 98) = 84, which ends exactly at 360; a clip must not run past
      // the screen.
      const clip = { x, y, width: Math.min(360 - x, control.box.width + 48), height: Math.min(800 - y, control.box.height + 48) };
      await settledOnce();
      const focused = await page.screenshot({ clip });
      // Blurring doesn't send Tab back to the start: the browser goes on from where the focus last
      // was, so the next step reaches the next control.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await settledOnce();
      const blurred = await page.screenshot({ clip });
      // Compares the image bytes. Both pictures are taken after the finite animations end;
      // otherwise the remains of a transition could pass for a focus style.
      if (focused.equals(blurred)) unchanged.push(control.name);
    }
    // Without this, a scene where Tab reaches nothing would pass with an empty list.
    expect(seen.size).toBeGreaterThan(3);
    expect(unchanged).toEqual([]);
  });
});

describe('dialogs, sheets, notices and hints', () => {
  test('the removal dialog: 280 wide on a 360 screen, a tap outside answers no', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Remover' }));
    const dialog = page.getByRole('dialog');
    // The box is measured after the enter animation, which could still be moving or scaling it.
    await settled();
    expect((await dialog.boundingBox())?.width).toBe(280);
    expect(await dialog.getByText('Excluir vacinação?').isVisible()).toBe(true);
    await shot('remove-dialog');
    // A centred dialog of 280 leaves 40 free on either side of a 360 screen, so x 8 lands outside
    // it.
    await page.mouse.click(8, 8);
    await expect.poll(answer).toBe('false');
  });

  test('the browser back dismisses the form confirmation, which answers false', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Sair do formulário' }));
    expect(await page.getByText('Descartar alterações?').isVisible()).toBe(true);
    await shot('form-confirmation');
    await page.goBack();
    await expect.poll(answer).toBe('false');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The step back must be used up by the dialog; the scene itself stays open.
    expect(page.url()).toContain('#/overlays');
  });

  test('a two-button dialog and a bottom sheet answer through their buttons', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Enviar' }));
    await shot('send-dialog');
    const buttons = await page.getByRole('dialog').getByRole('button').all();
    // The boxes keep the buttons' document order: the primary one comes first there, yet must be
    // drawn on the right.
    const [primary, secondary] = await Promise.all(buttons.map((button) => button.boundingBox()));
    expect(primary?.x ?? 0).toBeGreaterThan(secondary?.x ?? 0);
    await tap(page.getByRole('button', { name: 'Enviar agora' }));
    await expect.poll(answer).toBe('true');

    await tap(page.getByRole('button', { name: 'Regras antigas' }));
    const sheet = page.getByRole('dialog');
    await settled();
    const sheetBox = await sheet.boundingBox();
    expect(Math.round((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0))).toBe(800);
    await shot('base-modal');
    await tap(page.getByRole('button', { name: 'Entendi' }));
    // The answer was "true" from the dialog before, so the change to "false" can come only from
    // this sheet.
    await expect.poll(answer).toBe('false');
  });

  test('a dialog over a sheet covers the sheet: its field label is not drawn through the dialog', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Folha com campo' }));
    const label = page.getByText('Estratégia', { exact: true });
    await label.waitFor();
    await tap(page.getByRole('button', { name: 'Descartar' }));
    // The sheet has the dialog role too, so the text is needed to pick out the confirmation.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Descartar alterações?' });
    await dialog.waitFor();
    await settled();
    const found = await label.boundingBox();
    if (!found) throw new Error('the sheet has no field label');
    // A field label lets taps through; made hit-testable, the hit test tells what is painted on top.
    await label.evaluate((element) => {
      element.style.pointerEvents = 'auto';
    });
    const onTopIsBarrier = await page.evaluate(({ x, y }) => {
      // The last barrier in the document belongs to the dialog opened last. `contains` also
      // accepts the barrier itself, so either the dialog or the shade around it may cover the
      // label; with no barrier the result is false.
      const barriers = document.querySelectorAll('[data-testid="dialog-barrier"]');
      return barriers[barriers.length - 1]?.contains(document.elementFromPoint(x, y)) ?? false;
    }, { x: found.x + found.width / 2, y: found.y + found.height / 2 });
    expect(onTopIsBarrier).toBe(true);
    await shot('dialog-over-sheet');
  });

  test('release notes: the sheet opens over the dialog and closing it leaves the dialog', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Novidades' }));
    expect(await page.getByText('Novidades da versão').isVisible()).toBe(true);
    expect(await page.getByText('1.1.0').isVisible()).toBe(true);
    await shot('news-dialog');
    await tap(page.getByRole('button', { name: 'Saber mais' }));
    const headings = await page.getByRole('heading', { level: 3 }).allTextContents();
    expect(headings).toEqual(['Versão 1.1.0', 'Versão 1.0.0']);
    await tap(page.getByRole('button', { name: 'Fichas rejeitadas' }));
    await shot('versions-sheet');
    await tap(page.getByRole('button', { name: 'Fechar' }));
    // "Novidades da versão" is the dialog's title and "Novidades das versões" the sheet's. Neither
    // text contains the other, so the two locators can't be confused.
    expect(await page.getByText('Novidades da versão').isVisible()).toBe(true);

    // Two versions leave the screen above the sheet visible; a tap there closes only the sheet.
    await tap(page.getByRole('button', { name: 'Saber mais' }));
    await settled();
    const sheet = await box('[data-testid="versions-changelog-body"]');
    // Measures the dialog element directly inside the barrier, since the barrier itself also takes
    // in the area above the sheet.
    const sheetTop = (await box('[data-testid="sheet-barrier"] > [role="dialog"]')).y;
    expect(sheetTop).toBeGreaterThan(100);
    expect(Math.round(sheet.y + sheet.height)).toBe(800);
    // Half-way between the top of the screen and the sheet: a sheet starting at 300 is tapped past
    // at 150. The check for more than 100 above makes sure there is room.
    await page.mouse.click(180, sheetTop / 2);
    expect(await page.getByText('Novidades das versões').count()).toBe(0);
    expect(await page.getByText('Novidades da versão').isVisible()).toBe(true);

    await tap(page.getByRole('button', { name: 'Entendi' }));
    await expect.poll(answer).toBe('entendi');
  });

  test('release notes longer than the screen: the sheet fills it, the bar stays and the news scroll under it', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Histórico' }));
    await settled();
    const sheet = await box('[data-testid="sheet-barrier"] > [role="dialog"]');
    expect([sheet.y, sheet.height]).toEqual([0, 800]);
    const bar = page.getByRole('heading', { name: 'Novidades das versões' });
    const barTop = (await bar.boundingBox())?.y;
    const oldest = page.getByRole('heading', { name: 'Versão 2.0.0' });
    expect(await oldest.isVisible()).toBe(true);
    // Being visible doesn't mean being on screen: an element below the fold counts as visible as
    // well. The position shows that the oldest version still has to be scrolled to.
    expect(((await oldest.boundingBox())?.y ?? 0) > 800).toBe(true);

    // The wheel acts on what lies under the pointer, so the pointer goes over the sheet first.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 4000);
    // If the heading has no box, 900 stands in for its position, which is not below 800, so the
    // polling goes on.
    await expect.poll(async () => Math.round(((await oldest.boundingBox())?.y ?? 900))).toBeLessThan(800);
    expect((await bar.boundingBox())?.y).toBe(barTop);
    expect(await page.getByRole('button', { name: 'Fechar' }).isVisible()).toBe(true);
    await shot('versions-sheet-long');
    await tap(page.getByRole('button', { name: 'Fechar' }));
    await expect.poll(answer).toBe('undefined');
  });

  test('the notice floats at the bottom, dark and rounded, then goes', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Aviso' }));
    const notice = page.getByRole('status').filter({ hasText: 'Registro salvo.' });
    await notice.waitFor();
    // Where the notice comes to rest once it has slid in.
    await expect.poll(async () => {
      // A bottom edge of 790 leaves a gap of 10 on the 800 screen. A missing box reads as 0 and
      // keeps the polling going.
      const found = await notice.boundingBox();
      return Math.round((found?.y ?? 0) + (found?.height ?? 0));
    }).toBe(790);
    expect(await notice.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(32, 32, 32)');
    expect(await notice.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('8px');
    await shot('snackbar');
    // Nothing is tapped here: the notice must leave by itself within six seconds.
    await notice.waitFor({ state: 'detached', timeout: 6000 });
  });

  test('the hint bubble: 250 wide, 10 from the right edge and 10 below its target; a tap elsewhere dismisses it', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Dica' }));
    const bubble = page.getByRole('tooltip');
    const found = await bubble.boundingBox();
    // The bubble hangs from the menu button, not from the "Dica" button that opens it, so its
    // height is checked against the former.
    const target = await page.getByRole('button', { name: 'Menu principal' }).boundingBox();
    expect(found?.width).toBe(250);
    // 100 plus the width of 250 is 350, which leaves 10 to the right edge at 360.
    expect(found?.x).toBe(100);
    expect(found?.y).toBe((target?.y ?? 0) + (target?.height ?? 0) + 10);
    await shot('hint-tooltip');
    await page.mouse.click(20, 700);
    // Read once, without polling, so the bubble must be gone as soon as the click has been
    // handled.
    expect(await bubble.count()).toBe(0);
  });

  test('the check mark is drawn after a save', async () => {
    await openScene('overlays');
    await tap(page.getByRole('button', { name: 'Salvar' }));
    const animation = page.getByTestId('check-mark').locator('svg');
    await animation.waitFor();
    // The svg can be there before its shapes are, so the count is polled until at least two paths
    // are drawn.
    await expect.poll(() => animation.locator('path').count()).toBeGreaterThanOrEqual(2);
    await shot('check-mark');
  });
});
