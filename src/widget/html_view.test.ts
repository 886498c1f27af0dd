/*
 * Drives openHtmlLink with hand-made anchors and reads the outcome from two shared places: the
 * navigator's stack and the calls recorded by the fake platform. Before each case a fresh fake
 * goes in and the stack is cleared to /notes, so a further page or a launcher call can only come
 * from the tap. The first table covers links that push /web, the second those that leave the stack
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { openHtmlLink } from './html_view';

let device: FakePlatform;

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  navigator.setRoutes([{ name: '/notes', page: () => null }, { name: '/web', page: () => null }]);
  navigator.clearTo('/notes');
});

function tap(href: string | null): void {
  const block = document.createElement('div');
  const anchor = document.createElement('a');
  // With null the attribute is left off altogether, which is different from an empty href.
  if (href !== null) anchor.setAttribute('href', href);
  block.append(anchor);
  openHtmlLink(anchor, block);
}

describe('a tapped link of server HTML', () => {
  it.each([
    ['an https address opens the web page on it', 'https://example.com/terms', 'https://example.com/terms'],
    ['a path of the app\'s own host opens the web page on the whole address', '/h5/protocol.html', `${location.origin}/h5/protocol.html`],
  ])('%s', (_name, href, address) => {
    tap(href);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/notes', '/web']);
    expect(navigator.top?.argument).toBe(address);
  });

  it.each([
    ['a phone number goes to the dialler', 'tel:400-000-0000', [{ name: 'launch', args: ['tel:400-000-0000', undefined] }]],
    ['a fragment stays in the document', '#part-2', []],
    ['a link without an address does nothing', null, []],
  ])('%s', (_name, href, launched) => {
    tap(href);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/notes']);
    expect(device.urlLauncher.calls).toEqual(launched);
  });
});
