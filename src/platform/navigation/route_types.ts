import type { ComponentType, ReactNode } from 'react';
import type { Contract, LazyPutOptions } from '../registry/registry';

/** Arguments travel with a navigation as a map from name to value, or not at all. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** What a route's binding may do: register builders that live as long as the route. */
export interface RouteBinder {
  lazyPut<T>(contract: Contract<T>, builder: () => T, options?: LazyPutOptions): void;
}

export interface RouteDefinition {
  readonly name: string;
  readonly page: ComponentType;
  /** Runs each time the route is opened, before its page is built. */
  readonly binding?: (binder: RouteBinder) => void;
}

/**
 * What the system back action does after a handler ran:
 * - 'pop': close the route (or the overlay that holds the handler);
 * - 'stay': the handler dealt with it (or refused); nothing more happens;
 * - 'background': send the application to the background, leaving everything as it is;
 * - 'next': not handled here; ask the handler registered before this one.
 */
export type BackDecision = 'pop' | 'stay' | 'background' | 'next';
export type BackHandler = () => BackDecision | Promise<BackDecision>;

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier and the system back close it without an answer. Default true. */
  readonly dismissible?: boolean;
  /** The answer a dismissal gives (barrier or system back); undefined unless given. Closing with the route gives undefined. */
  readonly dismissResult?: unknown;
  /** Sheets only: may take the whole screen height. Default false. */
  readonly fullHeight?: boolean;
  /** Sheets with `fullHeight` only: as tall as their content, up to the whole screen, so the barrier shows above. */
  readonly fitContent?: boolean;
}

export type OverlayRender = () => ReactNode;
