// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appDocumentOf, contentRevision, entryScriptOf, rebuildDamagedEntries } from './app_document';

/**
 * `built` is made with this name, and the other-version case swaps this exact text out of it, so
 * the text must occur there or that case would test an unchanged document.
 */
const ENTRY = '/assets/index-C_p0yz4W.js';
const built = `<!doctype html><html><head><title>ZENTORA瑜伽</title>
<script type="module" crossorigin src="${ENTRY}"></script>
<link rel="stylesheet" crossorigin href="/assets/index-DsU-B8MH.css"></head><body><div id="root"></div></body></html>`;

/**
 * `init` is spread last, so an `init` with its own headers replaces the content type whole; the
 * 404 case passes only a status and keeps it.
 */
const html = (body: string, init: ResponseInit = {}) => new Response(body, { headers: { 'content-type': 'text/html; charset=utf-8' }, ...init });

describe('the entry script a document names', () => {
  it.each([
    ['the built document', built, ENTRY],
    ['a classic script before the module one', `<script src="/legacy.js"></script><script type=module src=/assets/a.js></script>`, '/assets/a.js'],
    ['single quotes', `<script type='module' src='/assets/b.js'></script>`, '/assets/b.js'],
    ['no module script', '<html><script src="/legacy.js"></script></html>', undefined],
    ['garbage', '\u0000\u00ff<<<', undefined],
  ])('%s', (_case, text, expected) => {
    // In the unquoted case the address ends at the `>`, so `src=/assets/a.js>` gives
    // "/assets/a.js"; the classic script before it is skipped because it has no module type.
    expect(entryScriptOf(text)).toBe(expected);
  });
});

describe('the app\'s document among cached and fetched replies', () => {
  it.each([
    ['the built document', () => html(built), true],
    ['an empty body', () => html(''), false],
    ['HTML of something else', () => html('<html><body>Sign in to the Wi-Fi</body></html>'), false],
    ['another version of the app', () => html(built.replace(ENTRY, '/assets/index-older.js')), false],
    ['the right text as plain text', () => new Response(built, { headers: { 'content-type': 'text/plain' } }), false],
    ['the right text with a 404', () => html(built, { status: 404 }), false],
    ['no reply at all', () => undefined, false],
  ])('%s: %s', async (_case, reply, isApp) => {
    const given = reply();
    const found = await appDocumentOf(given, ENTRY);
    // `toBe` compares identity: the reply itself must come back, not the clone whose body was read
    // for the check.
    expect(found).toBe(isApp ? given : undefined);
    // The checked reply can still be served.
    if (found !== undefined) expect(await found.text()).toBe(built);
  });
});

describe('a kept precache entry while the worker installs', () => {
  const plugin = rebuildDamagedEntries();
  // Sixteen hex digits are the first eight bytes of the hash, the part `contentRevision` keeps.
  // Node's own hash is used so that the two calculations check each other.
  const revisionOf = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);
  const keyOf = (text: string) => new Request(`https://app.test/assets/index.js?__WB_REVISION__=${revisionOf(text)}`);
  const install = { type: 'install' };

  it('has the revision the build gives it', async () => {
    expect(await contentRevision(new TextEncoder().encode(built).buffer)).toBe(revisionOf(built));
  });

  it.each([
    ['the listed content', keyOf('ok'), () => new Response('ok'), install, true],
    ['other content', keyOf('ok'), () => new Response('garbage'), install, false],
    ['an empty body', keyOf('ok'), () => new Response(''), install, false],
    ['another status', keyOf('ok'), () => new Response('ok', { status: 500 }), install, false],
    ['no revision to check against', new Request('https://app.test/assets/index.js'), () => new Response('anything'), install, true],
    ['a damaged copy outside an install', keyOf('ok'), () => new Response('garbage'), { type: 'fetch' }, true],
  ])('with %s is kept: %s', async (_case, request, cached, event, kept) => {
    const cachedResponse = cached();
    // Null makes the entry count as absent. The garbage outside an install is kept because the
    // plugin returns before it looks at the status or hashes anything.
    expect(await plugin.cachedResponseWillBeUsed({ request, cachedResponse, event })).toBe(kept ? cachedResponse : null);
  });

  it('is fetched when it is missing', async () => {
    // The undefined copy must become null, also during an install, where the later steps would
    // read its status.
    expect(await plugin.cachedResponseWillBeUsed({ request: keyOf('ok'), event: install })).toBeNull();
  });
});
