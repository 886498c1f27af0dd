// The year-month-day picker's choices: 1900 to 2100, narrowed to the caller's earliest and latest dates.

export interface Ymd {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export interface DateRange {
  min: Ymd;
  max: Ymd;
}

const FIRST: Ymd = { year: 1900, month: 1, day: 1 };
const LAST: Ymd = { year: 2100, month: 12, day: 31 };

export function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function compare(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function later(a: Ymd, b: Ymd): Ymd {
  return compare(a, b) >= 0 ? a : b;
}

function earlier(a: Ymd, b: Ymd): Ymd {
  return compare(a, b) <= 0 ? a : b;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function span(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The picker's own bounds narrowed to the given dates; a latest date before the earliest counts as the earliest. */
export function pickerRange(earliest?: Date, latest?: Date): DateRange {
  const min = earlier(later(earliest === undefined ? FIRST : ymdOf(earliest), FIRST), LAST);
  const max = later(earlier(latest === undefined ? LAST : ymdOf(latest), LAST), min);
  return { min, max };
}

/** Moves a date into the range, first cutting its day to its month's length. */
export function clampYmd(value: Ymd, range: DateRange): Ymd {
  const fitted = { ...value, day: Math.min(value.day, daysInMonth(value.year, value.month)) };
  return earlier(later(fitted, range.min), range.max);
}

export function yearsOf(range: DateRange): number[] {
  return span(range.min.year, range.max.year);
}

export function monthsOf(year: number, range: DateRange): number[] {
  const from = year === range.min.year ? range.min.month : 1;
  const to = year === range.max.year ? range.max.month : 12;
  return span(from, to);
}

export function daysOf(year: number, month: number, range: DateRange): number[] {
  const from = year === range.min.year && month === range.min.month ? range.min.day : 1;
  const to = year === range.max.year && month === range.max.month ? range.max.day : daysInMonth(year, month);
  return span(from, to);
}

/** "1990-3-7": the form the callers receive, without zero padding. */
export function dateText(value: Ymd): string {
  return `${value.year}-${value.month}-${value.day}`;
}

/** The selection as the picker shows it. */
export function selectionText(value: Ymd): string {
  return `${value.year}年${value.month}月${value.day}日`;
}
