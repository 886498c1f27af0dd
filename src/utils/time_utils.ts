import { BookDayEntity } from '../resp/book_day_entity';
import { clock } from '../core/clock';
import { canonicalLanguage } from '../core/i18n';
import { i18n } from '../common/langs';
import { localDate, pad } from './local_date_time';

const zhWeekdays = ['一', '二', '三', '四', '五', '六', '日'];
const enWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Date and time texts in the device's local time, and the schedule's 14-day strip. */
export class TimeUtils {
  /** Today and the 13 days after it, as local calendar days. The count argument is kept for callers and not used. */
  static getFutureDays(_count = 13): BookDayEntity[] {
    const today = new Date(clock.now());
    const code = i18n.locale === undefined ? undefined : canonicalLanguage(i18n.locale.languageCode);
    const days: BookDayEntity[] = [];
    for (let n = 0; n < 14; n++) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
      const date = localDate(day);
      days.push(new BookDayEntity(date, n === 0 ? '今天' : pad(day.getDate()), TimeUtils.getWeekday(day, code)));
    }
    return days;
  }

  /** "一" to "日" for the language code "zh", else "Mon" to "Sun". */
  static getWeekday(date: Date, languageCode?: string): string {
    const monday0 = (date.getDay() + 6) % 7;
    return (languageCode === 'zh' ? zhWeekdays : enWeekdays)[monday0] ?? '';
  }

  /** yyyy.MM.dd HH:mm */
  static allFormat(ms: number): string {
    return `${TimeUtils.ymdFormat(ms)} ${TimeUtils.hmFormat(ms)}`;
  }

  /** yyyy.MM.dd */
  static ymdFormat(ms: number): string {
    const d = new Date(ms);
    return `${pad(d.getFullYear(), 4)}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  }

  /** MM.dd HH:mm */
  static mdhmFormat(ms: number): string {
    const d = new Date(ms);
    return `${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${TimeUtils.hmFormat(ms)}`;
  }

  /** HH:mm */
  static hmFormat(ms: number): string {
    const d = new Date(ms);
    return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
}
