/*
 * Holds `requestPath` to two tables: raw paths that must come out decoded with runs of slashes
 * made one, and paths that must give null. The inputs are plain strings because a URL parser would
 * resolve "/h5/../api" before the function saw it.
 */
import { describe, expect, it } from 'vitest';
import { requestPath } from './request_path';

describe('the path a request is routed and cached by', () => {
  it.each([
    ['/h5/class.html', '/h5/class.html'],
    ['/%61pi/other/getstatus', '/api/other/getstatus'],
    ['/%68%35/', '/h5/'],
    ['//h5//img/x.svg', '/h5/img/x.svg'],
    ['/h5/img/%E5%9B%BE.svg', '/h5/img/图.svg'],
    ['/h5/.well-known', '/h5/.well-known'],
    ['/h5/a..b', '/h5/a..b'],
  ])('reads %s as %s', (raw, path) => {
    expect(requestPath(raw)).toBe(path);
  });

  it.each([
    ['an encoded slash', '/h5/..%2fpartner/api'],
    ['an encoded slash in capitals', '/h5/..%2Fapi/x'],
    ['an encoded backslash', '/h5/img/..%5c..%5capi'],
    ['an encoded dot segment', '/h5/%2e%2e/api'],
    ['an encoded dot segment in capitals', '/h5/%2E%2E/api'],
    ['a half-encoded dot segment', '/h5/.%2e/api'],
    ['an encoded single dot', '/h5/%2e/class.html'],
    ['a plain dot segment', '/h5/../api'],
    ['a double-encoded slash', '/h5/..%252fapi'],
    ['a double-encoded dot segment', '/h5/%252e%252e/api'],
    ['a triple-encoded slash', '/h5/..%25252Fapi'],
    ['a backslash', '/h5\\..\\api'],
    ['a NUL', '/h5/%00.html'],
    ['a malformed escape', '/h5/%zz'],
    ['no leading slash', 'h5/class.html'],
  ])('refuses a path with %s', (_what, raw) => {
    // "/h5/..%252fapi" passes the first separator check, decodes once to "/h5/..%2fapi", and is
    // refused for the escape still left in it.
    expect(requestPath(raw)).toBeNull();
  });
});
