// Schedule rows and booking records built from the classes and a member's bookings.
import type { Booking, BookingStatus, Level, ScheduledClass, Text2 } from '../domain/world';
import { t2 } from '../domain/world';
import { DAYS_IN_ADVANCE, actionFor, activeBooking } from '../domain/booking';
import type { BookedClass, BookingEntity, CourseEntity, HomeSchedule, ScheduleEntity } from '../../src/resp';
import type { JsonOf } from './record_json';
import { shanghaiMidnight } from '../seed/shanghai_time';
import type { ReplyContext } from './context';
import { abs, studioOf, teacherOf, tx } from './context';
import { pages, pictures } from './page_urls';

/**
 * Joins a scheduled class with its studio, its teacher and a member's booking to make the rows of
 * schedules, booking lists and collected courses. The schedule and collected rows start from a
 * class and look up the signed-in member's active booking themselves. The booking records get
 * booking and class as a pair from the caller, and the home tab's variants are derived from the
 * two main builders, so a change there reaches them as well.
 */
const LEVEL_NAMES: Record<Level, Text2> = { 1: t2('初级', 'Beginner'), 2: t2('中级', 'Intermediate'), 3: t2('高级', 'Advanced') };
/**
 * The Record type demands a label for each BookingStatus, so a new status without one does not
 * compile and the lookups below need no fallback.
 */
const STATUS_LABELS: Record<BookingStatus, Text2> = {
  booked: t2('已预约', 'Booked'),
  attended: t2('已签到', 'Attended'),
  unCheckIn: t2('未签到', 'Missed'),
  canceled: t2('已取消', 'Cancelled'),
  waiting: t2('排队中', 'In queue'),
};

export function levelName(ctx: ReplyContext, level: Level): string {
  return tx(ctx, LEVEL_NAMES[level]);
}

/**
 * Works with nobody signed in: the null member is passed to the booking helpers, and memberId
 * becomes null.
 */
export function scheduleRow(ctx: ReplyContext, cls: ScheduledClass): JsonOf<typeof ScheduleEntity> {
  const studio = studioOf(ctx, cls.studioId);
  const teacher = teacherOf(ctx, cls.teacherId);
  const action = actionFor(cls, ctx.member, ctx.now);
  // May be a queued booking as well as a confirmed one, which is why the fields below test the
  // status before using it.
  const mine = activeBooking(ctx.member, cls.id);
  const picture = abs(ctx, pictures.teacher(teacher.picture));
  // A queued member gets waitingId and waitingStatus 1 but a null bookingId; a booked one gets the
  // bookingId and waitingStatus 0. scheduleStatus turns to started at the exact start and stays so
  // after the end. The duration is rounded to whole minutes: 09:00 to 10:15 is 4,500,000 ms, sent
  // as "75". canBeContracted follows from the action number, so it cannot disagree with actionNum.
  return {
    scheduleId: cls.id, classId: cls.classId, memberId: ctx.member?.id ?? null, clubId: studio.id,
    bookingId: mine?.status === 'booked' ? mine.id : null, teacherId: teacher.id, className: tx(ctx, cls.name),
    classDate: shanghaiMidnight(cls.start), maxStudents: cls.maxStudents, maxWaitingStudents: cls.maxWaiting,
    startTime: cls.start, endTime: cls.end, bookedStudents: cls.booked, waitedStudents: cls.waited,
    clubName: tx(ctx, studio.name), teacherName: tx(ctx, teacher.name), bookingCount: cls.booked,
    levelName: levelName(ctx, cls.level), levelCode: cls.level, bookingStatus: mine?.status ?? null,
    waitingId: mine?.waitingId ?? null, waitingStatus: mine?.status === 'waiting' ? 1 : 0, indexNum: null,
    languageOfInstruction: tx(ctx, cls.language), teacherPicture: picture, teacherPicture1200: picture,
    scheduleStatus: cls.start <= ctx.now ? 'started' : 'open', actionNum: action.num, actionName: tx(ctx, action.name),
    clubShortName: tx(ctx, studio.shortName), clubAddress: tx(ctx, studio.address),
    classDuration: String(Math.round((cls.end - cls.start) / 60000)), clubBrand: 'ZENTORA',
    studioName: tx(ctx, t2('一号教室', 'Room 1')), detailUrlFlutter: abs(ctx, pages.classDetail(cls.id)),
    bookingUrlFlutter: abs(ctx, pages.booking(cls.id)), waitingUrl: abs(ctx, pages.booking(cls.id)),
    gotoClubUrl: abs(ctx, pages.studio(studio.id)), classNameEN: cls.name.en,
    teacherDetailUrlFlutter: abs(ctx, pages.teacher(teacher.id)), teacherPictureSquare: picture,
    canBeContracted: action.num === 5 || action.num === 7 ? 1 : 0, daysInAdvance: DAYS_IN_ADVANCE,
    timeDiscountPrice: cls.discountPrice, timeOriginalPrice: cls.originalPrice, timeType: cls.timeType,
    isNew: cls.isNew ? tx(ctx, t2('新课', 'New')) : '',
  };
}

export function homeScheduleRow(ctx: ReplyContext, cls: ScheduledClass): JsonOf<typeof HomeSchedule> {
  // The same object under another record type: the compiler checks at this return that a schedule
  // row also fits HomeSchedule.
  return scheduleRow(ctx, cls);
}

/**
 * Depends on the booking's status alone, while scheduleRow asks actionFor, which also gets the
 * class and the time. Attended, missed and cancelled bookings have no action and give null.
 */
function actionNumOf(booking: Booking): number | null {
  if (booking.status === 'booked') return 6;
  if (booking.status === 'waiting') return 8;
  return null;
}

/**
 * cls must be the class that booking.scheduleId names. This is not checked here: class details
 * come from cls, while id, status and review state come from the booking.
 */
export function bookingRecord(ctx: ReplyContext, booking: Booking, cls: ScheduledClass): JsonOf<typeof BookingEntity> {
  const studio = studioOf(ctx, cls.studioId);
  const teacher = teacherOf(ctx, cls.teacherId);
  const detail = abs(ctx, pages.classDetail(cls.id));
  // The review fields are set just for attended bookings: appraiseStatus is 0 before the review
  // and 1 after it, and the address is sent in both cases. For other statuses both are null.
  return {
    clubId: studio.id, scheduleId: cls.id, bookingId: booking.id, teacherPicture: abs(ctx, pictures.teacher(teacher.picture)),
    className: tx(ctx, cls.name), teacherName: tx(ctx, teacher.name), levelName: levelName(ctx, cls.level),
    languageOfInstruction: tx(ctx, cls.language), clubAddress: tx(ctx, studio.address), bookingStatus: booking.status,
    bookingLabel: tx(ctx, STATUS_LABELS[booking.status]), detailUrl: detail, detailUrlFlutter: detail,
    appraiseUrl: booking.status === 'attended' ? abs(ctx, pages.review(booking.id)) : null,
    scheduleType: cls.private ? 3 : 1, bookedStudents: cls.booked, maxStudents: cls.maxStudents,
    actionNum: actionNumOf(booking), startTime: cls.start, endTime: cls.end,
    appraiseStatus: booking.status === 'attended' ? (booking.reviewed ? 1 : 0) : null,
  };
}

export function bookedClassRecord(ctx: ReplyContext, booking: Booking, cls: ScheduledClass): JsonOf<typeof BookedClass> {
  // The two underscore names exist to take the review keys out of rest; their values are not used.
  const { appraiseUrl: _review, appraiseStatus: _reviewed, ...rest } = bookingRecord(ctx, booking, cls);
  // className may be null in the booking record's type. Setting it again leaves the value as it
  // was but makes its type a plain string.
  return { ...rest, className: tx(ctx, cls.name) };
}

/** A collected class, as the collected courses list shows it. */
export function collectedCourseRecord(ctx: ReplyContext, cls: ScheduledClass): JsonOf<typeof CourseEntity> {
  const studio = studioOf(ctx, cls.studioId);
  const teacher = teacherOf(ctx, cls.teacherId);
  // Unlike in scheduleRow, the id of this booking is sent whatever its status, so a queued class
  // has a bookingId here too.
  const mine = activeBooking(ctx.member, cls.id);
  const detail = abs(ctx, pages.classDetail(cls.id));
  // Without an active booking, bookingId, bookingStatus and bookingLabel are all null, and the row
  // describes just the class.
  return {
    bookingId: mine?.id ?? null, scheduleId: cls.id, classId: cls.classId, clubId: studio.id, teacherId: teacher.id,
    teacherPicture: abs(ctx, pictures.teacher(teacher.picture)), classDate: shanghaiMidnight(cls.start),
    startTime: cls.start, endTime: cls.end, className: tx(ctx, cls.name), teacherName: tx(ctx, teacher.name),
    levelName: levelName(ctx, cls.level), languageOfInstruction: tx(ctx, cls.language),
    clubAddress: tx(ctx, studio.address), clubShortName: tx(ctx, studio.shortName), clubBrand: 'ZENTORA',
    bookingStatus: mine?.status ?? null, bookingLabel: mine ? tx(ctx, STATUS_LABELS[mine.status]) : null,
    detailUrl: detail, detailUrlFlutter: detail,
  };
}
