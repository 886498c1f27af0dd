/*
 * Describes one row of collected classes as a key table from which both the reader and the row
 * type derive. No key is wrapped in required, so an absent or null one reads as null instead of
 * failing.
 */
import { type RecordOf, defineRecord, integer, text } from './record';

/** One collected course, a scheduled class (rows of `collectionCourse`). */
export const CourseEntity = defineRecord(
  'CourseEntity',
  {
    bookingId: text,
    scheduleId: text,
    classId: text,
    clubId: text,
    teacherId: text,
    teacherPicture: text,
    classDate: integer,
    startTime: integer,
    endTime: integer,
    className: text,
    teacherName: text,
    levelName: text,
    languageOfInstruction: text,
    clubAddress: text,
    clubShortName: text,
    clubBrand: text,
    bookingStatus: text,
    bookingLabel: text,
    detailUrl: text,
    detailUrlFlutter: text,
  },
  { mirror: true },
);
export type CourseEntity = RecordOf<typeof CourseEntity>;
