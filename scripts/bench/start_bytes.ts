// The JS and CSS a start fetched before its first screen was drawn, as gzip would send them.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { resolveUnder } from '../../server/http/static_files';

export interface StartBytes {
  total: number;
  files: { path: string; gzip: number }[];
}

/**
 * Compares when each request began, in milliseconds from the navigation's start, so a file asked
 * for before `drawnMs` counts even if it arrived later.
 */
export async function startPathBytes(page: Page, drawnMs: number, dist: string): Promise<StartBytes> {
  const paths = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js') || path.endsWith('.css')),
    drawnMs,
  );
  // Only the path is kept, so `/a.js?v=1` and `/a.js` count once. A path with no file under `dist`
  // throws instead of lowering the total.
  const files = [...new Set(paths)].map((path) => {
    const file = resolveUnder(dist, path);
    if (file === null) throw new Error(`not a built file: ${path}`);
    return { path, gzip: gzipSync(readFileSync(file), { level: 9 }).byteLength };
  });
  return { total: files.reduce((sum, f) => sum + f.gzip, 0), files };
}
