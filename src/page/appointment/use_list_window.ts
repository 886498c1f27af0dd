// A long list that keeps only the items near the screen in the document: a tap that opens a
// 500-row day draws a screenful, and a fast scroll adds a row or two a frame, where hundreds of
// rows in the document made every frame of a scroll slower. Heights start as estimates and become
// the drawn items' own once measured; the space of the items not drawn stands above and below.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { afterPaintedFrames } from '../../core/next_paint';
import { screen } from '../../core/scale';
import { offsetsOf, sameWindow, windowOf, type ItemWindow } from './list_window';

export interface ListWindow {
  /** The element that holds the drawn items: a spacer, the item groups, a spacer. */
  ref: RefObject<HTMLDivElement | null>;
  window: ItemWindow;
  /** The height of the items above the window, and below it. */
  before: number;
  after: number;
}

/** The scrolling box around `element`. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The drawn items in order: the children of each group between the two spacers. */
function drawnItems(list: HTMLElement): Element[] {
  return Array.from(list.children).slice(1, -1).flatMap((group) => Array.from(group.children));
}

interface Placement {
  list: unknown;
  estimates: readonly number[];
  /** Per item: its measured height, else its estimate (or the height learned for it). */
  heights: number[];
  /** Per item: whether its height has been measured. */
  measuredItems: boolean[];
  /** Where the list starts in its scroller's content. */
  listTop: number;
  scroller: HTMLElement | null;
  /** The list's first frame has been painted and its items measured. */
  measured: boolean;
}

/**
 * The window of the items of `list` (a new list, by identity, starts again from its estimates,
 * one per item). A new list's first frame holds only the items that reach the bottom of the
 * screen, by their estimates; once it has been painted they are measured and the margins join
 * them (measured before that paint, its layout was forced early and the window redrawn in the
 * same task). From then on the drawn items are measured after each draw: from one item's top to
 * the next, so that a group's border counts toward the item after it.
 */
export function useListWindow(list: unknown, estimates: readonly number[]): ListWindow {
  const ref = useRef<HTMLDivElement>(null);
  // Items of one estimate (rows, headers) are drawn alike: the least measured height of each
  // estimate stands for the items of that estimate not yet drawn, on this list and the next, so
  // that a scroll seldom draws a row whose height moves the rest (and a first frame, drawn by
  // these heights, still reaches the screen's bottom).
  const learned = useRef(new Map<number, number>());
  const fresh = (): Pick<Placement, 'list' | 'estimates' | 'heights' | 'measuredItems' | 'measured'> => ({
    list,
    estimates,
    heights: estimates.map((estimate) => learned.current.get(estimate) ?? estimate),
    measuredItems: estimates.map(() => false),
    measured: false,
  });
  const placement = useRef<Placement>({ ...fresh(), listTop: 0, scroller: null });
  if (placement.current.list !== list) placement.current = { ...placement.current, ...fresh() };
  const offsets = offsetsOf(placement.current.heights);
  // The screen's height as scaling keeps it: reading the window's own forces a layout of the
  // page half drawn, which on the tab's first visit is the whole page.
  const first = (): ItemWindow => {
    const { scroller, listTop } = placement.current;
    return windowOf(offsets, scroller === null ? 0 : scroller.scrollTop - listTop, screen.height, 0);
  };
  const [shown, setShown] = useState(() => ({ list, window: first() }));
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const current = shown.list === list ? shown.window : first();

  /** The window of the scroller's view now; a hidden list (another tab on screen) keeps its own. */
  const follow = useRef(() => undefined as void);
  follow.current = () => {
    const { scroller, listTop, heights } = placement.current;
    if (scroller === null || scroller.clientHeight === 0) return;
    const next = windowOf(offsetsOf(heights), scroller.scrollTop - listTop, scroller.clientHeight, scroller.clientHeight / 2);
    setShown((before) => (before.list === list && sameWindow(before.window, next) ? before : { list, window: next }));
  };

  const measure = (): void => {
    const element = ref.current;
    // A list not laid out (inside a page not shown) has nothing to measure.
    if (element === null || element.getClientRects().length === 0) return;
    const place = placement.current;
    place.measured = true;
    place.scroller ??= scrollerOf(element);
    const items = drawnItems(element);
    const tops = items.map((item) => item.getBoundingClientRect().top);
    let changed = false;
    let learnt = false;
    items.forEach((item, at) => {
      const height = at + 1 < items.length ? tops[at + 1] - tops[at] : item.getBoundingClientRect().height;
      const index = current.start + at;
      if (index >= place.heights.length) return;
      place.measuredItems[index] = true;
      const estimate = place.estimates[index];
      const known = learned.current.get(estimate);
      if (known === undefined || height < known - 0.5) {
        learned.current.set(estimate, height);
        learnt = true;
      }
      if (Math.abs(place.heights[index] - height) > 0.5) {
        place.heights[index] = height;
        changed = true;
      }
    });
    if (learnt) {
      place.estimates.forEach((estimate, index) => {
        if (!place.measuredItems[index]) place.heights[index] = learned.current.get(estimate) ?? estimate;
      });
      changed = true;
    }
    if (place.scroller !== null) place.listTop = element.getBoundingClientRect().top - place.scroller.getBoundingClientRect().top + place.scroller.scrollTop;
    if (changed) remeasured();
    follow.current();
  };

  useLayoutEffect(() => {
    if (placement.current.measured) {
      measure();
      return undefined;
    }
    let drawn = true;
    void afterPaintedFrames(1).then(() => {
      if (drawn) measure();
    });
    return () => {
      drawn = false;
    };
  });

  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const scroller = (placement.current.scroller ??= scrollerOf(element));
    if (scroller === null) return undefined;
    const onScroll = () => follow.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
    // A list drawn after an empty day finds its scroller only then.
  }, [list]);

  const total = offsets[offsets.length - 1];
  return { ref, window: current, before: offsets[current.start] ?? 0, after: Math.max(0, total - (offsets[current.end] ?? total)) };
}
