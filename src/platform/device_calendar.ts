import { isJsonObject } from '../resp/json';
import type { PreferenceStore } from './preferences';
import { RecordingFake } from './recorder';

export interface CalendarInfo {
  id: string;
  name: string;
  accountName: string;
}

export interface CalendarEvent {
  /** Set to update an existing event; absent for a new one. */
  eventId?: string;
  calendarId: string;
  title: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  timeZone: string;
  allDay: boolean;
  description: string;
  url?: string;
  location: string;
  availability: 'busy' | 'free';
  /** Minutes before the start of the event's one reminder. */
  reminderMinutes: number;
}

export interface DeviceCalendar {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Rejects with `CalendarPermissionError` without calendar access. */
  listCalendars(): Promise<CalendarInfo[]>;
  createCalendar(name: string, accountName: string): Promise<string>;
  /** The events of a calendar that overlap the window from `start` to `end`. */
  listEvents(calendarId: string, start: number, end: number): Promise<CalendarEvent[]>;
  /** Creates the event, or updates the one named by `eventId`; answers its id. */
  createOrUpdateEvent(event: CalendarEvent): Promise<string>;
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
}

export class CalendarPermissionError extends Error {
  constructor() {
    super('No calendar access');
    this.name = 'CalendarPermissionError';
  }
}

interface CalendarData {
  nextId: number;
  calendars: CalendarInfo[];
  events: (CalendarEvent & { eventId: string })[];
}

const storageKey = 'deviceCalendar';

// Touching windows are different classes (one ends as the next begins); a zero-length event
// still matches its own instant.
function overlaps(event: CalendarEvent, start: number, end: number): boolean {
  return (event.start < end && event.end > start) || (event.start === start && event.end === end);
}

function isCalendar(value: unknown): value is CalendarInfo {
  return (
    isJsonObject(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    typeof value.accountName === 'string'
  );
}

function isStoredEvent(value: unknown): value is CalendarEvent & { eventId: string } {
  return (
    isJsonObject(value) &&
    typeof value.eventId === 'string' &&
    typeof value.calendarId === 'string' &&
    typeof value.start === 'number' &&
    typeof value.end === 'number'
  );
}

/** Ids are a letter and a count; past this the store is numbered afresh, far from where counting loses precision. */
const idLimit = 2 ** 40;

const generatedId = /^[ce](\d+)$/;

function firstOfEach<T>(items: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = key(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Calendars c1, c2, … and their events after them: what a phone's calendar would hold, under new ids. */
function renumbered(data: CalendarData): CalendarData {
  let next = 1;
  const calendarIds = new Map<string, string>();
  const calendars = data.calendars.map((calendar) => {
    const id = `c${next++}`;
    calendarIds.set(calendar.id, id);
    return { ...calendar, id };
  });
  const events = data.events.map((event) => ({ ...event, calendarId: calendarIds.get(event.calendarId) ?? '', eventId: `e${next++}` }));
  return { nextId: next, calendars, events };
}

/**
 * What was stored before, made consistent: entries that are not calendars or events, repeated ids
 * and events of no calendar are dropped, and the next id lies past every id in use. A store that
 * cannot be read starts empty; the app's writer creates its calendar and the booked class's event
 * again on its next run.
 */
function readData(preferences: PreferenceStore | undefined): CalendarData {
  const data: CalendarData = { nextId: 1, calendars: [], events: [] };
  const text = preferences?.getString(storageKey);
  if (text === undefined) return data;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return data;
  }
  if (!isJsonObject(parsed)) return data;
  if (Array.isArray(parsed.calendars)) data.calendars = firstOfEach(parsed.calendars.filter(isCalendar), (c) => c.id);
  const calendarIds = new Set(data.calendars.map((calendar) => calendar.id));
  if (Array.isArray(parsed.events)) {
    data.events = firstOfEach(parsed.events.filter(isStoredEvent), (e) => e.eventId).filter((e) => calendarIds.has(e.calendarId));
  }
  const used = [...data.calendars.map((c) => c.id), ...data.events.map((e) => e.eventId)].map((id) => Number(generatedId.exec(id)?.[1] ?? 0));
  const stored = typeof parsed.nextId === 'number' && Number.isSafeInteger(parsed.nextId) && parsed.nextId > 0 ? parsed.nextId : 1;
  data.nextId = Math.max(stored, ...used.map((n) => n + 1));
  return data.nextId > idLimit ? renumbered(data) : data;
}

/**
 * A browser has no device calendar. This is the app's own calendar store with the same
 * operations, kept under the app's preferences: reminders written here show in no system
 * calendar and ring no alarm, but the app's writer keeps one event per booked class as it would
 * on a phone. It needs no permission.
 */
export class StoredDeviceCalendar implements DeviceCalendar {
  private readonly data: CalendarData;

  constructor(private readonly preferences?: PreferenceStore) {
    this.data = readData(preferences);
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  listCalendars(): Promise<CalendarInfo[]> {
    return Promise.resolve(this.data.calendars.map((calendar) => ({ ...calendar })));
  }

  createCalendar(name: string, accountName: string): Promise<string> {
    const id = this.newId('c');
    this.data.calendars.push({ id, name, accountName });
    this.save();
    return Promise.resolve(id);
  }

  listEvents(calendarId: string, start: number, end: number): Promise<CalendarEvent[]> {
    const found = this.data.events.filter((event) => event.calendarId === calendarId && overlaps(event, start, end));
    return Promise.resolve(found.map((event) => ({ ...event })));
  }

  createOrUpdateEvent(event: CalendarEvent): Promise<string> {
    if (!this.data.calendars.some((calendar) => calendar.id === event.calendarId)) {
      return Promise.reject(new Error('No such calendar'));
    }
    const index = this.data.events.findIndex((stored) => stored.eventId === event.eventId);
    const eventId = index >= 0 && event.eventId !== undefined ? event.eventId : this.newId('e');
    const stored = { ...event, eventId };
    if (index >= 0) this.data.events[index] = stored;
    else this.data.events.push(stored);
    this.save();
    return Promise.resolve(eventId);
  }

  deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    const index = this.data.events.findIndex((event) => event.calendarId === calendarId && event.eventId === eventId);
    if (index < 0) return Promise.resolve(false);
    this.data.events.splice(index, 1);
    this.save();
    return Promise.resolve(true);
  }

  /** The next id is past every id in use (the store was made so when read), so one step gives a free one. */
  private newId(prefix: string): string {
    return `${prefix}${this.data.nextId++}`;
  }

  private save(): void {
    this.preferences?.setString(storageKey, JSON.stringify(this.data));
  }
}

/** The same store in memory, recording calls; without permission it refuses as a phone would. */
export class FakeDeviceCalendar extends RecordingFake implements DeviceCalendar {
  granted = true;
  /** What a permission request turns `granted` into. */
  grantOnRequest = true;
  private readonly store = new StoredDeviceCalendar();

  hasPermission(): Promise<boolean> {
    this.record('hasPermission');
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    this.granted = this.grantOnRequest;
    return Promise.resolve(this.granted);
  }

  listCalendars(): Promise<CalendarInfo[]> {
    this.record('listCalendars');
    return this.granted ? this.store.listCalendars() : Promise.reject(new CalendarPermissionError());
  }

  createCalendar(name: string, accountName: string): Promise<string> {
    this.record('createCalendar', name, accountName);
    return this.granted ? this.store.createCalendar(name, accountName) : Promise.reject(new CalendarPermissionError());
  }

  listEvents(calendarId: string, start: number, end: number): Promise<CalendarEvent[]> {
    this.record('listEvents', calendarId, start, end);
    return this.granted ? this.store.listEvents(calendarId, start, end) : Promise.reject(new CalendarPermissionError());
  }

  createOrUpdateEvent(event: CalendarEvent): Promise<string> {
    this.record('createOrUpdateEvent', { ...event });
    return this.granted ? this.store.createOrUpdateEvent(event) : Promise.reject(new CalendarPermissionError());
  }

  deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    this.record('deleteEvent', calendarId, eventId);
    return this.granted ? this.store.deleteEvent(calendarId, eventId) : Promise.reject(new CalendarPermissionError());
  }
}
