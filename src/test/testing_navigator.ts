import { AppRoutes } from '../core/constants/app_routes';
import { AppNavigator, type AppNavigatorOptions } from '../platform/navigation/app_navigator';
import type { RouteArguments, RouteDefinition } from '../platform/navigation/route_types';
import { Registry } from '../platform/registry/registry';

interface OpenedRoute {
  readonly name: string;
  readonly arguments: RouteArguments | undefined;
}

export type TestingNavigator = AppNavigator & {
  /** The stack, bottom first. */
  opened(): OpenedRoute[];
  /** Gives these routes their pages and bindings; every other route name shows an empty page. */
  define(pages: readonly RouteDefinition[]): void;
};

/** A navigator over every route name of the app (tests). */
export function testingNavigator(
  pages: readonly RouteDefinition[] = [],
  { registry = new Registry(), ...options }: AppNavigatorOptions & { registry?: Registry } = {},
): TestingNavigator {
  const navigator = new AppNavigator(registry, options);
  const define = (given: readonly RouteDefinition[]) => {
    const names = new Set(given.map((page) => page.name));
    const empty = Object.values(AppRoutes)
      .filter((name) => !names.has(name))
      .map((name): RouteDefinition => ({ name, page: () => null }));
    navigator.setRoutes([...given, ...empty]);
  };
  define(pages);
  return Object.assign(navigator, {
    opened: () => navigator.stack.map((entry) => ({ name: entry.name, arguments: entry.arguments_ })),
    define,
  });
}
