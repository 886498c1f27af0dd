import { type RecordOf, defineRecord, integer, required, text } from './record';

/**
 * One booked or attended class of the member (rows of `myBooking` and `classRecords`, and the
 * web page's booking message). 16 of its 21 keys are required.
 */
export const BookingEntity = defineRecord(
  'BookingEntity',
  {
    clubId: required(text),
    scheduleId: required(text),
    bookingId: required(text),
    teacherPicture: required(text),
    className: text,
    teacherName: required(text),
    levelName: required(text),
    languageOfInstruction: required(text),
    clubAddress: required(text),
    /** "booked", "unCheckIn", "canceled" or another state. */
    bookingStatus: required(text),
    bookingLabel: text,
    detailUrl: required(text),
    detailUrlFlutter: required(text),
    appraiseUrl: text,
    /** 3 marks a private-teacher class. */
    scheduleType: required(integer),
    bookedStudents: required(integer),
    maxStudents: required(integer),
    /** As `ScheduleEntity.actionNum`; a cancellation writes 5. */
    actionNum: integer,
    startTime: required(integer),
    endTime: required(integer),
    /** 1: reviewed. */
    appraiseStatus: integer,
  },
  { mirror: true },
);
export type BookingEntity = RecordOf<typeof BookingEntity>;
