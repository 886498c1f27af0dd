/*
 * Runs webCookiePath over a table of base addresses, covering trailing slashes, a bare origin and
 * text that is no address, which falls back to "/".
 */
import { describe, expect, it } from 'vitest';
import { webCookiePath } from './web_items';

describe('the path the web-page cookies are scoped to', () => {
  it.each([
    ['http://127.0.0.1:8080/h5', '/h5'],
    ['http://127.0.0.1:8080/h5/', '/h5'],
    ['https://m.example.com/studio/pages//', '/studio/pages'],
    ['https://h5.example.com', '/'],
    ['https://h5.example.com/', '/'],
    ['not an address', '/'],
  ])('%s → %s', (base, path) => {
    expect(webCookiePath(base)).toBe(path);
  });
});
