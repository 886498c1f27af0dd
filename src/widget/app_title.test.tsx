/*
 * Checks the title bar against the real navigator, reading its route stack to see whether a tap
 * went back. The navigator is shared by the whole file, so each test starts from a stack rebuilt
 * as /main with /register on top. Tests that pass no callbacks exercise the default step back, and
 * the one that passes them expects the stack to stay as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { AppTitle, appTitleInset } from './app_title';

beforeEach(() => {
  navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: '/register', page: () => null },
  ]);
  // Neither result is awaited, and the tests read the stack right after a click, so they count on
  // route changes showing in it at once.
  void navigator.clearTo('/main');
  void navigator.push('/register');
});

afterEach(cleanup);

describe('AppTitle', () => {
  it('shows only the back button by default, and back goes back one route', () => {
    render(<AppTitle title="注册" />);
    expect(screen.queryByTestId('app-title-close')).toBeNull();
    expect(screen.queryByTestId('app-title-share')).toBeNull();
    expect(screen.getByTestId('app-title-back').querySelector('img')?.getAttribute('src')).toBe('/images/icon_back.png');
    fireEvent.click(screen.getByTestId('app-title-back'));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/main']);
  });

  it('does nothing on back when its page is the only route', () => {
    // Drops the /register entry from the setup, so back has nothing to return to.
    void navigator.clearTo('/main');
    render(<AppTitle title="门店" />);
    fireEvent.click(screen.getByTestId('app-title-back'));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/main']);
  });

  it('hands back, close and share to the given callbacks, with the dark back icon', () => {
    const onBackTap = vi.fn();
    const onCloseTap = vi.fn();
    const onShareTap = vi.fn();
    render(<AppTitle title="Class" defaultBackIcon={false} showClose showShare onBackTap={onBackTap} onCloseTap={onCloseTap} onShareTap={onShareTap} />);
    expect(screen.getByTestId('app-title-back').querySelector('img')?.getAttribute('src')).toBe('/images/icon_back_b.png');
    fireEvent.click(screen.getByTestId('app-title-back'));
    fireEvent.click(screen.getByTestId('app-title-close'));
    fireEvent.click(screen.getByTestId('app-title-share'));
    expect([onBackTap.mock.calls.length, onCloseTap.mock.calls.length, onShareTap.mock.calls.length]).toEqual([1, 1, 1]);
    // Still /main and /register: a given callback replaces the step back and does not run in
    // addition to it.
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes with a step back when no close callback is given', () => {
    render(<AppTitle title="Class" showClose />);
    fireEvent.click(screen.getByTestId('app-title-close'));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/main']);
  });

  it('keeps a long title on one line', () => {
    render(<AppTitle title={'很长的标题'.repeat(20)} />);
    const title = screen.getByTestId('app-title-text');
    // Checks the inline styles that cut the text, not a measured width.
    expect(title.style.whiteSpace).toBe('nowrap');
    expect(title.style.textOverflow).toBe('ellipsis');
  });

  // The limit is exclusive: 600 still gets the scaled 40 units, and 601 is the first width with
  // the fixed 20 px.
  it.each([
    [600, 'calc(var(--u) * 40)'],
    [601, '20px'],
    [375, 'calc(var(--u) * 40)'],
  ])('starts below a top inset on a screen %i px wide: %s', (width, inset) => {
    expect(appTitleInset(width)).toBe(inset);
  });
});
