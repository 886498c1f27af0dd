// What the course and teacher cards show of a course row: prices and the course-count line.
import type { ClassInfoEntity } from '../resp';
import { PriceUtil } from '../utils/price_util';
import { TimeUtils } from '../utils/time_utils';

/** Cents (a number or a numeric text) as "¥12.30"; nothing for an absent or unreadable amount. */
export function yuan(cents: unknown): string {
  const value = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : NaN;
  return Number.isFinite(value) ? `¥${PriceUtil.formatPrice(value / 100)}` : '';
}

function memberPriceApplies(row: ClassInfoEntity): boolean {
  return row.isMember === 1 && row.memberPrice !== null && row.memberPrice !== undefined;
}

export function isEarlyBird(row: ClassInfoEntity): boolean {
  return row.earlyStatus === true;
}

/** The member price for a member, else the early-bird price while it runs, else the price. */
export function courseShownPrice(row: ClassInfoEntity): string {
  if (memberPriceApplies(row)) return yuan(row.memberPrice);
  if (isEarlyBird(row) && row.earlyPrice !== null) return yuan(row.earlyPrice);
  return yuan(row.price);
}

/** The struck-through price; empty when it is 0 or absent. */
export function courseStandardPrice(row: ClassInfoEntity): string {
  return row.standardPrice === null || row.standardPrice === 0 ? '' : yuan(row.standardPrice);
}

/** A private teacher has no early-bird price. */
export function teacherShownPrice(row: ClassInfoEntity): string {
  return memberPriceApplies(row) ? yuan(row.memberPrice) : yuan(row.price);
}

/**
 * "共3期  最近期别2024.03.01-2024.05.31", or with the stored language English (2)
 * "3  Classes in total2024.03.01-2024.05.31"; empty without both dates.
 */
export function courseCountLine(row: ClassInfoEntity, languageType: number | undefined): string {
  if (row.startDate === null || row.endDate === null) return '';
  const range = `${TimeUtils.ymdFormat(row.startDate)}-${TimeUtils.ymdFormat(row.endDate)}`;
  const count = row.classCount ?? 0;
  if (languageType === 2) return `${count}${count < 2 ? '  Class in total' : '  Classes in total'}${range}`;
  return `共${count}期  最近期别${range}`;
}

/** An untyped field shown as text ("" when absent). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
