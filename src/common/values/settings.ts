// Build settings, read from the Vite environment (VITE_*) with defaults that point at the
// stand-in studio server on the app's own origin. No secret has a committed value.

const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

/** A build setting: the Vite environment's VITE_* value, or `fallback` when it is unset or empty. */
export function setting(name: string, fallback = ''): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Default API; every service built without a base URL. */
  apiBaseUrl: setting('VITE_API_BASE_URL', `${origin}/api/`),
  /** Member API (coupons, consultant). */
  memberApiBaseUrl: setting('VITE_MEMBER_API_BASE_URL', `${origin}/member-api/`),
  /** Member API of the test environment, whose "link?" addresses the web page unwraps. */
  memberApiTestBaseUrl: setting('VITE_MEMBER_API_TEST_BASE_URL', `${origin}/member-api-test/`),
  /** Partner membership platform. The member's token is never sent there. */
  partnerApiBaseUrl: setting('VITE_PARTNER_API_BASE_URL', `${origin}/partner/`),
  /** Host of the studio's web pages. */
  webBaseUrl: setting('VITE_WEB_BASE_URL', `${origin}/h5`),
  /**
   * Further origins whose pages "/web" shows in its frame, besides the app's own origin and the web
   * host (space- or comma-separated, "*" for a subdomain or a port). The server's content policy
   * frames the same list; any other site opens in the browser.
   */
  frameHosts: setting('VITE_FRAME_HOSTS').split(/[\s,]+/).filter((host) => host !== ''),
  /** The picture of a shared coupon gift. */
  couponShareImageUrl: setting('VITE_COUPON_SHARE_IMAGE_URL', `${origin}/h5/img/banner/1.svg`),
};

export type Settings = typeof settings;
