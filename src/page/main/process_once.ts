// What the app was launched with (its start link, its launching notification) is opened once per
// process, and the push tap handler and the running link stream are taken once per process, however
// many tab frames are made: a new "/main" must not open the launch link again, nor stack a second
// listener that opens every later link twice.

const taken = new Set<string>();
let linkSubscription: (() => void) | undefined;

export type OnceStep = 'launchLink' | 'launchNotification' | 'pushHandler';

/** True the first time a step is taken in this process. */
export function takeOnce(step: OnceStep): boolean {
  if (taken.has(step)) return false;
  taken.add(step);
  return true;
}

/** Subscribes to the running link stream unless the process already has a subscription. */
export function subscribeLinksOnce(subscribe: () => () => void): void {
  linkSubscription ??= subscribe();
}

/** Forgets what was taken (tests start each case as a fresh process). */
export function resetProcessOnce(): void {
  taken.clear();
  linkSubscription?.();
  linkSubscription = undefined;
}
