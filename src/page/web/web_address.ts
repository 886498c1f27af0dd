// Which address "/web" opens, and the form it is requested in.
import { BuiltWebAddress } from '../../common/web_page';
import { isHttpAddress } from '../../utils/open_in_app';

export interface MemberApiBases {
  memberApiBaseUrl: string;
  memberApiTestBaseUrl: string;
}

/** The route's argument when it is a text, else its `url` parameter, else the empty address; then the member API's "link?" wrappers are unwrapped (test server first). */
export function resolveWebAddress(argument: unknown, params: Readonly<Record<string, string>>, bases: MemberApiBases): string {
  const raw = typeof argument === 'string' ? argument : (params.url ?? '');
  return unwrapLink(unwrapLink(raw, bases.memberApiTestBaseUrl), bases.memberApiBaseUrl);
}

function unwrapLink(address: string, base: string): string {
  const marker = '&url=';
  if (!address.startsWith(`${base}link?`) || !address.includes(marker)) return address;
  return percentDecode(address.slice(address.lastIndexOf(marker) + marker.length));
}

/** Percent-decodes; a malformed sequence leaves the text as it came rather than failing the page. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes the whole address: everything but letters, digits, `!#$&'()*+,-./:;=?_~` and `@`
 * is encoded, the percent sign included, so an already encoded address is encoded again.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(address.replace(loneSurrogate, '\uFFFD'));
}

export type WebLoad = { kind: 'blank' } | { kind: 'load'; url: string } | { kind: 'refused' };

/** What the web view is asked to load for a resolved address: only http(s) addresses load; the empty address shows a blank page. */
export function webLoadFor(address: string): WebLoad {
  if (address === '') return { kind: 'blank' };
  const url = encodeWholeAddress(address);
  return isHttpAddress(url) ? { kind: 'load', url } : { kind: 'refused' };
}

/**
 * The address "/web" opens with and what its frame loads first. An address the app built itself
 * (`BuiltWebAddress`) is loaded as it stands; any other is resolved and encoded as a whole.
 */
export function openingAddress(argument: unknown, params: Readonly<Record<string, string>>, bases: MemberApiBases): { url: string; load: WebLoad } {
  if (argument instanceof BuiltWebAddress) {
    const url = argument.url;
    return { url, load: isHttpAddress(url) ? { kind: 'load', url } : { kind: 'refused' } };
  }
  const url = resolveWebAddress(argument, params, bases);
  return { url, load: webLoadFor(url) };
}
