// @vitest-environment node
// Every operation of the app, called as the app calls it, must answer with a reply that the app's
// own reader takes; one wrong kind would make the app drop the whole reply.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mapEnvelope } from '../src/resp';
import { isJsonObject } from './json';
import { APP_OPERATIONS } from './ops/registry';
import { DAY_MS, shanghaiDate } from './seed/shanghai_time';
import type { CallInput, TestServer } from './test_server';
import { call, envelopeOf, operation, signInDemo, startTestServer } from './test_server';

/**
 * Runs the whole server over its operations and checks the replies with mapEnvelope, the reader
 * the app itself uses. INPUTS holds one input builder per operation; builders that need a booking,
 * a queue place or a code first make other calls on the same server. The first suite shares one
 * signed-in scene, so what one call changes is seen by the next. The second suite starts its own
 * server and checks the seeded content: schedule, filters, paging, guest view and language. This
 * code is handed to the first server as its demo code, so tests know it without reading a message.
 */
const SMS_CODE = '135790';
const PNG_1PX = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'));

interface Scene {
  server: TestServer;
  token: string;
}

/**
 * Counts from the current moment at each call, so day(0) is today and day(1) tomorrow by the
 * Shanghai calendar, whatever the zone of the test machine.
 */
function day(offset: number): string {
  return shanghaiDate(Date.now() + offset * DAY_MS);
}

/**
 * The input is spread after the token, so a builder may replace the token. Only the payload comes
 * back: a refusal shows up as missing data, not as an exception.
 */
async function data(scene: Scene, name: string, input: CallInput): Promise<unknown> {
  const reply = envelopeOf(await call(scene.server, name, { token: scene.token, ...input }));
  return reply.data;
}

/**
 * Anything that is not a page with an array under the key becomes an empty list, so callers can
 * search the result without checks. Tests that need rows must therefore assert that there are
 * some.
 */
function rowsOf(page: unknown, key: 'list' | 'dataList' = 'list'): Record<string, unknown>[] {
  if (!isJsonObject(page)) return [];
  const rows = page[key];
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

/**
 * Used twice, to configure the server and as the parameters fitApp sends, so that both sides
 * agree.
 */
const PARTNER = { appId: 'zentora-app', appSecret: 'partner-secret', club: 1 };
/**
 * Grows with each register call, because a phone can be registered afresh only once and the
 * operation runs once per language.
 */
let newPhones = 0;
/**
 * The extra keys come last, so they can also replace pageNum or pageSize.
 */
const page = (extra: Record<string, unknown> = {}) => ({ json: { pageNum: 1, pageSize: 20, ...extra } });

/** How the app calls each operation; operations that need a prior state prepare it. */
const INPUTS: Record<string, (scene: Scene) => CallInput | Promise<CallInput>> = {
  getSchedule: () => ({ json: { pageNum: 1, pageSize: 10, classDate: day(0) } }),
  getScheduleMenu: () => ({}),
  clubs: () => ({ json: { pageNum: 1, pageSize: 10 } }),
  collectionClub: () => ({ json: { pageNum: 1, pageSize: 10, sourceType: 1 } }),
  contentType: () => ({}),
  classTags: () => ({}),
  getClass: () => ({ json: { pageNum: 1, pageSize: 10, courseType: '5', teacherName: '', contentTypeIds: [] } }),
  getHomeData: () => ({ json: { latitude: 31.22097861613722, longitude: 121.47917149914724 } }),
  getHomeBanner: () => ({}),
  getClassType: () => ({}),
  getIndexActivity: () => ({}),
  getStatus: () => ({}),
  getCustomerServiceUrl: () => ({ json: { site: '1', systemType: '1' } }),
  async cancelBook(scene) {
    // Looked up at call time: the Chinese pass cancels one booking, so the English pass has to
    // find another.
    const booked = rowsOf(await data(scene, 'myBooking', page({ bookingStatus: 'booked' })));
    return { json: { scheduleClassId: booked.at(-1)?.scheduleId } };
  },
  async cancelWaiting(scene) {
    // Join a queue first (the booking page does that for a full class), then leave it.
    for (let offset = 1; offset <= 7; offset++) {
      // The same input serves both readings of the day, so the second list covers the same rows as
      // the first.
      const schedule = { json: { pageNum: 1, pageSize: 10, classDate: day(offset) } };
      // Action 7 marks a row whose class is full but can still be queued for.
      const full = rowsOf(await data(scene, 'getSchedule', schedule)).find((r) => r.actionNum === 7);
      if (!full) continue;
      await call(scene.server, 'h5Book', { token: scene.token, json: { scheduleId: full.scheduleId } });
      // The waitingId exists only after joining, so the day is read again and the row found by its
      // scheduleId.
      const queued = rowsOf(await data(scene, 'getSchedule', schedule)).find((r) => r.scheduleId === full.scheduleId);
      return { json: { waitingId: queued?.waitingId } };
    }
    // Fails with a clear reason when seven days hold no such class, instead of sending a cancel
    // without an id.
    throw new Error('no full class with a waiting list');
  },
  qrcodeGenerate: () => ({}),
  async qrcodeRefresh(scene) {
    // A refresh needs the id of a code issued before, so one is generated first.
    const code = await data(scene, 'qrcodeGenerate', {});
    return { form: { qrCodeId: isJsonObject(code) && typeof code.qrCodeId === 'string' ? code.qrCodeId : '' } };
  },
  async checkIn(scene) {
    // The scanned code is a live one the member's check-in dialog shows; with no class left today, book one first.
    const code = await data(scene, 'qrcodeGenerate', {});
    if (isJsonObject(code) && code.type === 3004) {
      // Action 5 marks a row that can be booked directly.
      const open = rowsOf(await data(scene, 'getSchedule', { json: { pageNum: 1, pageSize: 10, classDate: day(0) } })).find((r) => r.actionNum === 5);
      await call(scene.server, 'h5Book', { token: scene.token, json: { scheduleId: open?.scheduleId } });
      // Generated again because the first answer came before the booking and had no class to refer
      // to.
      await data(scene, 'qrcodeGenerate', {});
    }
    // Reuses the home data builder; the home reply names the booked class that the check-in has to
    // quote.
    const home = await data(scene, 'getHomeData', await INPUTS.getHomeData(scene));
    const booked = isJsonObject(home) && isJsonObject(home.bookedClass) ? home.bookedClass.scheduleId : '';
    // The first ten digits of the millisecond clock are the seconds: 1700000000123 becomes
    // "1700000000".
    return { query: { courseNum: String(Date.now()).slice(0, 10), customerId: 'M10001', origin: '1', scheduleClassId: String(booked) } };
  },
  login: () => ({ json: { username: '13800138000', password: 'yoga1234', loginType: 2 } }),
  getCode: () => ({ query: { phone: '13800138000' } }),
  async register(scene) {
    newPhones += 1;
    // Padding to four digits keeps the number at 11 digits: counter 1 ends in 0001, counter 12 in
    // 0012.
    const phone = `1391111${String(newPhones).padStart(4, '0')}`;
    // A code has to be issued to this phone before registering, and a valid one is used up by its
    // check, so each call asks anew.
    await call(scene.server, 'getCode', { query: { phone } });
    return { json: { username: phone, validCode: SMS_CODE, password: 'lotus-1' } };
  },
  async resetPassword(scene) {
    await call(scene.server, 'getCode', { query: { phone: '13800138000' } });
    // Sets the password that the login input uses, so signing in works whatever order the
    // operations run in.
    return { json: { username: '13800138000', validCode: SMS_CODE, password: 'yoga1234' } };
  },
  versionChange: () => ({ json: { systemType: '1' } }),
  ad: () => ({ json: { systemType: '1', site: '1' } }),
  launch: () => ({ json: { site: '1', systemType: '1' } }),
  agreement: () => ({ json: { code: 'sports_risk_notice', type: '1' } }),
  minePageInfo: () => ({ json: {} }),
  userinfo: () => ({}),
  updateMemberInfo: () => ({ json: { memberNick: '林夏', memberGender: 1, memberEmail: 'a@b.c', memberBirthday: '1990-3-7' } }),
  updateCustomerImage: () => ({ form: { files: new File([PNG_1PX], `${Date.now()}000.png`, { type: 'image/png' }) } }),
  balance: () => ({}),
  balanceRecord: () => page(),
  pointRecord: () => page(),
  order: () => page({ orderStatus: 0 }),
  myBooking: () => page({ bookingStatus: 'all' }),
  classRecords: () => page({ appraiseStatus: 0 }),
  myClass: () => page({ classStatus: 0 }),
  myCards: () => page({ cardsStatus: 0 }),
  privateCLass: () => page({ cardsStatus: 0 }),
  goods: () => ({ json: { pageNum: 1, pageSize: 100 } }),
  collectionTeacher: () => page({ sourceType: 2 }),
  collectionGoods: () => page({ sourceType: 3 }),
  collectionTraining: () => page({ sourceType: 4, classType: 1 }),
  collectionCourse: () => page({ sourceType: 4, classType: 2 }),
  coupon: () => ({ json: { pageNum: 1, pageSize: 10, couponStatus: 1 } }),
  myConsultant: () => ({}),
  applyConsultant: () => ({}),
  consultantList: () => ({}),
  replaceReason: () => ({}),
  replaceConsultant: () => ({ json: { remark: '', replacementConsultantId: 'A02', replacementReason: '沟通不够及时' } }),
  // The partner parameters travel as JSON text inside a form field, not as form fields of their
  // own.
  fitApp: () => ({ form: { model: 'accessToken', method: 'accessToken', busParams: JSON.stringify(PARTNER) } }),
};

/** Operations whose reply has no payload, or none for the state they are called in. */
const WITHOUT_DATA = new Set(['cancelBook', 'cancelWaiting', 'checkIn', 'getCode', 'updateMemberInfo']);

describe('replies of the app operations', () => {
  let scene: Scene;
  beforeAll(async () => {
    // Without test mode the server's one sandbox shows the launch ad and the home ad.
    const server = await startTestServer({ demoSmsCode: SMS_CODE, testMode: false, partner: PARTNER });
    // Signing in needs the running server, and the scene is complete only after both steps.
    scene = { server, token: await signInDemo(server) };
  });
  afterAll(() => scene.server.close());

  it('has a call for each of the 51 operations', () => {
    expect(APP_OPERATIONS).toHaveLength(51);
    // Comparing sorted names catches a missing and a surplus builder alike. A new operation needs
    // an entry in INPUTS and a new count above.
    expect(Object.keys(INPUTS).sort()).toEqual(APP_OPERATIONS.map((op) => op.name).sort());
  });

  it.each(APP_OPERATIONS.map((op) => op.name))('%s answers in Chinese and English with a reply the app reads', async (name) => {
    for (const lang of ['zh', 'en']) {
      // Built inside the language loop, since a builder's booking, queue place or code is spent by
      // the first call.
      const input = await INPUTS[name](scene);
      const result = await call(scene.server, name, { token: scene.token, lang, ...input });
      expect(result.status).toBe(200);
      const reply = envelopeOf(result);
      // A reply with another code passes if it carries a numeric cn; the whole reply is printed
      // when neither holds.
      expect(reply.code === 200 || typeof reply.cn === 'number', JSON.stringify(reply)).toBe(true);
      expect(() => mapEnvelope(reply, operation(name).payload)).not.toThrow();
      if (!WITHOUT_DATA.has(name)) expect(reply.data, `${name} carries data`).toBeDefined();
    }
  });

  // No token is passed, which makes the caller a guest. Here code 200 is required, so a refusal
  // fails the test.
  it.each(['getSchedule', 'getHomeData', 'minePageInfo', 'getScheduleMenu', 'getClass', 'goods', 'versionChange'])('%s answers a guest with a reply the app reads', async (name) => {
    const reply = envelopeOf(await call(scene.server, name, await INPUTS[name](scene)));
    expect(reply.code).toBe(200);
    expect(() => mapEnvelope(reply, operation(name).payload)).not.toThrow();
  });
});

describe('sample data', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // A server of its own, so bookings and cancellations of the first suite do not alter the rows
    // counted here.
    server = await startTestServer();
    token = await signInDemo(server);
  });
  afterAll(() => server.close());

  async function scheduleDay(offset: number, extra: Record<string, unknown> = {}) {
    return envelopeOf(await call(server, 'getSchedule', { token, json: { pageNum: 1, pageSize: 10, classDate: day(offset), ...extra } }));
  }

  it('offers 14 days of classes in several studios with every action state, live and new classes', async () => {
    const rows: Record<string, unknown>[] = [];
    // Offsets 0 to 13 make the 14 days, today included.
    for (let offset = 0; offset < 14; offset++) rows.push(...rowsOf((await scheduleDay(offset)).data));
    const states = new Set(rows.map((r) => r.actionNum));
    for (const state of [4, 5, 6, 7, 8]) expect(states).toContain(state);
    // Either of the two states is enough.
    expect(states.has(2) || states.has(3)).toBe(true);
    expect(new Set(rows.map((r) => r.clubId)).size).toBeGreaterThanOrEqual(3);
    expect(rows.some((r) => r.timeType === 3)).toBe(true);
    expect(rows.some((r) => typeof r.isNew === 'string' && r.isNew !== '')).toBe(true);
    expect(rows.some((r) => r.bookedStudents === r.maxStudents) && rows.some((r) => Number(r.bookedStudents) < Number(r.maxStudents))).toBe(true);
  });

  it('has an empty day that offers the next day (status 3) and one with another status', async () => {
    const statuses: unknown[] = [];
    for (let offset = 0; offset < 14; offset++) {
      const reply = await scheduleDay(offset);
      // Only days without rows count; their status sits in the envelope's extend, beside the data.
      if (rowsOf(reply.data).length > 0) continue;
      const extend = reply.extend;
      // A missing status is kept as undefined, and the number check below then refuses to count
      // it.
      statuses.push(isJsonObject(extend) && isJsonObject(extend.scheduleStatus) ? extend.scheduleStatus.status : undefined);
    }
    expect(statuses).toContain(3);
    expect(statuses.some((s) => typeof s === 'number' && s !== 3)).toBe(true);
  });

  it('narrows the schedule by the filter keys the menu names', async () => {
    const all = rowsOf((await scheduleDay(1)).data);
    // The studio is taken from a real row, so the filter is sure to have something to find.
    const studio = all[all.length - 1].clubId;
    const one = rowsOf((await scheduleDay(1, { clubs: [studio] })).data);
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r) => r.clubId === studio)).toBe(true);
    const none = await scheduleDay(1, { clubs: ['no-such-studio'] });
    expect(rowsOf(none.data)).toEqual([]);
    // A day emptied by the filter reports status 1, unlike the empty day that points to the next
    // one with status 3.
    expect(isJsonObject(none.extend) && isJsonObject(none.extend.scheduleStatus) && none.extend.scheduleStatus.status).toBe(1);
  });

  it.each([
    ['getSchedule', ['list']],
    ['clubs', ['list']],
    ['myBooking', ['list', 'dataList']],
    ['classRecords', ['list', 'dataList']],
    ['myClass', ['list', 'dataList']],
    ['myCards', ['dataList']],
    ['order', ['dataList']],
    ['coupon', ['dataList']],
    ['collectionClub', ['dataList']],
    ['pointRecord', ['dataList']],
  ])('a page of %s carries its rows once in each key its page reads: %j', async (name, keys) => {
    // Reuses the builders of the first suite with this suite's server and token.
    const reply = await call(server, name, { token, ...(await INPUTS[name]?.({ server, token })) });
    const page = envelopeOf(reply).data;
    // Lists which of the two keys are present, in fixed order, so an extra key fails as surely as
    // a missing one.
    expect(isJsonObject(page) && ['list', 'dataList'].filter((key) => key in page)).toEqual(keys);
  });

  it('pages long histories by totalRows', async () => {
    const pages = [];
    for (const pageNum of [1, 2, 3]) pages.push(envelopeOf(await call(server, 'pointRecord', { token, json: { pageNum, pageSize: 20 } })).data);
    // 45 records at 20 a page give 20, 20 and 5, and every page repeats the total as text.
    expect(pages.map((p) => rowsOf(p, 'dataList').length)).toEqual([20, 20, 5]);
    expect(pages.every((p) => isJsonObject(p) && p.totalRows === '45')).toBe(true);
  });

  it.each([[30], [100], [101], [500]])('a long day of %i rows comes whole on its first page, as its total says', async (rows) => {
    const long = await startTestServer({ scheduleDayRows: rows });
    try {
      // Ten rows are asked for, yet the whole day is expected: with 30 rows the reply says total
      // "30" and pageSize 30.
      const reply = envelopeOf(await call(long, 'getSchedule', { json: { pageNum: 1, pageSize: 10, classDate: day(1) } })).data;
      expect(rowsOf(reply).length).toBe(rows);
      expect(isJsonObject(reply) && [reply.total, reply.pageSize]).toEqual([String(rows), rows]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the extra server running.
      await long.close();
    }
  });

  it('gives a guest the home studio and its classes but no booked class', async () => {
    const home = envelopeOf(await call(server, 'getHomeData', { json: { latitude: 31.2304, longitude: 121.4737 } })).data;
    expect(isJsonObject(home) && isJsonObject(home.club) && home.club.clubId).toBe('C001');
    // A missing key and a null both count as no booked class.
    expect(isJsonObject(home) && (home.bookedClass ?? null)).toBeNull();
    const member = envelopeOf(await call(server, 'getHomeData', { token, json: { latitude: 31.2304, longitude: 121.4737 } })).data;
    expect(isJsonObject(member) && isJsonObject(member.bookedClass)).toBe(true);
  });

  it('answers in English for an English request', async () => {
    const rows = rowsOf(envelopeOf(await call(server, 'getSchedule', { lang: 'en', json: { pageNum: 1, pageSize: 10, classDate: day(1) } })).data);
    // Either label will do, since it depends on whether a class still has room.
    expect(rows.some((r) => r.actionName === 'Book' || r.actionName === 'Join queue')).toBe(true);
    expect(rows.every((r) => typeof r.clubName === 'string' && r.clubName.startsWith('ZENTORA '))).toBe(true);
  });
});
