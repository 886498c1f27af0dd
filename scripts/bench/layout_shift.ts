// The cumulative layout shift of a stretch of a page's life, as the metric takes it: shifts soon
// after an input are left out, the rest fall into session windows (a gap under 1 s, at most 5 s
// long), and the score is the largest window's sum. The elements that moved most in that window
// are named, each shift's value shared among its elements by the area each moved over.
import type { Shift } from './page_probe';

const GAP_MS = 1000;
const WINDOW_MS = 5000;

export interface LayoutShiftScore {
  value: number;
  /** The shifts soon after an input, summed: the metric leaves them out. */
  afterInput: number;
  /** Per element, its share of the score. */
  elements: Record<string, number>;
}

export function layoutShiftScore(shifts: readonly Shift[], from: number, to = Number.POSITIVE_INFINITY): LayoutShiftScore {
  const stretch = shifts.filter((s) => s.at >= from && s.at < to);
  const afterInput = stretch.reduce((sum, s) => sum + (s.hadRecentInput ? s.value : 0), 0);
  const counted = stretch.filter((s) => !s.hadRecentInput).sort((a, b) => a.at - b.at);
  let best: Shift[] = [];
  let bestValue = 0;
  let window: Shift[] = [];
  let windowValue = 0;
  for (const shift of counted) {
    const first = window[0];
    const last = window.at(-1);
    if (first === undefined || last === undefined || shift.at - last.at >= GAP_MS || shift.at - first.at >= WINDOW_MS) {
      window = [];
      windowValue = 0;
    }
    window.push(shift);
    windowValue += shift.value;
    if (windowValue > bestValue) {
      best = [...window];
      bestValue = windowValue;
    }
  }
  const elements: Record<string, number> = {};
  for (const shift of best) {
    const area = shift.sources.reduce((sum, s) => sum + s.area, 0);
    for (const source of shift.sources) {
      const share = area === 0 ? shift.value / shift.sources.length : (shift.value * source.area) / area;
      elements[source.element] = (elements[source.element] ?? 0) + share;
    }
  }
  return { value: bestValue, afterInput, elements };
}
