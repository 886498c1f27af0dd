/*
 * Checks which outcome BrowserShareSdk reports as a share falls from the system sheet to the
 * clipboard. Every source function is injected, and the tests look at both the outcome and what
 * was shared or copied, so a silent copy after a cancel would show.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareSdk, type ShareSource } from './share_sdk';

const content = { title: 'Flow', text: 'Join me', url: 'https://h5.example.com/class/1', image: 'https://h5.example.com/1.png' };

/**
 * The given source is spread last, so it adds to or replaces the recording clipboard.
 */
function sdkWith(source: ShareSource) {
  const copied: string[] = [];
  const sdk = new BrowserShareSdk({
    writeClipboard: async (text) => {
      copied.push(text);
    },
    ...source,
  });
  return { sdk, copied };
}

describe('sharing in the browser', () => {
  it('shares title, text and link through the system sheet', async () => {
    const shared: ShareData[] = [];
    // The void operator drops the new length push returns, so the promise resolves to nothing as
    // the share type asks.
    const { sdk, copied } = sdkWith({ share: async (data) => void shared.push(data) });
    expect(await sdk.share('wechatSession', content)).toBe('shared');
    // The content's image is not among the fields given to the sheet.
    expect(shared).toEqual([{ title: 'Flow', text: 'Join me', url: content.url }]);
    expect(copied).toEqual([]);
  });

  it('answers "cancelled" and copies nothing when the member closes the sheet', async () => {
    // The second DOMException argument becomes its name, and that name alone separates a cancel
    // from a refusal.
    const { sdk, copied } = sdkWith({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    expect(await sdk.share('qq', content)).toBe('cancelled');
    expect(copied).toEqual([]);
  });

  it.each<[string, ShareSource]>([
    ['has no share sheet', {}],
    ['refuses the share', { share: () => Promise.reject(new DOMException('no tap', 'NotAllowedError')) }],
    ['cannot share this content', { share: async () => undefined, canShare: () => false }],
  ])('copies the link when the browser %s', async (_label, source) => {
    // The three rows reach the copy differently: no share function, a rejection not named
    // AbortError, and a canShare that answers false before share is tried.
    const { sdk, copied } = sdkWith(source);
    expect(await sdk.share('wework', content)).toBe('copied');
    expect(copied).toEqual([content.url]);
  });

  it('answers "failed" when the link cannot be copied either', async () => {
    // With no share function the clipboard is the only route, and its rejection is caught and
    // turned into an outcome.
    const sdk = new BrowserShareSdk({ writeClipboard: () => Promise.reject(new Error('denied')) });
    expect(await sdk.share('wechatTimeline', content)).toBe('failed');
  });

  it('reports WeChat sign-in as unavailable', async () => {
    const { sdk } = sdkWith({});
    expect([await sdk.isWechatInstalled(), await sdk.wechatAuthorize()]).toEqual([false, undefined]);
  });
});
