// Money as the app shows it. Amounts arrive in cents, as numbers or numeric texts.
import { PriceUtil } from './price_util';

/** The number a cents value holds; absent, blank or not a number: undefined. */
export function centsOf(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const cents = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(cents) ? cents : undefined;
}

/** "¥" and the yuan with two decimals (1990 → "¥19.90", -500 → "-¥5.00"); absent: "". */
export function yuanText(value: number | string | null | undefined): string {
  const cents = centsOf(value);
  if (cents === undefined) return '';
  const text = `¥${PriceUtil.formatPrice(Math.abs(cents) / 100)}`;
  return cents < 0 ? `-${text}` : text;
}

/** A coupon's face value: whole yuan, the cents dropped (999 → "9"); absent: "". */
export function wholeYuanText(value: number | string | null | undefined): string {
  const cents = centsOf(value);
  return cents === undefined ? '' : String(Math.trunc(Math.trunc(cents) / 100) || 0);
}

/** A discount with one decimal, cut and never rounded (7.25 → "7.2", 8 → "8.0"); absent: "". */
export function discountText(value: number | string | null | undefined): string {
  const discount = centsOf(value);
  return discount === undefined ? '' : PriceUtil.formatPrice(discount, { position: 1, isCrop: true });
}
