/*
 * Renders OverlayHost with an Overlay of its own and a fake clock, then reads the DOM to see that
 * the view follows the observable state. Changes go through act, so the observer's re-render is in
 * the DOM before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock, resetClock, setClock } from './clock';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay_view';

describe('OverlayHost', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    setClock(fake);
  });
  afterEach(() => {
    cleanup();
    resetClock();
  });

  it('shows the loading status and an error toast under its cross icon until the toast ends', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    // Both are set in one step: the indicator and the toast are independent and can be on screen
    // together.
    act(() => {
      overlay.show('loading...');
      overlay.showError('连接失败');
    });
    expect(screen.getByTestId('loading-overlay').textContent).toBe('loading...');
    const toast = screen.getByTestId('toast');
    expect(toast.textContent).toBe('连接失败');
    expect(toast.querySelector('[data-testid="toast-error-icon"]')).not.toBeNull();
    act(() => {
      overlay.dismiss();
      // The toast began at 0, so advancing 2000 reaches its end exactly.
      fake.advance(2000);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a plain toast without an icon', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    act(() => overlay.showToast('再按一次退出程序'));
    expect(screen.getByTestId('toast').querySelector('svg')).toBeNull();
  });
});
