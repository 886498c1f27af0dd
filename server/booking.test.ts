// @vitest-environment node
// State that changes while the server runs, as the member sees it: bookings, the waiting list,
// the check-in code, profile and avatar, the practice form, the consultant and coupon gifts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookingEntity } from '../src/resp';
import { isJsonObject } from './json';
import type { JsonObject } from './json';
import { DAY_MS, shanghaiDate } from './seed/shanghai_time';
import type { CallInput, TestServer } from './test_server';
import { call, createSandbox, envelopeOf, startTestServer } from './test_server';

const CODE = '112233';
let server: TestServer;
/**
 * Raised for every call of member, so that each gets a sandbox name of its own and sees none of
 * the changes made by earlier tests.
 */
let sandboxCount = 0;

beforeAll(async () => {
  server = await startTestServer({ demoSmsCode: CODE });
});
afterAll(() => server.close());

/** A fresh sandbox (with the sandbox settings given) with the demo member signed in, for one test. */
async function member(settings?: Record<string, unknown>) {
  sandboxCount += 1;
  const sandbox = `booking-${sandboxCount}`;
  // Settings have to be in place before the sandbox is first used. Without any, the login below is
  // the first request to name the sandbox.
  if (settings) await createSandbox(server, sandbox, settings);
  const signIn = envelopeOf(await call(server, 'login', { sandbox, json: { username: '13800138000', password: 'yoga1234', loginType: 2 } }));
  const token = String(signIn.token);
  // The input is spread last, so a test can add a body, a query or a form, and could also replace
  // the sandbox or the token.
  const reply = async (name: string, input: CallInput = {}) => envelopeOf(await call(server, name, { sandbox, token, ...input }));
  const rows = async (offset: number): Promise<JsonObject[]> => {
    // Asks for one day of the Shanghai calendar, offset days from now, and sees at most the first
    // ten classes of that day.
    const data = (await reply('getSchedule', { json: { pageNum: 1, pageSize: 10, classDate: shanghaiDate(Date.now() + offset * DAY_MS) } })).data;
    // A reply of another shape becomes an empty list, so a failed request shows up later as a
    // class that was not found.
    return isJsonObject(data) && Array.isArray(data.list) ? data.list.filter(isJsonObject) : [];
  };
  const find = async (test: (row: JsonObject) => boolean): Promise<{ row: JsonObject; offset: number }> => {
    // Starts at tomorrow and looks a week ahead, so today's classes are never picked. The offset
    // is returned with the row because re-reading the class needs its day.
    for (let offset = 1; offset <= 7; offset++) {
      const row = (await rows(offset)).find(test);
      if (row) return { row, offset };
    }
    throw new Error('no such class');
  };
  // Fetches the schedule again on each call, so the row shows the server's state after a change.
  // The row returned by find is a snapshot from before it.
  const row = async (offset: number, id: unknown) => (await rows(offset)).find((r) => r.scheduleId === id);
  return { sandbox, token, reply, rows, find, row };
}

/**
 * Reads the paged member lists, bookings and coupons, whose rows are under dataList; the schedule
 * keeps its rows under list.
 */
function pageRows(data: unknown): JsonObject[] {
  return isJsonObject(data) && Array.isArray(data.dataList) ? data.dataList.filter(isJsonObject) : [];
}

describe('bookings', () => {
  it('cancelling a booking frees the seat and turns the class bookable', async () => {
    const m = await member();
    // The tests pick classes by actionNum, which tells what the member can do: 5 is open to book,
    // 6 is booked by the member, 7 is full and 8 is on its waiting list.
    const { row, offset } = await m.find((r) => r.actionNum === 6);
    const cancel = await m.reply('cancelBook', { json: { scheduleClassId: row.scheduleId } });
    expect(cancel.code).toBe(200);
    const after = await m.row(offset, row.scheduleId);
    // One seat fewer is taken and the booking id is gone, so the row is back to what a member
    // without a booking sees.
    expect(after).toMatchObject({ actionNum: 5, bookedStudents: Number(row.bookedStudents) - 1, bookingId: null });
    const cancelled = pageRows((await m.reply('myBooking', { json: { pageNum: 1, pageSize: 20, bookingStatus: 'canceled' } })).data);
    expect(cancelled.map((b) => b.scheduleId)).toContain(row.scheduleId);
    // Nothing is left to cancel, so a repeat is refused and cannot free a second seat.
    expect((await m.reply('cancelBook', { json: { scheduleClassId: row.scheduleId } })).code).toBe(1007);
  });

  it('books in the booking page with a complete booking record, and refuses a second booking', async () => {
    const m = await member();
    const { row, offset } = await m.find((r) => r.actionNum === 5);
    const booked = await m.reply('h5Book', { json: { scheduleId: row.scheduleId } });
    expect(booked.code).toBe(200);
    const booking = isJsonObject(booked.data) ? booked.data.booking : undefined;
    // Parses the booking with the app's own class, so a field the app requires but the server
    // leaves out fails here.
    expect(() => BookingEntity.fromJson(booking)).not.toThrow();
    expect(booking).toMatchObject({ scheduleId: row.scheduleId, bookingStatus: 'booked', actionNum: 6 });
    expect(await m.row(offset, row.scheduleId)).toMatchObject({ actionNum: 6, bookedStudents: Number(row.bookedStudents) + 1 });
    // The class now has actionNum 6 for this member; booking it again is an error and not a silent
    // success.
    expect((await m.reply('h5Book', { json: { scheduleId: row.scheduleId } })).code).toBe(1006);
  });

  it('puts the member on the waiting list of a full class, and takes them off again', async () => {
    const m = await member();
    const { row, offset } = await m.find((r) => r.actionNum === 7);
    // Booking a full class uses the same operation as booking an open one. The row read next shows
    // that it led to the queue and not to a seat.
    await m.reply('h5Book', { json: { scheduleId: row.scheduleId } });
    const queued = await m.row(offset, row.scheduleId);
    expect(queued).toMatchObject({ actionNum: 8, waitedStudents: Number(row.waitedStudents) + 1 });
    // Leaving the queue here goes by the waitingId that the schedule row carries once the member
    // is queued, not by the class id.
    expect((await m.reply('cancelWaiting', { json: { waitingId: queued?.waitingId } })).code).toBe(200);
    expect(await m.row(offset, row.scheduleId)).toMatchObject({ actionNum: 7, waitedStudents: row.waitedStudents });
  });

  it('takes a queued member off the list when the schedule tab cancels by class id', async () => {
    const m = await member();
    const { row, offset } = await m.find((r) => r.actionNum === 8);
    // The same operation that cancels a booking has to notice that the member is only queued. The
    // class then returns to 7 and not 5, because it is still full.
    expect((await m.reply('cancelBook', { json: { scheduleClassId: row.scheduleId } })).code).toBe(200);
    expect((await m.row(offset, row.scheduleId))?.actionNum).toBe(7);
  });

  it('keeps one sandbox\'s bookings out of another', async () => {
    const a = await member();
    const b = await member();
    const { row, offset } = await a.find((r) => r.actionNum === 6);
    await a.reply('cancelBook', { json: { scheduleClassId: row.scheduleId } });
    // Both sandboxes start with the same class booked on the same day, so the id and offset found
    // in one are valid in the other.
    expect((await b.row(offset, row.scheduleId))?.actionNum).toBe(6);
  });
});

describe('the check-in code', () => {
  it('is a real PNG QR code that expires shortly and can be renewed once by its id', async () => {
    const m = await member();
    const code = (await m.reply('qrcodeGenerate')).data;
    if (!isJsonObject(code)) throw new Error('no code');
    expect(code).toMatchObject({ type: 0, refreshable: true });
    // The image arrives as text with a prefix, a comma and then the base64 data; the part after
    // the comma is decoded.
    const png = Buffer.from(String(code.qrCodeImage).split(',')[1], 'base64');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The expiry is in seconds since the epoch, while Date.now gives milliseconds, hence the
    // division by 1000. The bounds are wide so that a slow run does not matter.
    const inSeconds = Number(code.expireTime) - Date.now() / 1000;
    expect(inSeconds).toBeGreaterThan(30);
    expect(inSeconds).toBeLessThan(120);
    const renewed = await m.reply('qrcodeRefresh', { form: { qrCodeId: String(code.qrCodeId) } });
    expect(isJsonObject(renewed.data) && renewed.data.qrCodeId).not.toBe(code.qrCodeId);
    // Renewing retires the old id. A client has to go on with the id from the renewed code.
    expect((await m.reply('qrcodeRefresh', { form: { qrCodeId: String(code.qrCodeId) } })).code).toBe(1007);
  });

  it('tells a member without a class today that there is nothing to check in to', async () => {
    const m = await member();
    // The new phone gets its account from this code sign-in, in the same sandbox, and so starts
    // without bookings.
    await call(server, 'getCode', { sandbox: m.sandbox, query: { phone: '13955556666' } });
    const fresh = envelopeOf(await call(server, 'login', { sandbox: m.sandbox, json: { username: '13955556666', password: CODE, loginType: 5 } }));
    const code = envelopeOf(await call(server, 'qrcodeGenerate', { sandbox: m.sandbox, token: String(fresh.token) })).data;
    // The request still succeeds in form; the type, 3004 here and 0 for a real code, is what tells
    // the client there is no class.
    expect(code).toMatchObject({ type: 3004 });
  });

  /** The member's class the live code is for (today's first booking), and the check-in query the scanner sends for it. */
  async function todaysCheckIn(m: Awaited<ReturnType<typeof member>>) {
    const home = (await m.reply('getHomeData', { json: { latitude: 31.22, longitude: 121.47 } })).data;
    const scheduleId = isJsonObject(home) && isJsonObject(home.bookedClass) ? String(home.bookedClass.scheduleId) : '';
    // The first ten digits of the millisecond clock are the time in seconds: 1700000000123 becomes
    // 1700000000. The customer id is always the demo member's, also when another member sends this
    // query.
    return { scheduleId, query: { courseNum: String(Date.now()).slice(0, 10), customerId: 'M10001', origin: '1', scheduleClassId: scheduleId } };
  }

  async function bookedIds(m: Awaited<ReturnType<typeof member>>): Promise<unknown[]> {
    return pageRows((await m.reply('myBooking', { json: { pageNum: 1, pageSize: 50, bookingStatus: 'booked' } })).data).map((b) => b.scheduleId);
  }

  it('checks the member in through the scanned text of their live code, once', async () => {
    const m = await member();
    // The code has to be generated first; the check-in is refused with 1007 when none has been
    // shown.
    await m.reply('qrcodeGenerate');
    const { scheduleId, query } = await todaysCheckIn(m);
    const checkedIn = await m.reply('checkIn', { query });
    expect(checkedIn).toMatchObject({ code: 200, message: '签到成功' });
    // Checking in moves the class out of the booked list, and the second scan of the same query
    // finds nothing left to check in.
    expect(await bookedIds(m)).not.toContain(scheduleId);
    expect((await m.reply('checkIn', { query })).code).toBe(1007);
  });

  it.each([
    ['no code was ever shown', 'none'],
    ['the code has expired', 'expired'],
    ['the code is for another class of the member', 'other class'],
  ])('refuses a check-in of the member\'s own booking when %s, and changes nothing', async (_what, code) => {
    // Just the expired case shortens the life of the code to one second; the other two run with
    // the default settings.
    const m = await member(code === 'expired' ? { checkInCodeSeconds: 1 } : undefined);
    if (code !== 'none') await m.reply('qrcodeGenerate');
    // Waits 1.1 seconds, slightly longer than the code lives.
    if (code === 'expired') await new Promise((done) => setTimeout(done, 1100));
    const { scheduleId: today, query } = await todaysCheckIn(m);
    // Any other booked class of the coming week will do. The live code is for today's class, so
    // this one must be refused although the member did book it.
    const target = code === 'other class' ? String((await m.find((r) => r.actionNum === 6 && r.scheduleId !== today)).row.scheduleId) : today;
    const before = await bookedIds(m);
    const refused = await m.reply('checkIn', { query: { ...query, scheduleClassId: target } });
    expect(refused.code).toBe(1007);
    expect(typeof refused.message).toBe('string');
    expect(await bookedIds(m)).toEqual(before);
    // Confirms that the class really was booked before the attempt; otherwise the refusal would
    // prove nothing about the code.
    expect(before).toContain(target);
  });

  it.each([
    ['a class days ahead, without any code', false],
    ['today\'s class while its owner shows a live code', true],
  ])('refuses a new phone checking in another member\'s booking of %s, and changes nothing', async (_what, codeShowing) => {
    const owner = await member();
    if (codeShowing) await owner.reply('qrcodeGenerate');
    const { scheduleId: today, query } = await todaysCheckIn(owner);
    // With a live code on show the target is today's class, otherwise a later booking of the
    // owner.
    const ahead = codeShowing ? today : String((await owner.find((r) => r.actionNum === 6 && r.scheduleId !== today)).row.scheduleId);
    await call(server, 'getCode', { sandbox: owner.sandbox, query: { phone: '13912340000' } });
    const stranger = envelopeOf(await call(server, 'login', { sandbox: owner.sandbox, json: { username: '13912340000', password: CODE, loginType: 5 } }));
    const before = await bookedIds(owner);
    // The query names the owner as customer, but the token is the stranger's. The answer is 1006,
    // not the 1007 a member gets for their own booking, so the token decides whose bookings count.
    const refused = envelopeOf(await call(server, 'checkIn', { sandbox: owner.sandbox, token: String(stranger.token), query: { ...query, scheduleClassId: ahead } }));
    expect(refused.code).toBe(1006);
    expect(typeof refused.message).toBe('string');
    expect(await bookedIds(owner)).toEqual(before);
    expect(before).toContain(ahead);
  });
});

describe('the member\'s own data', () => {
  it('keeps profile changes and serves the uploaded avatar back', async () => {
    const m = await member();
    await m.reply('updateMemberInfo', { json: { memberNick: 'Lotus', memberGender: 2, memberEmail: 'lotus@example.com', memberBirthday: '1990-3-7' } });
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
    const upload = await m.reply('updateCustomerImage', { form: { files: new File([Uint8Array.from(png)], '1700000000000000.png', { type: 'image/png' }) } });
    expect(upload.code).toBe(200);
    const info = (await m.reply('userinfo')).data;
    // The birthday comes back exactly as it was sent, without zeros added to month or day, and the
    // label is worked out by the server from gender 2.
    expect(info).toMatchObject({ memberNick: 'Lotus', memberGender: 2, memberGenderLabel: '保密', memberEmail: 'lotus@example.com', memberBirthday: '1990-3-7' });
    const picture = isJsonObject(info) ? String(info.memberPicture) : '';
    // The picture is fetched from its address as a browser would do it, so the sandbox goes along
    // as a cookie.
    const served = await fetch(picture, { headers: { cookie: `standin_sandbox=${m.sandbox}` } });
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('refuses an upload that is not a raster picture', async () => {
    const m = await member();
    // The name and the declared type both say PNG while the content is SVG with a script, so the
    // refusal has to come from looking at the bytes.
    const svg = new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'x.png', { type: 'image/png' });
    expect((await m.reply('updateCustomerImage', { form: { files: svg } })).code).toBe(1001);
  });

  it.each([
    ['a complete form', { birthday: '1990-3-7', yogaStyles: ['368022293214922692'], practiceYears: '1-2', weeklyFreq: 'daily' }, true],
    ['no style', { birthday: '1990-3-7', yogaStyles: [], practiceYears: '1-2', weeklyFreq: 'daily' }, false],
    ['an unknown frequency', { birthday: '1990-3-7', yogaStyles: ['1'], practiceYears: '1-2', weeklyFreq: 'hourly' }, false],
  ])('answers the practice form with %s by status', async (_what, json, status) => {
    const m = await member();
    // The practice form goes to the same operation as the profile changes. A form that is not
    // accepted still answers code 200, so the caller must read status.
    const reply = await m.reply('updateMemberInfo', { json });
    expect(reply).toMatchObject({ code: 200, status });
    expect(typeof reply.message).toBe('string');
  });

  it('changes the consultant once, then refuses another change', async () => {
    const m = await member();
    const change = { remark: '', replacementConsultantId: 'A03', replacementReason: '其他原因' };
    expect((await m.reply('replaceConsultant', { json: change })).data).toBe('SUCCESS');
    expect((await m.reply('myConsultant')).data).toMatchObject({ consultantId: 'A03', hasConsultant: 1, replacement: 1 });
    // A different consultant is asked for, so the refusal is about the change already used and not
    // about choosing the same person again.
    expect((await m.reply('replaceConsultant', { json: { ...change, replacementConsultantId: 'A02' } })).data).toBe('FAIL');
  });

  it('takes a consultant application from a member without one', async () => {
    const m = await member();
    await call(server, 'getCode', { sandbox: m.sandbox, query: { phone: '13966667777' } });
    const fresh = envelopeOf(await call(server, 'login', { sandbox: m.sandbox, json: { username: '13966667777', password: CODE, loginType: 5 } }));
    const token = String(fresh.token);
    expect(envelopeOf(await call(server, 'applyConsultant', { sandbox: m.sandbox, token })).data).toBe('SUCCESS');
    // Applying assigns nobody yet: hasConsultant stays 0 and isApply alone records the request.
    expect(envelopeOf(await call(server, 'myConsultant', { sandbox: m.sandbox, token })).data).toMatchObject({ hasConsultant: 0, isApply: 1 });
  });

  it('passes a transferable coupon on to a friend and lists it as transferred', async () => {
    const m = await member();
    await call(server, 'getCode', { sandbox: m.sandbox, query: { phone: '13977778888' } });
    const friend = envelopeOf(await call(server, 'login', { sandbox: m.sandbox, json: { username: '13977778888', password: CODE, loginType: 5 } }));
    const coupons = async (token: string, couponStatus: number) =>
      pageRows(envelopeOf(await call(server, 'coupon', { sandbox: m.sandbox, token, json: { pageNum: 1, pageSize: 10, couponStatus } })).data);
    // A coupon can be passed on if it is marked transferable and still has transfers left; both
    // are needed.
    const giftable = (await coupons(m.token, 1)).find((c) => c.isTransfer === 1 && Number(c.transferCount) > 0);
    expect((await m.reply('h5TransferCoupon', { json: { couponId: giftable?.couponId, phone: '13977778888' } })).code).toBe(200);
    expect((await coupons(m.token, 4)).map((c) => c.couponId)).toContain(giftable?.couponId);
    // The friend's copy is looked up by title, while the giver's list is checked by coupon id.
    expect((await coupons(String(friend.token), 1)).map((c) => c.couponTitle)).toContain(giftable?.couponTitle);
  });
});
