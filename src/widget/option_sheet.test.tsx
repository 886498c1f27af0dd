/*
 * Renders an OptionSheet on a real modal entry of the navigator and taps its options. What
 * happened is read from the navigator's stack, the fake launcher's recorded calls and the
 * overlay's toast. The launcher answers through a promise, so checks on the toast have to wait for
 * flush, while checks on the stack and the calls can follow the tap directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../common/langs';
import { navigator } from '../core/navigator';
import { overlay } from '../core/overlay';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { OptionSheet } from './option_sheet';

let device: FakePlatform;
/**
 * A zero timeout fires after the promise callbacks already queued, so the sheet has handled the
 * launcher's answer by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  // The overlay is shared by all cases, and a toast left from an earlier one would spoil the check
  // that none appears.
  overlay.dismiss();
  navigator.setRoutes([{ name: '/club', page: () => null }]);
  void navigator.clearTo('/club');
});

afterEach(cleanup);

/**
 * The modal's own builder draws nothing; the sheet is rendered separately with the entry it
 * returns. Passing undefined makes the second option one without a link.
 */
function openSheet(second: string | undefined) {
  const { entry } = navigator.openModal(() => null, { placement: 'bottom' });
  render(
    <OptionSheet
      entry={entry}
      label="Call"
      testId="sheet"
      insteadHint="Please call this number from a phone"
      options={[
        { label: '021-6388 0101', link: 'tel://02163880101', testId: 'first' },
        { label: '暂无', link: second, testId: 'second' },
      ]}
    />,
  );
}

describe('the option sheet', () => {
  it('closes before it hands the link over, and says nothing when the other app took it', async () => {
    openSheet(undefined);
    fireEvent.click(screen.getByTestId('first'));
    // Read before flush: the sheet is gone within the tap itself, without waiting for the
    // launcher.
    expect(navigator.stack.map((e) => e.path)).toEqual(['/club']);
    expect(device.urlLauncher.calls).toEqual([{ name: 'launch', args: ['tel://02163880101', { external: true }] }]);
    await flush();
    expect(overlay.toast).toBeUndefined();
  });

  it.each([
    ['answers that nothing opened', false],
    ['fails', 'throw'],
  ] as const)('tells the member the app is missing, and what to do instead, when the launcher %s', async (_, answer) => {
    // Replaces the method on this case's fake only, as the next case gets a new one.
    if (answer === 'throw') device.urlLauncher.launch = () => Promise.reject(new Error('blocked'));
    else device.urlLauncher.answer = answer;
    openSheet('baidumap://x');
    fireEvent.click(screen.getByTestId('second'));
    await flush();
    expect(overlay.toast?.text).toBe("You haven't installed this client yet\nPlease call this number from a phone");
  });

  it('offers a number without anything to dial but opens nothing for it', () => {
    openSheet(undefined);
    const option = screen.getByTestId('second');
    expect(option).toHaveProperty('disabled', true);
    fireEvent.click(option);
    expect(device.urlLauncher.calls).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Call' })).toBeTruthy();
  });
});
