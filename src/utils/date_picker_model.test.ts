/*
 * Checks the years, months and days the date picker offers between two bounds, and how a date
 * outside them is moved inside. `Date` counts months from 0 and the picker from 1, so `new
 * Date(2024, 2, 8)` is 8 March 2024.
 */
import { describe, expect, it } from 'vitest';
import { clampYmd, dateText, daysOf, monthsOf, pickerRange, yearsOf } from './date_picker_model';

describe('the date picker range', () => {
  it('runs from 1900 to 2100 without bounds', () => {
    const range = pickerRange();
    // Both ends count: 2100 - 1900 + 1 = 201.
    expect(yearsOf(range)).toHaveLength(201);
    expect(yearsOf(range)[0]).toBe(1900);
    expect(yearsOf(range).at(-1)).toBe(2100);
  });

  it('narrows the months and days of the first and last years to the bounds', () => {
    const range = pickerRange(new Date(1900, 0, 1), new Date(2024, 2, 8));
    expect(yearsOf(range).at(-1)).toBe(2024);
    expect(monthsOf(2024, range)).toEqual([1, 2, 3]);
    expect(daysOf(2024, 3, range)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(monthsOf(2023, range)).toHaveLength(12);
    // Only the bound's own month is cut short; February lies before March, so it keeps its 29
    // leap-year days.
    expect(daysOf(2024, 2, range)).toHaveLength(29);
    expect(daysOf(2023, 2, range)).toHaveLength(28);
  });

  it('starts no earlier than 1900 even when asked to', () => {
    // The whole date gives way to 1 January 1900; June is not carried over from 1850.
    expect(pickerRange(new Date(1850, 5, 1)).min).toEqual({ year: 1900, month: 1, day: 1 });
  });

  it.each([
    ['a day past its month', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['a date after the latest', { year: 2030, month: 1, day: 1 }, { year: 2024, month: 3, day: 8 }],
    ['a date in range', { year: 1990, month: 3, day: 7 }, { year: 1990, month: 3, day: 7 }],
  ])('moves %s into the range', (_label, value, expected) => {
    expect(clampYmd(value, pickerRange(new Date(1900, 0, 1), new Date(2024, 2, 8)))).toEqual(expected);
  });

  it('writes the chosen date without zero padding', () => {
    expect(dateText({ year: 1990, month: 3, day: 7 })).toBe('1990-3-7');
  });
});
