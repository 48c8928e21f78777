import { observable, runInAction } from 'mobx';
import { lazy, type ComponentType } from 'react';

/** A screen whose code is loaded the first time it is needed. */
export interface LazyPage {
  (): React.JSX.Element;
  /** Starts loading the screen's code, once; a failed load is tried again by the next call. */
  preload(): Promise<unknown>;
  /** Observable: the code is here, so the screen draws without waiting. */
  readonly isReady: boolean;
}

/** A screen's page and what else its route needs from the same code (its controllers' factories). */
export interface LazyScreen<M> {
  readonly page: LazyPage;
  /** What the code gave; only once it is here, which it is whenever the page is drawn. */
  loaded(): M;
}

const lazyPages = new WeakSet<object>();

export function lazyScreen<M extends { readonly page: ComponentType }>(load: () => Promise<M>): LazyScreen<M> {
  const loaded = observable.box<M | undefined>(undefined, { deep: false });
  let loading: Promise<M> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        runInAction(() => loaded.set(module));
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        waiting = waitingFor();
        throw error;
      },
    );
    return loading;
  };
  // What a render before the code arrives draws: it suspends on the load (inside the route's Suspense).
  const waitingFor = () => lazy(() => preload().then((module) => ({ default: module.page })));
  let waiting = waitingFor();
  const Page = () => {
    const Component = loaded.get()?.page ?? waiting;
    return <Component />;
  };
  lazyPages.add(Page);
  const page = Object.defineProperties(Page, {
    preload: { value: preload },
    isReady: { get: () => loaded.get() !== undefined },
  }) as LazyPage;
  return {
    page,
    loaded: () => {
      const module = loaded.get();
      if (!module) throw new Error('the screen is used before its code has loaded');
      return module;
    },
  };
}

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  return lazyScreen(() => load().then((page) => ({ page }))).page;
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return lazyPages.has(page);
}

/** Whether `page` draws at once: any page but a lazy one whose code has not arrived yet. */
export function isPageReady(page: ComponentType): boolean {
  return !isLazyPage(page) || page.isReady;
}

/** Starts loading `page`'s code when it is a lazy page. */
export function preloadPage(page: ComponentType): Promise<unknown> {
  return isLazyPage(page) ? page.preload() : Promise.resolve();
}
