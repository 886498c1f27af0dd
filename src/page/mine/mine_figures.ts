// The figures the mine tab derives from the member state: practice line, level bar, badge, balance.
import { tr } from '../../common/langs';
import { PriceUtil } from '../../utils/price_util';

/** A whole number read from a server text; anything else counts as 0. */
export function wholeNumber(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Hours with a fraction part always shown: 12 gives "12.0", 1.5 gives "1.5". */
export function hoursText(hours: number): string {
  return PriceUtil.formatPrice(hours, { position: -1 });
}

export function practiceLine(exercise: number, today: number): string {
  return `${tr('exerciseTime')}${hoursText(exercise)}${tr('h')} ｜ ${tr('practiceToday')}${hoursText(today)}${tr('h')}`;
}

/** The filled share of the level bar, 0 to 1; a small positive total shows at least a tenth. */
export function pointsRatio(totalPoints: string, maxScore: number): number {
  const total = wholeNumber(totalPoints);
  let ratio = maxScore <= 0 ? (total !== 0 ? 1 : 0) : total / maxScore;
  if (ratio > 0 && ratio <= 0.1) ratio = 0.1;
  return Math.min(1, Math.max(0, ratio));
}

export function showsExpiryWarning(expirePoints: string): boolean {
  return wholeNumber(expirePoints) >= 1;
}

/** The level badge picture, or none below level 1. */
export function levelBadge(orderNum: number): string | undefined {
  return orderNum >= 1 ? `/images/icon_memberLevel${orderNum}.png` : undefined;
}

/** "¥123.45" for 12345 cents. */
export function balanceText(cents: number): string {
  return `¥${PriceUtil.formatPrice(cents / 100)}`;
}
