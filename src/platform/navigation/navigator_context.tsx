import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator } from './app_navigator';
import type { BackScope } from './back_scope';
import type { BackHandler } from './route_types';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The route or overlay that a view is drawn in. */
export const BackScopeContext = createContext<BackScope | null>(null);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator must be used inside a NavigatorHost');
  return navigator;
}

/**
 * Registers what the system back action does while this view is on screen, for the route or overlay it is drawn
 * in. The latest handler is always the one called.
 */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(BackScopeContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.addBackHandler(() => latest.current());
  }, [scope]);
}
