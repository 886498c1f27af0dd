import { describe, expect, it } from 'vitest';
import { BrowserDeepLinks, linkFromAppAddress, type LaunchQueue } from './deep_links';

const origin = 'https://app.example.com';

describe('the link carried by the start address', () => {
  // The key match is case-sensitive, parameters before `URL=` are dropped, and the fragment is not
  // part of the query. In the web address row the split at `&` cuts off `c=2`, and the join puts
  // it back.
  it.each([
    [`${origin}/?URL=/myBooking`, 'zentora://open?URL=/myBooking'],
    [`${origin}/`, undefined],
    [`${origin}/?from=home`, undefined],
    [`${origin}/?URL=`, undefined],
    [`${origin}/?url=/myBooking`, undefined],
    [`${origin}/?source=qr&URL=/myCoupon`, 'zentora://open?URL=/myCoupon'],
    [`${origin}/?URL=/web?url=https://h5.example.com/a?b=1&c=2`, 'zentora://open?URL=/web?url=https://h5.example.com/a?b=1&c=2'],
    [`${origin}/?URL=/myBooking#top`, 'zentora://open?URL=/myBooking'],
    ['not an address', undefined],
  ])('%s gives %s', (address, link) => {
    expect(linkFromAppAddress(address)).toBe(link);
  });
});

describe('the browser deep links', () => {
  it('hands out the initial link once', async () => {
    const links = new BrowserDeepLinks(`${origin}/?URL=/myBooking`, undefined);
    expect(await links.initialLink()).toBe('zentora://open?URL=/myBooking');
    expect(await links.initialLink()).toBeUndefined();
  });

  it('streams later launches but not the one that started the page', () => {
    // Subscribing replaces this placeholder with the real consumer, so launches must come after
    // it.
    let consumer: Parameters<LaunchQueue['setConsumer']>[0] = () => undefined;
    const start = `${origin}/?URL=/myBooking`;
    const links = new BrowserDeepLinks(start, { setConsumer: (c) => (consumer = c) });
    const received: string[] = [];
    links.subscribe((link) => received.push(link));
    consumer({ targetURL: start });
    consumer({ targetURL: `${origin}/` });
    consumer({ targetURL: `${origin}/?URL=/myCoupon` });
    // The start address is skipped once; its second launch counts as new.
    consumer({ targetURL: start });
    expect(received).toEqual(['zentora://open?URL=/myCoupon', 'zentora://open?URL=/myBooking']);
  });
});
