/*
 * Checks the overlay's state on a fake clock, so the 2000 ms life of a toast is tested to the
 * millisecond without waiting. beforeEach installs a fresh FakeClock before a test builds its own
 * Overlay, and afterEach puts the clock back. The getters are read directly, with no view or
 * reaction involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from './clock';
import { Overlay } from './overlay';

describe('Overlay', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    setClock(fake);
  });
  afterEach(resetClock);

  it('shows and dismisses the loading indicator with its status', () => {
    const overlay = new Overlay();
    overlay.show('loading...');
    expect(overlay.isShowing).toBe(true);
    expect(overlay.status).toBe('loading...');
    overlay.dismiss();
    expect(overlay.isShowing).toBe(false);
    expect(overlay.status).toBeUndefined();
  });

  it.each([
    ['plain', (o: Overlay) => o.showToast('请求超时')],
    ['error', (o: Overlay) => o.showError('请求超时')],
  ] as const)('shows a %s toast for 2 s', (kind, show) => {
    const overlay = new Overlay();
    show(overlay);
    expect(overlay.toast).toMatchObject({ text: '请求超时', kind });
    fake.advance(1999);
    expect(overlay.toast).toBeDefined();
    fake.advance(1);
    expect(overlay.toast).toBeUndefined();
  });

  it('replaces the shown toast, and the new one lasts 2 s from when it was shown', () => {
    const overlay = new Overlay();
    overlay.showToast('first');
    fake.advance(1500);
    overlay.showError('second');
    // Time is now 2500, past the 2000 at which the first toast would have ended, so a timer left
    // over from it must not take the second away.
    fake.advance(1000);
    expect(overlay.toast).toMatchObject({ text: 'second', kind: 'error' });
    // 1500 + 2000 = 3500, the end of the second toast.
    fake.advance(1000);
    expect(overlay.toast).toBeUndefined();
  });

  it('keeps a toast while the loading indicator comes and goes', () => {
    const overlay = new Overlay();
    overlay.showError('连接失败');
    overlay.show('loading...');
    overlay.dismiss();
    expect(overlay.toast?.text).toBe('连接失败');
  });
});
