// The member centre's record lists: bookings, class records, classes, cards, orders, goods and collections.
import type { Booking, ScheduledClass } from '../domain/world';
import {
  BookingEntity, CardEntity, CourseEntity, GoodsEntity, OrderEntity, PrivateTeacherEntity, TeacherEntity, TrainingEntity, pageOf,
} from '../../src/resp';
import { goodsRecord, teacherRecord, trainingRecord } from '../records/catalog_records';
import { cardRecord, orderRecord, privateCardRecord } from '../records/member_records';
import { bookingRecord, collectedCourseRecord } from '../records/schedule_records';
import type { Operation, OpContext } from './operation';
import { collectionOf, intParam, ok, requireMember, rowPage, textParam } from './operation';

/**
 * Builds the member centre's lists, each by the same path: take the member's rows or ids, look up
 * what they refer to in ctx.world, filter by the tab the app sent, and hand the rest to rowPage
 * with a record function. Bookings are first joined with their classes by bookingsOf, because
 * sorting and the record need both. The goods list alone is open to guests. The handlers only
 * read, and sorting is done on filtered copies, so the member's own arrays keep their order.
 */
interface BookedPair {
  booking: Booking;
  cls: ScheduledClass;
}

/**
 * A booking whose class is no longer in the world is left out, since it has no start to sort by
 * and no class to show. The type guard in the last filter tells the compiler that cls is present
 * from there on. The result is a new array, which callers may sort in place.
 */
function bookingsOf(ctx: OpContext, test: (b: Booking) => boolean): BookedPair[] {
  return requireMember(ctx).bookings
    .filter(test)
    .map((booking) => ({ booking, cls: ctx.world.classes.get(booking.scheduleId) }))
    .filter((p): p is BookedPair => p.cls !== undefined);
}

/**
 * Goes by status alone, not by the clock: a class still marked booked after its start stays in the
 * upper group.
 */
function isActive(b: Booking): boolean {
  return b.status === 'booked' || b.status === 'waiting';
}

/** Coming classes first (the soonest on top), then the past ones (the latest on top). */
function byTime(a: BookedPair, b: BookedPair): number {
  // With a attended and b booked this is 1 - 0 = 1, which puts b first. At 0 both are in the same
  // group, so testing a alone below is enough.
  const activeFirst = Number(isActive(b.booking)) - Number(isActive(a.booking));
  if (activeFirst !== 0) return activeFirst;
  // Of two booked classes starting at 100 and 200, the one at 100 comes first; of two attended
  // ones, the one at 200.
  return isActive(a.booking) ? a.cls.start - b.cls.start : b.cls.start - a.cls.start;
}

const myBooking: Operation = {
  name: 'myBooking', base: 'api', method: 'POST', path: 'customers/members/getMyBooked', body: 'json', auth: 'member',
  payload: pageOf(BookingEntity),
  run(ctx) {
    const status = textParam(ctx.request.json, 'bookingStatus') ?? 'all';
    // A status outside this list, 'waiting' included, does not filter at all and gives the same
    // rows as 'all'.
    const known = ['booked', 'attended', 'unCheckIn', 'canceled'].includes(status);
    const rows = bookingsOf(ctx, (b) => !known || b.status === status).sort(byTime);
    return ok(ctx, rowPage(rows, ctx.request.json, 20, 'both', (p) => bookingRecord(ctx, p.booking, p.cls)));
  },
};

const classRecords: Operation = {
  name: 'classRecords', base: 'api', method: 'POST', path: 'customers/members/getMyAttended', body: 'json', auth: 'member',
  payload: pageOf(BookingEntity),
  run(ctx) {
    const status = intParam(ctx.request.json, 'appraiseStatus', 0);
    // A tab of 1 keeps the reviewed classes, 2 those still to review, and another number keeps
    // both. Attended bookings are never active, so byTime puts the latest class on top here.
    const rows = bookingsOf(ctx, (b) => b.status === 'attended' && (status === 1 ? b.reviewed : status === 2 ? !b.reviewed : true)).sort(byTime);
    return ok(ctx, rowPage(rows, ctx.request.json, 20, 'both', (p) => bookingRecord(ctx, p.booking, p.cls)));
  },
};

const myClass: Operation = {
  name: 'myClass', base: 'api', method: 'POST', path: 'customers/members/getMyGoodsClasses', body: 'json', auth: 'member',
  payload: pageOf(TrainingEntity),
  run(ctx) {
    const status = intParam(ctx.request.json, 'classStatus', 0);
    // Starts from the enrolments, so courses come in the order of enrolment, and one that the
    // world no longer holds is dropped before its start is read.
    const courses = requireMember(ctx).enrolments
      .map((e) => ctx.world.courses.find((c) => c.id === e.courseId))
      .filter((c) => c !== undefined)
      .filter((c) => (status === 1 ? c.start <= ctx.now : status === 2 ? c.start > ctx.now : true));
    return ok(ctx, rowPage(courses, ctx.request.json, 20, 'both', (c) => trainingRecord(ctx, c)));
  },
};

const myCards: Operation = {
  name: 'myCards', base: 'api', method: 'POST', path: 'cards/myCards', body: 'json', auth: 'member', payload: pageOf(CardEntity),
  run(ctx) {
    const status = intParam(ctx.request.json, 'cardsStatus', 0);
    // States 1 and 6 are the ones shown under tab 1; tab 2 is their exact complement, so a card
    // with a new state lands there unless it is added here.
    const inUse = (s: number) => s === 1 || s === 6;
    const cards = requireMember(ctx).cards.filter((c) => (status === 1 ? inUse(c.status) : status === 2 ? !inUse(c.status) : true));
    return ok(ctx, rowPage(cards, ctx.request.json, 20, 'dataList', (c) => cardRecord(ctx, c)));
  },
};

const privateCLass: Operation = {
  name: 'privateCLass', base: 'api', method: 'POST', path: 'cards/myPrivateCards', body: 'json', auth: 'member',
  payload: pageOf(PrivateTeacherEntity),
  run(ctx) {
    const status = intParam(ctx.request.json, 'cardsStatus', 0);
    // Unlike in myCards, only state 1 belongs to tab 1.
    const cards = requireMember(ctx).privateCards.filter((c) => (status === 1 ? c.status === 1 : status === 2 ? c.status !== 1 : true));
    return ok(ctx, rowPage(cards, ctx.request.json, 20, 'dataList', (c) => privateCardRecord(ctx, c)));
  },
};

const order: Operation = {
  name: 'order', base: 'api', method: 'POST', path: 'customer/order/myOrder', body: 'json', auth: 'member', payload: pageOf(OrderEntity),
  run(ctx) {
    // The tabs send 0 all, 1 unpaid, 2 paid; an order's own state is another scale (0 unpaid, 3 paying, 1 paid, ...).
    const tab = intParam(ctx.request.json, 'orderStatus', 0);
    // sort works in place, but on the array that filter has just made, so member.orders is
    // untouched. Orders in a state that neither tab names appear only in the full list.
    const orders = requireMember(ctx).orders
      .filter((o) => (tab === 1 ? o.status === 0 || o.status === 3 : tab === 2 ? o.status === 1 : true))
      .sort((a, b) => b.created - a.created);
    return ok(ctx, rowPage(orders, ctx.request.json, 20, 'dataList', (o) => orderRecord(ctx, o)));
  },
};

/**
 * The default page size equals rowPage's usual cap of 100, so up to 100 goods come on one page
 * when the app sends no size.
 */
const goods: Operation = {
  name: 'goods', base: 'api', method: 'POST', path: 'product/goods', body: 'json', auth: 'public', payload: pageOf(GoodsEntity),
  run: (ctx) => ok(ctx, rowPage(ctx.world.goods, ctx.request.json, 100, 'dataList', (g) => goodsRecord(ctx, g))),
};

/**
 * This and the three operations below have the same path, as has collectionClub in the schedule
 * operations; takes tells them apart by the body. A request without sourceType reads as -1 and
 * fits none of them.
 */
const collectionTeacher: Operation = {
  name: 'collectionTeacher', base: 'api', method: 'POST', path: 'collection/list', body: 'json', auth: 'member',
  payload: pageOf(TeacherEntity), takes: collectionOf(2),
  run(ctx) {
    const ids = requireMember(ctx).collections.teachers;
    // Filtering the world's list gives its order, not the order of collecting, and an id that
    // matches no teacher simply adds nothing.
    return ok(ctx, rowPage(ctx.world.teachers.filter((t) => ids.includes(t.id)), ctx.request.json, 20, 'dataList', (t) => teacherRecord(ctx, t)));
  },
};

const collectionGoods: Operation = {
  name: 'collectionGoods', base: 'api', method: 'POST', path: 'collection/list', body: 'json', auth: 'member',
  payload: pageOf(GoodsEntity), takes: collectionOf(3),
  run(ctx) {
    const ids = requireMember(ctx).collections.goods;
    return ok(ctx, rowPage(ctx.world.goods.filter((g) => ids.includes(g.id)), ctx.request.json, 20, 'dataList', (g) => goodsRecord(ctx, g)));
  },
};

/**
 * Shares sourceType 4 with collectionCourse, so classType has to be sent: 1 is this list and 2 the
 * other.
 */
const collectionTraining: Operation = {
  name: 'collectionTraining', base: 'api', method: 'POST', path: 'collection/list', body: 'json', auth: 'member',
  payload: pageOf(TrainingEntity), takes: collectionOf(4, 1),
  run(ctx) {
    const ids = requireMember(ctx).collections.trainings;
    return ok(ctx, rowPage(ctx.world.courses.filter((c) => ids.includes(c.id)), ctx.request.json, 20, 'dataList', (c) => trainingRecord(ctx, c)));
  },
};

const collectionCourse: Operation = {
  name: 'collectionCourse', base: 'api', method: 'POST', path: 'collection/list', body: 'json', auth: 'member',
  payload: pageOf(CourseEntity), takes: collectionOf(4, 2),
  run(ctx) {
    // Classes are looked up by id, so this list keeps the order of the collected ids. Ids whose
    // class is gone are dropped before paging, which keeps them out of the total.
    const classes = requireMember(ctx).collections.courses.map((id) => ctx.world.classes.get(id)).filter((c) => c !== undefined);
    return ok(ctx, rowPage(classes, ctx.request.json, 20, 'dataList', (c) => collectedCourseRecord(ctx, c)));
  },
};

export const recordOperations: Operation[] = [
  order, myBooking, classRecords, myClass, myCards, privateCLass, goods, collectionTeacher, collectionGoods, collectionTraining, collectionCourse,
];
