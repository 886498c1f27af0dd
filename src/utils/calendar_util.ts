import { tr } from '../common/langs';
import { reloadController } from '../common/reload_controller';
import type { BookingLike } from '../resp';
import { platform } from '../platform/platform';
import { HomeLogic } from '../page/home/home_logic';
import { MineLogic } from '../page/mine/mine_logic';
import { AppointmentLogic } from '../page/appointment/appointment_logic';
import { BookingLogic } from '../page/mine/my_booking/booking_logic';

const BOOKED = 6;

/**
 * The one writer of class reminders: reloads what shows bookings, then writes the class's event
 * into the app's own calendar (booked) or deletes it (any other state). Make one per call.
 */
export class CalendarUtils {
  private calendarId = '';

  async handleEvent(record: BookingLike): Promise<void> {
    reloadController(HomeLogic, (c) => c.getData());
    reloadController(MineLogic, (c) => c.getData());
    reloadController(AppointmentLogic, (c) => c.getSchedule());
    reloadController(BookingLogic, (c) => c.getData());

    const calendar = platform().deviceCalendar;
    const name = tr('calendar');
    let calendars;
    try {
      calendars = (await calendar.listCalendars()).filter((c) => c.name === name);
    } catch {
      return; // no calendar access: nothing is written
    }
    if (calendars.length > 0) {
      this.calendarId = calendars[0].id;
      if (record.actionNum === BOOKED) void this.createOrUpdateCalendarEvent(record);
      else void this.deleteCalendarEvent(record);
      return;
    }
    this.calendarId = await calendar.createCalendar(name, name);
    if (record.actionNum === BOOKED) void this.createOrUpdateCalendarEvent(record);
  }

  async createOrUpdateCalendarEvent(record: BookingLike): Promise<void> {
    const calendar = platform().deviceCalendar;
    const start = record.startTime ?? 0;
    const end = record.endTime ?? start;
    const existing = await calendar.listEvents(this.calendarId, start, end).catch(() => []);
    const url = record.detailUrlFlutter ?? '';
    await calendar
      .createOrUpdateEvent({
        eventId: existing[0]?.eventId,
        calendarId: this.calendarId,
        title: `'${record.className ?? ''}'${tr('classReminder')}`,
        start,
        end,
        timeZone: 'Asia/Shanghai',
        allDay: false,
        description: url,
        url: url === '' ? undefined : url,
        location: record.clubAddress ?? '',
        availability: 'busy',
        reminderMinutes: 60,
      })
      .catch(() => undefined);
  }

  async deleteCalendarEvent(record: BookingLike): Promise<void> {
    const calendar = platform().deviceCalendar;
    const start = record.startTime ?? 0;
    const events = await calendar.listEvents(this.calendarId, start, record.endTime ?? start).catch(() => []);
    const first = events[0]?.eventId;
    if (first !== undefined) await calendar.deleteEvent(this.calendarId, first).catch(() => false);
  }
}
