/*
 * Reads card rows whose kept fields may all be null; cardsId is only checked as a text and gets no
 * field, so the mapped card carries no cardsId.
 */
import { type RecordOf, defineRecord, integer, readOnly, text } from './record';

/** One private-teacher card of the member (rows of `privateCLass`). */
export const PrivateTeacherEntity = defineRecord('PrivateTeacherEntity', {
  cardName: text,
  cardsId: readOnly(text),
  cardsLabel: text,
  cardsStatus: integer,
  clubs: text,
  showImg: text,
  detailUrl: text,
  expireEnd: integer,
  expireStart: integer,
  isDefault: integer,
  totalNumbers: integer,
  /** Classes left. */
  useNumbers: integer,
  useDays: integer,
  teacherName: text,
});
export type PrivateTeacherEntity = RecordOf<typeof PrivateTeacherEntity>;
