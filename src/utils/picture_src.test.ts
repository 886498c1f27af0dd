/*
 * Checks that a real address passes through unchanged, while empty, blank, null and undefined ones
 * give `undefined`, for which React writes no `src`.
 */
import { describe, expect, it } from 'vitest';
import { pictureSrc } from './picture_src';

describe('pictureSrc', () => {
  it.each([
    ['https://cdn.example/t.png', 'https://cdn.example/t.png'],
    ['/images/a.png', '/images/a.png'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('gives the address %j as %j', (address, src) => {
    expect(pictureSrc(address)).toBe(src);
  });
});
