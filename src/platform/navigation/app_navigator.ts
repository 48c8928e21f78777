import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { reportPlatformError } from '../errors/platform_errors';
import type { Contract, LazyPutOptions, Registry } from '../registry/registry';
import { isPageReady, preloadPage } from './lazy_page';
import { OverlayEntry, RouteEntry } from './route_entry';
import type { OverlayKind, OverlayOptions, OverlayRender, RouteArguments, RouteBinder, RouteDefinition } from './route_types';

export type RouteChangeListener = (current: RouteEntry | undefined, previous: RouteEntry | undefined) => void;

export interface AppNavigatorOptions {
  /** Sends the application to the background (Android); nothing where the platform has no such operation. */
  readonly moveToBackground?: () => void;
  /** Told when a screen could not be opened because its code did not arrive; the user stays where they were. */
  readonly pageLoadFailed?: (routeName: string) => void;
}

/** A view placed above every route (hint bubbles), removed by its handle. */
export interface FloatingEntry {
  readonly id: number;
  readonly render: OverlayRender;
}

export interface FloatingHandle {
  remove(): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`route "${routeName}" is not in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * In-memory named-route navigator with route-scoped registry entries and per-route overlays.
 * Lower routes stay mounted; overlays belong to the route that was on top when they opened.
 */
export class AppNavigator {
  readonly stack: IObservableArray<RouteEntry> = observable.array([], { deep: false });
  readonly floating: IObservableArray<FloatingEntry> = observable.array([], { deep: false });

  private readonly routes = new Map<string, RouteDefinition>();
  private readonly bindingOwner = new Map<Contract<unknown>, RouteEntry>();
  private readonly listeners = new Set<RouteChangeListener>();
  private nextKey = 1;
  private backPending = false;

  constructor(
    private readonly registry: Registry,
    private readonly options: AppNavigatorOptions = {},
  ) {
    makeObservable<AppNavigator, 'openEntry' | 'removeEntry' | 'removeOverlay' | 'dropUnloaded'>(this, {
      current: computed,
      previous: computed,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      until: action,
      openOverlay: action,
      insertFloating: action,
      openEntry: action,
      removeEntry: action,
      removeOverlay: action,
      dropUnloaded: action,
    });
    registry.onInstantiated((contract) => {
      const owner = this.bindingOwner.get(contract);
      if (owner && this.stack.includes(owner)) owner.created.add(contract);
    });
  }

  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const definition of definitions) this.routes.set(definition.name, definition);
  }

  /** Starts loading the code of every screen that loads when needed, so that opening one does not wait. */
  preloadPages(): Promise<void> {
    return Promise.all([...this.routes.values()].map((definition) => preloadPage(definition.page))).then(
      () => undefined,
      (error: unknown) => reportPlatformError('[AppNavigator] - preload error:', error),
    );
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get previous(): RouteEntry | undefined {
    return this.stack[this.stack.length - 2];
  }

  get currentRouteName(): string | undefined {
    return this.current?.name;
  }

  get previousRouteName(): string | undefined {
    return this.previous?.name;
  }

  /** The arguments of the route on top. */
  get arguments(): RouteArguments | undefined {
    return this.current?.arguments_;
  }

  onRouteChange(listener: RouteChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a route on top; resolves with what `back(result)` gives when it closes (undefined otherwise). */
  toNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const definition = this.definitionOf(name);
    const previous = this.current;
    const { entry, closed } = this.openEntry<T>(definition, args);
    this.notify(entry, previous);
    return closed;
  }

  /** Replaces the route on top. The old route is closed (and its controllers disposed) before the new one opens. */
  offNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const definition = this.definitionOf(name);
    return this.replaceOnceLoaded(definition, () => {
      const previous = this.current;
      if (previous) this.removeEntry(previous, undefined);
      const { entry, closed } = this.openEntry<T>(definition, args);
      this.notify(entry, previous);
      return closed;
    });
  }

  /** Replaces the whole stack with one route. */
  offAllNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const definition = this.definitionOf(name);
    return this.replaceOnceLoaded(definition, () => {
      const previous = this.current;
      for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined);
      const { entry, closed } = this.openEntry<T>(definition, args);
      this.notify(entry, previous);
      return closed;
    });
  }

  /**
   * Closes the top overlay of the route on top with `result`; without overlays, closes that route with `result`.
   * The last route is never closed. Answers what was closed.
   */
  back(result?: unknown): 'overlay' | 'route' | 'nothing' {
    const top = this.current;
    if (!top) return 'nothing';
    const overlay = top.overlays[top.overlays.length - 1];
    if (overlay) {
      this.removeOverlay(top, overlay, result);
      return 'overlay';
    }
    if (this.stack.length < 2) return 'nothing';
    this.removeEntry(top, result);
    this.notify(this.current, top);
    return 'route';
  }

  /** Closes routes from the top until the route named `name` is on top; does nothing when no route has that name. */
  until(name: string): boolean {
    const index = this.stack.findLastIndex((entry) => entry.name === name);
    if (index < 0) return false;
    const previous = this.current;
    for (const entry of this.stack.slice(index + 1).reverse()) this.removeEntry(entry, undefined);
    if (previous !== this.current) this.notify(this.current, previous);
    return true;
  }

  /** Opens a dialog or sheet over the route on top; resolves with its answer, undefined when dismissed. */
  openOverlay<T = unknown>(kind: OverlayKind, render: OverlayRender, options: OverlayOptions = {}): Promise<T | undefined> {
    const top = this.current;
    if (!top) return Promise.reject(new Error('an overlay needs a route to open over'));
    return new Promise<T | undefined>((resolve) => {
      const entry = new OverlayEntry(
        this.nextKey++,
        kind,
        render,
        options.dismissible ?? true,
        options.fullHeight ?? false,
        options.fitContent ?? false,
        options.dismissResult,
        (result) => resolve(result as T | undefined),
      );
      top.overlays.push(entry);
    });
  }

  openDialog<T = unknown>(render: OverlayRender, options?: OverlayOptions): Promise<T | undefined> {
    return this.openOverlay<T>('dialog', render, options);
  }

  openBottomSheet<T = unknown>(render: OverlayRender, options?: OverlayOptions): Promise<T | undefined> {
    return this.openOverlay<T>('sheet', render, options);
  }

  /** Closes an overlay as a tap on its barrier does: with its dismissal answer, when it is dismissible. */
  dismissOverlay(overlay: OverlayEntry): void {
    if (overlay.dismissible) this.closeOverlay(overlay, overlay.dismissResult);
  }

  /** Closes one overlay, wherever it is, with `result`. */
  closeOverlay(overlay: OverlayEntry, result?: unknown): void {
    const owner = this.stack.find((entry) => entry.overlays.includes(overlay));
    if (owner) this.removeOverlay(owner, overlay, result);
  }

  /** Places a view above every route until its handle removes it. */
  insertFloating(render: OverlayRender): FloatingHandle {
    const entry: FloatingEntry = { id: this.nextKey++, render };
    this.floating.push(entry);
    return { remove: action(() => void this.floating.remove(entry)) };
  }

  get hasOpenOverlay(): boolean {
    return (this.current?.overlays.length ?? 0) > 0;
  }

  /**
   * The system back action (Android's back button, the browser's back): the top overlay first, then the route
   * on top, each asking its back handlers. The last route sends the application to the background.
   */
  async handleBackAction(): Promise<void> {
    const top = this.current;
    if (!top) return;
    const overlay = top.overlays[top.overlays.length - 1];
    // A second press while a handler is still deciding (for instance behind a confirmation that is opening)
    // must not close the route under it; an overlay that is already open is closed as usual.
    if (this.backPending && !overlay) return;
    this.backPending = true;
    try {
      if (overlay) {
        const decision = await overlay.decideBack(overlay.dismissible ? 'pop' : 'stay');
        if (decision === 'pop') this.closeOverlay(overlay, overlay.dismissResult);
        else if (decision === 'background') this.options.moveToBackground?.();
        return;
      }
      const decision = await top.decideBack('pop');
      if (decision === 'background' || (decision === 'pop' && this.stack.length < 2)) {
        this.options.moveToBackground?.();
      } else if (decision === 'pop' && this.stack.includes(top)) {
        this.closeRoute(top);
      }
    } finally {
      this.backPending = false;
    }
  }

  private closeRoute(entry: RouteEntry): void {
    if (entry === this.current) {
      this.back();
      return;
    }
    this.removeEntry(entry, undefined);
  }

  /**
   * A replacement waits for the new screen's code while another screen is shown, so that a failed load leaves
   * that one in place; it resolves with undefined then.
   */
  private replaceOnceLoaded<T>(definition: RouteDefinition, replace: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.stack.length === 0 || isPageReady(definition.page)) return replace();
    return preloadPage(definition.page).then(
      () => runInAction(replace),
      (error: unknown) => {
        this.reportLoadFailure(definition.name, error);
        return undefined;
      },
    );
  }

  /** An opened screen whose code did not arrive is closed again (unless nothing is under it). */
  private dropUnloaded(entry: RouteEntry, error: unknown): void {
    this.reportLoadFailure(entry.name, error);
    if (!this.stack.includes(entry) || this.stack.length < 2) return;
    const wasTop = entry === this.current;
    this.removeEntry(entry, undefined);
    if (wasTop) this.notify(this.current, entry);
  }

  private reportLoadFailure(name: string, error: unknown): void {
    reportPlatformError(`[AppNavigator] - "${name}" load error:`, error);
    this.options.pageLoadFailed?.(name);
  }

  private definitionOf(name: string): RouteDefinition {
    const definition = this.routes.get(name);
    if (!definition) throw new UnknownRouteError(name);
    return definition;
  }

  private openEntry<T>(definition: RouteDefinition, args: RouteArguments | undefined): { entry: RouteEntry; closed: Promise<T | undefined> } {
    let settle!: (result: unknown) => void;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const entry = new RouteEntry(this.nextKey++, definition, args, settle);
    const binder: RouteBinder = {
      lazyPut: <C>(contract: Contract<C>, builder: () => C, options?: LazyPutOptions) => {
        this.registry.lazyPut(contract, builder, options);
        entry.bound.add(contract);
        this.bindingOwner.set(contract, entry);
      },
    };
    definition.binding?.(binder);
    // The screen is drawn once its code is here; until then the screen under it stays in view.
    preloadPage(definition.page).catch((error: unknown) => this.dropUnloaded(entry, error));
    this.stack.push(entry);
    return { entry, closed };
  }

  private removeEntry(entry: RouteEntry, result: unknown): void {
    for (const overlay of [...entry.overlays].reverse()) this.removeOverlay(entry, overlay, undefined);
    this.stack.remove(entry);
    for (const contract of entry.created) this.registry.delete(contract);
    for (const contract of entry.bound) {
      if (this.bindingOwner.get(contract) !== entry) continue;
      this.bindingOwner.delete(contract);
      // A builder never looked up goes with its route too, unless it is re-creatable.
      if (!entry.created.has(contract) && !this.registry.isInstantiated(contract)) this.registry.delete(contract);
    }
    entry.settle(result);
  }

  private removeOverlay(owner: RouteEntry, overlay: OverlayEntry, result: unknown): void {
    if (!owner.overlays.remove(overlay)) return;
    overlay.settle(result);
  }

  private notify(current: RouteEntry | undefined, previous: RouteEntry | undefined): void {
    for (const listener of this.listeners) listener(current, previous);
  }
}
