// The web pages' own requests about classes: class, teacher and studio details, booking,
// collecting, reviews and the private-class assessment.
import type { Member, ScheduledClass } from '../domain/world';
import { t2 } from '../domain/world';
import { actionFor, bookClass } from '../domain/booking';
import { REFUSED, Refusal } from '../domain/refusal';
import { rawPayload } from '../../src/resp';
import { studioOf, teacherOf, tx } from '../records/context';
import { teacherRecord } from '../records/catalog_records';
import { bookingRecord, scheduleRow } from '../records/schedule_records';
import { clubRecord } from '../records/studio_records';
import { shanghaiMidnight } from '../seed/shanghai_time';
import type { Operation, OpContext } from './operation';
import { invalid, msg, ok, requireMember, textParam } from './operation';

/**
 * A missing id and an unknown id end in the same refusal, so callers can pass a raw parameter
 * straight in and use the result without a check.
 */
function classParam(ctx: OpContext, id: string | null): ScheduledClass {
  const cls = id === null ? undefined : ctx.world.classes.get(id);
  if (!cls) throw new Refusal(REFUSED.notFound, t2('课程不存在', 'No such class'));
  return cls;
}

/**
 * Gives at most four group classes that have yet to start, soonest first. A class starting exactly
 * now is left out. The sort must come before the cut, or the four would follow map order: starts
 * of 9, 3, 7, 5 and 8 give 3, 5, 7 and 8. It sorts a fresh array, so the world's own order stays
 * as it was.
 */
function upcomingOf(ctx: OpContext, test: (c: ScheduledClass) => boolean): unknown[] {
  return [...ctx.world.classes.values()].filter((c) => !c.private && c.start > ctx.now && test(c))
    .sort((a, b) => a.start - b.start).slice(0, 4).map((c) => scheduleRow(ctx, c));
}

/**
 * Open to guests, for whom ctx.member is absent and collected falls back to false. The courses
 * collection holds ids of scheduled classes, which is why cls.id is looked up there.
 */
const classDetail: Operation = {
  name: 'h5Class', base: 'h5', method: 'GET', path: 'class', body: 'query', auth: 'public', payload: rawPayload,
  run(ctx) {
    const cls = classParam(ctx, ctx.request.query.get('id'));
    return ok(ctx, {
      row: scheduleRow(ctx, cls), studio: clubRecord(ctx, studioOf(ctx, cls.studioId)), teacher: teacherRecord(ctx, teacherOf(ctx, cls.teacherId)),
      collected: ctx.member?.collections.courses.includes(cls.id) ?? false,
    });
  },
};

const book: Operation = {
  name: 'h5Book', base: 'h5', method: 'POST', path: 'book', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const cls = classParam(ctx, textParam(ctx.request.json, 'scheduleId'));
    const booking = bookClass(ctx.world, member, cls, ctx.now);
    // One request can end in a place or in the queue, so the text follows the status bookClass
    // gave the booking.
    const message = booking.status === 'waiting' ? msg(ctx, '已加入排队', 'You are in the queue') : msg(ctx, '预约成功', 'Booked');
    // The action is asked for after bookClass has run, so it is worked out from the state the
    // booking left behind rather than the one before it.
    return ok(ctx, { booking: bookingRecord(ctx, booking, cls), action: actionFor(cls, member, ctx.now).num }, message);
  },
};

/**
 * The country is added beside the teacher record, and the list of classes reuses upcomingOf, so it
 * holds group classes only and stops at four.
 */
const teacherDetail: Operation = {
  name: 'h5Teacher', base: 'h5', method: 'GET', path: 'teacher', body: 'query', auth: 'public', payload: rawPayload,
  run(ctx) {
    const id = ctx.request.query.get('id') ?? '';
    const teacher = ctx.world.teachers.find((t) => t.id === id);
    if (!teacher) throw new Refusal(REFUSED.notFound, t2('老师不存在', 'No such teacher'));
    return ok(ctx, {
      teacher: teacherRecord(ctx, teacher), country: tx(ctx, teacher.country),
      collected: ctx.member?.collections.teachers.includes(teacher.id) ?? false,
      classes: upcomingOf(ctx, (c) => c.teacherId === teacher.id),
    });
  },
};

/**
 * Follows the same pattern as the teacher page: look up, refuse when not found, then add the
 * guest-tolerant collected flag and the next classes held at this studio.
 */
const studioDetail: Operation = {
  name: 'h5Studio', base: 'h5', method: 'GET', path: 'studio', body: 'query', auth: 'public', payload: rawPayload,
  run(ctx) {
    const id = ctx.request.query.get('id') ?? '';
    const studio = ctx.world.studios.find((s) => s.id === id);
    if (!studio) throw new Refusal(REFUSED.notFound, t2('门店不存在', 'No such studio'));
    const today = shanghaiMidnight(ctx.now);
    return ok(ctx, {
      studio: clubRecord(ctx, studio), details: tx(ctx, studio.details),
      collected: ctx.member?.collections.studios.includes(studio.id) ?? false,
      classes: upcomingOf(ctx, (c) => c.studioId === studio.id && c.start >= today),
    });
  },
};

/**
 * Taken from the Member type, so the kinds cannot drift from the lists a member really has.
 */
type CollectionKind = keyof Member['collections'];
/**
 * Two names need care: 'trainings' holds ids from world.courses, while 'courses' holds ids of
 * scheduled classes from world.classes.
 */
const COLLECTION_KINDS: CollectionKind[] = ['studios', 'teachers', 'goods', 'trainings', 'courses'];

/**
 * Keeps ids that point at nothing out of a member's collections. There is no default case, so in
 * strict mode the compiler reports a new kind that has no lookup here.
 */
function existsInWorld(ctx: OpContext, kind: CollectionKind, id: string): boolean {
  switch (kind) {
    case 'studios': return ctx.world.studios.some((s) => s.id === id);
    case 'teachers': return ctx.world.teachers.some((t) => t.id === id);
    case 'goods': return ctx.world.goods.some((g) => g.id === id);
    case 'trainings': return ctx.world.courses.some((c) => c.id === id);
    case 'courses': return ctx.world.classes.has(id);
  }
}

const collect: Operation = {
  name: 'h5Collect', base: 'h5', method: 'POST', path: 'collect', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const json = ctx.request.json;
    // Searching the fixed list, instead of casting the client's value, means only a known kind can
    // be used as a key into member.collections below.
    const kind = COLLECTION_KINDS.find((k) => k === json.kind);
    const id = textParam(json, 'id');
    // The on value must be a real boolean; the string "true" is refused. All checks come before
    // the list is touched, so a bad request changes nothing.
    if (!kind || id === null || !existsInWorld(ctx, kind, id) || typeof json.on !== 'boolean') throw invalid('收藏参数有误', 'Bad collection request');
    // The id is taken out first and then put in front when collecting, so repeating a request
    // never makes duplicates. From [a, b], collecting b gives [b, a], and removing b gives [a].
    // Removing an id that is not there is no error.
    const list = member.collections[kind].filter((x) => x !== id);
    member.collections[kind] = json.on ? [id, ...list] : list;
    return ok(ctx, { collected: json.on }, json.on ? msg(ctx, '已收藏', 'Collected') : msg(ctx, '已取消收藏', 'Removed from collection'));
  },
};

/**
 * Searches only this member's own bookings, so another member's booking id is refused just like an
 * unknown one. The booking must be attended, and its class must still be in the world, since both
 * are needed to build the record.
 */
function attendedBooking(ctx: OpContext, member: Member, bookingId: string | null) {
  const booking = member.bookings.find((b) => b.id === bookingId && b.status === 'attended');
  const cls = booking ? ctx.world.classes.get(booking.scheduleId) : undefined;
  if (!booking || !cls) throw new Refusal(REFUSED.notFound, t2('未找到上课记录', 'No such class record'));
  return { booking, cls };
}

/**
 * Reads the same booking that submitReview changes, through the same lookup, so a booking this
 * refuses cannot be reviewed either.
 */
const reviewInfo: Operation = {
  name: 'h5Review', base: 'h5', method: 'GET', path: 'review', body: 'query', auth: 'member', payload: rawPayload,
  run(ctx) {
    const { booking, cls } = attendedBooking(ctx, requireMember(ctx), ctx.request.query.get('id'));
    return ok(ctx, { booking: bookingRecord(ctx, booking, cls) });
  },
};

const submitReview: Operation = {
  name: 'h5SubmitReview', base: 'h5', method: 'POST', path: 'review', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const { booking, cls } = attendedBooking(ctx, requireMember(ctx), textParam(ctx.request.json, 'bookingId'));
    const stars = ctx.request.json.stars;
    // The type test comes first because the value is raw client JSON. 1 and 5 pass; 0, 6, 4.5 and
    // the string "5" are refused before the booking is changed.
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) throw invalid('请选择 1 到 5 星', 'Please choose 1 to 5 stars');
    // Set before the record is built, so bookingRecord works from the booking as it stands after
    // the review.
    booking.reviewed = true;
    return ok(ctx, { booking: bookingRecord(ctx, booking, cls) }, msg(ctx, '感谢您的评价', 'Thank you for your review'));
  },
};

const assessment: Operation = {
  name: 'h5Assessment', base: 'h5', method: 'GET', path: 'assessment', body: 'query', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const cls = classParam(ctx, ctx.request.query.get('id'));
    const attended = member.bookings.some((b) => b.scheduleId === cls.id && b.status === 'attended');
    // A group class and a private class the member did not attend get the same answer. The check
    // uses the class id, so one attended booking for it is enough.
    if (!cls.private || !attended) throw new Refusal(REFUSED.notFound, t2('暂无该课程的评估', 'No assessment for this class'));
    // Only the names and the date come from the class; the scores and the advice are fixed and
    // differ only by language.
    return ok(ctx, {
      className: tx(ctx, cls.name), teacherName: tx(ctx, teacherOf(ctx, cls.teacherId).name), date: cls.start,
      items: [
        { name: msg(ctx, '柔韧性', 'Flexibility'), score: 4 },
        { name: msg(ctx, '核心力量', 'Core strength'), score: 3 },
        { name: msg(ctx, '平衡', 'Balance'), score: 4 },
        { name: msg(ctx, '呼吸配合', 'Breathing'), score: 5 },
      ],
      advice: msg(ctx, '下周重点练习髋部开合与核心稳定。', 'Next week: hip opening and core stability.'),
    });
  },
};

/**
 * The operations above are private to this module and leave it through this list alone, so a new
 * one has to be added here.
 */
export const h5ClassOperations: Operation[] = [classDetail, book, teacherDetail, studioDetail, collect, reviewInfo, submitReview, assessment];
