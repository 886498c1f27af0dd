// The app's requests in flight, so that work nobody has asked for yet (the idle preload of page
// code) can wait until the replies the first screen draws from have arrived.
import type { Send } from './fetch_client';

let pending = 0;
let waiting: (() => void)[] = [];

/** `send`, with every request counted from the call until its reply or failure. */
export function countedRequests(send: Send): Send {
  return (request, signal) => {
    pending += 1;
    return send(request, signal).finally(() => {
      pending -= 1;
      if (pending > 0) return;
      const settled = waiting;
      waiting = [];
      for (const resolve of settled) resolve();
    });
  };
}

/** Resolves once no request is in flight; at once when none is. */
export function requestsSettled(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
