// Which entries the navigator's view draws: the stack, plus removed entries that are
// still playing their exit transition, each at the place it had.
import type { RouteEntry } from './navigator';

export const PAGE_TRANSITION_MS = 300;

export interface Layer {
  entry: RouteEntry;
  /** When the entry left the stack; undefined while it is on the stack. */
  leftAt: number | undefined;
}

/**
 * Merges the layers drawn last time with the current stack. A removed entry stays
 * (leaving) for one transition where it was; a new entry goes above the leaving
 * entries that were at its place, so a replacement slides in over what it replaces.
 * `now` undefined means transitions are off: removed entries go at once.
 */
export function mergeLayers(previous: readonly Layer[], stack: readonly RouteEntry[], now: number | undefined): Layer[] {
  const onStack = new Set(stack);
  const wasDrawn = new Set(previous.map((layer) => layer.entry));
  const result: Layer[] = [];
  let p = 0;
  const keepLeaving = (layer: Layer): void => {
    if (onStack.has(layer.entry) || now === undefined) return;
    const leftAt = layer.leftAt ?? now;
    if (now - leftAt < PAGE_TRANSITION_MS) result.push({ entry: layer.entry, leftAt });
  };
  for (const entry of stack) {
    if (wasDrawn.has(entry)) {
      while (p < previous.length && previous[p].entry !== entry) keepLeaving(previous[p++]);
      p++;
    } else {
      while (p < previous.length && !onStack.has(previous[p].entry)) keepLeaving(previous[p++]);
    }
    result.push({ entry, leftAt: undefined });
  }
  while (p < previous.length) keepLeaving(previous[p++]);
  return result;
}

/** The moment the first leaving layer is done, or undefined when none is leaving. */
export function nextLayerExpiry(layers: readonly Layer[]): number | undefined {
  let next: number | undefined;
  for (const layer of layers) {
    if (layer.leftAt === undefined) continue;
    const end = layer.leftAt + PAGE_TRANSITION_MS;
    if (next === undefined || end < next) next = end;
  }
  return next;
}
