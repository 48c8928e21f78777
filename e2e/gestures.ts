import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const TAP_TIMEOUT = 20_000;

/** The element's box once it has stopped moving (a sheet sliding up, a list growing): two equal frames in a row. */
function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last: DOMRect | undefined;
        const check = () => {
          const now = element.getBoundingClientRect();
          if (last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) {
            resolve({ x: now.x, y: now.y, width: now.width, height: now.height });
            return;
          }
          last = now;
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** What a tap at the element's centre would reach: the element itself, a hint bubble over it, or something else. */
function whatIsHit(target: Locator, x: number, y: number): Promise<'target' | 'hint' | 'other'> {
  return target.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      if (hit && (element === hit || element.contains(hit))) return 'target';
      return hit?.closest('[role="tooltip"]') ? 'hint' : 'other';
    },
    { x, y },
  );
}

const touchPages = new WeakMap<Page, boolean>();

async function hasTouch(page: Page): Promise<boolean> {
  const known = touchPages.get(page);
  if (known !== undefined) return known;
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  touchPages.set(page, touch);
  return touch;
}

/**
 * A person's tap at the centre of what they see: once it is on screen, still and not covered. A hint bubble in the
 * way is closed with its cross first, as a person would. A touch screen taps with a finger, any other with the mouse.
 */
export async function tap(target: Locator): Promise<void> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout: TAP_TIMEOUT });
  await target.scrollIntoViewIfNeeded({ timeout: TAP_TIMEOUT });
  let centre = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const box = await settledBox(target);
        centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = await whatIsHit(target, centre.x, centre.y);
        if (hit === 'hint') await tap(page.getByRole('tooltip').getByRole('button', { name: 'Fechar' }));
        return hit;
      },
      { timeout: TAP_TIMEOUT, message: 'the element stays covered' },
    )
    .toBe('target');
  if (await hasTouch(page)) await page.touchscreen.tap(centre.x, centre.y);
  else await page.mouse.click(centre.x, centre.y);
}

/** A tap on a field, then its text typed key by key with no pause between keys. */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await tap(field);
  const focused = () => field.evaluate((element) => element === document.activeElement);
  try {
    await expect.poll(focused, { timeout: TAP_TIMEOUT }).toBe(true);
  } catch (error) {
    const holder = await field.page().evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? 'nothing');
    throw new Error(`one tap did not give the field the focus; it is on ${holder}`, { cause: error });
  }
  await field.page().keyboard.type(text);
}
