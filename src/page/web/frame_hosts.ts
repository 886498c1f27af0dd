// Which http(s) addresses the frame of "/web" may show: those of the app's own origin, of the web
// host and of the frame hosts, the three that the app's content policy lists as its `frame-src`.
// The browser shows only its blocked page for any other site, so such a site opens outside the app.

import { settings } from '../../common/values/settings';
import type { RouteArgument } from '../../core/navigator';
import { platform } from '../../platform/platform';
import { openingAddress } from './web_address';

/** A policy source as the settings give it: "https://h5.example.com", "https://*.example.com", "http://127.0.0.1:*". */
const sourcePattern = /^(https?):\/\/(\*\.)?([^/:*]+|\[[^\]]+\])(?::(\d+|\*))?\/?$/i;

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

function matchesSource(url: URL, source: string): boolean {
  if (!url.protocol.startsWith('http')) return false;
  const parts = sourcePattern.exec(source.trim());
  if (parts === null) {
    try {
      return new URL(source).origin === url.origin;
    } catch {
      return false;
    }
  }
  const [, scheme, wildcard, host, port] = parts;
  if (url.protocol !== `${scheme.toLowerCase()}:`) return false;
  const hostname = url.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  // As in a content policy, "*.example.com" covers the subdomains, not the domain itself.
  if (wildcard !== undefined ? !hostname.endsWith(`.${wanted}`) : hostname !== wanted) return false;
  if (port === '*') return true;
  return (url.port === '' ? defaultPorts[url.protocol] : url.port) === (port ?? defaultPorts[url.protocol]);
}

/** Whether the frame may show `address`; an address that is not http(s) is never framed here. */
export function isFramedAddress(address: string, sources: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return sources.some((source) => matchesSource(url, source));
}

/** The frame's sources in this app: its own origin, the web host and the build's frame hosts. */
function appFrameSources(): string[] {
  const own = typeof location === 'undefined' ? [] : [location.origin];
  return [...own, settings.webBaseUrl, ...settings.frameHosts];
}

export function isFramedByApp(address: string): boolean {
  return isFramedAddress(address, appFrameSources());
}

/** Hands a site the frame may not show to the browser (a new tab, as a phone hands it to its browser). */
export function openInBrowser(url: string): void {
  void platform().urlLauncher.launch(url, { external: true }).catch(() => undefined);
}

/**
 * Whether "/web" opens for its route argument and parameters. An http(s) address of a site that
 * the frame may not show opens in the browser instead, and the app stays where it was.
 */
export function opensInFrame(argument: RouteArgument, params: Record<string, string>): boolean {
  const { load } = openingAddress(argument, params, settings);
  if (load.kind !== 'load' || isFramedByApp(load.url)) return true;
  openInBrowser(load.url);
  return false;
}
