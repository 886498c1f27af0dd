// A page whose code is loaded the first time it is drawn (or preloaded earlier), so that routes
// and tabs off the start path stay out of the start bundle.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyPage = LazyExoticComponent<ComponentType> & {
  /** Starts loading the page's code now; later calls reuse the same load. */
  preload(): Promise<unknown>;
};

const lazyPages: LazyPage[] = [];

/**
 * `lazyPage(() => import('../page/x/x_view'), (m) => m.XPage)`: the module is imported once, by
 * `preload()` or by the first render (which suspends until it has arrived).
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const start = (): Promise<{ default: ComponentType }> => {
    loading ??= load().then((module) => ({ default: pick(module) }));
    return loading;
  };
  const page = lazy(start) as LazyPage;
  page.preload = start;
  lazyPages.push(page);
  return page;
}

/** Every lazy page declared so far, for preloading in idle time. */
export function allLazyPages(): readonly LazyPage[] {
  return lazyPages;
}
