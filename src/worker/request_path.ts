// The one reading of a request path that the server routes on and the service worker caches by.
// A path that hides a separator or a dot segment in encoded form ("..%2f", "%5c", "%2e%2e",
// "%252f") is refused, not normalised: a proxy, a log or a cookie's path rule in front sees
// such a path as one thing and a decoding server as another.

const ENCODED_SEPARATOR = /%(2f|5c)/i;
const DOT_SEGMENT = /(^|\/)\.{1,2}(\/|$)/;
const STILL_ENCODED = /%[0-9a-f]{2}/i;

/**
 * The decoded path of a request path as sent (before any URL parser resolves it), with runs of
 * "/" made one; null when it cannot be decoded, is encoded twice, holds an encoded separator, a
 * dot segment, a backslash or a NUL.
 */
export function requestPath(rawPath: string): string | null {
  if (!rawPath.startsWith('/') || ENCODED_SEPARATOR.test(rawPath)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (STILL_ENCODED.test(decoded) || DOT_SEGMENT.test(decoded) || decoded.includes('\\') || decoded.includes('\0')) return null;
  return decoded.replace(/\/{2,}/g, '/');
}
