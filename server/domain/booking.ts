// Booking rules: a class's action state for a member, booking, cancelling and the waiting list.
import type { Booking, Member, ScheduledClass, Text2, World } from './world';
import { newId, t2 } from './world';
import { REFUSED, Refusal } from './refusal';
import { DAY_MS, shanghaiMidnight } from '../seed/shanghai_time';

/** Classes open for booking this many days ahead. */
export const DAYS_IN_ADVANCE = 7;

export interface Action {
  num: number;
  name: Text2;
}

export function activeBooking(member: Member | null, scheduleId: string): Booking | undefined {
  return member?.bookings.find((b) => b.scheduleId === scheduleId && (b.status === 'booked' || b.status === 'waiting'));
}

export function isFull(cls: ScheduledClass): boolean {
  return cls.booked >= cls.maxStudents;
}

/** 5 bookable, 6 booked, 7 full with a waiting list open, 8 on the waiting list, 2, 3 and 4 not bookable. */
export function actionFor(cls: ScheduledClass, member: Member | null, now: number): Action {
  const mine = activeBooking(member, cls.id);
  if (mine?.status === 'booked') return { num: 6, name: t2('取消预约', 'Cancel') };
  if (mine?.status === 'waiting') return { num: 8, name: t2('取消排队', 'Leave queue') };
  if (cls.start <= now) return { num: 3, name: cls.end > now ? t2('上课中', 'In class') : t2('已结束', 'Ended') };
  if (cls.start >= shanghaiMidnight(now) + (DAYS_IN_ADVANCE + 1) * DAY_MS) return { num: 4, name: t2('未开放', 'Not open') };
  if (isFull(cls)) return cls.waited < cls.maxWaiting ? { num: 7, name: t2('排队', 'Join queue') } : { num: 2, name: t2('已满', 'Full') };
  return { num: 5, name: t2('预约', 'Book') };
}

/** Books the class for the member, or puts the member on its waiting list when it is full. */
export function bookClass(world: World, member: Member, cls: ScheduledClass, now: number): Booking {
  const action = actionFor(cls, member, now);
  if (action.num === 6 || action.num === 8) throw new Refusal(REFUSED.notPossible, t2('您已预约该课程', 'You have booked this class already'));
  if (action.num !== 5 && action.num !== 7) throw new Refusal(REFUSED.notPossible, t2('该课程暂不可预约', 'This class cannot be booked now'));
  const waiting = action.num === 7;
  const booking: Booking = {
    id: newId(world, 'B'), scheduleId: cls.id, status: waiting ? 'waiting' : 'booked',
    waitingId: waiting ? newId(world, 'W') : null, reviewed: false,
  };
  if (waiting) cls.waited += 1;
  else cls.booked += 1;
  member.bookings.unshift(booking);
  return booking;
}

/** Cancels the member's booking of the class, or takes the member off its waiting list. */
export function cancelClass(member: Member, cls: ScheduledClass, now: number): Booking {
  const booking = activeBooking(member, cls.id);
  if (!booking) throw new Refusal(REFUSED.notFound, t2('未找到该课程的预约', 'No booking of this class was found'));
  if (booking.status === 'waiting') return leaveQueue(member, cls, booking);
  if (cls.start <= now) throw new Refusal(REFUSED.notPossible, t2('课程已开始，无法取消', 'The class has started and cannot be cancelled'));
  booking.status = 'canceled';
  cls.booked = Math.max(0, cls.booked - 1);
  return booking;
}

export function leaveQueue(member: Member, cls: ScheduledClass, booking: Booking): Booking {
  member.bookings = member.bookings.filter((b) => b !== booking);
  cls.waited = Math.max(0, cls.waited - 1);
  return { ...booking, status: 'canceled', waitingId: null };
}

export function checkIn(member: Member, cls: ScheduledClass): Booking {
  const booking = activeBooking(member, cls.id);
  if (!booking || booking.status !== 'booked') throw new Refusal(REFUSED.notFound, t2('未找到可签到的预约', 'No booking to check in was found'));
  booking.status = 'attended';
  return booking;
}
