/*
 * Exercises the share sheet in three layers: the fixed target list, the mapping from a target's
 * number to what the share SDK receives, and the sheet itself. Each test starts with a new fake
 * platform, whose share SDK records its calls, and a navigator cleared to the single page '/main'.
 * Expectations are then read from those recorded calls, from the toast spy or from the navigator's
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { overlay } from '../core/overlay';
import type { ShareOutcome } from '../platform/share_sdk';
import { i18n } from '../common/langs';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { ShareDialog, buildShareData, shareTo } from './share_dialog';

const share = { shareTitle: 'Class', shareDes: 'Come along', shareURL: 'https://h5.example.com/c', shareImg: 'https://h5.example.com/c.png' };
let device: FakePlatform;

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  navigator.setRoutes([{ name: '/main', page: () => null }]);
  void navigator.clearTo('/main');
});

afterEach(cleanup);

describe('the share sheet', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, ['微信好友', '微信朋友圈', 'QQ好友', '企业微信']],
    [{ languageCode: 'en', countryCode: 'US' }, ['WeChat', 'WeChat timeline', 'QQ', 'Enterprise WeChat']],
  ])('always offers the four targets in order (%j)', (locale, labels) => {
    i18n.setLocale(locale);
    // Actions and labels are paired by position, not by number: the third label belongs to action
    // 3, because number 2 is skipped.
    expect(buildShareData().map((t) => [t.action, t.label])).toEqual([0, 1, 3, 4].map((action, i) => [action, labels[i]]));
  });

  it.each([
    [0, 'wechatSession'],
    [1, 'wechatTimeline'],
    [3, 'qq'],
    [4, 'wework'],
  ])('target %i shares the same page to %s, linked to the shared page', (action, target) => {
    shareTo(action, share);
    expect(device.shareSdk.calls).toEqual([
      { name: 'share', args: [target, { title: 'Class', text: 'Come along', url: 'https://h5.example.com/c', image: 'https://h5.example.com/c.png' }] },
    ]);
  });

  // Each case trips one guard alone: a known target without a picture, then a full share for a
  // number that has no target.
  it.each([
    ['without a picture', 0, { ...share, shareImg: undefined }],
    ['for the unknown target 2', 2, share],
  ])('shares nothing %s', (_case, action, content) => {
    shareTo(action, content);
    expect(device.shareSdk.calls).toEqual([]);
  });

  it.each<[ShareOutcome, string | undefined]>([
    ['copied', '链接已复制，打开微信、QQ或企业微信粘贴即可分享'],
    ['failed', '此浏览器无法分享，也无法复制链接'],
    ['shared', undefined],
    ['cancelled', undefined],
  ])('after a share that ended %s, the toast is %j', async (outcome, toast) => {
    i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    const shown = vi.spyOn(overlay, 'showToast');
    device.shareSdk.shareResult = outcome;
    shareTo(0, share);
    // shareTo hands back no promise, so these two empty awaits let pending microtasks run, and
    // with them the callback that picks the toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toast === undefined ? [] : [toast]);
  });

  it('closes itself before it shares, leaving the page below', () => {
    i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
    // The modal's own builder draws nothing. The sheet is rendered separately with the same entry,
    // so the click removes exactly that entry from the stack.
    const { entry } = navigator.openModal(() => null, { placement: 'bottom' });
    render(<ShareDialog entry={entry} {...share} />);
    fireEvent.click(screen.getByTestId('share-target-1'));
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main']);
    expect(device.shareSdk.calls.map((c) => c.args[0])).toEqual(['wechatTimeline']);
  });
});
