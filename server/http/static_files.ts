// Files from disk: the built app (dist/), the bridge script and the studio's web pages.
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { sendBytes } from './responses';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8', '.mp4': 'video/mp4',
};

/** Extensions of files, as opposed to the app's routes: a missing one is a 404, not the app's page. */
export function isAssetPath(path: string): boolean {
  return extname(path) !== '' && Object.hasOwn(TYPES, extname(path).toLowerCase());
}

/** The file under `root` that a decoded request path (`requestPath`) names, or null when it leaves `root`. */
export function resolveUnder(root: string, path: string): string | null {
  if (path.includes('\0') || path.includes('\\')) return null;
  const file = normalize(join(root, path));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

export async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Sends the file; false when there is no such file. */
export async function sendFile(res: ServerResponse, path: string | null): Promise<boolean> {
  if (path === null || !(await isFile(path))) return false;
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  sendBytes(res, 200, type, await readFile(path));
  return true;
}
