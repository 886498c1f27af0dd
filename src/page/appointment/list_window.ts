// Which items of a long list are near the screen, from their heights: a long day has hundreds of
// rows of which a screen shows about eight, and only those near it are in the document.

/** Where each item starts (index i) and where the list ends (index n), from the items' heights. */
export function offsetsOf(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
  return offsets;
}

export interface ItemWindow {
  /** The first item drawn. */
  start: number;
  /** One past the last item drawn. */
  end: number;
}

/** The first item whose end lies below `y`. */
function itemAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= y) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

/**
 * The items that meet the view from `top` down `height` px, with `margin` px more above and
 * below it, so that a scroll of a frame or two finds its rows already drawn.
 */
export function windowOf(offsets: readonly number[], top: number, height: number, margin: number): ItemWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = itemAt(offsets, Math.max(0, top - margin));
  const end = Math.min(count, itemAt(offsets, top + height + margin) + 1);
  return { start, end: Math.max(start + 1, end) };
}

export function sameWindow(a: ItemWindow, b: ItemWindow): boolean {
  return a.start === b.start && a.end === b.end;
}
