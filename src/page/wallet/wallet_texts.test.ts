/*
 * Checks the order title, the yuan amount and the signed change against fixed texts, with empty,
 * null and fractional input among the cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../common/langs';
import { changeStr, orderNumTitle, yuanOf } from './wallet_texts';

// The expected titles are Chinese, and orderNumTitle takes its prefix from the current locale.
beforeEach(() => i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' }));

describe('the row texts', () => {
  it.each([
    ['ABC', 'ABC'],
    ['ABCD', '订单编号：ABCD'],
    ['ZT2026A', '订单编号：ZT2026A'],
    ['', ''],
    [null, ''],
  ])('order code %s reads %s', (code, text) => {
    expect(orderNumTitle(code)).toBe(text);
  });

  it.each([
    ['12345', '123.45'],
    ['100', '1.00'],
    ['0', '0.00'],
    ['5', '0.05'],
    ['-250', '-2.50'],
    ['12.5', '--'],
    ['', '--'],
    [null, '--'],
  ])('%s cents read %s yuan', (cents, yuan) => {
    expect(yuanOf(cents)).toBe(yuan);
  });

  // Just type 0 gives a minus; a missing type counts as money in.
  it.each([
    [0, '5000', '-50.00'],
    [1, '5000', '+50.00'],
    [2, '5000', '+50.00'],
    [null, '5000', '+50.00'],
  ])('change type %s of %s cents reads %s', (type, cents, text) => {
    expect(changeStr(type, cents)).toBe(text);
  });
});
