// The one path every route decision and every file lookup is made on: decoded once and normalised,
// so that "%5f", "%2e" or "..%2f" cannot make a path look like one thing to a check and another
// to the file system.
import { posix } from 'node:path';

/** The decoded, normalised path of a request target; null when it cannot be decoded or hides a NUL or backslash. */
export function requestPath(rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  const normal = posix.normalize(decoded);
  // normalize keeps a trailing "/", which tells "/h5/" from "/h5".
  return normal.startsWith('//') ? normal.replace(/^\/+/, '/') : normal;
}

const TEST_ONLY_PAGES: ReadonlySet<string> = new Set(['/h5/__harness.html']);

/** Routes and pages served only in test mode; `path` is a `requestPath`. */
export function isTestOnlyPath(path: string): boolean {
  return path === '/__standin' || path.startsWith('/__standin/') || TEST_ONLY_PAGES.has(path);
}
