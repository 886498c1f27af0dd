// The code of every lazy page and dialog is fetched in idle time, so that the first tap on any of
// them does not wait for the network. The pages share a few chunks, so they are loaded together:
// the tab pages as soon as the tab frame shows (a tap on a tab may come at once), all the others
// once the first screen's replies are in, so that they do not hold those up.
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

export interface PreloadOptions {
  /** Loaded alone before the others, without waiting for `after`: what a member taps soonest. */
  first?: readonly Preloadable[];
  /** The others wait for it to settle: the replies the first screen draws from. */
  after?: Promise<unknown>;
  idle?: IdleScheduler;
}

/**
 * Preloads `first` in the next idle slot, and once `after` has settled every other page of
 * `pages` at once in the slot after, going on past failures (a failed load is tried again when the
 * page is opened); pages declared meanwhile follow in a slot of their own. Returns a stop.
 */
export function preloadWhenIdle(pages: () => readonly Preloadable[] = allLazyPages, options: PreloadOptions = {}): () => void {
  const { first = [], after = Promise.resolve(), idle = browserIdle } = options;
  const loaded = new Set<Preloadable>();
  let stopped = false;
  let busy = false;
  let restAllowed = false;
  let cancel: () => void = () => undefined;
  const step = (): void => {
    if (stopped) return;
    const ahead = first.filter((page) => !loaded.has(page));
    const batch = ahead.length > 0 ? ahead : restAllowed ? pages().filter((page) => !loaded.has(page)) : [];
    if (batch.length === 0) return;
    busy = true;
    cancel = idle(() => {
      for (const page of batch) loaded.add(page);
      void Promise.all(batch.map((page) => page.preload().catch(() => undefined))).then(() => {
        busy = false;
        step();
      });
    });
  };
  const allowRest = (): void => {
    restAllowed = true;
    if (!busy) step();
  };
  step();
  void after.then(allowRest, allowRest);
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
 * (the tab pages) go at once, every other lazy page once `after` has settled.
 */
export function startIdlePreload(first: readonly unknown[] = [], after?: Promise<unknown>): void {
  if (started) return;
  started = true;
  preloadWhenIdle(allLazyPages, { first: first.filter(isPreloadable), after });
}
