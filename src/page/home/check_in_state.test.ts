/*
 * Drives the check-in dialog's state, and the two functions that read an expiry and word the
 * countdown, on a clock moved by hand. Each test gets a new clock; `code` dates a code from that
 * clock's present time, and `opened` builds and starts a state whose close function releases it,
 * as closing the real dialog does. Advancing the clock fires ticks and the pause before a refresh,
 * but a refresh answers through a promise, so those tests must also await `flush` before they look
 * at the result. A code's seconds count from the moment it is built, not from when it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock, setClock, type Clock } from '../../core/clock';
import type { QrcodeEntity } from '../../resp';
import { CheckInDialogState, expirySeconds, formatCountdownText, type RefreshQrcode, type UpdateQrcode } from './check_in_state';

/**
 * Months count from 0, so 11 is December. The time is a whole second, which keeps the rounding
 * down in the countdown from shifting the expected numbers.
 */
const START = Date.UTC(2026, 11, 22, 1, 0, 0);

/** A clock whose time can jump without its timers firing, as a sleeping phone's does. */
class SleepyClock implements Clock {
  readonly timers = new FakeClock(START);
  /**
   * Added to the time that `now` reports but not to the timers, which is what lets the two drift
   * apart.
   */
  private slept = 0;
  now = (): number => this.timers.now() + this.slept;
  setTimeout = (fn: () => void, ms: number) => this.timers.setTimeout(fn, ms);
  clearTimeout = (handle: number) => this.timers.clearTimeout(handle);
  setInterval = (fn: () => void, ms: number) => this.timers.setInterval(fn, ms);
  clearInterval = (handle: number) => this.timers.clearInterval(handle);
  /**
   * Fires nothing: the jump is noticed at the next tick, once `advance` brings that tick due.
   */
  sleep(ms: number): void {
    this.slept += ms;
  }
  advance(ms: number): void {
    this.timers.advance(ms);
  }
}

let clock: SleepyClock;

beforeEach(() => {
  // A new clock each time, so no timer or slept time carries over and the checks for zero pending
  // timers count only the test's own.
  clock = new SleepyClock();
  setClock(clock);
});

afterEach(() => resetClock());

/**
 * A negative `secondsLeft` makes a code that has already expired. `extra` is spread last, so it
 * can replace any field, the computed expiry included.
 */
function code(secondsLeft: number, extra: Partial<QrcodeEntity> = {}): QrcodeEntity {
  return {
    expireMinutes: null, expireTime: Math.floor(clock.now() / 1000) + secondsLeft, type: 0, classDate: null, bookingId: null,
    qrCodeId: 'Q1', qrCodeImage: 'aGk=', refreshable: true, classesName: null, studiosName: null, desc: null, ...extra,
  };
}

/**
 * The default refresh never settles, which holds the state in the middle of a refresh for as long
 * as a test needs.
 */
function opened(first: QrcodeEntity, refresh: RefreshQrcode = vi.fn(() => new Promise<QrcodeEntity | null>(() => undefined))) {
  const close = vi.fn();
  const updaterReady = vi.fn<(update: UpdateQrcode) => void>();
  const state = new CheckInDialogState(first, refresh, close, updaterReady);
  // Set after the state exists, because it refers to it, and before `start`, so that any close
  // also releases the state.
  close.mockImplementation(() => state.release());
  state.start();
  return { state, close, refresh, updaterReady };
}

/**
 * Uses the real timer, not the test clock: by the time it fires, the promise callbacks already
 * queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('check-in countdown text', () => {
  // Minutes are not carried into hours: 3725 is 62 × 60 + 5 and reads as 62 minutes 5 seconds.
  it.each([
    [-5, '即将自动刷新'],
    [0, '即将自动刷新'],
    [1, '1秒后自动刷新'],
    [59, '59秒后自动刷新'],
    [60, '1分0秒后自动刷新'],
    [65, '1分5秒后自动刷新'],
    [3725, '62分5秒后自动刷新'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdownText(seconds)).toBe(text);
  });

  // The fourth and fifth rows sit on either side of the limit: the first is kept as seconds, while
  // one more is taken as milliseconds, divided by 1000 and rounded down.
  it.each([
    [1_700_000_000, 1_700_000_000],
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_000_999, 1_700_000_000],
    [1_000_000_000_000, 1_000_000_000_000],
    [1_000_000_000_001, 1_000_000_000],
    [0, 0],
    [null, 0],
  ])('an expiry of %s is %s seconds since the epoch', (expireTime, seconds) => {
    expect(expirySeconds(expireTime)).toBe(seconds);
  });
});

describe('CheckInDialogState countdown', () => {
  it('counts a 90 s code down to its expiry, then asks for a fresh one 100 ms later', () => {
    const { state, refresh } = opened(code(90));
    expect([state.isCounting, formatCountdownText(state.remainingSeconds)]).toEqual([true, '1分30秒后自动刷新']);
    clock.advance(89_000);
    expect(formatCountdownText(state.remainingSeconds)).toBe('1秒后自动刷新');
    clock.advance(1_000);
    expect([state.isCounting, state.remainingSeconds]).toEqual([false, 0]);
    // One millisecond short of the pause, so the refresh must not have been asked for yet.
    clock.advance(99);
    expect(refresh).not.toHaveBeenCalled();
    clock.advance(1);
    expect(refresh).toHaveBeenCalledWith('Q1');
    expect(state.isRefreshing).toBe(true);
  });

  it('shows the time left by the expiry after the phone slept, not by the ticks it missed', () => {
    const { state, refresh } = opened(code(300));
    clock.advance(10_000);
    expect(state.remainingSeconds).toBe(290);
    // 10 s ticked, 200 s slept and 1 s more make 211, and 300 − 211 leaves 89. Counting ticks
    // would give 289.
    clock.sleep(200_000);
    clock.advance(1_000);
    expect(state.remainingSeconds).toBe(89);
    clock.sleep(120_000);
    clock.advance(1_000);
    expect(state.isCounting).toBe(false);
    clock.advance(100);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('does not count a code that has expired on arrival or has no expiry, and never refreshes it', () => {
    // Both codes are built before the loop advances the clock. The null expiry returns before any
    // timer is set; the expired one stops counting without setting the refresh delay.
    for (const first of [code(-3), code(0, { expireTime: null })]) {
      const { state, refresh } = opened(first);
      expect([state.isCounting, state.remainingSeconds]).toEqual([false, 0]);
      clock.advance(5_000);
      expect(refresh).not.toHaveBeenCalled();
      state.release();
    }
    expect(clock.timers.pendingCount).toBe(0);
  });

  it('reads an expiry in milliseconds like one in seconds', () => {
    const seconds = opened(code(42)).state;
    // The extra 999 ms must be rounded away, or the two would differ by a fraction of a second.
    const millis = opened(code(42, { expireTime: (Math.floor(clock.now() / 1000) + 42) * 1000 + 999 })).state;
    expect(millis.remainingSeconds).toBe(seconds.remainingSeconds);
  });
});

describe('CheckInDialogState refresh', () => {
  it('shows the fresh code and counts down from its own expiry', async () => {
    const fresh = code(30, { qrCodeId: 'Q2' });
    const { state, close } = opened(code(1), vi.fn(() => Promise.resolve(fresh)));
    // One second to the last tick plus the 100 ms pause. The fresh code was dated at the start, so
    // of its 30 seconds 29 are left.
    clock.advance(1_100);
    await flush();
    expect(state.qrcode).toBe(fresh);
    expect([state.isRefreshing, state.isCounting]).toEqual([false, true]);
    expect(state.remainingSeconds).toBe(29);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['answers no code', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('closes the dialog when the refresh %s', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { close } = opened(code(1), vi.fn(answer));
    clock.advance(1_100);
    await flush();
    // Exactly one call shows that the null answer and the failure do not each lead to a second
    // close.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes a code without an id when its countdown ends, without asking', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { close, refresh } = opened(code(1, { qrCodeId: null }));
    clock.advance(1_100);
    await flush();
    // The missing id is caught before the owner's function is called, and takes the same path as a
    // failed refresh.
    expect(refresh).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('runs one refresh at a time', async () => {
    const { state, refresh } = opened(code(60));
    void state.handleRefresh();
    // The first call sets `isRefreshing` before it awaits anything, so this one returns at once.
    void state.handleRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once closed during the 100 ms pause, and ignores an answer that arrives after the close', async () => {
    const paused = opened(code(1));
    // The countdown ended at 1,000 ms and the refresh is due at 1,100, so the release falls inside
    // the pause.
    clock.advance(1_050);
    paused.state.release();
    clock.advance(100);
    expect(paused.refresh).not.toHaveBeenCalled();

    let answer: (code: QrcodeEntity | null) => void = () => undefined;
    // Keeps the promise's resolver so that the answer can be given after the release.
    const waiting = opened(code(1), vi.fn(() => new Promise<QrcodeEntity | null>((resolve) => (answer = resolve))));
    clock.advance(1_100);
    waiting.state.release();
    answer(code(60, { qrCodeId: 'late' }));
    await flush();
    expect(waiting.state.qrcode.qrCodeId).toBe('Q1');
    expect(waiting.close).not.toHaveBeenCalled();
    expect(clock.timers.pendingCount).toBe(0);
  });
});

describe('CheckInDialogState update from its owner', () => {
  it('hands its update function over once when it opens; a code pushed through it shows and counts down', () => {
    const { state, updaterReady } = opened(code(90));
    expect(updaterReady).toHaveBeenCalledTimes(1);
    const update = updaterReady.mock.calls[0][0];
    clock.advance(10_000);
    update(code(20, { qrCodeId: 'Q9' }));
    expect(state.qrcode.qrCodeId).toBe('Q9');
    expect([state.isCounting, state.remainingSeconds]).toEqual([true, 20]);
    // The old timer must be gone: measured against the first code's expiry, 75 seconds would be
    // left here instead of 15.
    clock.advance(5_000);
    expect(state.remainingSeconds).toBe(15);
  });

  it('changes nothing through the update function after the dialog has closed', () => {
    const { state, updaterReady } = opened(code(90));
    state.release();
    // The owner may still hold the function after the close; the call must neither replace the
    // code nor start a timer.
    updaterReady.mock.calls[0][0](code(20, { qrCodeId: 'Q9' }));
    expect(state.qrcode.qrCodeId).toBe('Q1');
    expect(clock.timers.pendingCount).toBe(0);
  });
});
