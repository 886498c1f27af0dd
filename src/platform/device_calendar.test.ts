import { describe, expect, it } from 'vitest';
import { CalendarPermissionError, FakeDeviceCalendar, StoredDeviceCalendar, type CalendarEvent } from './device_calendar';
import { MemoryPreferenceStore, MemoryStorage } from './preferences';

const hour = 3_600_000;

function eventIn(calendarId: string, start: number, end: number, title = 'class'): CalendarEvent {
  return {
    calendarId,
    title,
    start,
    end,
    timeZone: 'Asia/Shanghai',
    allDay: false,
    description: '',
    location: '',
    availability: 'busy',
    reminderMinutes: 60,
  };
}

describe('the app\'s calendar store', () => {
  it('finds an event by its class window, not the classes just before or after it', async () => {
    const calendar = new StoredDeviceCalendar();
    const id = await calendar.createCalendar('课程日历', '课程日历');
    await calendar.createOrUpdateEvent(eventIn(id, 9 * hour, 10 * hour, 'before'));
    await calendar.createOrUpdateEvent(eventIn(id, 10 * hour, 11 * hour, 'this'));
    await calendar.createOrUpdateEvent(eventIn(id, 11 * hour, 12 * hour, 'after'));
    const found = await calendar.listEvents(id, 10 * hour, 11 * hour);
    expect(found.map((event) => event.title)).toEqual(['this']);
  });

  it('updates an event in place when given its id', async () => {
    const calendar = new StoredDeviceCalendar();
    const id = await calendar.createCalendar('Calendar', 'Calendar');
    const eventId = await calendar.createOrUpdateEvent(eventIn(id, hour, 2 * hour, 'old'));
    expect(await calendar.createOrUpdateEvent({ ...eventIn(id, hour, 2 * hour, 'new'), eventId })).toBe(eventId);
    expect((await calendar.listEvents(id, hour, 2 * hour)).map((event) => event.title)).toEqual(['new']);
  });

  it('keeps its calendars and events across a reload', async () => {
    const storage = new MemoryStorage();
    const first = new StoredDeviceCalendar(new MemoryPreferenceStore(storage));
    const id = await first.createCalendar('Calendar', 'Calendar');
    await first.createOrUpdateEvent(eventIn(id, hour, 2 * hour));
    const reloaded = new StoredDeviceCalendar(new MemoryPreferenceStore(storage));
    expect((await reloaded.listCalendars()).map((calendar) => calendar.id)).toEqual([id]);
    expect(await reloaded.listEvents(id, hour, 2 * hour)).toHaveLength(1);
    expect(await reloaded.createCalendar('Other', 'Other')).not.toBe(id);
  });

  it('refuses to list calendars in the fake without permission, as a phone does', async () => {
    const calendar = new FakeDeviceCalendar();
    calendar.granted = false;
    await expect(calendar.listCalendars()).rejects.toBeInstanceOf(CalendarPermissionError);
  });
});
