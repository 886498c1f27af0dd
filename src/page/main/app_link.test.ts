/*
 * Checks cutAppLink with tables of links and the routes expected from them, and universalLinkHost
 * with an address, an empty text and a text that is no address. The shared settings have both a
 * host and an id, since the share check is skipped when either is empty.
 */
import { describe, expect, it } from 'vitest';
import { cutAppLink, universalLinkHost } from './app_link';

const share = { host: 'links.share.example', wechatAppId: 'wx0123456789abcdef' };

describe('cutAppLink', () => {
  it.each([
    ['zentora:///myBooking', '/myBooking'],
    ['zentora://open?URL=/myBooking', '/myBooking'],
    ['http://127.0.0.1:8431/?URL=/myBooking', '/myBooking'],
    ['http://h/?URL=/web?url=https://h5.example/a?x=1', '/web?url=https://h5.example/a?x=1'],
    ['zentora://open?URL=a&URL=/myCoupon', '/myCoupon'],
    ['zentora://open?URL=zentora:///myClass', '/myClass'],
  ])('%s opens %s', (link, expected) => {
    expect(cutAppLink(link, share)).toBe(expected);
  });

  // An empty remainder gives undefined, both after "URL=" and after the scheme. The third link
  // contains host, slash, id and slash in a row, which marks it as the share SDK's own.
  it.each([
    ['zentora://open?URL='],
    ['zentora://'],
    ['https://links.share.example/wx0123456789abcdef/oauth?code=1'],
  ])('%s opens nothing', (link) => {
    expect(cutAppLink(link, share)).toBeUndefined();
  });

  it('leaves universal links alone only when the share settings are known', () => {
    const link = 'https://links.share.example/wx0123456789abcdef/x';
    expect(cutAppLink(link, { host: '', wechatAppId: '' })).toBe(link);
  });

  it('reads the host of the universal-link address', () => {
    expect(universalLinkHost('https://links.share.example/app/')).toBe('links.share.example');
    expect(universalLinkHost('')).toBe('');
    expect(universalLinkHost('not an address')).toBe('');
  });
});
