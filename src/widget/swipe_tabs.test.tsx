/*
 * Plays a touch start and a touch end on a three-tab body and checks which tab, if any, the hook
 * selects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSwipeTabs } from './swipe_tabs';

function Body({ index, select }: { index: number; select: (index: number) => void }) {
  return <div data-testid="body" {...useSwipeTabs(3, index, select)} />;
}

afterEach(() => cleanup());

describe('a swipe over a tabbed body', () => {
  // In the short case the finger travels 40 px, under the 60 px limit. In the downward case it
  // travels 80 px sideways, but 160 px down, and 80 is less than twice 160.
  it.each([
    ['left, from the first tab', 0, [200, 100], [100, 100], [1]],
    ['right, from the second tab', 1, [100, 100], [200, 100], [0]],
    ['right, from the first tab', 0, [100, 100], [200, 100], []],
    ['left, from the last tab', 2, [200, 100], [100, 100], []],
    ['too short', 0, [200, 100], [160, 100], []],
    ['mostly downwards', 0, [200, 100], [120, 260], []],
  ])('%s moves to %j', (_case, index, from, to, selected) => {
    const select = vi.fn();
    render(<Body index={index} select={select} />);
    const body = screen.getByTestId('body');
    fireEvent.touchStart(body, { touches: [{ clientX: from[0], clientY: from[1] }] });
    // A lifted finger is listed in changedTouches, which is where the hook reads the end point.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    expect(select.mock.calls.map((call) => call[0])).toEqual(selected);
  });
});
