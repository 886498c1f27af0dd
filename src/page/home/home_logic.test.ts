/*
 * Drives HomeLogic from outside against a fake service and checks its state, the page stack, the
 * overlay and the requests it sent. The six requests of a home load are parked in `pending` until
 * a test answers them, so a test decides which load ends first and which request fails. Other
 * service calls come from `other`, which is copied when `serve()` runs and so has to be filled
 * before it. Loads are numbered from 0 in the order they start, and `flush()` lets the promise
 * chains run before the state is read. The shared shell, locale, queue and service are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../common/langs';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import {
  BannerEntity, ClassTypeEntity, EventEntity, HomeEntity, QrcodeEntity, listOfRecords, rawPayload, recordOf, textPayload, type BaseEntity,
} from '../../resp';
import { SPUtil } from '../../utils/sp_util';
import { blankRoutes, flush, freshShell, reply, serveWith, stackPaths, type ShellTest } from '../main/testing';
import { HomeLogic } from './home_logic';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './home_state';

/**
 * Listed in the order in which `getData` calls the service. One test compares the recorded calls
 * with this array, so a reordered request has to be moved here too.
 */
const GROUP = ['getHomeBanner', 'getClassType', 'getIndexActivity', 'getHomeData', 'getStatus', 'getCustomerServiceUrl'] as const;
type GroupOperation = (typeof GROUP)[number];

/**
 * One request that has been sent and not yet answered. Keeping both settling functions lets a test
 * end it later, in either way and in any order.
 */
interface Pending {
  operation: GroupOperation;
  argument: unknown;
  resolve: (value: BaseEntity<unknown>) => void;
  reject: (error: unknown) => void;
}

/** The home data of a studio at BD-09 (31.23, 121.48), 1136 m from the default position. */
function homeReply(overrides: Record<string, unknown> = {}, club: Record<string, unknown> | null = {}): BaseEntity<HomeEntity | null> {
  // `club` is merged field by field over the default studio, while `overrides` replaces whole
  // top-level fields because it is spread last. Passing null as `club` gives a reply with no
  // studio at all.
  return reply(recordOf(HomeEntity), {
    data: {
      club: club === null ? null : { clubId: 'C001', name: 'Xintiandi', originLogoPath: '/s.png', detailUrlFlutter: 'https://h5/studio', latitude: 31.23, longitude: 121.48, ...club },
      schedule: [{ scheduleId: 'S1', className: 'Hatha', actionNum: 5 }],
      bookedCount: 3,
      bookedClass: null,
      todayClass: 1,
      ...overrides,
    },
  });
}

/**
 * A passing answer for each of the six requests, built anew on each call. A test replaces only the
 * part it is about, and the rest lets `Promise.all` in `getData` succeed.
 */
function defaultReplies(): Record<GroupOperation, BaseEntity<unknown>> {
  return {
    getHomeBanner: reply(listOfRecords(BannerEntity), { data: [{ destoonAdPlacedId: 'B1', fileUrl: '/b1.png', detailUrl: 'https://h5/b1' }] }),
    getClassType: reply(listOfRecords(ClassTypeEntity), { data: [{ typeId: 'T1', name: 'Small', dictValue: '1' }] }),
    getIndexActivity: reply(listOfRecords(EventEntity), {
      data: [{ destoonAdPlacedId: 'E1', title: 'Camp', fileUrl: '/e.png', detailUrl: 'https://h5/e', linkType: 1 }],
    }),
    getHomeData: homeReply(),
    getStatus: reply(textPayload, { data: 'open' }),
    getCustomerServiceUrl: reply(textPayload, { data: 'https://h5/service' }),
  };
}

let shell: ShellTest;
let pending: Pending[];
/**
 * Read only inside `serve()`. A test that assigns it must call `serve()` again, or the service
 * still has the earlier functions.
 */
let other: Partial<ApiService>;

/** Serves the six home requests from `pending` (answered by the test) and the rest from `other`. */
function serve(): void {
  // A promise runs its executor at once, so the request is in `pending` as soon as `getData`
  // returns. Tests can therefore inspect the requests of a load without flushing first.
  const deferred = (operation: GroupOperation) => (argument?: unknown) =>
    new Promise<BaseEntity<unknown>>((resolve, reject) => pending.push({ operation, argument, resolve, reject }));
  // `other` is spread last, so an entry there would also replace one of the six parked requests of
  // the same name.
  serveWith({ ...Object.fromEntries(GROUP.map((name) => [name, deferred(name)])), ...other } as Partial<ApiService>);
}

/** Answers the six requests of load `index` (0 the first), each with `replies` unless it is told to fail. */
async function answerGroup(index: number, replies: Partial<Record<GroupOperation, BaseEntity<unknown>>> = {}, failing?: GroupOperation): Promise<void> {
  const all = { ...defaultReplies(), ...replies };
  // Works because a load sends its six requests in one synchronous run, which keeps them together
  // in the queue: load 1 is entries 6 to 11. A test that added other calls to `pending` would
  // shift these blocks.
  for (const call of pending.slice(index * 6, index * 6 + 6)) {
    // One rejection makes the whole `Promise.all` of that load fail, even though the other five
    // requests are answered normally.
    if (call.operation === failing) call.reject(new ReportedFailure('connection'));
    else call.resolve(all[call.operation]);
  }
  await flush();
}

/**
 * Each load sends exactly one `getHomeData`, so this gives the position asked for per load, and
 * its length is the number of loads started.
 */
function homeBodies(): unknown[] {
  return pending.filter((call) => call.operation === 'getHomeData').map((call) => call.argument);
}

beforeEach(() => {
  shell = freshShell(blankRoutes('/web', '/club', '/scanner', '/myBooking', '/login', '/login/codeLogin'));
  // `startLocation` picks its city label from this language, so tests that need another one set it
  // themselves before calling it.
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
  pending = [];
  other = {};
  serve();
});

// The navigator, the registry and the clock are shared by all tests here, so they are put back
// after each one.
afterEach(() => {
  vi.restoreAllMocks();
  navigator.reset();
  registry.reset();
  resetClock();
});

/**
 * Skips `onInit`, so no load starts by itself and the first `getData` of a test is load 0. The
 * position is set by hand because `startLocation`, which normally does it, has not run.
 */
function newLogic(): HomeLogic {
  const logic = new HomeLogic();
  logic.state.resetPosition('上海');
  return logic;
}

describe('HomeLogic loads', () => {
  it('applies only the newest load when an older one answers last, and ends the pull with the newest', async () => {
    const logic = newLogic();
    // `getData` ends the refresh indicator but never starts it, so the test has to begin the pull
    // as the list would.
    expect(logic.refreshController.beginRefresh()).toBe(true);
    logic.getData();
    logic.getData();
    await answerGroup(1, { getHomeData: homeReply({}, { name: 'Newer' }) });
    expect(logic.state.clubName).toBe('Newer');
    expect(logic.refreshController.refreshing).toBe(false);
    // The late load carries generation 1 while the controller is at 2, so it returns before
    // writing anything to the state.
    await answerGroup(0, { getHomeData: homeReply({}, { name: 'Older' }) });
    expect(logic.state.clubName).toBe('Newer');
  });

  it('draws the replies only once the tab frame has come in', async () => {
    let entranceEnds: () => void = () => undefined;
    const frame = navigator.currentPage;
    if (frame === undefined) throw new Error('no page');
    // HomeLogic keeps the current page when it is constructed and awaits its `entrance` once the
    // six replies are in. Replacing the promise on this same page object therefore holds the
    // replies back until `entranceEnds` is called.
    frame.entrance = new Promise((resolve) => (entranceEnds = resolve));
    const logic = newLogic();
    logic.getData();
    await answerGroup(0, { getHomeData: homeReply({}, { name: 'Arrived' }) });
    expect(logic.state.clubName).not.toBe('Arrived');
    entranceEnds();
    await flush();
    expect(logic.state.clubName).toBe('Arrived');
  });

  it('keeps the pull running while a newer load is still out', async () => {
    const logic = newLogic();
    logic.refreshController.beginRefresh();
    logic.getData();
    logic.getData();
    // The older load passes but is no longer the newest, so its `finally` leaves the indicator
    // alone.
    await answerGroup(0);
    expect(logic.refreshController.refreshing).toBe(true);
    // The newest load ends the pull even though it fails, because the indicator is finished in
    // `finally` and not with the applied replies.
    await answerGroup(1, {}, 'getStatus');
    expect(logic.refreshController.refreshing).toBe(false);
  });

  it.each(GROUP)('applies nothing when %s fails, and still ends the overlay and the pull', async (failing) => {
    const logic = newLogic();
    logic.getData();
    // A first load that passes puts real values on screen, so the later comparison shows that a
    // failure keeps them and does not merely leave the initial state.
    await answerGroup(0);
    const shown = { club: logic.state.clubName, banners: logic.state.bannerList, status: logic.state.checkInClub };

    logic.refreshController.beginRefresh();
    logic.getData({ isShowLoading: true });
    expect(overlay.isShowing).toBe(true);
    // Both the club name and the status differ from the first load. When one of those two requests
    // is the failing one, the other would still reveal a partly applied load.
    await answerGroup(1, { getHomeData: homeReply({}, { name: 'Changed' }), getStatus: reply(textPayload, { data: 'closed' }) }, failing);
    expect({ club: logic.state.clubName, banners: logic.state.bannerList, status: logic.state.checkInClub }).toEqual(shown);
    expect(overlay.isShowing).toBe(false);
    expect(logic.refreshController.refreshing).toBe(false);
  });

  it('sends the position it holds when the load starts', async () => {
    const logic = newLogic();
    logic.getData();
    expect(homeBodies()).toEqual([{ latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE }]);
    // The order matters as well as the names, since `toEqual` compares the arrays element by
    // element.
    expect(pending.map((call) => call.operation)).toEqual(GROUP);
  });
});

describe('HomeLogic applies the home data', () => {
  // Gives a controller with load 0 already applied, so a further `getData` in the test is load 1.
  async function loaded(replies: Partial<Record<GroupOperation, BaseEntity<unknown>>>): Promise<HomeLogic> {
    const logic = newLogic();
    logic.getData();
    await answerGroup(0, replies);
    return logic;
  }

  it.each([
    [0, false],
    [1, false],
    [3, true],
  ])('with %i banners the carousel turns: %s', async (count, multi) => {
    // A count of 3 gives the ids B0, B1 and B2. One banner has no other to turn to, so it is
    // expected to behave like an empty list.
    const banners = Array.from({ length: count }, (_, i) => ({ destoonAdPlacedId: `B${i}` }));
    const logic = await loaded({ getHomeBanner: reply(listOfRecords(BannerEntity), { data: banners }) });
    expect(logic.state.bannerList).toHaveLength(count);
    expect(logic.state.isMultiBanner).toBe(multi);
  });

  it('shows the studio, its classes, the counts and the distance in metres', async () => {
    const logic = await loaded({});
    // The 1136 m between the default position and the studio appear as 1.14km: 1.136 rounded to
    // two decimals. The booking count is held as text although the reply carries the number 3.
    expect(logic.state).toMatchObject({
      clubName: 'Xintiandi', clubId: 'C001', clubImage: '/s.png', clubDetailUrl: 'https://h5/studio', distance: '1.14km',
      bookedCount: '3', todayClass: 1, hasBookedClass: false, bookedClass: null, checkInClub: 'open', onlineServiceUrl: 'https://h5/service',
    });
    expect(logic.state.scheduleList.map((row) => row.scheduleId)).toEqual(['S1']);
  });

  it('keeps the previous booking count when the server counts 0', async () => {
    const logic = await loaded({});
    logic.getData();
    // A count of 0 does not overwrite the text, so the 3 from the first load stays.
    await answerGroup(1, { getHomeData: homeReply({ bookedCount: 0 }) });
    expect(logic.state.bookedCount).toBe('3');
  });

  it('takes the booked class, and empties it when the next reply has none', async () => {
    const booked = {
      clubId: 'C001', scheduleId: 'S9', bookingId: 'B9', teacherPicture: '', className: 'Flow', teacherName: 'Lin', levelName: 'L1',
      languageOfInstruction: 'zh', clubAddress: 'Road', bookingStatus: 'booked', detailUrl: '', detailUrlFlutter: '', startTime: 1, endTime: 2,
      scheduleType: 1, bookedStudents: 1, maxStudents: 9,
    };
    const logic = await loaded({ getHomeData: homeReply({ bookedClass: booked }) });
    expect(logic.state.hasBookedClass).toBe(true);
    expect(logic.state.bookedScheduleId).toBe('S9');
    logic.getData();
    // The default home reply has a null `bookedClass`, and that null has to clear the class and
    // its schedule id together; the id becomes empty text, not null.
    await answerGroup(1);
    expect(logic.state.hasBookedClass).toBe(false);
    expect(logic.state.bookedClass).toBeNull();
    expect(logic.state.bookedScheduleId).toBe('');
  });

  it.each([
    ['has no coordinates', { latitude: null, longitude: null }],
    ['lacks its longitude', { longitude: null }],
    ['sits at 0°, 0°', { latitude: 0, longitude: 0 }],
  ])('shows no distance for a studio that %s', async (_case, club) => {
    // The null or zero coordinates replace the default ones in `homeReply`. A pair at 0, 0 is
    // treated like missing coordinates and not as a real place.
    const logic = await loaded({ getHomeData: homeReply({}, club) });
    expect(logic.state.distance).toBe('');
  });

  it('keeps the distance text while the device longitude is 0', async () => {
    const logic = await loaded({});
    logic.state.latitude = 0;
    logic.state.longitude = 0;
    logic.getData();
    // The studio moves to 39.9, 116.4, so a newly computed distance would give a different text.
    // Seeing 1.14km again shows that the old text was kept.
    await answerGroup(1, { getHomeData: homeReply({}, { latitude: 39.9, longitude: 116.4 }) });
    expect(logic.state.distance).toBe('1.14km');
  });

  it('changes nothing for a home reply without data', async () => {
    const logic = await loaded({});
    logic.getData();
    // The reply itself passes, so the load is applied as usual; only its home part has nothing to
    // write.
    await answerGroup(1, { getHomeData: reply(recordOf(HomeEntity), {}) });
    expect(logic.state).toMatchObject({ clubName: 'Xintiandi', distance: '1.14km', todayClass: 1 });
  });
});

describe('HomeLogic location step', () => {
  function consent(): void {
    // `startLocation` compares this setting with `true` strictly, so an unset value counts as no
    // consent.
    SPUtil.setBool('isAgreePolicy', true);
  }

  it('asks nothing before the privacy consent', async () => {
    const logic = newLogic();
    // A value other than the default makes it visible that the position is reset before the
    // consent check, not after it.
    logic.state.latitude = 1;
    await logic.startLocation();
    expect(logic.state.latitude).toBe(DEFAULT_LATITUDE);
    expect(shell.platform.permissions.calls).toEqual([]);
    expect(shell.platform.location.calls).toEqual([]);
    expect(pending).toEqual([]);
  });

  it.each([
    ['the permission is refused', () => shell.platform.permissions.setStatus('location', 'permanentlyDenied')],
    ['the device refuses the position', () => (shell.platform.location.answer = 'refused')],
  ])('reloads nothing when %s', async (_case, refuse) => {
    consent();
    refuse();
    // The first row ends at the permission status and the second in the `catch` around the device
    // call. Both return before `getData`, which is why neither a request nor the overlay appears.
    await newLogic().startLocation();
    expect(pending).toEqual([]);
    expect(overlay.isShowing).toBe(false);
  });

  it.each([
    ['a fix', { latitude: 39.93, longitude: 116.45 }, { latitude: 39.93, longitude: 116.45 }],
    ['no fix', undefined, { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE }],
    ['a fix without its longitude', { latitude: 39.93 }, { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE }],
    ['a fix at the default latitude', { latitude: DEFAULT_LATITUDE, longitude: 116.45 }, { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE }],
  ])('after %s reloads with the overlay for the position it keeps', async (_case, fix, asked) => {
    consent();
    shell.platform.location.answer = fix;
    await newLogic().startLocation();
    // A fix is taken as a pair or not at all. With the default latitude and longitude 116.45, the
    // request still carries the default longitude.
    expect(homeBodies()).toEqual([asked]);
    // The overlay is still up because the six requests of this load have not been answered.
    expect(overlay.isShowing).toBe(true);
  });

  it('starts with one load at the default position, then one at the device position', async () => {
    consent();
    shell.platform.location.answer = { latitude: 39.93, longitude: 116.45 };
    // `startLocation` resets the position before its first `await`, so the load that `onInit`
    // starts right after it already sends the default. The second load follows only once
    // permission and position have arrived.
    new HomeLogic().onInit();
    await flush();
    expect(homeBodies()).toEqual([
      { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE },
      { latitude: 39.93, longitude: 116.45 },
    ]);
  });

  it.each([
    ['zh', '上海'],
    ['en', 'Shanghai'],
  ])('labels the city in %s as %s wherever the member is', async (languageCode, label) => {
    consent();
    i18n.setLocale({ languageCode });
    shell.platform.location.answer = { latitude: 39.93, longitude: 116.45 };
    const logic = new HomeLogic();
    // The fix lies far from the default position, yet the label follows the language alone: `zh`
    // gives the Chinese name and other languages the English one.
    await logic.startLocation();
    expect(logic.state.cityName).toBe(label);
  });
});

describe('HomeLogic actions', () => {
  it.each([
    ['an http(s) address', 'https://h5/booking', ['/base', '/web']],
    ['no address', null, ['/base']],
    ['the text "null"', 'null', ['/base']],
    ['a script address', 'javascript:alert(1)', ['/base']],
  ])('a bookable row with %s opens the web page only for http(s)', (_case, url, stack) => {
    // 5 is neither 6 (cancel) nor 8 (leave the waiting list), so the row takes the branch that
    // opens its page. The cast allows a record holding just the field this branch reads.
    newLogic().classAction(5, { bookingUrlFlutter: url } as never);
    expect(stackPaths()).toEqual(stack);
  });

  it('a grey row opens its booking page too', () => {
    newLogic().classAction(3, { bookingUrlFlutter: 'https://h5/b' } as never);
    expect(navigator.top?.argument).toBe('https://h5/b');
  });

  it('a booked row asks before cancelling', async () => {
    newLogic().classAction(6, { scheduleId: 'S1' } as never);
    // `classAction` does not return the promise of the cancel flow, so the test polls until the
    // dialog is on top.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('tips-dialog'));
  });

  it('a waiting row leaves the list at once, reloads, then shows the message; without a waiting id it does nothing', async () => {
    const cancelWaiting = vi.fn(() => Promise.resolve(reply(rawPayload, { message: 'left' })));
    other = { cancelWaiting };
    serve();
    const logic = newLogic();
    // An empty id returns before the service is called, so the mock must still be untouched here.
    logic.classAction(8, { waitingId: '' } as never);
    expect(cancelWaiting).not.toHaveBeenCalled();
    logic.classAction(8, { waitingId: 'W1' } as never);
    await flush();
    expect(cancelWaiting).toHaveBeenCalledWith({ waitingId: 'W1' });
    // Six parked requests are exactly one load, started by the callback handed to
    // `leaveWaitingList`.
    expect(pending).toHaveLength(6);
    expect(overlay.toast?.text).toBe('left');
  });
});

describe('HomeLogic check-in', () => {
  const code = { type: 0, qrCodeId: 'Q1', qrCodeImage: 'aGk=', expireTime: 0 };

  it('opens the dialog for a code and shows the message of any other answer', async () => {
    // Any code other than 200 takes the message path: the text becomes a toast, and the method
    // returns before the dialog is loaded.
    other = { qrcodeGenerate: vi.fn(() => Promise.resolve(reply(recordOf(QrcodeEntity), { code: 1, message: 'no class today' }))) };
    serve();
    const logic = newLogic();
    logic.checkIn();
    await flush();
    expect(overlay.toast?.text).toBe('no class today');
    expect(navigator.top?.name).toBe('/base');

    other = { qrcodeGenerate: vi.fn(() => Promise.resolve(reply(recordOf(QrcodeEntity), { data: code }))) };
    serve();
    logic.checkIn();
    // The dialog module is imported on demand, so its opening is polled for instead of relying on
    // one flush.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('check-in'));
  });

  it.each([
    ['a fresh code', () => Promise.resolve(reply(recordOf(QrcodeEntity), { data: code })), 'Q1', undefined],
    ['another code with a message', () => Promise.resolve(reply(recordOf(QrcodeEntity), { code: 2, message: 'expired' })), null, 'expired'],
    ['a failure', () => Promise.reject(new ReportedFailure('connection')), null, '刷新失败'],
  ])('a refresh answered with %s gives the dialog the code or nothing', async (_case, answer, id, toast) => {
    const qrcodeRefresh = vi.fn(answer);
    other = { qrcodeRefresh };
    serve();
    // Kept so that the successful row can check that the toast is the same as before, rather than
    // assume there was none.
    const before = overlay.toast;
    const fresh = await newLogic().refreshQrcode('Q0');
    expect(fresh?.qrCodeId ?? null).toBe(id);
    if (toast === undefined) expect(overlay.toast).toBe(before);
    else expect(overlay.toast?.text).toBe(toast);
    // The mock is declared without parameters, so the form it was called with needs a cast to be
    // read. It must carry the old id Q0, even when the answer brings Q1.
    const form = qrcodeRefresh.mock.calls[0] as unknown as [FormData];
    expect(form[0].get('qrCodeId')).toBe('Q0');
  });
});

describe('HomeLogic scanner entry', () => {
  it.each([
    ['signed out', '/login/codeLogin', undefined, false],
    ['signed out with the password sign-in on', '/login', undefined, true],
    ['signed in', '/scanner', 'M1', false],
  ])('%s opens %s', async (_case, route, userId, niDongDe) => {
    if (userId !== undefined) SPUtil.setString('userId', userId);
    SPUtil.setBool('niDongDe', niDongDe);
    // With no user id the method pushes the sign-in route and returns without asking for the
    // camera. In the signed-in row the camera counts as granted, since the test sets no other
    // status.
    await newLogic().gotoScanner();
    expect(stackPaths()).toEqual(['/base', route]);
  });

  it('opens nothing while the camera is refused', async () => {
    SPUtil.setString('userId', 'M1');
    shell.platform.permissions.setStatus('camera', 'permanentlyDenied');
    await newLogic().gotoScanner();
    expect(stackPaths()).not.toContain('/scanner');
  });
});

describe('HomeLogic booked-class reminder', () => {
  // `handleCalendar` recognises a booking by `scheduleId`, so A and B here are two different
  // bookings to it.
  const bookedClass = (scheduleId: string) => ({
    clubId: 'C001', scheduleId, bookingId: `B-${scheduleId}`, teacherPicture: '', className: 'Flow', teacherName: 'Lin', levelName: 'L1',
    languageOfInstruction: 'zh', clubAddress: 'Road', bookingStatus: 'booked', detailUrl: '', detailUrlFlutter: '', startTime: 1, endTime: 2,
    scheduleType: 1, bookedStudents: 1, maxStudents: 9,
  });
  const loads = () => homeBodies().length;

  /** What the booked-class block does on a build: the reminder of the class it shows. */
  function blockBuilt(logic: HomeLogic): void {
    const record = logic.state.bookedClass;
    if (record !== null) logic.handleCalendar(record);
  }

  beforeEach(() => {
    // The writer reloads the other tabs too; their requests stay unanswered here.
    const unanswered = () => new Promise<never>(() => undefined);
    // Promises that never settle keep the other tabs' reloads from changing anything while the
    // home loads are counted.
    other = { getSchedule: unanswered, getScheduleMenu: unanswered, minePageInfo: unanswered, myBooking: unanswered };
    serve();
  });

  it('reloads at most once per booking since the block was shown, and never for data its own reload brought', async () => {
    SPUtil.setString('token', 'member-token');
    // The reload named `home` is registered for the class, so the controller has to be in the
    // registry for the writer to reach it. Registering it also starts load 0 through `onInit`.
    const logic = registry.put(HomeLogic, () => newLogic());
    await answerGroup(0, { getHomeData: homeReply({ bookedClass: bookedClass('A') }) });
    logic.onBookedBlockShown();
    blockBuilt(logic);
    // The block was just shown, so A is not yet remembered and the reminder reloads. That second
    // load is noted as the reminder's own.
    expect(loads()).toBe(2);
    // The reminder's own reload brings another booked class: it is written, nothing reloads.
    await answerGroup(1, { getHomeData: homeReply({ bookedClass: bookedClass('B') }) });
    blockBuilt(logic);
    // The replies on screen belong to the load the reminder started, so B is only written. It is
    // remembered all the same, which matters for the pulls below.
    expect(loads()).toBe(2);
    // A pull brings both again, in turn: bookings seen since the block was shown reload nothing.
    for (const [i, id] of ['A', 'B'].entries()) {
      logic.getData();
      await answerGroup(2 + i, { getHomeData: homeReply({ bookedClass: bookedClass(id) }) });
      blockBuilt(logic);
    }
    // The two added loads are the pulls themselves, 2 + 2 = 4. Both bookings are remembered by
    // now, so their reminders add none.
    expect(loads()).toBe(4);
    // The tab shown again: its first reminder reloads once more.
    logic.onBookedBlockShown();
    blockBuilt(logic);
    // Showing the block empties the remembered bookings, so B, still on screen, reloads again: 4 +
    // 1 = 5.
    expect(loads()).toBe(5);
  });

  it('signed out, a reminder reloads nothing', async () => {
    const logic = registry.put(HomeLogic, () => newLogic());
    await answerGroup(0, { getHomeData: homeReply({ bookedClass: bookedClass('A') }) });
    SPUtil.remove('token');
    // The block counts as newly shown, so nothing in HomeLogic holds the reload back. The count
    // stays at the single load from registration because there is no token.
    logic.onBookedBlockShown();
    blockBuilt(logic);
    expect(loads()).toBe(1);
  });
});
