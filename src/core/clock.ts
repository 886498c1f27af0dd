// Every timer and every "now" of the app goes through `clock`, so tests can run
// countdowns, carousels and back-press windows under a FakeClock.

export type TimerHandle = number;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

type NativeHandle = ReturnType<typeof globalThis.setTimeout>;

// Native handles are numbers in browsers and objects in Node; our own numbers keep
// `TimerHandle` a number everywhere.
class SystemClock implements Clock {
  private nextHandle = 1;
  private readonly timers = new Map<TimerHandle, NativeHandle>();

  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, globalThis.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms));
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    const native = this.timers.get(handle);
    if (native === undefined) return;
    this.timers.delete(handle);
    globalThis.clearTimeout(native);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, globalThis.setInterval(fn, ms));
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    const native = this.timers.get(handle);
    if (native === undefined) return;
    this.timers.delete(handle);
    globalThis.clearInterval(native);
  }
}

export const systemClock: Clock = new SystemClock();

interface FakeTimer {
  handle: TimerHandle;
  due: number;
  /** Creation order: timers due at the same moment run in the order they were set. */
  seq: number;
  fn: () => void;
  interval: number | undefined;
}

export class FakeClock implements Clock {
  private current: number;
  private nextHandle = 1;
  private nextSeq = 0;
  private readonly timers = new Map<TimerHandle, FakeTimer>();

  constructor(startMs = 0) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, undefined);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    // A zero interval would never let `advance` finish.
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  /** Number of timers still waiting. */
  get pendingCount(): number {
    return this.timers.size;
  }

  /**
   * Moves time forward by `ms`, running every timer that falls due on the way in the
   * order of its due time, with `now()` at that due time while it runs. Timers set by
   * a running timer run too when they fall due within the window.
   */
  advance(ms: number): void {
    const end = this.current + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(end);
      if (next === undefined) break;
      this.current = next.due;
      if (next.interval === undefined) {
        this.timers.delete(next.handle);
      } else {
        next.due += next.interval;
        next.seq = this.nextSeq++;
      }
      next.fn();
    }
    this.current = end;
  }

  private add(fn: () => void, ms: number, interval: number | undefined): TimerHandle {
    const handle = this.nextHandle++;
    const delay = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    this.timers.set(handle, { handle, due: this.current + delay, seq: this.nextSeq++, fn, interval });
    return handle;
  }

  private nextDue(end: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > end) continue;
      if (best === undefined || timer.due < best.due || (timer.due === best.due && timer.seq < best.seq)) {
        best = timer;
      }
    }
    return best;
  }
}

let installed: Clock = systemClock;

/** The app's clock: delegates to whatever `setClock` installed (the system clock by default). */
export const clock: Clock = {
  now: () => installed.now(),
  setTimeout: (fn, ms) => installed.setTimeout(fn, ms),
  clearTimeout: (handle) => installed.clearTimeout(handle),
  setInterval: (fn, ms) => installed.setInterval(fn, ms),
  clearInterval: (handle) => installed.clearInterval(handle),
};

export function setClock(c: Clock): void {
  installed = c;
}

export function resetClock(): void {
  installed = systemClock;
}
