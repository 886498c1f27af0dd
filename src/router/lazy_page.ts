// A page or dialog whose code is loaded the first time it is drawn (or preloaded earlier), so that
// routes, tabs and dialogs off the start path stay out of the start bundle.
import { createElement, lazy, useContext, useState, type ComponentType, type FunctionComponent } from 'react';
import { RouteEntryContext, type DeferredBinding } from '../core/navigator';
import { preloadPictures } from './picture_preload';

export interface Preloadable {
  /** Starts loading the code now; later calls reuse the same load. */
  preload(): Promise<unknown>;
}

export type LazyPage<P extends object = {}> = FunctionComponent<P> & Preloadable;

const lazyPages: Preloadable[] = [];

/** `load` run once for every caller; a failed load (no network) is forgotten, so the next call tries again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export interface LazyPageOptions {
  /** The page's largest pictures: a first draw that waits for the code fetches them meanwhile. */
  pictures?: readonly string[];
  /** false: left out of the idle preload, for pages shown only before the tab frame (the launch ad). */
  preloaded?: boolean;
}

/**
 * `lazyPage(() => import('../page/x/x_view'), (m) => m.XPage)`: the module is imported once, by
 * `preload()` or by the first render (which suspends until it has arrived). A dialog's view is
 * declared the same way and keeps its props.
 */
export function lazyPage<M, P extends object = {}>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>, options: LazyPageOptions = {}): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const start = once(() =>
    load().then((module) => {
      loaded = drawnWhileOpen(pick(module));
      return { default: loaded };
    }),
  );
  const suspending = lazy(start);
  // Once the code is here (preloaded in idle time), the page is drawn in the same pass as its
  // opening instead of suspending for one more turn. The choice is kept for the mount: switching
  // the element type later would draw the page anew (and reload a web page's frame).
  const page = ((props: P) => {
    const [type] = useState(() => {
      if (loaded === undefined) preloadPictures(options.pictures ?? []);
      return loaded ?? suspending;
    });
    return createElement(type, props);
  }) as LazyPage<P>;
  page.preload = start;
  if (options.preloaded !== false) lazyPages.push(page);
  return page;
}

/**
 * The member can close a route before its code has arrived; the view then first draws while the
 * entry leaves, with its controllers already gone, so it draws nothing instead.
 */
function drawnWhileOpen<P extends object>(view: ComponentType<P>): ComponentType<P> {
  return function DrawnWhileOpen(props: P) {
    const entry = useContext(RouteEntryContext);
    const [closed] = useState(() => entry?.closed === true);
    return closed ? null : createElement(view, props);
  };
}

/**
 * `lazyBinding(() => import('../page/x/x_binding'), (m) => m.XBinding)`: a route's binding whose
 * code, with its controllers', is loaded when the route first opens (or preloaded earlier).
 */
export function lazyBinding<M>(load: () => Promise<M>, pick: (module: M) => () => void): DeferredBinding & Preloadable {
  const binding: DeferredBinding & Preloadable & { loaded: (() => void) | undefined } = {
    loaded: undefined,
    load: once(() =>
      load().then((module) => {
        const run = pick(module);
        binding.loaded = run;
        return run;
      }),
    ),
    preload: () => binding.load(),
  };
  lazyPages.push(binding);
  return binding;
}

/** Every lazy page, dialog and binding declared so far, for preloading in idle time. */
export function allLazyPages(): readonly Preloadable[] {
  return lazyPages;
}
