import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { tap } from './gestures';
import { openScene, startComponentPage, type ComponentPage } from './ui_fixture/serve_ui_fixture';

// A tap leaves a ripple on what was tapped for a moment; a check run straight after the tap must judge the screen
// the person sees once that ripple has gone, not a ripple lying over the text.

const DOSES = ['D1', 'D2', 'D3', 'REF', 'DU', 'D4', 'R1'];
const ROUNDS = 3;

let component: ComponentPage;

beforeAll(async () => {
  component = await startComponentPage();
});

afterAll(async () => {
  await component?.close();
});

async function openCards(touch: boolean): Promise<Page> {
  const page = await component.browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1, hasTouch: touch, isMobile: touch });
  await openScene(page, component, 'cards');
  return page;
}

describe('the accessibility check right after a tap on a dose chip', () => {
  test.each([
    ['mouse', false],
    ['finger', true],
  ])('judges the settled screen when tapped with a %s', { timeout: 120_000 }, async (_, touch) => {
    const page = await openCards(touch);
    try {
      const group = page.getByRole('radiogroup', { name: 'Pneumo 23' });
      for (let round = 0; round < ROUNDS; round++) {
        for (const dose of DOSES) {
          const chip = group.getByRole('radio', { name: dose });
          await tap(chip);
          await expectAccessible(page, `cards after tapping ${dose}`);
          await expect.poll(() => chip.getAttribute('aria-checked')).toBe('true');
        }
      }
    } finally {
      await page.close();
    }
  });
});
