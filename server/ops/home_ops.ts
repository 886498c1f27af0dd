// The home tab's requests, booking cancellation, the waiting list and the check-in code.
import { randomBytes } from 'node:crypto';
import { numberOf } from '../json';
import type { ScheduledClass } from '../domain/world';
import { t2 } from '../domain/world';
import { activeBooking, cancelClass, checkIn, leaveQueue } from '../domain/booking';
import { REFUSED, Refusal } from '../domain/refusal';
import {
  BannerEntity, ClassTypeEntity, EventEntity, HomeEntity, QrcodeEntity, recordOf, listOfRecords, textPayload, rawPayload,
} from '../../src/resp';
import type { JsonOf } from '../records/record_json';
import { abs, studioOf, tx } from '../records/context';
import { bannerRecords, classTypeRecords, eventRecords, homeEntity, upcomingBookings } from '../records/home_records';
import { pages } from '../records/page_urls';
import { qrCodePngBase64 } from '../pictures/qr_code';
import { DAY_MS, MINUTE_MS, shanghaiMidnight } from '../seed/shanghai_time';
import type { Operation, OpContext } from './operation';
import { invalid, msg, ok, requireMember, textParam } from './operation';

/**
 * The payload names the record the reply's data takes. Dispatch also hands it to
 * withoutRequiredKey when a test asks for a reply that lacks a required key.
 */
const getHomeData: Operation = {
  name: 'getHomeData', base: 'api', method: 'POST', path: 'index/home/data', body: 'json', auth: 'public',
  payload: recordOf(HomeEntity),
  run: (ctx) => ok(ctx, homeEntity(ctx, numberOf(ctx.request.json.latitude), numberOf(ctx.request.json.longitude))),
};

const getHomeBanner: Operation = {
  name: 'getHomeBanner', base: 'api', method: 'POST', path: 'index/home/getIndexBanner', body: 'none', auth: 'public',
  payload: listOfRecords(BannerEntity), run: (ctx) => ok(ctx, bannerRecords(ctx)),
};

const getClassType: Operation = {
  name: 'getClassType', base: 'api', method: 'POST', path: 'index/home/getClassType', body: 'none', auth: 'public',
  payload: listOfRecords(ClassTypeEntity), run: (ctx) => ok(ctx, classTypeRecords(ctx)),
};

const getIndexActivity: Operation = {
  name: 'getIndexActivity', base: 'api', method: 'POST', path: 'index/home/getIndexActivity', body: 'none', auth: 'public',
  payload: listOfRecords(EventEntity), run: (ctx) => ok(ctx, eventRecords(ctx)),
};

/**
 * Answers with a fixed word and reads nothing from the world, so its reply does not depend on the
 * sandbox's state unless a fault is set for it.
 */
const getStatus: Operation = {
  name: 'getStatus', base: 'api', method: 'GET', path: 'other/getstatus', body: 'none', auth: 'public', payload: textPayload,
  run: (ctx) => ok(ctx, 'open'),
};

const getCustomerServiceUrl: Operation = {
  name: 'getCustomerServiceUrl', base: 'api', method: 'POST', path: 'customers/members/getCustomerServiceUrl', body: 'json',
  auth: 'public', payload: textPayload, run: (ctx) => ok(ctx, abs(ctx, pages.info('service'))),
};

/**
 * Turns a missing or unknown id into one refusal, so the callers below can use the class without a
 * check.
 */
function classById(ctx: OpContext, id: string | null): ScheduledClass {
  const cls = id === null ? undefined : ctx.world.classes.get(id);
  if (!cls) throw new Refusal(REFUSED.notFound, t2('课程不存在', 'No such class'));
  return cls;
}

const cancelBook: Operation = {
  name: 'cancelBook', base: 'api', method: 'POST', path: 'customers/v3/book/cancel', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const cls = classById(ctx, textParam(ctx.request.json, 'scheduleClassId'));
    // Read before cancelClass runs, because the message has to describe what the member had, a
    // queue place or a booking. With no active booking this is simply false, and cancelClass is
    // left to deal with the case.
    const wasWaiting = activeBooking(member, cls.id)?.status === 'waiting';
    cancelClass(member, cls, ctx.now);
    return ok(ctx, null, wasWaiting ? msg(ctx, '已取消排队', 'You have left the queue') : msg(ctx, '取消预约成功', 'Booking cancelled'));
  },
};

const cancelWaiting: Operation = {
  name: 'cancelWaiting', base: 'api', method: 'POST', path: 'customers/book/cancelWaiting', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const waitingId = textParam(ctx.request.json, 'waitingId');
    // The null test is needed because a missing parameter is null as well: without it, a waiting
    // booking with no waitingId would match a request that names none.
    const booking = member.bookings.find((b) => b.status === 'waiting' && b.waitingId !== null && b.waitingId === waitingId);
    if (!booking) throw new Refusal(REFUSED.notFound, t2('未找到排队记录', 'No queue place was found'));
    // The class comes from the booking found, not from the request, so the two always belong
    // together.
    leaveQueue(member, classById(ctx, booking.scheduleId), booking);
    return ok(ctx, null, msg(ctx, '已退出排队', 'You have left the queue'));
  },
};

/**
 * Issues a new code for the member's first class today. Both generate and refresh end here, so the
 * two replies have the same form.
 */
async function checkInCode(ctx: OpContext): Promise<JsonOf<typeof QrcodeEntity>> {
  const member = requireMember(ctx);
  // The day ends at midnight in Shanghai, whatever the server's own time zone. At 15:00 there, a
  // class at 23:59 still counts and one at 00:00 does not.
  const endOfToday = shanghaiMidnight(ctx.now) + DAY_MS;
  const today = upcomingBookings(ctx).find((p) => p.cls.start < endOfToday);
  if (!today) {
    // Having no class today is a normal answer, not a refusal: the envelope is a success, with a
    // different type, no image and refreshable false. No code is stored.
    return { type: 3004, desc: msg(ctx, '今天没有需要签到的课程', 'You have no class to check in to today'), refreshable: false };
  }
  // Eight random bytes make 16 hex characters, so ids cannot be worked out from earlier ones.
  const qrCodeId = randomBytes(8).toString('hex');
  const lifetimeMs = ctx.sandbox.settings.checkInCodeSeconds * 1000;
  const expires = ctx.now + lifetimeMs;
  // The server's own note of who the code is for and until when. Refresh and check-in both rely on
  // this entry, not on what the picture says.
  ctx.sandbox.qrCodes.set(qrCodeId, { memberId: member.id, scheduleId: today.cls.id, expires });
  const text = JSON.stringify({ customerId: member.id, scheduleClassId: today.cls.id, qrCodeId });
  const studio = studioOf(ctx, today.cls.studioId);
  // Minutes are rounded but never below 1: a lifetime of 20 seconds gives 0.33, rounds to 0 and is
  // sent as 1, while 90 seconds gives 2. The exact end is in expireTime, in whole seconds and not
  // milliseconds.
  return {
    expireMinutes: Math.max(1, Math.round(lifetimeMs / MINUTE_MS)), expireTime: Math.floor(expires / 1000), type: 0,
    classDate: today.cls.start, bookingId: today.booking.id, qrCodeId,
    qrCodeImage: `data:image/png;base64,${await qrCodePngBase64(text)}`, refreshable: true,
    classesName: tx(ctx, today.cls.name), studiosName: `${tx(ctx, studio.shortName)} · ${msg(ctx, '一号教室', 'Room 1')}`,
    desc: msg(ctx, '请向前台出示二维码签到', 'Show this code at the front desk to check in'),
  };
}

const qrcodeGenerate: Operation = {
  name: 'qrcodeGenerate', base: 'api', method: 'GET', path: 'api/qrcode/course/generate', body: 'none', auth: 'member',
  payload: recordOf(QrcodeEntity),
  run: async (ctx) => ok(ctx, await checkInCode(ctx)),
};

const qrcodeRefresh: Operation = {
  name: 'qrcodeRefresh', base: 'api', method: 'POST', path: 'api/qrcode/course/refresh', body: 'multipart', auth: 'member',
  payload: recordOf(QrcodeEntity),
  async run(ctx) {
    const member = requireMember(ctx);
    // A form value can be an uploaded file instead of text, hence the string tests before it is
    // used as an id.
    const id = ctx.request.form.get('qrCodeId');
    const issued = typeof id === 'string' ? ctx.sandbox.qrCodes.get(id) : undefined;
    // Another member's code is refused exactly like an unknown one. The expiry is not tested, so a
    // code that has run out can still be exchanged for a new one.
    if (typeof id !== 'string' || !issued || issued.memberId !== member.id) {
      throw new Refusal(REFUSED.notFound, t2('二维码不存在，请重新打开', 'Unknown code; please open it again'));
    }
    // Removed before the new code is made, so the old picture stops counting at once. If today's
    // class has started in the meantime, the member may be left with no code and the "no class"
    // answer.
    ctx.sandbox.qrCodes.delete(id);
    return ok(ctx, await checkInCode(ctx));
  },
};

/**
 * The live code the server issued to this member for this class, if any. The scanned text names
 * the member and the class only, so a check-in stands on a code that is showing right now.
 */
function liveCodeOf(ctx: OpContext, memberId: string, scheduleId: string): string | undefined {
  // Walks the codes in the order they were issued and returns the first that fits. A code that
  // expires exactly now no longer counts, and expired entries are passed over, not removed.
  for (const [id, issued] of ctx.sandbox.qrCodes) {
    if (issued.memberId === memberId && issued.scheduleId === scheduleId && issued.expires > ctx.now) return id;
  }
  return undefined;
}

const checkInOp: Operation = {
  name: 'checkIn', base: 'api', method: 'GET', path: 'other/class/checkin', body: 'query', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const query = ctx.request.query;
    const scheduleId = query.get('scheduleClassId') ?? '';
    // Checks the form only: one to 13 digits. A missing value becomes empty text and fails too.
    if (!/^\d{1,13}$/.test(query.get('courseNum') ?? '')) throw invalid('签到参数有误', 'Bad check-in parameters');
    // A member checks in their own booking only: member ids run in sequence and are easily guessed.
    if (query.get('customerId') !== member.id) throw new Refusal(REFUSED.notPossible, t2('只能为自己的预约签到', 'You can check in only your own booking'));
    const code = liveCodeOf(ctx, member.id, scheduleId);
    if (code === undefined) throw new Refusal(REFUSED.notFound, t2('签到码无效或已过期，请重新打开签到码', 'The check-in code is not valid or has expired; please open it again'));
    // The code is deleted only after checkIn has gone through. If the class is unknown or checkIn
    // throws, the code stays and the member can try again; once it succeeds, this code cannot be
    // used a second time.
    checkIn(member, classById(ctx, scheduleId));
    ctx.sandbox.qrCodes.delete(code);
    return ok(ctx, null, msg(ctx, '签到成功', 'Checked in'));
  },
};

/**
 * The module's only export: an operation defined above takes effect outside only through this
 * list.
 */
export const homeOperations: Operation[] = [
  getHomeData, getHomeBanner, getClassType, getIndexActivity, getStatus, getCustomerServiceUrl, cancelBook, cancelWaiting,
  qrcodeGenerate, qrcodeRefresh, checkInOp,
];
