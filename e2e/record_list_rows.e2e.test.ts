/*
 * Opens the record rows scene in an 800×1280 viewport and compares the heights that the browser's
 * layout gives each cell and the parts inside it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openScene, startComponentPage, type ComponentPage } from './ui_fixture/serve_ui_fixture';

// The record list's two-column rows on a tablet, drawn from the component page.

let component: ComponentPage;

beforeAll(async () => {
  component = await startComponentPage();
});

// The optional call matters when the start failed: `component` is then unassigned, and cleanup
// must not add a second error.
afterAll(async () => {
  await component?.close();
});

test('in two columns each card fills its 150-px cell: outline, white face and tap area alike', async () => {
  const page = await component.browser.newPage({ viewport: { width: 800, height: 1280 } });
  await openScene(page, component, 'record_rows');
  const cells = page.locator('[data-route="/record_rows"] [style*="grid"] > *');
  await expect.poll(() => cells.count()).toBe(2);
  for (let index = 0; index < 2; index++) {
    const cell = cells.nth(index);
    // All three heights come from one call in the page, so they describe the same layout. A
    // missing element yields undefined and fails the comparison instead of throwing.
    const heights = await cell.evaluate((outline) => {
      const height = (element: Element | null) => element?.getBoundingClientRect().height;
      return { outline: height(outline), face: height(outline.querySelector('.MuiPaper-root')), tapArea: height(outline.querySelector('.MuiButtonBase-root')) };
    });
    // The outline's border is 1 px on each side.
    expect(heights).toEqual({ outline: 150, face: 148, tapArea: 148 });
  }
  await page.close();
});
