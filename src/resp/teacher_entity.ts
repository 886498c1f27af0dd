/*
 * Defines the record for a teacher row, in which `teachingDate` is the one number and every other
 * field is text.
 */
import { type RecordOf, defineRecord, real, text } from './record';

/** One collected teacher (rows of `collectionTeacher`). */
export const TeacherEntity = defineRecord(
  'TeacherEntity',
  {
    teacherId: text,
    teacherPicture: text,
    teacherName: text,
    teacherLabel: text,
    languageOfInstruction: text,
    teachingDate: real,
    yogaYears: text,
    teacherSect: text,
    detailUrl: text,
    detailUrlFlutter: text,
  },
  { mirror: true },
);
/**
 * Derived from the definition, so a changed field needs no second edit.
 */
export type TeacherEntity = RecordOf<typeof TeacherEntity>;
