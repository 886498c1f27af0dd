/*
 * Drives the schedule tab's controller against a fake server whose requests stay open until a test
 * answers them, so the test decides the order in which replies arrive. The fake service is put in
 * through appointmentDeps, and a fake clock fixes the first day of the strip. A test usually calls
 * start, ticks options with choose, sends them with getFilterDataByCondition, and then reads the
 * last request's body. Answers take effect only after flush, because the controller handles them
 * in promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock, setClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { i18n } from '../../common/langs';
import * as bookingCancel from '../../common/booking_cancel';
import { ReportedFailure } from '../../network/reported_failure';
import { fakePlatform, setPlatform } from '../../platform/platform';
import { mapEnvelope, pageOf, ScheduleEntity, scheduleMenuPayload, type BaseEntity } from '../../resp';
import { SPUtil } from '../../utils/sp_util';
import { AppointmentLogic, appointmentDeps, type ScheduleService } from './appointment_logic';
import { groupByStudio } from './appointment_state';

type Json = Record<string, unknown>;
/**
 * One open request: what was asked, whether a loading sign was wanted, and the function that
 * settles it.
 */
interface Pending {
  name: 'getSchedule' | 'getScheduleMenu';
  body: Json | undefined;
  isShowLoading: boolean;
  /**
   * Takes a reply envelope to resolve the request, or a ReportedFailure to reject it.
   */
  answer: (envelope: Json | ReportedFailure) => void;
}

/** The server as the schedule tab sees it: every request waits until the test answers it. */
class FakeScheduleServer {
  readonly requests: Pending[] = [];

  /**
   * The loading choice belongs to the service object, so it is noted on each request made through
   * it.
   */
  service(isShowLoading: boolean): ScheduleService {
    return {
      getSchedule: (body: Json) => this.call('getSchedule', pageOf(ScheduleEntity), isShowLoading, body),
      getScheduleMenu: () => this.call('getScheduleMenu', scheduleMenuPayload, isShowLoading, undefined),
    } as ScheduleService;
  }

  of(name: Pending['name']): Pending[] {
    return this.requests.filter((r) => r.name === name);
  }

  /**
   * Throws when no such request was made, so a test stops with a clear message and not on an
   * undefined value.
   */
  last(name: Pending['name']): Pending {
    const found = this.of(name).at(-1);
    if (found === undefined) throw new Error(`no ${name} request`);
    return found;
  }

  private call<T>(name: Pending['name'], converter: Parameters<typeof mapEnvelope<T>>[1], isShowLoading: boolean, body: Json | undefined): Promise<BaseEntity<T>> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        name,
        // A copy, as the client sends one.
        body: body === undefined ? undefined : structuredClone(body),
        isShowLoading,
        // The given envelope is spread over a passing one, so a test names only the fields it
        // cares about. It is decoded by the call's own converter at the moment of the answer,
        // which gives the controller entities and not raw JSON.
        answer: (envelope) => (envelope instanceof ReportedFailure ? reject(envelope) : resolve(mapEnvelope({ code: 200, message: 'ok', ...envelope }, converter))),
      });
    });
  }
}

/**
 * Lets up to ten rounds of promise callbacks run, without any timer, so the fake clock does not
 * have to move.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The extra fields come last and so replace the defaults, as the tests for a row's action do with
 * actionNum and the booking address.
 */
function row(scheduleId: string, clubName: string | null, extra: Json = {}): Json {
  return { scheduleId, clubName, className: `Class ${scheduleId}`, actionNum: 5, bookingUrlFlutter: `https://h5.example/booking.html?id=${scheduleId}`, ...extra };
}
const rows = (...list: Json[]): Json => ({ data: { totalRows: String(list.length), list } });

/**
 * A null filter makes a plain option. A list makes the entry a tab with options of its own, as
 * under "More".
 */
function option(titleName: string, titleId: string, titleType: string, filter: Json[] | null = null): Json {
  return { titleName, titleId, titleType, isCheck: false, filter };
}
/**
 * The titleType is the key under which chosen ids are sent, for example clubs: ['c1']. The first
 * option of each list has an empty id and means no restriction. Tests refer to options by index,
 * so the order matters.
 */
const MENU: Json[] = [
  { titleName: 'Studio', titleId: 'clubs', titleType: 'clubs', isCheck: false, filter: [option('All', '', 'clubs'), option('A', 'c1', 'clubs'), option('B', 'c2', 'clubs'), option('C', 'c3', 'clubs')] },
  { titleName: 'Level', titleId: 'levels', titleType: 'levels', isCheck: false, filter: [option('Any', '', 'levels'), option('Beginner', '1', 'levels')] },
  {
    titleName: 'More', titleId: 'more', titleType: 'more', isCheck: false,
    filter: [
      option('Language', 'languages', 'languages', [option('Any', '', 'languages'), option('English', 'en', 'languages')]),
      option('Time', 'periods', 'periods', [option('Any', '', 'periods'), option('Morning', 'morning', 'periods'), option('Evening', 'evening', 'periods')]),
    ],
  },
];

let server: FakeScheduleServer;
let clock: FakeClock;

/**
 * Answers the menu but leaves the first schedule request open, so a test can answer it, overtake
 * it or ignore it. The menu is cloned so that no test can alter the shared MENU.
 */
async function start({ menu = MENU }: { menu?: Json[] } = {}): Promise<AppointmentLogic> {
  const logic = new AppointmentLogic();
  logic.onInit();
  server.last('getScheduleMenu').answer({ data: structuredClone(menu) });
  await flush();
  return logic;
}

/** Opens a group, taps options (by their index in the shown list) and confirms. */
function choose(logic: AppointmentLogic, group: string, taps: number[], subFilter = 0): void {
  // A title may already carry a count, such as "Studio(2)", so the group is found by the start of
  // its title and opened by its full one.
  logic.openFilter(logic.state.scheduleMenuList.find((g) => g.titleName?.startsWith(group))?.titleName ?? '');
  logic.selectSubFilter(subFilter);
  // A tap toggles an option, so the marks left by an earlier call count. The list is read again
  // for each tap.
  for (const index of taps) logic.filterCheck(index, logic.getFilterList());
}

beforeEach(() => {
  setPlatform(fakePlatform());
  // Months count from 0 in Date, so 2 is March. The time is local, like the dates the strip shows.
  clock = new FakeClock(new Date(2026, 2, 7, 9, 0).getTime()); // a Saturday
  setClock(clock);
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  server = new FakeScheduleServer();
  appointmentDeps.service = ({ isShowLoading }) => server.service(isShowLoading);
  navigator.transitionsEnabled = false;
  navigator.setRoutes(['/main', '/web'].map((name) => ({ name, page: () => null })));
  navigator.clearTo('/main');
});
afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
  resetClock();
});

describe('the day strip', async () => {
  it.each([
    ['en', ['Sat', 'Sun', 'Mon'], ['今天', '08', '09']],
    ['zh', ['六', '日', '一'], ['今天', '08', '09']],
  ] as const)('holds 14 days from today in %s, today shown as 今天', async (language, weeks, shown) => {
    // The locale is set before the controller is built, so the strip's texts are made in the
    // tested language.
    i18n.setLocale({ languageCode: language, countryCode: language === 'en' ? 'US' : 'CN' });
    const { dayList } = (await start()).state;
    expect(dayList).toHaveLength(14);
    expect(dayList.slice(0, 3).map((d) => d.weekStr)).toEqual(weeks);
    expect(dayList.slice(0, 3).map((d) => d.showDate)).toEqual(shown);
    // Day 0 is today, so the fourteenth day is index 13: 7 + 13 gives 20 March.
    expect([dayList[0].date, dayList[13].date]).toEqual(['2026-03-07', '2026-03-20']);
  });

  it('asks for page 1 of 10 of the chosen day, keeping the chosen filters, and nothing for the selected day', async () => {
    const logic = await start();
    expect(server.last('getSchedule').body).toEqual({ pageNum: 1, pageSize: 10, classDate: '2026-03-07' });
    choose(logic, 'Level', [1]);
    logic.getFilterDataByCondition();
    // Index 3 is three days after 7 March, hence the date 2026-03-10 below. The level chosen
    // before goes along with the new day.
    logic.selectDay(3);
    expect(server.last('getSchedule')).toMatchObject({ isShowLoading: true, body: { pageNum: 1, pageSize: 10, classDate: '2026-03-10', levels: ['1'] } });
    const sent = server.requests.length;
    logic.selectDay(3);
    expect(server.requests.length).toBe(sent);
    expect(logic.state.selectedDayIndex).toBe(3);
  });

  it('starts again from today when the day has changed; loads day 0 only when another day was selected', async () => {
    const logic = await start();
    logic.selectDay(3);
    // One full day on, the strip must begin at 8 March.
    clock.advance(24 * 3_600_000);
    const sent = server.of('getSchedule').length;
    logic.resetDateDataStatus();
    expect(logic.state.dayList[0].date).toBe('2026-03-08');
    expect(server.of('getSchedule').length).toBe(sent + 1);
    expect(server.last('getSchedule').body?.classDate).toBe('2026-03-08');
    // Day 0 is selected by now, so a second call sends nothing and the count stays the same.
    logic.resetDateDataStatus();
    expect(server.of('getSchedule').length).toBe(sent + 1);
  });
});

describe('the reply', async () => {
  it('groups rows by runs of the same studio name', async () => {
    // Only neighbouring rows are joined. The last A comes after B and so starts a third group,
    // which keeps the server's row order.
    const groups = groupByStudio(['A', 'A', 'B', 'A'].map((name, i) => ScheduleEntity.fromJson(row(`S${i}`, name))));
    expect(groups.map((g) => [g.clubName, g.list.length])).toEqual([['A', 2], ['B', 1], ['A', 1]]);
  });

  it('stores the time of the last passed load as local ISO text, and shows the rows', async () => {
    const logic = await start();
    server.last('getSchedule').answer(rows(row('S1', 'A')));
    await flush();
    // The text has no zone mark because it is local time: nine o'clock on the fake clock, to the
    // millisecond.
    expect(SPUtil.get('lastUpdateTimeStr')).toBe('2026-03-07T09:00:00.000');
    expect(logic.state.clubScheduleList).toHaveLength(1);
    expect(logic.state.showEmptyHint).toBe(false);
  });

  // Status 3 keeps the button text that the server sent. With status 2 the text "Later" is
  // replaced by the app's own.
  it.each([
    ['status 3 keeps the server button', { status: 3, title: 'None', button: 'Next day' }, 'Next day'],
    ['another status offers every class', { status: 2, title: 'Closed', button: 'Later' }, 'View all classes'],
  ])('an empty day shows its hint: %s', async (_case, scheduleStatus, button) => {
    const logic = await start();
    server.last('getSchedule').answer({ data: { totalRows: '0', list: [] }, extend: { scheduleStatus } });
    await flush();
    expect(logic.state.showEmptyHint).toBe(true);
    expect(logic.state.extend.scheduleStatus?.button).toBe(button);
  });

  it('a reply without a row list counts as an empty day', async () => {
    const logic = await start();
    server.last('getSchedule').answer({ data: null });
    await flush();
    expect([logic.state.showEmptyHint, logic.state.clubScheduleList.length]).toEqual([true, 0]);
  });

  it('applies only the newest request: an older reply arriving last is dropped', async () => {
    const logic = await start();
    const first = server.last('getSchedule');
    logic.selectDay(1);
    const second = server.last('getSchedule');
    // The replies arrive in reverse order. The later request is for day 1, so its row D1 must
    // survive the older reply.
    second.answer(rows(row('D1', 'B')));
    first.answer(rows(row('D0', 'A')));
    await flush();
    expect(logic.state.clubScheduleList.map((g) => g.list[0].scheduleId)).toEqual(['D1']);
  });

  it.each([
    ['a passed reply', () => rows(row('S1', 'A'))],
    ['a reported failure', () => new ReportedFailure('rejected', { code: 500 })],
    ['a transport failure', () => new ReportedFailure('connection')],
  ])('the pull ends with %s, once the newest request has ended', async (_case, outcome) => {
    const logic = await start();
    server.last('getSchedule').answer(rows(row('S0', 'A')));
    await flush();
    expect(logic.refreshController.beginRefresh()).toBe(true);
    logic.refresh();
    const pull = server.last('getSchedule');
    // Choosing a day while the pull is open makes a newer request. The answer to the pull's own
    // request must then leave the refresh running, and the newer one ends it, whether it passes or
    // fails.
    logic.selectDay(2);
    pull.answer(rows(row('old', 'A')));
    await flush();
    expect(logic.refreshController.refreshing).toBe(true);
    server.last('getSchedule').answer(outcome());
    await flush();
    expect(logic.refreshController.refreshing).toBe(false);
  });

  it('a failed load leaves the list, the hint and the stored time as they were', async () => {
    const logic = await start();
    server.last('getSchedule').answer(rows(row('S1', 'A')));
    await flush();
    // A marker in place of the real time, so any write made by the failed load would show.
    SPUtil.setString('lastUpdateTimeStr', 'before');
    logic.selectDay(1);
    server.last('getSchedule').answer(new ReportedFailure('rejected', { code: 500 }));
    await flush();
    expect(logic.state.clubScheduleList[0].list[0].scheduleId).toBe('S1');
    expect(SPUtil.get('lastUpdateTimeStr')).toBe('before');
  });
});

describe('the filters', async () => {
  it('sends the chosen options of a flat group and counts them in its title, without piling up suffixes', async () => {
    const logic = await start();
    // Options 1 and 2 are c1 and c2. Index 0 is the option without restriction.
    choose(logic, 'Studio', [1, 2]);
    expect(logic.state.filterButtonText).toBe('Immediately Check(2)');
    logic.getFilterDataByCondition();
    expect(server.last('getSchedule').body?.clubs).toEqual(['c1', 'c2']);
    expect(logic.state.scheduleMenuList[0].titleName).toBe('Studio(2)');
    // Adds a third mark to the two still set. The title must read "Studio(3)" and not
    // "Studio(2)(3)", so the count is put on the plain name each time.
    choose(logic, 'Studio', [3]);
    logic.getFilterDataByCondition();
    expect(logic.state.scheduleMenuList[0].titleName).toBe('Studio(3)');
    // These taps take all three marks away. A group with nothing chosen is left out of the request
    // altogether, not sent as an empty list.
    choose(logic, 'Studio', [1, 2, 3]);
    logic.getFilterDataByCondition();
    expect(server.last('getSchedule').body).not.toHaveProperty('clubs');
    expect(logic.state.scheduleMenuList[0].titleName).toBe('Studio');
  });

  // In the second case c1 is in force when option 2 is added, so the failing request asks for two
  // studios. Afterwards the mark, the title "Studio(1)" and the next request are back to c1 alone.
  it.each([
    { case: 'no filter', before: [] as number[], after: [1, 2], title: 'Studio', sent: undefined },
    { case: 'one studio', before: [1], after: [2], title: 'Studio(1)', sent: ['c1'] },
  ])('a failed filtered load puts marks, counts and the next request back to the rows shown ($case)', async ({ before, after, title, sent }) => {
    const logic = await start();
    if (before.length > 0) {
      choose(logic, 'Studio', before);
      logic.getFilterDataByCondition();
    }
    // This passed load sets the filters that belong to the rows on screen, and the later failure
    // must return to them.
    server.last('getSchedule').answer(rows(row('S1', 'A')));
    await flush();
    choose(logic, 'Studio', after);
    logic.getFilterDataByCondition();
    server.last('getSchedule').answer(new ReportedFailure('rejected', { code: 500 }));
    await flush();
    const [studio] = logic.state.scheduleMenuList;
    expect(studio.titleName).toBe(title);
    expect((studio.filter ?? []).map((entry) => entry.isCheck === true)).toEqual([0, 1, 2, 3].map((i) => before.includes(i)));
    // Marks and titles alone would not show it: the next request must also be built from the
    // restored filters.
    logic.refresh();
    expect(server.last('getSchedule').body?.clubs).toEqual(sent);
  });

  it('the first option clears the others and is never sent; nothing chosen reads cancel', async () => {
    const logic = await start();
    choose(logic, 'Studio', []);
    expect(logic.state.filterButtonText).toBe('Cancel');
    // Tapping index 0 last removes marks 1 and 2. The button counts that option as one, yet the
    // request has no clubs and the title gets no count.
    choose(logic, 'Studio', [1, 2, 0]);
    expect(logic.getFilterList().map((o) => o.isCheck)).toEqual([true, false, false, false]);
    expect(logic.state.filterButtonText).toBe('Immediately Check(1)');
    logic.getFilterDataByCondition();
    expect(server.last('getSchedule').body).toEqual({ pageNum: 1, pageSize: 10, classDate: '2026-03-07' });
    expect(logic.state.scheduleMenuList[0].titleName).toBe('Studio');
  });

  it('a two-level group shows tabs and the options of the tab last selected, in any group', async () => {
    const logic = await start();
    // Tab 1 is "Time", and index 2 in its list is "Evening".
    choose(logic, 'More', [2], 1);
    expect(logic.state.hasSubFilter).toBe(true);
    expect(logic.getFilterList().map((o) => o.titleName)).toEqual(['Any', 'Morning', 'Evening']);
    choose(logic, 'Level', []);
    expect(logic.state.hasSubFilter).toBe(false);
    expect(logic.state.subFilterIndex).toBe(0);
    // "Level" is the open group now, but the confirmation also sends the evening mark set earlier
    // under "More".
    logic.getFilterDataByCondition();
    expect(server.last('getSchedule').body?.periods).toEqual(['evening']);
    expect(logic.state.scheduleMenuList[2].titleName).toBe('More(1)');
  });

  // The first three names are fields the request already uses, and a chosen '99' must not replace
  // them. The last two exist on every plain object and must not alter its prototype.
  it.each(['pageNum', 'pageSize', 'classDate', '__proto__', 'constructor'])('a menu key "%s" changes nothing in the request', async (key) => {
    const menu = [{ titleName: 'Odd', titleId: key, titleType: key, isCheck: false, filter: [option('Any', '', key), option('X', '99', key)] }];
    const logic = await start({ menu });
    choose(logic, 'Odd', [1]);
    logic.getFilterDataByCondition();
    const body = server.last('getSchedule').body;
    expect(body).toEqual({ pageNum: 1, pageSize: 10, classDate: '2026-03-07' });
    // The equality check above does not compare prototypes, so this is tested by itself.
    expect(Object.getPrototypeOf(logic.requestBody())).toBe(Object.prototype);
  });

  it('builds a fresh request for each send', async () => {
    const logic = await start();
    // Changes only the object returned here. The refresh builds its own, so its page number is
    // still 1.
    logic.requestBody().pageNum = 7;
    logic.refresh();
    expect(server.last('getSchedule').body?.pageNum).toBe(1);
  });

  it('after a menu reload the marks and counts follow the request, and values no longer offered are dropped', async () => {
    const logic = await start();
    choose(logic, 'Studio', [1, 3]);
    logic.getFilterDataByCondition();
    // The reload offers studio A, no longer C.
    const studios = structuredClone(MENU);
    // Index 3 is studio C, so c3 stays chosen in the request but is no longer on offer.
    (studios[0].filter as Json[]).splice(3, 1);
    logic.getScheduleMenu();
    server.last('getScheduleMenu').answer({ data: studios });
    await flush();
    const group = logic.state.scheduleMenuList[0];
    expect(group.filter?.map((o) => o.isCheck)).toEqual([false, true, false]);
    expect(group.titleName).toBe('Studio(1)');
    // Recorded bodies are copies, so the earlier request with c1 and c3 cannot have changed. This
    // is a newer one, sent without c3.
    expect(server.last('getSchedule').body?.clubs).toEqual(['c1']);
  });

  it('drops every filter and reloads the selected day', async () => {
    const logic = await start();
    logic.selectDay(2);
    choose(logic, 'Studio', [1]);
    logic.getFilterDataByCondition();
    const sent = server.of('getSchedule').length;
    logic.getAllScheduleData();
    // Dropping the filters makes two schedule requests. The last one must have the selected day, 9
    // March, and no clubs.
    expect(server.of('getSchedule').length).toBe(sent + 2);
    expect(server.last('getSchedule').body).toEqual({ pageNum: 1, pageSize: 10, classDate: '2026-03-09' });
    expect(logic.state.scheduleMenuList[0].filter?.some((o) => o.isCheck === true)).toBe(false);
    expect(logic.state.scheduleMenuList[0].titleName).toBe('Studio');
  });

  it("shows one studio's schedule on the selected day with the other filters, titled (1)", async () => {
    const logic = await start();
    logic.selectDay(4);
    choose(logic, 'Level', [1]);
    logic.getFilterDataByCondition();
    // The level filter stays and the studio is added to it. Studio B, at index 2, is then the only
    // mark in its group, just as if it had been tapped.
    logic.getScheduleByClubId('c2');
    expect(server.last('getSchedule')).toMatchObject({ isShowLoading: true, body: { classDate: '2026-03-11', levels: ['1'], clubs: ['c2'] } });
    const group = logic.state.scheduleMenuList[0];
    expect(group.titleName).toBe('Studio(1)');
    expect(group.filter?.map((o) => o.isCheck)).toEqual([false, false, true, false]);
  });
});

describe('the empty day button', async () => {
  it('with status 3 steps to days 1 to 6, then drops every filter', async () => {
    const logic = await start();
    // Starts on day 5 to show that the steps do not go on from the selected day: the first press
    // still leads to day 1.
    logic.selectDay(5);
    const days: number[] = [];
    for (let i = 0; i < 6; i++) {
      logic.emptyAction(3);
      days.push(logic.state.selectedDayIndex);
    }
    expect(days).toEqual([1, 2, 3, 4, 5, 6]);
    const sent = server.of('getSchedule').length;
    // The seventh press takes no further step. The day stays at 6 and two requests go out, as when
    // every filter is dropped.
    logic.emptyAction(3);
    expect(logic.state.selectedDayIndex).toBe(6);
    expect(server.of('getSchedule').length).toBe(sent + 2);
  });

  it('with another status drops every filter', async () => {
    const logic = await start();
    choose(logic, 'Studio', [1]);
    logic.getFilterDataByCondition();
    logic.emptyAction(1);
    expect(server.last('getSchedule').body).not.toHaveProperty('clubs');
  });
});

describe("a row's action", async () => {
  // The default address applies only when the argument is left out, so a test can pass null and
  // have it reach the record.
  const record = (actionNum: number, bookingUrlFlutter: string | null = 'https://h5.example/booking.html?id=S1') =>
    ScheduleEntity.fromJson(row('S1', 'A', { actionNum, bookingUrlFlutter }));

  // States 5 and 7 open the booking address, 6 and 8 ask before cancelling, and 3 stands for a
  // state without an action.
  it.each([
    [5, '/web'],
    [7, '/web'],
    [6, 'asks'],
    [8, 'asks'],
    [3, 'nothing'],
  ])('state %i: %s', async (actionNum, outcome) => {
    // The confirmation is replaced by one that resolves at once, so the test sees only that it was
    // asked for and with which record.
    const confirm = vi.spyOn(bookingCancel, 'confirmCancelBooking').mockResolvedValue(undefined);
    const logic = await start();
    const r = record(actionNum);
    logic.classAction(actionNum, r);
    expect(navigator.top?.path).toBe(outcome === '/web' ? '/web' : '/main');
    if (outcome === '/web') expect(navigator.top?.argument).toBe('https://h5.example/booking.html?id=S1');
    expect(confirm).toHaveBeenCalledTimes(outcome === 'asks' ? 1 : 0);
    if (outcome === 'asks') expect(confirm).toHaveBeenCalledWith(r);
  });

  // A missing address, an empty one and one with a script scheme must each leave the schedule on
  // top, even though state 5 normally opens the web page.
  it.each([null, '', 'javascript:alert(1)'])('a booking address %j opens no page', async (address) => {
    const logic = await start();
    logic.classAction(5, record(5, address));
    expect(navigator.top?.path).toBe('/main');
  });
});
