// A long list drawn in steps: the first rows at once, the rest once they have been painted, a step
// a task, so that a tap which opens hundreds of rows shows the screenful without waiting for all
// of them, and no single step holds a frame or a tap up for long.
import { useLayoutEffect, useState } from 'react';

export interface Steps {
  /** Rows drawn at once. */
  first: number;
  /** Rows added by each later step. */
  step: number;
}

/** Runs `task` after the next paint, or at once where nothing is painted; answers a cancel. */
function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') return soon(task);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `task` in a task of its own: the browser may paint and take taps before it. */
function soon(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * How many of the `total` rows of `list` to draw now. A new `list` (by identity) starts again
 * with `first` rows.
 */
export function useDrawnInSteps(list: unknown, total: number, { first, step }: Steps): number {
  const [drawn, setDrawn] = useState({ list, count: first });
  const count = drawn.list === list ? drawn.count : first;
  useLayoutEffect(() => {
    if (count >= total) return undefined;
    const next = () => setDrawn({ list, count: count + step });
    return count === first ? afterNextPaint(next) : soon(next);
  }, [list, count, total, first, step]);
  return Math.min(count, total);
}
