// Files from disk: the built app (dist/), the bridge script and the studio's web pages.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { acceptedEncoding, encodeBest, isCompressible, type Encoding } from './compression';
import { sendBytes } from './responses';

/** For files whose name carries a hash of their content: never asked for again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8', '.mp4': 'video/mp4',
  // The browser compiles WebAssembly while it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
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

interface KeptFile {
  modified: number;
  size: number;
  bytes: Buffer;
  etag: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

// Files are read, tagged and encoded once per version on disk, not per request.
const kept = new Map<string, KeptFile>();

async function keptFile(path: string): Promise<KeptFile | null> {
  let info;
  try {
    info = await stat(path);
  } catch {
    return null;
  }
  if (!info.isFile()) return null;
  const known = kept.get(path);
  if (known !== undefined && known.modified === info.mtimeMs && known.size === info.size) return known;
  const bytes = await readFile(path);
  // Weak: the encoded variants of one file share it.
  const etag = `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}"`;
  const file: KeptFile = { modified: info.mtimeMs, size: info.size, bytes, etag, encoded: new Map() };
  kept.set(path, file);
  return file;
}

function encodedCopy(file: KeptFile, encoding: Encoding): Promise<Buffer> {
  let copy = file.encoded.get(encoding);
  if (copy === undefined) {
    copy = encodeBest(file.bytes, encoding);
    file.encoded.set(encoding, copy);
  }
  return copy;
}

/** Reads and encodes the files in the background, so that the first visitor does not wait for it. */
export async function warmFiles(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const file = await keptFile(path);
    const type = TYPES[extname(path).toLowerCase()] ?? '';
    if (file === null || !isCompressible(type, file.size)) continue;
    await Promise.all([encodedCopy(file, 'br'), encodedCopy(file, 'gzip')]);
  }
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  return ifNoneMatch !== undefined && ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}

/**
 * Sends the file (compressed when the client takes it, 304 when the client's copy is current);
 * false when there is no such file. Cache-Control is `no-cache` (revalidate every use) unless the
 * caller's headers say otherwise (a hashed name).
 */
export async function sendFile(res: ServerResponse, path: string | null, extraHeaders: Record<string, string> = {}): Promise<boolean> {
  const file = path === null ? null : await keptFile(path);
  if (path === null || file === null) return false;
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'cache-control': 'no-cache', ...extraHeaders, etag: file.etag };
  if (matches(res.req.headers['if-none-match'], file.etag)) {
    res.writeHead(304, { ...headers, vary: 'Accept-Encoding' }).end();
    return true;
  }
  const encoding = isCompressible(type, file.size) ? acceptedEncoding(res.req.headers['accept-encoding']) : undefined;
  const encoded = encoding === undefined ? undefined : { encoding, bytes: await encodedCopy(file, encoding) };
  sendBytes(res, 200, type, file.bytes, headers, { encoded });
  return true;
}
