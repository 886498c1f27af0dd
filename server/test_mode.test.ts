// @vitest-environment node
// What members never see: entries of the sample data that exist for testing show only in test mode.
import { describe, expect, it } from 'vitest';
import { isJsonObject } from './json';
import { call, envelopeOf, signInDemo, startTestServer } from './test_server';

/**
 * Answers the `url` of each entry in `otherButtons`. A reply of another shape gives an empty list,
 * which then fails the caller's first expectation. The server is closed even when sign-in or the
 * call throws.
 */
async function mineEntryLinks(testMode: boolean): Promise<unknown[]> {
  const server = await startTestServer({ testMode });
  try {
    const token = await signInDemo(server);
    const { data } = envelopeOf(await call(server, 'minePageInfo', { token, json: {} }));
    return isJsonObject(data) && Array.isArray(data.otherButtons) ? data.otherButtons.map((b: unknown) => (isJsonObject(b) ? b.url : undefined)) : [];
  } finally {
    await server.close();
  }
}

describe('the mine tab\'s server entries', () => {
  it.each([
    [false, false],
    [true, true],
  ])('in test mode %s include the bridge test page: %s', async (testMode, included) => {
    const urls = await mineEntryLinks(testMode);
    // Expected in both modes, so the `false` case can't pass merely because the list came back
    // empty.
    expect(urls).toContain('/myConsultant');
    expect(urls.some((url) => typeof url === 'string' && url.includes('/h5/bridge.html'))).toBe(included);
  });
});
