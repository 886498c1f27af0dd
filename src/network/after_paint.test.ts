/*
 * Sends requests through afterPaint to a fake sender that notes their urls, with frames and timers
 * both under the test's control. A frame and the task after it are separate steps here, so the
 * tests can tell sending during a frame from sending after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';
import type { HttpReply, HttpRequest } from './fetch_client';

const sent: string[] = [];
const send = afterPaint(async (request: HttpRequest): Promise<HttpReply> => {
  sent.push(request.url);
  return { status: 200, headers: new Headers(), data: {}, request };
});
const request = (url: string): HttpRequest => ({ method: 'GET', url, headers: new Headers() });
const call = (url: string) => void send(request(url), new AbortController().signal);

// Frames come only when a test paints one.
let frames: FrameRequestCallback[] = [];
function paintFrame(): void {
  // The list is swapped first, so a callback that asks for another frame waits for the next
  // paintFrame.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

beforeEach(() => {
  sent.length = 0;
  frames = [];
  // push returns the new length, which serves as the frame's handle. Cancelling does not take a
  // callback out of this list.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setVisibility('visible');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setVisibility('visible');
});

describe('requests made while a page is drawn', () => {
  it('go out together once the next frame has been painted', async () => {
    call('/a');
    call('/b');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([]);
    paintFrame();
    // The frame callback alone sends nothing; the task queued from it does.
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['/a', '/b']);
  });

  it('go out at once from a hidden page, which paints nothing', async () => {
    setVisibility('hidden');
    call('/a');
    // No timer is advanced, so promise steps alone must carry the request out.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['/a']);
  });

  it('still go out, once, when the page is hidden before its frame comes', async () => {
    call('/a');
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toEqual([]);
    // This reaches the 100 ms limit on waiting for a frame.
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['/a']);
    // The late frame must not send the request again.
    paintFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['/a']);
  });
});
