import { describe, expect, it } from 'vitest';
import { discountText, wholeYuanText, yuanText } from './money_format';

describe('money as shown', () => {
  it.each([
    [1990, '¥19.90'],
    ['12345', '¥123.45'],
    [100, '¥1.00'],
    [0, '¥0.00'],
    ['9900.0', '¥99.00'],
    ['15800', '¥158.00'],
    [-1990, '-¥19.90'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('cents %j read as %j', (cents, text) => {
    expect(yuanText(cents)).toBe(text);
  });

  it.each([
    ['5000', '50'],
    ['999', '9'],
    ['2050', '20'],
    ['99', '0'],
    ['-999', '-9'],
    [null, ''],
    ['x', ''],
  ])('a coupon of %j cents shows %j', (cents, text) => {
    expect(wholeYuanText(cents)).toBe(text);
  });

  it.each([
    ['8.5', '8.5'],
    ['8', '8.0'],
    ['7.25', '7.2'],
    ['9.99', '9.9'],
    ['10', '10.0'],
    [null, ''],
    ['', ''],
  ])('a discount of %j shows %j', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });
});
