/*
 * Checks LoadProgress under a fake clock, so the creep is measured without real waiting. The tests
 * drive loads and read the outcome from the WebState they share with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '../../core/clock';
import { LoadProgress } from './load_progress';
import { WebState } from './web_state';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(resetClock);

describe('the progress line', () => {
  it('creeps toward 90 % while a page loads and is hidden once it has loaded', () => {
    const state = new WebState();
    const progress = new LoadProgress(state);
    progress.started();
    expect(state.progress).toBeCloseTo(0.1);
    // Ten 200 ms ticks each close a fifth of the gap to 0.9: 0.9 - 0.8 * 0.8^10 is about 0.81.
    clock.advance(2000);
    expect(state.progress).toBeGreaterThan(0.5);
    expect(state.progress).toBeLessThan(0.9);
    expect(state.showProgress).toBe(true);
    progress.finished();
    expect(state.progress).toBe(1);
    expect(state.showProgress).toBe(false);
    // A timer that outlived finished() would show here: one tick from 1 gives 1 + (0.9 - 1) * 0.2
    // = 0.98.
    clock.advance(1000);
    expect(state.progress).toBe(1);
  });

  it('starts again from the beginning for the next load', () => {
    const state = new WebState();
    const progress = new LoadProgress(state);
    progress.started();
    progress.finished();
    progress.started();
    expect(state.progress).toBeCloseTo(0.1);
    expect(state.showProgress).toBe(true);
  });
});
