/*
 * Runs passesSuccessRule over a table of reply bodies, each with the token check on or off and the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { passesSuccessRule } from './success_rule';

describe('the success rule', () => {
  // Text '200' fails because only a number counts as a code, while code 500 with cn 10000 passes
  // because cn is looked at first.
  it.each([
    [{ code: 200, message: '' }, true, true],
    [{ code: 200.0, message: '' }, true, true],
    [{ code: '200', message: '' }, true, false],
    [{ code: 1 }, true, true],
    [{ code: 2 }, true, true],
    [{ code: 3 }, true, true],
    [{ code: 4 }, true, false],
    [{ code: 500, cn: 10000 }, true, true],
    [{ code: 500, cn: null }, true, false],
    [{ unionid: 'u1' }, true, true],
    [{ unionid: null }, true, false],
    [{ code: 4001 }, true, false],
    [{ code: 4001 }, false, true],
    [{}, true, false],
  ])('%j with the token check %s passes: %s', (body, isCheckToken, expected) => {
    expect(passesSuccessRule(body as Record<string, unknown>, isCheckToken)).toBe(expected);
  });
});
