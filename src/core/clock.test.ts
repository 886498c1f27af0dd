/*
 * Checks the fake clock that tests step by hand, then the shared `clock` that forwards to
 * whichever clock is installed. The fake cases move time only through `advance`, so they need no
 * waiting; the last case uses real timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, FakeClock, resetClock, setClock, systemClock } from './clock';

describe('FakeClock', () => {
  it('runs due timers in the order of their due time, with now() at that time', () => {
    const fake = new FakeClock(1000);
    const seen: string[] = [];
    fake.setTimeout(() => seen.push(`b@${fake.now()}`), 20);
    fake.setTimeout(() => seen.push(`a@${fake.now()}`), 10);
    fake.setTimeout(() => seen.push(`c@${fake.now()}`), 20);
    // Due at 1031, one past the window that ends at 1030, so it must not run. The two timers due
    // at 1020 run in the order they were set.
    fake.setTimeout(() => seen.push('late'), 31);
    fake.advance(30);
    expect(seen).toEqual(['a@1010', 'b@1020', 'c@1020']);
    expect(fake.now()).toBe(1030);
  });

  it('runs a timer set by a running timer when it falls due in the same advance', () => {
    const fake = new FakeClock();
    const seen: number[] = [];
    // The outer timer runs at 5 and sets the inner one for 5 + 5 = 10, which is still inside the
    // window because its end is included.
    fake.setTimeout(() => fake.setTimeout(() => seen.push(fake.now()), 5), 5);
    fake.advance(10);
    expect(seen).toEqual([10]);
  });

  it('repeats an interval until it is cleared, and never runs a cleared timeout', () => {
    const fake = new FakeClock();
    let ticks = 0;
    const interval = fake.setInterval(() => {
      ticks++;
      // The clock has already moved the interval to its next due time when the callback runs, so
      // clearing it here must remove that pending repeat too.
      if (ticks === 3) fake.clearInterval(interval);
    }, 1000);
    const timeout = fake.setTimeout(() => ticks += 100, 500);
    fake.clearTimeout(timeout);
    fake.advance(10_000);
    // Ten ticks would fit into the 10,000 ms, so 3 shows that the clearing worked. A cleared
    // timeout that still ran would add 100.
    expect(ticks).toBe(3);
    expect(fake.pendingCount).toBe(0);
  });

  it('runs a zero-delay timer on advance(0), not at once', () => {
    const fake = new FakeClock();
    let ran = false;
    fake.setTimeout(() => (ran = true), 0);
    expect(ran).toBe(false);
    fake.advance(0);
    expect(ran).toBe(true);
  });
});

describe('clock', () => {
  // The installed clock is module state, so one left in place would leak into later tests.
  afterEach(resetClock);

  it('delegates to the installed clock until it is reset', () => {
    const fake = new FakeClock(42);
    setClock(fake);
    let ran = false;
    clock.setTimeout(() => (ran = true), 100);
    expect(clock.now()).toBe(42);
    fake.advance(100);
    expect(ran).toBe(true);
    resetClock();
    // Two separate reads of real time can differ slightly, hence the tolerance. The fake's 142
    // would be far outside it.
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000);
  });

  it('gives numeric handles from the system clock and clears them', async () => {
    let ran = false;
    const handle = systemClock.setTimeout(() => (ran = true), 1);
    expect(typeof handle).toBe('number');
    systemClock.clearTimeout(handle);
    // Waits on the native timer, well past the 1 ms delay, so that an uncleared timeout would have
    // had its chance to run.
    await new Promise((resolve) => globalThis.setTimeout(resolve, 10));
    expect(ran).toBe(false);
  });
});
