// Calendar arithmetic in Asia/Shanghai, which keeps UTC+8 all year (no daylight saving time).
const OFFSET_MS = 8 * 60 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** Midnight in Shanghai of the day that holds `ms`. */
export function shanghaiMidnight(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** "yyyy-MM-dd" of the Shanghai day that holds `ms`. */
export function shanghaiDate(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd HH:mm:ss" in Shanghai time. */
export function shanghaiDateTime(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Midnight in Shanghai of a "yyyy-MM-dd" text, or null when the text is no such date. */
export function parseShanghaiDate(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d] = match;
  const utc = Date.UTC(Number(y), Number(m) - 1, Number(d));
  if (new Date(utc).toISOString().slice(0, 10) !== text) return null;
  return utc - OFFSET_MS;
}

/** The instant of a Shanghai wall-clock time `hh:mm` on the day that starts at `midnight`. */
export function atShanghaiTime(midnight: number, hours: number, minutes: number): number {
  return midnight + hours * HOUR_MS + minutes * MINUTE_MS;
}
