import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createTheme } from '../core/theme/app_theme';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import type { RouteArguments, RouteDefinition } from '../platform/navigation/route_types';
import { appSnackbars } from '../platform/overlays/snackbar_queue';
import { registry } from '../platform/registry/registry';
import { testingNavigator, type TestingNavigator } from './testing_navigator';

export interface ScreenHarness {
  readonly navigator: TestingNavigator;
  /** Times the application was sent to the background. */
  readonly backgrounded: () => number;
  /** The system back action, as Android's back button gives it. */
  systemBack(): Promise<void>;
}

/**
 * Renders the route stack over the app's registry (where screens look their controllers up), starting at
 * `start` (tests). The routes are given the navigator their controllers navigate with.
 */
export function renderScreens(
  routes: (navigator: TestingNavigator) => readonly RouteDefinition[],
  start: string,
  args?: RouteArguments,
): ScreenHarness {
  let backgroundCount = 0;
  const navigator = testingNavigator([], { registry, moveToBackground: () => backgroundCount++ });
  navigator.define(routes(navigator));
  act(() => void navigator.offAllNamed(start, args));
  render(
    <ThemeProvider theme={createTheme()}>
      <NavigatorHost navigator={navigator} snackbars={appSnackbars} connectBack={false} />
    </ThemeProvider>,
  );
  return {
    navigator,
    backgrounded: () => backgroundCount,
    systemBack: () => act(() => navigator.handleBackAction()),
  };
}
