import type { Interceptor } from './fetch_client';

/**
 * Holds the place of the per-client cookie jar. In a browser the cookies of API replies belong to
 * the browser, which sends them back on later requests to the same host; no script may read or set
 * them, so this step has nothing to add to a request or take from a reply.
 */
export class CookieManager implements Interceptor {}
