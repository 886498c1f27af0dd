// The URL-loading hook: what happens to a navigation that a loaded web-host page starts.

import { percentDecode } from './web_address';

export type UrlDecision =
  | { action: 'allow' }
  /** Cancel the navigation and hand `url` to the system. */
  | { action: 'launch'; url: string }
  /** Cancel the navigation; nothing is opened. */
  | { action: 'cancel' };

const refusedSchemes = /^\s*(javascript|data|blob|file):/i;

export function isRefusedScheme(address: string): boolean {
  return refusedSchemes.test(address);
}

export function decideUrlLoading(address: string): UrlDecision {
  if (isRefusedScheme(address)) return { action: 'cancel' };
  if (address.startsWith('weixin://')) return { action: 'launch', url: address };
  const marker = 'scheme=';
  const at = address.lastIndexOf(marker);
  if (at >= 0) {
    const tail = address.slice(at + marker.length);
    if (tail !== '') return { action: 'launch', url: percentDecode(tail) };
  }
  return { action: 'allow' };
}

/** The address the system is asked to open, or undefined when it is no address it may open. */
export function launchableAddress(url: string): string | undefined {
  if (isRefusedScheme(url)) return undefined;
  try {
    new URL(url);
    return url;
  } catch {
    return undefined;
  }
}
