/*
 * Follows one navigation to the splash route and watches which lazily loaded pages become ready as
 * a result, using the app's real route table with a private navigator and registry.
 */
import { expect, test } from 'vitest';
import { AppRoutes } from '../core/constants/app_routes';
import { AppNavigator } from '../platform/navigation/app_navigator';
import { isPageReady } from '../platform/navigation/lazy_page';
import { Registry } from '../platform/registry/registry';
import { getAppPages } from './app_pages';

test("opening the splash screen starts loading the terms screen's code, and no other screen's", async () => {
  const pages = getAppPages();
  const pageOf = (name: string) => {
    const definition = pages.find((candidate) => candidate.name === name);
    if (!definition) throw new Error(`no route ${name}`);
    return definition.page;
  };
  // Has to be false beforehand, or the poll below would pass without the splash screen having
  // started any load.
  expect(isPageReady(pageOf(AppRoutes.termoResponsabilidade))).toBe(false);
  const navigator = new AppNavigator(new Registry());
  navigator.setRoutes(pages);
  void navigator.offAllNamed(AppRoutes.splashScreen);
  // The navigation is not awaited and the load runs in the background, so readiness is polled for
  // up to 4 seconds.
  await expect.poll(() => isPageReady(pageOf(AppRoutes.termoResponsabilidade)), { timeout: 4_000 }).toBe(true);
  expect(navigator.currentRouteName).toBe(AppRoutes.splashScreen);
  expect([AppRoutes.login, AppRoutes.onboarding].map((name) => isPageReady(pageOf(name)))).toEqual([false, false]);
});
