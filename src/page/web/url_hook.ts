// The URL-loading hook: what happens to a navigation that a loaded web-host page starts.

import { hasRefusedScheme } from '../../platform/url_launcher';
import { isHttpAddress } from '../../utils/open_in_app';
import { percentDecode } from './web_address';

export type UrlDecision =
  | { action: 'allow' }
  /** Cancel the navigation and hand `url` to the system. */
  | { action: 'launch'; url: string }
  /** Cancel the navigation and open `url` in the browser, outside the app: the frame may not show it. */
  | { action: 'browser'; url: string }
  /** Cancel the navigation; nothing is opened. */
  | { action: 'cancel' };

/** `framed` tells whether the frame may show an http(s) address (the content policy's frame hosts). */
export function decideUrlLoading(address: string, framed: (url: string) => boolean): UrlDecision {
  if (hasRefusedScheme(address)) return { action: 'cancel' };
  if (address.startsWith('weixin://')) return { action: 'launch', url: address };
  const marker = 'scheme=';
  const at = address.lastIndexOf(marker);
  if (at >= 0) {
    const tail = address.slice(at + marker.length);
    if (tail !== '') return { action: 'launch', url: percentDecode(tail) };
  }
  if (isHttpAddress(address) && !framed(address)) return { action: 'browser', url: address };
  return { action: 'allow' };
}

/** The address the system is asked to open, or undefined when it is no address it may open. */
export function launchableAddress(url: string): string | undefined {
  if (hasRefusedScheme(url)) return undefined;
  try {
    new URL(url);
    return url;
  } catch {
    return undefined;
  }
}
