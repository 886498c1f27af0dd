/*
 * Checks the day lists, weekday labels and date patterns of `TimeUtils`. The day lists depend on
 * the app's clock and locale, which are shared module state: `startAt` sets the clock to a chosen
 * local day, and `afterEach` resets both. The weekday and format tests pass their date in and need
 * no fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { i18n } from '../common/langs';
import { TimeUtils } from './time_utils';

// Expectations are built with local-time Date constructors, so they hold in any time zone;
// time_utils_shanghai.test.ts checks the patterns against fixed texts in UTC+8.

function startAt(year: number, monthIndex: number, day: number, hour = 10): void {
  // `monthIndex` counts from 0 as in `Date`, so 11 is December. The time is half past the given
  // hour.
  setClock(new FakeClock(new Date(year, monthIndex, day, hour, 30).getTime()));
}

afterEach(() => {
  resetClock();
  // Clears the locale inside a MobX action. The test for no locale relies on finding it undefined.
  runInAction(() => {
    i18n.locale = undefined;
  });
});

describe('TimeUtils.getFutureDays', () => {
  // Each row holds a label, the start day with a zero-based month, the first date, two
  // neighbouring dates and the last date. In the leap year, 13 days after 28 February is 12 March;
  // in the common year it is 13 March.
  it.each([
    ['a month end', [2024, 0, 25], '2024-01-25', ['2024-01-31', '2024-02-01'], '2024-02-07'],
    ['a year end', [2024, 11, 25], '2024-12-25', ['2024-12-31', '2025-01-01'], '2025-01-07'],
    ['a leap February', [2024, 1, 28], '2024-02-28', ['2024-02-28', '2024-02-29'], '2024-03-12'],
    ['a common February', [2023, 1, 28], '2023-02-28', ['2023-02-28', '2023-03-01'], '2023-03-13'],
  ] as const)('lists 14 days across %s', (_label, [y, m, d], first, pair, last) => {
    startAt(y, m, d);
    // The argument counts the days after today, so 13 gives 14 entries.
    const days = TimeUtils.getFutureDays(13);
    const dates = days.map((day) => day.date);
    expect(days).toHaveLength(14);
    expect(dates[0]).toBe(first);
    expect(dates[13]).toBe(last);
    // Were the first date of the pair missing, `at` would be -1 and the next line would read
    // `dates[0]`. That differs from `pair[1]` in every row, so the test would still fail.
    const at = dates.indexOf(pair[0]);
    expect(dates[at + 1]).toBe(pair[1]);
  });

  it('calls the first day "今天" and the others by their two-digit day', () => {
    // Starts at 23:30, so the list has to go by the calendar day: the 25th is still today and the
    // next entry is the 26th.
    startAt(2024, 11, 25, 23);
    const days = TimeUtils.getFutureDays(13);
    expect(days.map((day) => day.showDate)).toEqual([
      '今天', '26', '27', '28', '29', '30', '31', '01', '02', '03', '04', '05', '06', '07',
    ]);
  });

  // 25 December 2024 is a Wednesday, so each week starts there. French expects the English names,
  // and 14 days repeat the week exactly once.
  it.each([
    ['zh', 'CN', ['三', '四', '五', '六', '日', '一', '二']],
    ['zh', 'TW', ['三', '四', '五', '六', '日', '一', '二']],
    ['en', 'US', ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']],
    ['fr', 'FR', ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']],
  ] as const)('names the weekdays for the locale %s_%s', (languageCode, countryCode, week) => {
    i18n.setLocale({ languageCode, countryCode });
    startAt(2024, 11, 25);
    expect(TimeUtils.getFutureDays(13).map((day) => day.weekStr)).toEqual([...week, ...week]);
  });

  it('names the weekdays in English while no locale is set', () => {
    startAt(2024, 11, 25);
    expect(TimeUtils.getFutureDays(13)[0].weekStr).toBe('Wed');
  });
});

describe('TimeUtils.getWeekday', () => {
  // `getDay()` numbers Sunday 0, so it is the day where a week counted from Monday differs most.
  const sunday = new Date(2024, 11, 29, 12);
  it.each([
    ['zh', '日'],
    ['en', 'Sun'],
    ['fr', 'Sun'],
    [undefined, 'Sun'],
  ])('gives a Sunday for the code %s as %s', (code, label) => {
    expect(TimeUtils.getWeekday(sunday, code)).toBe(label);
  });

  it('counts from Monday', () => {
    expect(TimeUtils.getWeekday(new Date(2024, 11, 23), 'zh')).toBe('一');
    expect(TimeUtils.getWeekday(new Date(2024, 11, 28), 'en')).toBe('Sat');
  });
});

describe('TimeUtils formats', () => {
  // After the date come the expected texts of `allFormat`, `ymdFormat`, `mdhmFormat` and
  // `hmFormat`. The rows cover padding of single digits, the last minute of a year, and midnight
  // written as 00:00.
  it.each([
    [new Date(2024, 2, 8, 9, 5), '2024.03.08 09:05', '2024.03.08', '03.08 09:05', '09:05'],
    [new Date(1999, 11, 31, 23, 59), '1999.12.31 23:59', '1999.12.31', '12.31 23:59', '23:59'],
    [new Date(2025, 0, 1, 0, 0), '2025.01.01 00:00', '2025.01.01', '01.01 00:00', '00:00'],
  ])('writes %s in the four patterns', (date, all, ymd, mdhm, hm) => {
    const ms = date.getTime();
    expect(TimeUtils.allFormat(ms)).toBe(all);
    expect(TimeUtils.ymdFormat(ms)).toBe(ymd);
    expect(TimeUtils.mdhmFormat(ms)).toBe(mdhm);
    expect(TimeUtils.hmFormat(ms)).toBe(hm);
  });

  it('writes years before 1000 with four digits', () => {
    const date = new Date(2000, 0, 2);
    date.setFullYear(999);
    // The year 999 has three digits and gets a leading zero, which keeps the text at a fixed
    // width.
    expect(TimeUtils.ymdFormat(date.getTime())).toBe('0999.01.02');
  });
});
