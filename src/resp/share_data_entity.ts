import { type RecordOf, defineRecord, text } from './record';

/** What a web page hands over for sharing (the `content` of bridge actions 1 and 19). */
export const ShareDataEntity = defineRecord(
  'ShareDataEntity',
  {
    /** The share button shows only when this is non-empty. */
    shareURL: text,
    shareTitle: text,
    shareDes: text,
    shareImg: text,
    miniProgramImg: text,
    miniProgramURL: text,
  },
  { mirror: true },
);
export type ShareDataEntity = RecordOf<typeof ShareDataEntity>;
