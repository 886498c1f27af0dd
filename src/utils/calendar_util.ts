import { tr } from '../common/langs';
import { reloadOrRegister } from '../common/reload_controller';
import type { BookingLike } from '../resp';
import { platform } from '../platform/platform';
import type { CalendarEvent } from '../platform/device_calendar';
import { SPUtil } from './sp_util';

const BOOKED = 6;

/**
 * The app's calendar is known by this account name, never by its shown name: the name is the
 * translation of `calendar`, which changes with the language.
 */
export const APP_CALENDAR_ACCOUNT = 'zentora.member.reminders';

const TIME_ZONE = 'Asia/Shanghai';
const REMINDER_MINUTES = 60;

// Calendar work runs one call after the other, so two calls for one class (a booking page's
// report and a home-tab rebuild) find each other's event instead of both creating one.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

function classWindow(record: BookingLike): { start: number; end: number } {
  const start = record.startTime ?? 0;
  return { start, end: record.endTime ?? start };
}

/**
 * The one writer of class reminders: reloads what shows bookings, then writes the class's event
 * into the app's own calendar (booked) or deletes it (any other state). Make one per call.
 */
export class CalendarUtils {
  private calendarId = '';

  /**
   * Without calendar access nothing is written; the reloads have run already. Signed out (no
   * stored token) it does nothing at all: the bookings list would be refused, and the refusal
   * would push the sign-in page on someone who just signed out.
   */
  async handleEvent(record: BookingLike): Promise<void> {
    if (!SPUtil.isLogin()) return;
    reloadOrRegister('home');
    reloadOrRegister('mine');
    reloadOrRegister('schedule');
    reloadOrRegister('myBookings');
    await serially(() => this.writeReminder(record));
  }

  /** Only the reminder of `record`, for a caller whose screens are current already. */
  async updateReminder(record: BookingLike): Promise<void> {
    if (!SPUtil.isLogin()) return;
    await serially(() => this.writeReminder(record));
  }

  async createOrUpdateCalendarEvent(record: BookingLike): Promise<void> {
    const calendar = platform().deviceCalendar;
    const existing = await this.eventsOfClass(record);
    const { start, end } = classWindow(record);
    const url = record.detailUrlFlutter ?? '';
    const event: CalendarEvent = {
      eventId: existing[0]?.eventId,
      calendarId: this.calendarId,
      title: `'${record.className ?? ''}'${tr('classReminder')}`,
      start,
      end,
      timeZone: TIME_ZONE,
      allDay: false,
      description: url,
      url: url === '' ? undefined : url,
      location: record.clubAddress ?? '',
      availability: 'busy',
      reminderMinutes: REMINDER_MINUTES,
    };
    await calendar.createOrUpdateEvent(event).catch(() => undefined);
  }

  /** Deletes the class's event; events of other classes in the same hours stay. */
  async deleteCalendarEvent(record: BookingLike): Promise<void> {
    const calendar = platform().deviceCalendar;
    for (const event of await this.eventsOfClass(record)) {
      if (event.eventId !== undefined) await calendar.deleteEvent(this.calendarId, event.eventId).catch(() => false);
    }
  }

  private async writeReminder(record: BookingLike): Promise<void> {
    const calendar = platform().deviceCalendar;
    const booked = record.actionNum === BOOKED;
    let found;
    try {
      found = (await calendar.listCalendars()).find((c) => c.accountName === APP_CALENDAR_ACCOUNT);
    } catch {
      return;
    }
    if (found !== undefined) {
      this.calendarId = found.id;
    } else {
      try {
        this.calendarId = await calendar.createCalendar(tr('calendar'), APP_CALENDAR_ACCOUNT);
      } catch {
        return;
      }
      // A new calendar holds nothing to delete.
      if (!booked) return;
    }
    if (booked) await this.createOrUpdateCalendarEvent(record);
    else await this.deleteCalendarEvent(record);
  }

  /** The app calendar's events of exactly this class's start and end. */
  private async eventsOfClass(record: BookingLike): Promise<CalendarEvent[]> {
    const { start, end } = classWindow(record);
    const events = await platform().deviceCalendar.listEvents(this.calendarId, start, end).catch(() => []);
    return events.filter((event) => event.start === start && event.end === end);
  }
}
