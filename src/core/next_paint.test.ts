/*
 * Checks when the promise of `afterPaintedFrames` settles, with `requestAnimationFrame` replaced
 * and timers faked so that neither frames nor time move by themselves. One test draws frames by
 * hand, one lets none come and moves only the time, and one takes the frame function away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintedFrames } from './next_paint';

/** Frames that come only when the test draws one: callbacks run, then the task after the paint. */
function manualFrames(): { draw: () => Promise<void> } {
  // The returned length of `push` doubles as the request's handle.
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return {
    draw: async () => {
      const now = callbacks;
      // Emptied before the callbacks run, so a frame requested by one of them waits for the next
      // `draw`.
      callbacks = [];
      for (const callback of now) callback(0);
      // Runs the timers due now and the promise steps after them, standing in for the task that
      // follows a paint.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('after painted frames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('settles once the given number of frames has been painted', async () => {
    const frames = manualFrames();
    let settled = false;
    void afterPaintedFrames(2).then(() => (settled = true));
    await frames.draw();
    expect(settled).toBe(false);
    await frames.draw();
    expect(settled).toBe(true);
  });

  it('counts a frame that does not come within 100 ms as painted, so a hidden page is not stuck', async () => {
    manualFrames();
    let settled = false;
    void afterPaintedFrames(2).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    // The 100 ms wait applies to each frame in turn, so two missing frames take 200 ms.
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });

  it('settles at once where no frames are painted', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    let settled = false;
    void afterPaintedFrames(2).then(() => (settled = true));
    // Only microtasks are awaited here; the fake timers never advance, so a result that needed one
    // would not settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
