// The Content-Security-Policy of the app's document: a second line of defence should a script or
// a frame ever be injected. Every host comes from the settings, so moving a host (the build's
// VITE_* addresses, PICTURE_HOSTS, FRAME_HOSTS) moves the policy with it. One table to extend.
import type { AppHosts } from '../settings';

/** The origin of an address, as a policy source; "'self'" for the app's own origin; null when it is no address. */
function sourceOf(address: string, selfOrigin: string): string | null {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    // A host name or wildcard source as given ("https://*.example.com", "http://127.0.0.1:*").
    return /^https?:\/\/[A-Za-z0-9.*:[\]-]+$/.test(address) ? address : null;
  }
  if (origin === 'null') return null;
  return origin === selfOrigin ? "'self'" : origin;
}

function sources(selfOrigin: string, ...addresses: (string | null)[]): string[] {
  const found = addresses.filter((a): a is string => a !== null).map((a) => sourceOf(a, selfOrigin));
  return [...new Set(["'self'", ...found.filter((s): s is string => s !== null)])];
}

/** The policy of the app's document served from `selfOrigin`. */
export function appContentPolicy(hosts: AppHosts, selfOrigin: string): string {
  const web = hosts.webBaseUrl;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // Own scripts only: no inline script, no eval. WebAssembly (a scanner) may compile.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // The design-unit layout sets styles inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...sources(selfOrigin, web, ...hosts.pictureHosts), 'data:', 'blob:'],
    'media-src': sources(selfOrigin, web, ...hosts.pictureHosts),
    'font-src': ["'self'", 'data:'],
    'connect-src': sources(selfOrigin, ...hosts.apiBaseUrls, web),
    'frame-src': sources(selfOrigin, web, ...hosts.frameHosts),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // A form, injected or not, sends the window only to the app and the web host.
    'form-action': sources(selfOrigin, web),
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives).map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * The studio's web pages: scripts from files only (their own, the shared page script and the
 * bridge script; no inline script, no eval), so that nothing injected into a page runs; forms go
 * to the web host (this server) only; shown in the app's frame, and by nobody else.
 */
export const WEB_PAGE_POLICY = ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "form-action 'self'", "frame-ancestors 'self'"].join('; ');
