/*
 * Checks the calendar store that stands in for a device calendar, mostly through what a caller can
 * see: listed events, returned ids and the state found by a second store. Stores that must share
 * data are built over one `MemoryStorage`, so only the saved text passes between them. The repair
 * cases plant a damaged text first, then list, add and reload. The last test covers the fake's
 * refusal without permission.
 */
import { describe, expect, it } from 'vitest';
import { CalendarPermissionError, FakeDeviceCalendar, StoredDeviceCalendar, type CalendarEvent } from './device_calendar';
import { MemoryPreferenceStore, MemoryStorage } from './preferences';

const hour = 3_600_000;

/**
 * Leaves `eventId` out, so the store takes the event as new; a test that wants an update spreads
 * the id in.
 */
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
    // With the window 10 to 11, "before" ends at 10, which is not greater than 10, and "after"
    // starts at 11, which is not less than 11, so neither overlaps.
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
    // The calendar took c1 and the event e2, so the saved count is 3 and the reloaded store hands
    // out c3.
    expect(await reloaded.createCalendar('Other', 'Other')).not.toBe(id);
  });

  const calendarOf = (id: string) => ({ id, name: '课程日历', accountName: '课程日历' });
  // The title repeats the stored id, so an event can still be recognised after a repair has given
  // it a new one.
  const storedEvent = (calendarId: string, eventId: string, start: number) => ({ ...eventIn(calendarId, start, start + hour, eventId), eventId });
  // Adding one to this gives 9007199254740992, and adding one to that changes nothing, so counting
  // on from here would repeat ids.
  const top = Number.MAX_SAFE_INTEGER;

  // Each row holds a case name, the stored value and the titles that must survive. In the second
  // row e3 pushes the next id from 2 to 4; the first row passes the id limit and becomes c1, e2
  // and e3.
  it.each<[string, unknown, string[]]>([
    [
      'a next id at the largest safe number with the next ids taken',
      { nextId: top, calendars: [calendarOf(`c${top}`)], events: [storedEvent(`c${top}`, `e${top}`, hour), storedEvent(`c${top}`, 'e9007199254740992', 3 * hour)] },
      [`e${top}`, 'e9007199254740992'],
    ],
    [
      'a next id behind the ids in use',
      { nextId: 2, calendars: [calendarOf('c1')], events: [storedEvent('c1', 'e2', hour), storedEvent('c1', 'e3', 3 * hour)] },
      ['e2', 'e3'],
    ],
    [
      'a next id that is no count',
      { nextId: -4.5, calendars: [calendarOf('c1')], events: [storedEvent('c1', 'e1', hour)] },
      ['e1'],
    ],
    [
      'repeated ids and an event of no calendar',
      { nextId: 3, calendars: [calendarOf('c1'), calendarOf('c1')], events: [storedEvent('c1', 'e2', hour), storedEvent('c1', 'e2', 3 * hour), storedEvent('c9', 'e5', 5 * hour)] },
      ['e2'],
    ],
    ['a store that is no JSON', '{"nextId": 1, "calendars": [', []],
    ['a store that is no object', [1, 2, 3], []],
  ])('repairs %s in one step and keeps the events it can', async (_case, stored, kept) => {
    const storage = new MemoryStorage();
    // Must come before the store is built, which reads its data in the constructor. A string goes
    // in as it is, so the cut-off JSON reaches the parser unquoted.
    new MemoryPreferenceStore(storage).setString('deviceCalendar', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const calendar = new StoredDeviceCalendar(new MemoryPreferenceStore(storage));
    const calendars = await calendar.listCalendars();
    expect(calendars.length).toBeLessThanOrEqual(1);
    // A store that starts empty has no calendar, and adding an event to an unknown one would be
    // rejected.
    const calendarId = calendars[0]?.id ?? (await calendar.createCalendar('课程日历', '课程日历'));
    const before = await calendar.listEvents(calendarId, 0, 10 * hour);
    expect(before.map((event) => event.title)).toEqual(kept);
    const added = await calendar.createOrUpdateEvent(eventIn(calendarId, 7 * hour, 8 * hour, 'new'));
    const other = await calendar.createCalendar('Other', 'Other');
    const ids = [calendarId, other, added, ...before.map((event) => event.eventId)];
    // A set drops repeats, so a new id that equals one in use makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    const reloaded = new StoredDeviceCalendar(new MemoryPreferenceStore(storage));
    expect((await reloaded.listEvents(calendarId, 0, 10 * hour)).map((event) => event.title)).toEqual([...kept, 'new']);
    expect((await reloaded.listCalendars()).map((c) => c.id)).toEqual([calendarId, other]);
  });

  it('refuses to list calendars in the fake without permission, as a phone does', async () => {
    const calendar = new FakeDeviceCalendar();
    calendar.granted = false;
    await expect(calendar.listCalendars()).rejects.toBeInstanceOf(CalendarPermissionError);
  });
});
