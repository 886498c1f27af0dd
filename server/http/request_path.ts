// The one path every route decision and every file lookup is made on: decoded once, and refused
// when it hides a separator or a dot segment (the service worker reads paths the same way).
export { requestPath } from '../../src/worker/request_path';

const TEST_ONLY_PAGES: ReadonlySet<string> = new Set(['/h5/__harness.html', '/h5/__harness.js']);

/** Routes and pages served only in test mode; `path` is a `requestPath`. */
export function isTestOnlyPath(path: string): boolean {
  return path === '/__standin' || path.startsWith('/__standin/') || TEST_ONLY_PAGES.has(path);
}
