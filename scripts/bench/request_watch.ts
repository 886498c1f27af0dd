// The requests a page makes, counted from its navigation on (pictures, code, replies alike).
import type { CDPSession } from 'playwright-core';

/** No request pending and none started for this long: the start has gone idle. */
const IDLE_MS = 2000;

export interface RequestWatch {
  /** Requests started so far. */
  count(): number;
  /** The requests started so far by kind (document, script, image, fetch, …). */
  kinds(): Record<string, number>;
  /** Resolves once the page has gone idle (or after `timeoutMs`); answers the count then. */
  idle(timeoutMs?: number): Promise<number>;
}

export async function watchRequests(cdp: CDPSession): Promise<RequestWatch> {
  const pending = new Set<string>();
  let started = 0;
  const kinds: Record<string, number> = {};
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:') || event.request.url.startsWith('blob:')) return;
    // A redirect continues the same request under its id.
    if (event.redirectResponse === undefined) {
      started += 1;
      const kind = (event.type ?? 'other').toLowerCase();
      kinds[kind] = (kinds[kind] ?? 0) + 1;
    }
    pending.add(event.requestId);
    lastChange = Date.now();
  });
  const done = (event: { requestId: string }): void => {
    if (pending.delete(event.requestId)) lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  await cdp.send('Network.enable');
  return {
    count: () => started,
    kinds: () => ({ ...kinds }),
    async idle(timeoutMs = 30_000) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until && (pending.size > 0 || Date.now() - lastChange < IDLE_MS)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return started;
    },
  };
}
