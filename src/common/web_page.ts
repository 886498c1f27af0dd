import { navigator } from '../core/navigator';
import { isHttpAddress } from '../utils/open_in_app';
import { settings } from './values/settings';

/** Opens a detail page from a record in "/web"; a record without an http(s) address opens nothing. */
export function openWebPage(address: string | null | undefined): void {
  if (address === null || address === undefined || !isHttpAddress(address)) return;
  navigator.push('/web', address);
}

/**
 * An address the app builds itself, each query value encoded once: "/web" loads it as it stands.
 * An address from outside (a server field, a link) is encoded as a whole there instead, which
 * would encode these values a second time.
 */
export class BuiltWebAddress {
  private constructor(readonly url: string) {}

  /** A page of the web host with the query values encoded once, whatever they hold. */
  static onWebHost(path: string, query: Readonly<Record<string, string>>): BuiltWebAddress {
    const search = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
    return new BuiltWebAddress(`${settings.webBaseUrl}${path}?${search}`);
  }
}

/** Opens a page of the web host on a query the app builds from its own records (ids as the server sent them). */
export function openWebHostPage(path: string, query: Readonly<Record<string, string>>): void {
  navigator.push('/web', BuiltWebAddress.onWebHost(path, query));
}
