// A sideways swipe over a tabbed page's body moves to the next or the previous tab.
import { useRef, type TouchEvent } from 'react';

/** Swipes shorter than this, in px, or more vertical than sideways, are scrolls. */
const SWIPE_PX = 60;

export interface SwipeHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
}

/** Handlers for the body of `count` tabs showing tab `index`; `select` is called with the new tab. */
export function useSwipeTabs(count: number, index: number, select: (index: number) => void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event) => {
      start.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
    },
    onTouchEnd: (event) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = event.changedTouches[0].clientX - from.x;
      const dy = event.changedTouches[0].clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
  };
}
