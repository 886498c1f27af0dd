// After the tab frame shows, the code of every lazy page and dialog is fetched in idle time, one
// at a time, so that the first tap on any of them does not wait for the network.
import { allLazyPages, type Preloadable } from './lazy_page';

/** Runs `task` when the browser is idle; returns a cancel. */
export type IdleScheduler = (task: () => void) => () => void;

const browserIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
};

/**
 * Preloads `pages` in order, each in its own idle slot after the previous one has arrived (or
 * failed: a failed load is tried again when the page is opened). Pages declared while it runs
 * are included. Returns a stop.
 */
export function preloadWhenIdle(pages: () => readonly Preloadable[] = allLazyPages, idle: IdleScheduler = browserIdle): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const step = (index: number): void => {
    const page = pages()[index];
    if (stopped || page === undefined) return;
    cancel = idle(() => {
      void page
        .preload()
        .catch(() => undefined)
        .then(() => step(index + 1));
    });
  };
  step(0);
  return () => {
    stopped = true;
    cancel();
  };
}

function isPreloadable(page: unknown): page is Preloadable {
  return typeof page === 'function' && 'preload' in page && typeof page.preload === 'function';
}

let started = false;

/**
 * Starts the preloading once per process; later tab frames find it running or done. `first`
 * (the tab pages, which a member taps soonest) go before every other lazy page.
 */
export function startIdlePreload(first: readonly unknown[] = []): void {
  if (started) return;
  started = true;
  const ahead = first.filter(isPreloadable);
  preloadWhenIdle(() => [...new Set([...ahead, ...allLazyPages()])]);
}
