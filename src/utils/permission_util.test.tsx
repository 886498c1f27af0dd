/*
 * Drives `PermissionUtil` against a fake platform and a rendered navigator, so the alert can be
 * found and clicked in the DOM. The tests set a camera status on `device`, ask, and then look at
 * the answer, the recorded permission calls and the navigator's stack. Device, routes and locale
 * are shared module state, so they are set up again before the host is rendered for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { i18n } from '../common/langs';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import type { PermissionStatus } from '../platform/permissions';
import { PermissionUtil } from './permission_util';

let device: FakePlatform;

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  // The tests look at the stack straight after a click, without waiting, so no closing transition
  // may come in between.
  navigator.transitionsEnabled = false;
  navigator.setRoutes([{ name: '/main', page: () => null }]);
  void navigator.clearTo('/main');
  // The refusal test compares Chinese texts, so the locale has to be fixed.
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
  render(<NavigatorHost />);
});

afterEach(cleanup);

/**
 * Sets the status before asking. `act` lets React draw an alert opened on the way, so the caller
 * can query the DOM as soon as this returns.
 */
async function ask(status: PermissionStatus): Promise<boolean> {
  device.permissions.setStatus('camera', status);
  let answer = false;
  await act(async () => {
    answer = await new PermissionUtil().isGranted('camera');
  });
  return answer;
}

function alertShown(): boolean {
  return navigator.isOnStack('permission-alert');
}

describe('PermissionUtil.isGranted', () => {
  it('answers true for a granted permission after asking once, with no alert', async () => {
    expect(await ask('granted')).toBe(true);
    // The order matters: the result of the first request is not used, and the status read after it
    // decides.
    expect(device.permissions.callNames()).toEqual(['request', 'status']);
    expect(alertShown()).toBe(false);
  });

  // Each row holds the status after the first request, the result of the second, and the answer.
  // On the second request only `granted` counts, so `limited` twice gives false.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['limited', 'granted', true],
    ['limited', 'limited', false],
    ['provisional', 'granted', true],
  ])('asks once more for a %s permission: %s gives %s', async (first, second, expected) => {
    device.permissions.setStatus('camera', first);
    let answer: boolean | undefined;
    // The first request is made at once and keeps the status; the second one brings `second`.
    const pending = new PermissionUtil().isGranted('camera');
    // `isGranted` runs up to its first `await` before handing back the promise, so the first
    // request is already made here. Set any earlier, this result would reach that request too.
    device.permissions.onRequest.set('camera', second);
    await act(async () => {
      answer = await pending;
    });
    expect(answer).toBe(expected);
    expect(device.permissions.callNames()).toEqual(['request', 'status', 'request']);
    expect(alertShown()).toBe(false);
  });

  it('answers false for a refusal and asks again from the alert', async () => {
    expect(await ask('denied')).toBe(false);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByTestId('permission-alert').textContent).toContain('权限受限暂时无法使用,\n 是否前往设置修改权限?');
    // Empties the record so that only calls caused by the click are compared.
    device.permissions.calls.length = 0;
    fireEvent.click(screen.getByTestId('permission-confirm'));
    // Confirm removes the alert before it starts the request, so the stack is checked at once
    // while the call is waited for.
    expect(alertShown()).toBe(false);
    await waitFor(() => expect(device.permissions.callNames()).toEqual(['request']));
  });

  // Both statuses take the `isSetting` branch: confirm opens the settings and makes no further
  // request.
  it.each<PermissionStatus>(['permanentlyDenied', 'restricted'])('answers false when %s and the alert opens the settings', async (status) => {
    expect(await ask(status)).toBe(false);
    device.permissions.calls.length = 0;
    fireEvent.click(screen.getByTestId('permission-confirm'));
    expect(alertShown()).toBe(false);
    await waitFor(() => expect(device.permissions.callNames()).toEqual(['openAppSettings']));
  });

  it('keeps the alert on a tap outside; cancel closes it and does nothing more', async () => {
    await ask('permanentlyDenied');
    device.permissions.calls.length = 0;
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(alertShown()).toBe(true);
    fireEvent.click(screen.getByTestId('permission-cancel'));
    expect(alertShown()).toBe(false);
    // Cancel only removes the entry, so neither a request nor the settings call may show up.
    expect(device.permissions.calls).toEqual([]);
  });
});
