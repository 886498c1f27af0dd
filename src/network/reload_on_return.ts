import { reloadIfRegistered, type ReloadKey } from '../common/reload_controller';
import type { Connectivity } from '../platform/connectivity';
import { platform } from '../platform/platform';

/** The tab frame's loads, which a start without a working network has seen fail. */
const TAB_LOADS: readonly ReloadKey[] = ['home', 'schedule', 'goods', 'mine'];

/** The connectivities a reload waits on (one per platform; tests install new ones). */
const waiting = new WeakSet<Connectivity>();

/**
 * After a request found no connection: once the connectivity reports a network again, the tabs
 * that are open load again, as a pull would, so the member need not pull each one. One wait at a
 * time, however many requests failed.
 */
export function reloadOnReturn(): void {
  const { connectivity } = platform();
  if (waiting.has(connectivity)) return;
  waiting.add(connectivity);
  const stop = connectivity.subscribe((online) => {
    if (!online) return;
    waiting.delete(connectivity);
    stop();
    for (const key of TAB_LOADS) reloadIfRegistered(key);
  });
}
