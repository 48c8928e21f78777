/*
 * Follows one screen through being covered by another and uncovered again, in a real browser on a
 * fixture scene. The page and its list of uncaught errors are set up once, and the single test is
 * a sequence in which later steps rely on earlier ones: the text and scroll offset set at the
 * start are compared at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { tap, tapAndType } from './gestures';
import { openScene, startComponentPage, type ComponentPage } from './ui_fixture/serve_ui_fixture';

// A screen under another one: out of the layout, and back as it was left (scroll, field, hints).

let component: ComponentPage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  component = await startComponentPage();
  page = await component.browser.newPage({ viewport: { width: 360, height: 800 } });
  errors = [];
  // Attached before the scene opens, so errors thrown while it loads are counted too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openScene(page, component, 'covered');
});

afterAll(async () => {
  await component?.close();
});

const below = () => page.locator('[data-route="/covered"]');
const top = () => page.locator('[data-route="/covered_top"]');
/** The scroll offset of the screen's own scrolling box. */
const scrollOf = () => below().evaluate((route) => (route.firstElementChild as HTMLElement).scrollTop);
/**
 * Waits for `count` animation frames inside the page: `frames(3)` calls `next` with 3, 2, 1 and 0,
 * one frame apart, and resolves at 0.
 */
const frames = (count: number) =>
  page.evaluate((n) => new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(n);
  }), count);

test('a covered screen leaves the layout, points no hint, and comes back with its scroll and its field as they were', async () => {
  await tapAndType(page.getByRole('textbox', { name: 'Anotação' }), 'lembrar');
  const box = await below().boundingBox();
  if (!box) throw new Error('the screen is not drawn');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // screen.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  // The wheel call doesn't wait for the scrolling to end. Once the offset has passed 1000, three
  // more frames go by before the value to compare with is read.
  await expect.poll(scrollOf).toBeGreaterThan(1000);
  await frames(3);
  const scrolled = await scrollOf();

  await tap(page.getByRole('button', { name: 'Abrir tela por cima' }));
  await top().getByRole('textbox', { name: 'Campo de cima' }).waitFor();
  expect(await below().evaluate((route) => getComputedStyle(route).display)).toBe('none');
  expect(await below().boundingBox()).toBeNull();
  await tapAndType(top().getByRole('textbox', { name: 'Campo de cima' }), 'por cima');

  await tap(top().getByRole('button', { name: 'Dica na tela de baixo' }));
  // Absence can't be waited for, so a hint gets three frames to appear before the count. The hint
  // opened next, on the top screen, shows that hints do work in this scene.
  await frames(3);
  expect(await page.getByRole('tooltip').count()).toBe(0);
  await tap(top().getByRole('button', { name: 'Dica aqui' }));
  await expect.poll(() => page.getByRole('tooltip').filter({ hasText: 'coveredSceneTop' }).isVisible()).toBe(true);
  await tap(page.getByRole('tooltip').getByRole('button', { name: 'Fechar' }));

  await tap(top().getByRole('button', { name: 'Voltar' }));
  await top().waitFor({ state: 'detached' });
  // Role locators skip elements hidden with `display: none`, so this waits until the lower screen
  // is laid out again. Without a box its scroll offset would read 0.
  await page.getByRole('textbox', { name: 'Anotação' }).waitFor();
  expect(await scrollOf()).toBe(scrolled);
  expect(await page.getByRole('textbox', { name: 'Anotação' }).inputValue()).toBe('lembrar');
  expect(errors).toEqual([]);
});
