/*
 * Fixes the version rules by example: a server version counts as new only when it is strictly
 * higher, compared part by part as numbers. Reading the raw server text yields both the bare
 * version and the sign-in switch.
 */
import { describe, expect, it } from 'vitest';
import { haveNewVersion, readServerVersion } from './version_rule';

describe('haveNewVersion', () => {
  // In the last row both first parts would round to the same floating-point number, and 0 against
  // 9 would then give false; true needs an exact comparison.
  it.each([
    ['1.4.1', '1.4.0', true],
    ['1.4.0', '1.4.0', false],
    ['1.3.9', '1.4.0', false],
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.5', false],
    ['2.0.0', '1.9.0', true],
    ['0', '1.9.0', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.2.3.1', '1.2.3', true],
    ['1.02.0', '1.2.0', false],
    ['1.x.1', '1.0.0', true],
    ['1.x.0', '1.0.1', false],
    ['1..2', '1.0.1', true],
    ['99999999999999999999.0', '99999999999999999998.9', true],
  ])('server %s against installed %s gives %s', (server, installed, expected) => {
    expect(haveNewVersion(server, installed)).toBe(expected);
  });

  it('treats a non-numeric installed part as 0 instead of failing', () => {
    expect(haveNewVersion('1.1', '1.beta')).toBe(true);
    expect(haveNewVersion('1.0', '1.beta')).toBe(false);
  });
});

describe('readServerVersion', () => {
  // Without a "v" the switch stays undefined, which differs from the false that "v0" gives.
  it.each([
    ['V2.0.0', '2.0.0', true],
    ['v0', '0', false],
    ['v1.v2', '1.2', true],
    ['1.4.1', '1.4.1', undefined],
    ['', '', undefined],
    [null, '', undefined],
  ])('reads %s as version %s with the sign-in switch %s', (raw, version, niDongDe) => {
    expect(readServerVersion(raw)).toEqual({ version, niDongDe });
  });
});
