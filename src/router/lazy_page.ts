// A page or dialog whose code is loaded the first time it is drawn (or preloaded earlier), so that
// routes, tabs and dialogs off the start path stay out of the start bundle.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface Preloadable {
  /** Starts loading the code now; later calls reuse the same load. */
  preload(): Promise<unknown>;
}

export type LazyPage<P extends object = {}> = LazyExoticComponent<ComponentType<P>> & Preloadable;

const lazyPages: Preloadable[] = [];

/**
 * `lazyPage(() => import('../page/x/x_view'), (m) => m.XPage)`: the module is imported once, by
 * `preload()` or by the first render (which suspends until it has arrived). A dialog's view is
 * declared the same way and keeps its props.
 */
export function lazyPage<M, P extends object = {}>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = (): Promise<{ default: ComponentType<P> }> => {
    // A failed load (no network) is forgotten, so the next preload or first render tries again.
    loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const page = lazy(start) as LazyPage<P>;
  page.preload = start;
  lazyPages.push(page);
  return page;
}

/** Every lazy page and dialog declared so far, for preloading in idle time. */
export function allLazyPages(): readonly Preloadable[] {
  return lazyPages;
}
