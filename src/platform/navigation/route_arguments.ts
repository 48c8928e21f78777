import type { RouteArguments } from './route_types';

/** One argument of a navigation: `defaultValue` when there are no arguments, or the entry is missing or null. */
export function readRouteArgument<T>(args: RouteArguments | undefined, key: string, defaultValue: T): T {
  if (!args) return defaultValue;
  const value = args[key];
  if (value === undefined || value === null) return defaultValue;
  return value as T;
}
