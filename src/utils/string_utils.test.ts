/*
 * Runs tables of inputs through the three helpers of `StringUtils`. The two emptiness tests are
 * not opposites: `isNullOrEmpty` counts the text "null" as empty, whereas `unNullSting` looks only
 * at the length.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';

describe('StringUtils.isNullOrEmpty', () => {
  // Only the exact lower-case "null" counts as missing. A date has no keys of its own either, but
  // it is not a plain object and so gives false; `{ a: undefined }` has one key, whatever its
  // value.
  it.each<[string, unknown, boolean]>([
    ['undefined', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['the text "null"', 'null', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['an empty Map', new Map(), true],
    ['a blank', ' ', false],
    ['the text "NULL"', 'NULL', false],
    ['0', 0, false],
    ['NaN', Number.NaN, false],
    ['a date', new Date(0), false],
    ['a list holding one empty text', [''], false],
    ['a map with a key', { a: undefined }, false],
    ['false', false, false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(StringUtils.isNullOrEmpty(value)).toBe(expected);
  });
});

describe('StringUtils.unNullSting', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['13800000000', true],
  ])('%j gives %s', (text, expected) => {
    expect(StringUtils.unNullSting(text)).toBe(expected);
  });
});

describe('StringUtils.getPureBase64', () => {
  // "a,b,c" shows that later commas stay in the result. In ",x" the comma is at index 0, which
  // must still count as found.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['a,b,c', 'b,c'],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    [',x', 'x'],
  ])('takes what follows the first comma of %j', (text, expected) => {
    expect(new StringUtils().getPureBase64(text)).toBe(expected);
  });
});
