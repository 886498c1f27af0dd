/*
 * Checks that waiting for settled requests ends only when the last counted one is over, whether
 * answered or failed. The count belongs to the module and is shared by the tests, so each must
 * finish the requests it starts.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply, HttpRequest, Send } from './fetch_client';
import { countedRequests, requestsSettled } from './settled_requests';

const request: HttpRequest = { method: 'POST', url: 'http://studio.test/api/x', headers: new Headers() };
const signal = new AbortController().signal;

/** A send whose replies the test gives, one by one. */
function heldSend(): { send: Send; answer(i: number, fails?: boolean): void } {
  // Kept in the order of sending, so `answer(0)` ends the first request.
  const held: { resolve(reply: HttpReply): void; reject(error: Error): void }[] = [];
  return {
    send: () => new Promise<HttpReply>((resolve, reject) => held.push({ resolve, reject })),
    answer(i, fails = false) {
      if (fails) held[i].reject(new Error('offline'));
      else held[i].resolve({ status: 200, headers: new Headers(), data: {}, request });
    },
  };
}


async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => { settled = true; });
  // Gives pending promise callbacks five turns to run, without a timer; a promise still open
  // afterwards counts as unsettled.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
}

describe('requests settled', () => {
  it('resolves at once with nothing in flight', async () => {
    expect(await isSettled(requestsSettled())).toBe(true);
  });

  it('resolves only when every request in flight has its reply or failed', async () => {
    const { send, answer } = heldSend();
    const counted = countedRequests(send);
    // The catch lets the test await a request that is meant to fail.
    const first = counted(request, signal).catch(() => undefined);
    const second = counted(request, signal).catch(() => undefined);
    const settled = requestsSettled();
    answer(0, true);
    await first;
    // One of two has failed, so the count is 1.
    expect(await isSettled(settled)).toBe(false);
    answer(1);
    await second;
    expect(await isSettled(settled)).toBe(true);
  });
});
