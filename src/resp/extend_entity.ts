import { type RecordOf, defineRecord, integer, record, text } from './record';

/** The status block the schedule tab shows for a day without classes. */
export const ExtendScheduleStatus = defineRecord(
  'ExtendScheduleStatus',
  { status: integer, imageUrl: text, title: text, message: text, button: text },
  { mirror: true },
);
export type ExtendScheduleStatus = RecordOf<typeof ExtendScheduleStatus>;

/** The envelope's `extend`. */
export const ExtendEntity = defineRecord(
  'ExtendEntity',
  { nextClassDate: integer, scheduleStatus: record(ExtendScheduleStatus), message: text, status: integer },
  { mirror: true },
);
export type ExtendEntity = RecordOf<typeof ExtendEntity>;
