// A long list drawn in steps: the first rows at once, the rest once they have been painted, a step
// a task, so that a tap which opens hundreds of rows shows the screenful without waiting for all
// of them, and no single step holds a frame or a tap up for long.
import { useLayoutEffect, useState } from 'react';
import { afterNextFrame, paintsFrames } from '../../core/next_paint';

export interface Steps {
  /** Rows drawn at once. */
  first: number;
  /** Rows added by each later step. */
  step: number;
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
    return count === first && paintsFrames() ? afterNextFrame(next) : soon(next);
  }, [list, count, total, first, step]);
  return Math.min(count, total);
}
