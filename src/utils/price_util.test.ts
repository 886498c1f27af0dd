/*
 * Pins how `PriceUtil.formatPrice` writes numbers: short fractions are padded, longer ones are cut
 * from the shortest text or rounded from the exact binary value.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtil, type FormatPriceOptions } from './price_util';

describe('PriceUtil.formatPrice', () => {
  // 2.675 is stored slightly below itself and gives 2.67, while 0.125 is stored exactly, so its
  // tie goes away from zero to 0.13. -0.001 rounds to zero and loses its sign.
  it.each<[number, FormatPriceOptions, string]>([
    [0.1 + 0.2, {}, '0.30'],
    [0.1 + 0.2, { isCrop: true }, '0.30'],
    [9.999, {}, '10.00'],
    [9.999, { isCrop: true }, '9.99'],
    [1.005, {}, '1.00'],
    [2.675, {}, '2.67'],
    [0.125, {}, '0.13'],
    [-0.125, {}, '-0.13'],
    [-1.239, { isCrop: true }, '-1.23'],
    [12.0, {}, '12.00'],
    [12.5, {}, '12.50'],
    [100, {}, '100.00'],
    [1234.56, {}, '1234.56'],
    [8.5, { position: 1, isCrop: true }, '8.5'],
    [1.0, { position: 1 }, '1.0'],
    [2.5, { position: 0 }, '3'],
    [2.5, { position: 0, isCrop: true }, '2'],
    [12, { position: -1 }, '12.0'],
    [0.5, { position: -1 }, '0.5'],
    [-0.001, {}, '0.00'],
  ])('formats %s with %j as %s', (value, options, expected) => {
    expect(PriceUtil.formatPrice(value, options)).toBe(expected);
  });

  // `String(1e21)` is "1e+21"; it is first written out with ".0" and then padded to ".00". The
  // last sum is about 5.55e-17, which cut unexpanded would read 5.5.
  it('writes numbers of exponent size out in full instead of appending decimals to the exponent', () => {
    expect(PriceUtil.formatPrice(1e21)).toBe('1000000000000000000000.00');
    expect(PriceUtil.formatPrice(1.5e22, { isCrop: true })).toBe('15000000000000000000000.00');
    expect(PriceUtil.formatPrice(1e-7)).toBe('0.00');
    expect(PriceUtil.formatPrice(0.1 + 0.2 - 0.3, { position: 1, isCrop: true })).toBe('0.0');
  });

  it('leaves a value that is not a number as its own text', () => {
    expect(PriceUtil.formatPrice(Number.NaN)).toBe('NaN');
    expect(PriceUtil.formatPrice(Number.POSITIVE_INFINITY)).toBe('Infinity');
  });
});
