import type { Locator, Page } from 'playwright-core';

const TAP_TIMEOUT = 20_000;
const POLL_INTERVAL_MS = 50;

/**
 * Reads until the reading is `wanted`, for up to TAP_TIMEOUT; a reading that fails or hangs counts as a miss.
 * Written here rather than with the test runner's polling so that the scripts run by hand can tap too.
 */
async function until<T>(read: () => Promise<T>, wanted: T, failure: string): Promise<void> {
  const givingUp = Date.now() + TAP_TIMEOUT;
  let last: unknown;
  for (;;) {
    const left = givingUp - Date.now();
    if (left <= 0) throw new Error(`${failure} (last reading: ${String(last)})`);
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<'timed out'>((resolve) => (timer = setTimeout(() => resolve('timed out'), left)));
    try {
      last = await Promise.race([read(), timedOut]);
      if (last === wanted) return;
    } catch (error) {
      last = error;
    } finally {
      clearTimeout(timer);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}

/**
 * The element's box once it has stopped moving (a sheet sliding up, a list growing): two equal frames in a row.
 * No function inside it has a name: tsx, which runs the benches, would wrap a named one in a helper the page lacks.
 */
function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate(async (element) => {
    let last: DOMRect | undefined;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = element.getBoundingClientRect();
      if (last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) {
        return { x: now.x, y: now.y, width: now.width, height: now.height };
      }
      last = now;
    }
  });
}

/** What a tap at the element's centre would reach: the element itself, a hint bubble over it, or what else (its start). */
function whatIsHit(target: Locator, x: number, y: number): Promise<string> {
  return target.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      if (hit && (element === hit || element.contains(hit))) return 'target';
      if (hit?.closest('[role="tooltip"]')) return 'hint';
      return `covered by ${hit ? hit.outerHTML.slice(0, 160) : 'nothing'}`;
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
  await until(
    async () => {
      const box = await settledBox(target);
      centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = await whatIsHit(target, centre.x, centre.y);
      if (hit === 'hint') await tap(page.getByRole('tooltip').getByRole('button', { name: 'Fechar' }));
      return hit;
    },
    'target',
    'the element stays covered',
  );
  if (await hasTouch(page)) await page.touchscreen.tap(centre.x, centre.y);
  else await page.mouse.click(centre.x, centre.y);
}

/** A tap on a field, then its text typed key by key with no pause between keys. */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await tap(field);
  const focused = () => field.evaluate((element) => element === document.activeElement);
  try {
    await until(focused, true, 'the field does not have the focus');
  } catch (error) {
    const holder = await field.page().evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? 'nothing');
    throw new Error(`one tap did not give the field the focus; it is on ${holder}`, { cause: error });
  }
  await field.page().keyboard.type(text);
}
