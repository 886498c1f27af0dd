/*
 * Drives `RefreshView` with a real `RefreshController` and spied callbacks, so the begin and
 * finish handshake between the two is tested as well as the drawing. Pulls are synthetic touch
 * events sent to the scrolling element, and the test plays the owner by calling `finishRefresh` or
 * `finishLoad` itself. Until it does, the view stays in its running state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from '../common/refresh_controller';
import { RefreshView } from './refresh_view';

afterEach(cleanup);

/**
 * A plain event given just `touches[0].clientY`, the one touch value the view reads. It is
 * cancelable because the view calls `preventDefault` while pulling.
 */
function touch(element: Element, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [{ clientY: y }] });
  element.dispatchEvent(event);
}

function pull(element: Element, distance: number): void {
  touch(element, 'touchstart', 100);
  touch(element, 'touchmove', 100 + distance);
  touch(element, 'touchend', 100 + distance);
}

describe('RefreshView', () => {
  it('refreshes on a long pull from the top, once, until the owner ends it', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<RefreshView controller={controller} onRefresh={onRefresh}><p>row</p></RefreshView>);
    const list = screen.getByTestId('refresh-view');
    // The view halves the finger's travel and needs 60: 40 px gives 20 and does nothing, 200 px
    // gives 100 and refreshes.
    act(() => pull(list, 40));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => pull(list, 200));
    // This pull is long enough too, but the first refresh hasn't been finished, so `onRefresh`
    // must stay at one call.
    act(() => pull(list, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.getAttribute('data-refreshing')).toBe('true');
    act(() => controller.finishRefresh());
    expect(list.getAttribute('data-refreshing')).toBeNull();
  });

  it('loads more from its footer and shows the end once the owner says so', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    render(<RefreshView controller={controller} onRefresh={() => undefined} onLoad={onLoad}><p>row</p></RefreshView>);
    fireEvent.click(screen.getByTestId('load-more'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-running')).toBeTruthy();
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByTestId('load-no-more')).toBeTruthy();
  });

  it('has no footer without a load-more', () => {
    render(<RefreshView controller={new RefreshController()} onRefresh={() => undefined}><p>row</p></RefreshView>);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});
