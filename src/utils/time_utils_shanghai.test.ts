import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { TimeUtils } from './time_utils';

// Node applies a changed TZ at once in this process (Vitest runs each file in its own),
// so this file alone sees Shanghai time. The first test proves the zone took effect.
const previous = process.env.TZ;

beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

afterAll(() => {
  if (previous === undefined) delete process.env.TZ;
  else process.env.TZ = previous;
  resetClock();
});

describe('time texts in UTC+8', () => {
  it('runs in UTC+8', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  it.each([
    [0, '1970.01.01 08:00', '1970.01.01', '01.01 08:00', '08:00'],
    [Date.UTC(2024, 11, 31, 16, 0), '2025.01.01 00:00', '2025.01.01', '01.01 00:00', '00:00'],
    [Date.UTC(2024, 2, 8, 1, 5), '2024.03.08 09:05', '2024.03.08', '03.08 09:05', '09:05'],
  ])('writes %d ms as local time', (ms, all, ymd, mdhm, hm) => {
    expect(TimeUtils.allFormat(ms)).toBe(all);
    expect(TimeUtils.ymdFormat(ms)).toBe(ymd);
    expect(TimeUtils.mdhmFormat(ms)).toBe(mdhm);
    expect(TimeUtils.hmFormat(ms)).toBe(hm);
  });

  it('starts the day strip at the local date, already the next day in Shanghai', () => {
    setClock(new FakeClock(Date.UTC(2024, 11, 31, 17, 0)));
    const days = TimeUtils.getFutureDays(13);
    expect(days[0].date).toBe('2025-01-01');
    expect(days[13].date).toBe('2025-01-14');
  });
});
