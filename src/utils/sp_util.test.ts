/*
 * Checks which stored tokens `SPUtil` accepts. The tests write straight into the fake device's
 * store and read back through `SPUtil`, with a fresh device each time so that no value carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { SPUtil } from './sp_util';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
});

describe('a stored token that could not travel as a header', () => {
  // 2,049 is one character over `MAX_HEADER_TEXT`. A space lies just below the allowed range
  // `\x21-\x7e`, and "ö" lies above it.
  it.each([
    ['20,000 characters', 'a'.repeat(20_000)],
    ['2,049 characters', 'a'.repeat(2049)],
    ['spaces', '   '],
    ['an inner space', 'abc def'],
    ['non-Latin-1 text', '令牌令牌'],
    ['Latin-1 beyond ASCII', 'tökén'],
    ['a line break', 'abc\r\nX-Injected: 1'],
  ])('reads as absent and is removed: %s', (_case, token) => {
    device.preferences.setString('token', token);
    expect(SPUtil.get('token')).toBeUndefined();
    expect(SPUtil.isLogin()).toBe(false);
    // Asks the store itself, because the read has to delete the bad token and not merely hide it.
    expect(device.preferences.getString('token')).toBeUndefined();
  });

  // 2,048 is exactly the limit and still passes. The empty text matches too, as the pattern allows
  // zero characters.
  it.each([
    ['a server token', '3f9a0c1d2e4b5a6978877665544332211'],
    ['2,048 characters', 'a'.repeat(2048)],
    ['the empty token sign-in expiry leaves', ''],
  ])('is kept: %s', (_case, token) => {
    device.preferences.setString('token', token);
    expect(SPUtil.get('token')).toBe(token);
  });

  it('leaves other stored texts alone', () => {
    device.preferences.setString('phone', '  138 0013 8000 ');
    expect(SPUtil.get('phone')).toBe('  138 0013 8000 ');
  });
});
