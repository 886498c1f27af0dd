/*
 * Runs the calendar writer against a fake device and reads back what the device calendar holds.
 * Each write goes through a new `CalendarUtils`, so whatever carries over between calls has to be
 * found on the device again: the calendar by its account name, the event by its exact start and
 * end. Four small controllers log their starts and reloads into one shared list, which shows both
 * the order of the reloads and that signed-out calls cause none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../common/langs';
import { registerReload } from '../common/reload_controller';
import { registry } from '../core/registry';
import type { BookingLike } from '../resp';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { APP_CALENDAR_ACCOUNT, CalendarUtils } from './calendar_util';
import { SPUtil } from './sp_util';

const HOUR = 3_600_000;
const START = Date.UTC(2026, 0, 5, 2); // 10:00 in Shanghai

/**
 * Action 6 means booked and any other number deletes; the tests use 5. Records share one start and
 * end unless overridden, so by default they all mean the same class.
 */
function record(actionNum: number, overrides: Partial<BookingLike> = {}): BookingLike {
  return {
    actionNum,
    className: 'Flow',
    clubAddress: 'Studio road 1',
    detailUrlFlutter: 'https://h5.example/class.html?id=S1',
    startTime: START,
    endTime: START + HOUR,
    ...overrides,
  };
}

let device: FakePlatform;
const reloads: string[] = [];

// Stand-ins for the four controllers the writer reloads, each registering its reload as the real ones do.
function reloadable(name: string) {
  return class {
    onInit(): void {
      // The `start` suffix tells a controller being registered from one being reloaded.
      reloads.push(`${name} start`);
    }
    reload(): void {
      reloads.push(name);
    }
  };
}
const Home = reloadable('home');
const Mine = reloadable('mine');
const Schedule = reloadable('schedule');
const Bookings = reloadable('myBookings');
// The keys have to match those `handleEvent` passes to `reloadOrRegister`.
registerReload('home', Home, (c) => c.reload());
registerReload('mine', Mine, (c) => c.reload());
registerReload('schedule', Schedule, (c) => c.reload());
registerReload('myBookings', Bookings, (c) => c.reload());

const write = (r: BookingLike) => new CalendarUtils().handleEvent(r);
const calendar = () => device.deviceCalendar;
async function events() {
  // Picks the calendar by account, as the writer does, so the lookup still works after a change of
  // language.
  const [app] = (await calendar().listCalendars()).filter((c) => c.accountName === APP_CALENDAR_ACCOUNT);
  return app === undefined ? [] : calendar().listEvents(app.id, 0, Number.MAX_SAFE_INTEGER);
}

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  registry.reset();
  reloads.length = 0;
  // The expected titles contain translated text, so the language is fixed before each test.
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  // Without a stored token the writer returns at once and the calendar tests would see no events.
  SPUtil.setString('token', 'member-token');
});
afterEach(() => registry.reset());

describe('the calendar writer', () => {
  it('creates the app calendar once and writes one event of the booked class', async () => {
    await write(record(6));
    await write(record(6));
    expect(device.deviceCalendar.callNames().filter((n) => n === 'createCalendar')).toHaveLength(1);
    const [event, ...more] = await events();
    expect(more).toEqual([]);
    expect(event).toMatchObject({
      title: "'Flow'Class reminder",
      start: START,
      end: START + HOUR,
      timeZone: 'Asia/Shanghai',
      allDay: false,
      description: 'https://h5.example/class.html?id=S1',
      url: 'https://h5.example/class.html?id=S1',
      location: 'Studio road 1',
      availability: 'busy',
      reminderMinutes: 60,
    });
  });

  it('updates the event of a class booked again instead of adding one', async () => {
    await write(record(6));
    // The start and end are unchanged, so the existing event's id is reused and only its title
    // differs.
    await write(record(6, { className: 'Yin' }));
    expect((await events()).map((e) => e.title)).toEqual(["'Yin'Class reminder"]);
  });

  it('keeps one event when two calls for the same class overlap', async () => {
    // The second call waits in the queue until the first has finished. Run side by side, both
    // could list no calendar and no event, and each would create its own.
    await Promise.all([write(record(6)), write(record(6))]);
    expect(await events()).toHaveLength(1);
    expect((await calendar().listCalendars()).length).toBe(1);
  });

  it('deletes only the cancelled class, not another class in the same hours', async () => {
    await write(record(6));
    // Runs from 10:30 to 12:00 against 10:00 to 11:00 for the first class. The hours overlap, but
    // a match needs both start and end to be equal, so the cancellation leaves this event alone.
    await write(record(6, { className: 'Overlap', startTime: START + HOUR / 2, endTime: START + 2 * HOUR }));
    await write(record(5));
    expect((await events()).map((e) => e.title)).toEqual(["'Overlap'Class reminder"]);
  });

  it('a cancellation with no app calendar creates it and writes nothing', async () => {
    await write(record(5));
    expect(await calendar().listCalendars()).toHaveLength(1);
    expect(await events()).toEqual([]);
  });

  it('finds the same calendar after a change of language', async () => {
    await write(record(6));
    i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    await write(record(6, { className: 'Yin' }));
    expect(await calendar().listCalendars()).toHaveLength(1);
    // The event is matched by its times and not by its title, so the English one is rewritten in
    // Chinese instead of gaining a neighbour.
    expect((await events()).map((e) => e.title)).toEqual(["'Yin'上课提醒"]);
    await write(record(5));
    expect(await events()).toEqual([]);
  });

  it('without calendar access writes and creates nothing, but has reloaded the lists first', async () => {
    device.deviceCalendar.granted = false;
    await write(record(6));
    // The refused listing ends the write before `createCalendar` is reached.
    expect(device.deviceCalendar.callNames()).toEqual(['listCalendars']);
    expect(reloads.filter((r) => !r.endsWith('start'))).toEqual(['home', 'mine', 'schedule', 'myBookings']);
  });

  it.each([
    { case: 'no token at all', token: undefined },
    { case: 'the empty token a sign-in expiry leaves', token: '' },
  ])('signed out ($case) neither reloads, registers nor writes anything', async ({ token }) => {
    // A removed token and an empty one are different stored states, and both have to count as
    // signed out.
    if (token === undefined) SPUtil.remove('token');
    else SPUtil.setString('token', token);
    await write(record(6));
    // The two entry points check the sign-in separately, so both are called.
    await new CalendarUtils().updateReminder(record(6));
    expect(reloads).toEqual([]);
    expect(registry.isRegistered(Bookings)).toBe(false);
    expect(device.deviceCalendar.callNames()).toEqual([]);
  });

  it('writing only the reminder reloads nothing', async () => {
    await new CalendarUtils().updateReminder(record(6));
    expect(reloads).toEqual([]);
    expect((await events()).map((e) => e.title)).toEqual(["'Flow'Class reminder"]);
  });

  it('reloads home, mine, schedule and my bookings in that order, registering the missing ones first', async () => {
    const registered = registry.put(Schedule, () => new Schedule());
    // Drops anything logged by registering `Schedule` above. The list below then has no `schedule
    // start`, because the writer finds that controller in place and only reloads it.
    reloads.length = 0;
    await write(record(6));
    expect(registry.find(Schedule)).toBe(registered);
    expect(reloads).toEqual(['home start', 'home', 'mine start', 'mine', 'schedule', 'myBookings start', 'myBookings']);
  });
});
