// Which cached copies the worker may answer with: the app's document only when it is the app's
// (a damaged one would start a blank page on every launch), and at install only entries whose
// content is what the build listed. Kept free of the worker's globals so that the rules run in
// unit tests.

/** Where the precache keeps a listed file's revision in its cache key. */
const REVISION_PARAM = '__WB_REVISION__';

/** The revision the build gives a file: the start of the SHA-256 of its content, in hex. */
export async function contentRevision(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The module script that starts the app, as the built document names it (`src="/assets/index-….js"`). */
export function entryScriptOf(html: string): string | undefined {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype=["']?module\b/i.test(tag)) continue;
    const src = /\bsrc=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (src !== undefined) return src;
  }
  return undefined;
}

/**
 * The reply when it is the app's document (a 200 HTML reply whose text starts the app with its
 * entry script); undefined for anything else: empty, garbage, another type, another version's.
 */
export async function appDocumentOf(reply: Response | undefined, entryScript: string): Promise<Response | undefined> {
  if (reply === undefined || reply.status !== 200) return undefined;
  if (!(reply.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html')) return undefined;
  const text = await reply.clone().text().catch(() => '');
  return entryScriptOf(text) === entryScript ? reply : undefined;
}

interface CachedEntry {
  request: Request;
  cachedResponse?: Response;
  event?: { type: string };
}

/**
 * A precache plugin: while the worker installs, a listed file whose cached copy is not the one
 * the build listed (another status, another content) counts as absent, so the install fetches
 * it again. Outside an install, copies are answered as they are: hashing them would cost every
 * start, and the document, the one file whose damage blanks the app, is checked where it is served.
 */
export function rebuildDamagedEntries(): { cachedResponseWillBeUsed(entry: CachedEntry): Promise<Response | null> } {
  return {
    async cachedResponseWillBeUsed({ request, cachedResponse, event }) {
      if (cachedResponse === undefined || event?.type !== 'install') return cachedResponse ?? null;
      const revision = new URL(request.url).searchParams.get(REVISION_PARAM);
      if (cachedResponse.status !== 200) return null;
      if (revision === null) return cachedResponse;
      const body = await cachedResponse.clone().arrayBuffer().catch(() => undefined);
      return body !== undefined && (await contentRevision(body)) === revision ? cachedResponse : null;
    },
  };
}
