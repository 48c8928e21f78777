import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../browser';
import { serveBuild } from '../serve';
import { uiFixtureOutDir } from './vite.config';

export interface ComponentPage {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** The page of the shared components, served, and a browser for it. */
export async function startComponentPage(): Promise<ComponentPage> {
  const served = await serveBuild({ file: join(uiFixtureOutDir, 'index.html'), name: 'the component page', configFile: 'e2e/ui_fixture/vite.config.ts' });
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await served.close();
    throw error;
  });
  return {
    url: served.url,
    browser,
    close: async () => {
      await browser.close();
      await served.close();
    },
  };
}

/** Opens one scene of the component page and waits for its screen. */
export async function openScene(page: Page, component: ComponentPage, scene: string): Promise<void> {
  await page.goto(`${component.url}#/${scene}`);
  await page.waitForSelector(`[data-route="/${scene}"]`);
}
