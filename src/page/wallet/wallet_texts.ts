// The texts the points and balance rows are made of.
import { tr } from '../../common/langs';
import { PriceUtil } from '../../utils/price_util';

/** An order code of 4 characters or more is introduced by the `orderNumber` text; a shorter one stands alone. */
export function orderNumTitle(code: string | null | undefined): string {
  const text = code ?? '';
  return text.length >= 4 ? tr('orderNumber') + text : text;
}

/** Whole cents as yuan with two decimals ("12345" → "123.45"); "--" for a text that is no whole number. */
export function yuanOf(cents: string | null | undefined): string {
  const text = (cents ?? '').trim();
  if (!/^-?\d+$/.test(text)) return '--';
  return PriceUtil.formatPrice(Number.parseInt(text, 10) / 100);
}

/** A balance change: "-" for money out (`changeType` 0), "+" otherwise, then the amount without a currency sign. */
export function changeStr(changeType: number | null | undefined, historyAmount: string | null | undefined): string {
  return (changeType === 0 ? '-' : '+') + yuanOf(historyAmount);
}
