import { observable, runInAction } from 'mobx';
import { lazy, type ComponentType } from 'react';

/** A screen whose code is loaded the first time it is needed. */
export interface LazyPage {
  (): React.JSX.Element;
  /** Starts loading the screen's code, once; a failed load is tried again by the next call. */
  preload(): Promise<ComponentType>;
  /** Observable: the code is here, so the screen draws without waiting. */
  readonly isReady: boolean;
}

const lazyPages = new WeakSet<object>();

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const loaded = observable.box<ComponentType | undefined>(undefined, { deep: false });
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        runInAction(() => loaded.set(component));
        return component;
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
  const waitingFor = () => lazy(() => preload().then((component) => ({ default: component })));
  let waiting = waitingFor();
  const Page = () => {
    const Component = loaded.get() ?? waiting;
    return <Component />;
  };
  lazyPages.add(Page);
  return Object.defineProperties(Page, {
    preload: { value: preload },
    isReady: { get: () => loaded.get() !== undefined },
  }) as LazyPage;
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
