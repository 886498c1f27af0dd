/*
 * Opens three dialogs through the real navigator and its host, on a fake platform, and checks what
 * their promises answer and which entries remain on the stack. A test opens its dialog without
 * awaiting it, dismisses it by a button, the barrier or the system back, and then, where the
 * answer matters, awaits the promise. Awaiting earlier would hang, because the promise settles
 * only once the dialog is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { i18n } from '../common/langs';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { showSettingDialog } from './setting_dialog';
import { showSubmitSuccessDialog } from './submit_success_dialog';
import { showTipsDialog } from './tips_dialog';

/**
 * Replaced before each test, so the permission calls it records start out empty.
 */
let device: FakePlatform;

// The routes must be known before clearTo names '/main'. The locale is fixed because the tests
// compare the Chinese button texts.
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  navigator.transitionsEnabled = false;
  navigator.setRoutes([{ name: '/main', page: () => <div>main page</div> }]);
  void navigator.clearTo('/main');
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
  render(<NavigatorHost />);
});

// Unmounts the host, so the next test's lookups by test id find only its own dialog.
afterEach(cleanup);

/**
 * Pages appear under their route path, dialogs under their modal name, such as 'tips-dialog'.
 */
function paths(): string[] {
  return navigator.stack.map((entry) => entry.path);
}

/** Opens a dialog and lets it render; the promise is handed back unawaited. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  // The braces matter: if the callback returned the promise, act would turn asynchronous and wait
  // for an answer that only a later tap can give.
  act(() => {
    answer = show();
  });
  return answer as Promise<T>;
}

function tapBarrier(): void {
  fireEvent.click(screen.getByTestId('modal-barrier'));
}

describe('TipsDialog', () => {
  it('answers the button the member chose and closes', async () => {
    const answer = open(() => showTipsDialog('即将取消该课程预约，\n是否继续?'));
    expect(screen.getByTestId('tips-close').textContent).toBe('关闭');
    expect(screen.getByTestId('tips-goon').textContent).toBe('继续');
    fireEvent.click(screen.getByTestId('tips-goon'));
    expect(await answer).toBe('goOn');
    expect(paths()).toEqual(['/main']);
  });

  it('leaves closing to the given callbacks', () => {
    const onGoOnTap = vi.fn(() => navigator.back());
    const onCloseTap = vi.fn();
    // Once callbacks are given, a button no longer closes the dialog itself. The mocked close
    // callback does nothing, so the entry stays; the other one calls back(), and that removes it.
    void open(() => showTipsDialog('继续?', { onCloseTap, onGoOnTap }));
    fireEvent.click(screen.getByTestId('tips-close'));
    expect(onCloseTap).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/main', 'tips-dialog']);
    fireEvent.click(screen.getByTestId('tips-goon'));
    expect(onGoOnTap).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/main']);
  });

  it.each([
    ['a tap outside', tapBarrier],
    ['the back key', () => act(() => navigator.handleSystemBack())],
  ])('closes on %s without calling either callback', async (_how, dismiss) => {
    const onGoOnTap = vi.fn();
    const onCloseTap = vi.fn();
    // A dismissal answers undefined, which callers can tell apart from 'goOn'.
    const answer = open(() => showTipsDialog('继续?', { onCloseTap, onGoOnTap }));
    dismiss();
    expect(await answer).toBeUndefined();
    expect(paths()).toEqual(['/main']);
    expect(onGoOnTap).not.toHaveBeenCalled();
    expect(onCloseTap).not.toHaveBeenCalled();
  });

  it('wraps a long question inside its fixed box', () => {
    // Five characters repeated 40 times make a question of 200. The checks read inline styles, not
    // measured sizes: the box keeps its height and its first child scrolls.
    void open(() => showTipsDialog('很长的问题'.repeat(40)));
    const box = screen.getByTestId('tips-dialog');
    expect(box.style.height).toBe('calc(var(--u) * 150)');
    expect((box.firstElementChild as HTMLElement).style.overflowY).toBe('auto');
  });
});

describe('SettingDialog', () => {
  it('closes before it opens the system settings, and answers true', async () => {
    // Stays undefined if the settings are never opened, so the later check for false also proves
    // that the call took place.
    let openWhileShown: boolean | undefined;
    // The wrapper notes whether the dialog is still on the stack at the moment of the call, then
    // runs the bound original so that the fake still records it.
    const original = device.permissions.openAppSettings.bind(device.permissions);
    device.permissions.openAppSettings = () => {
      openWhileShown = navigator.isOnStack('setting-dialog');
      return original();
    };
    const answer = open(() => showSettingDialog('暂无网络权限'));
    expect(screen.getByText('暂无网络权限')).toBeTruthy();
    expect(screen.getByText('是否前往设置修改权限?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('setting-sure'));
    expect(await answer).toBe(true);
    expect(device.permissions.callNames()).toEqual(['openAppSettings']);
    expect(openWhileShown).toBe(false);
    expect(paths()).toEqual(['/main']);
  });

  // Cancel answers false and a tap outside undefined, so only true means that the settings were
  // opened.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByTestId('setting-cancel')), false],
    ['a tap outside', tapBarrier, undefined],
  ])('closes on %s without opening the settings', async (_how, dismiss, expected) => {
    const answer = open(() => showSettingDialog('温馨提示'));
    dismiss();
    expect(await answer).toBe(expected);
    expect(device.permissions.calls).toEqual([]);
    expect(paths()).toEqual(['/main']);
  });
});

describe('SubmitSuccessDialog', () => {
  it('shows the fixed notice and closes on a tap outside', async () => {
    // The dialog carries no answer to compare; awaiting it merely proves that the promise settles
    // on closing.
    const closed = open(() => showSubmitSuccessDialog());
    expect(screen.getByText('申请成功')).toBeTruthy();
    expect(screen.getByTestId('submit-success-dialog').textContent).toContain('已为您提交申请\n请耐心等待');
    expect(screen.getByTestId('submit-success-dialog').querySelector('img')?.getAttribute('src')).toBe('/images/icon_yoga.png');
    tapBarrier();
    await closed;
    expect(paths()).toEqual(['/main']);
  });

  it('closes on the back key', async () => {
    const closed = open(() => showSubmitSuccessDialog());
    act(() => navigator.handleSystemBack());
    await closed;
    expect(paths()).toEqual(['/main']);
  });
});
