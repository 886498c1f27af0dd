/*
 * Checks the list's offsets and the window cut from them, at both ends of the list, inside items
 * and when empty.
 */
import { describe, expect, it } from 'vitest';
import { offsetsOf, windowOf } from './list_window';

// Ten items of 100 px with a 30 px header first: the list is 1,030 px long.
const offsets = offsetsOf([30, ...Array.from({ length: 10 }, () => 100)]);

describe('the items near the screen', () => {
  it('places each item after the heights of those above it', () => {
    expect(offsetsOf([30, 100, 90])).toEqual([0, 30, 130, 220]);
  });

  // The shared offsets run 0, 30, 130, 230, 330 and on to 1030. A view from 180 to 280 starts in
  // item 2 (130 to 230) and ends in item 3 (230 to 330), so `end`, being exclusive, is 4.
  it.each([
    ['at the top, a 250 px view with 100 px more below', 0, 250, 100, { start: 0, end: 5 }],
    ['a view that starts and ends inside items draws both', 180, 100, 0, { start: 2, end: 4 }],
    ['the margin reaches above the view, never before the first item', 330, 200, 150, { start: 2, end: 8 }],
    ['scrolled to the end, the window ends with the last item', 900, 300, 100, { start: 8, end: 11 }],
    ['a view below the list keeps its last item', 5000, 300, 0, { start: 10, end: 11 }],
  ])('%s', (_, top, height, margin, expected) => {
    expect(windowOf(offsets, top, height, margin)).toEqual(expected);
  });

  it('draws nothing of an empty list', () => {
    expect(windowOf(offsetsOf([]), 0, 800, 400)).toEqual({ start: 0, end: 0 });
  });
});
