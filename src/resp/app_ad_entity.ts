import { type RecordOf, defineRecord, integer, text } from './record';

/** One home pop-up ad (elements of `ad`). */
export const AppAdEntity = defineRecord(
  'AppAdEntity',
  {
    /** Remembered so that each ad shows once. */
    id: text,
    title: text,
    imgUrl: text,
    linkUrl: text,
    /** 2: a tap outside does not close the ad. */
    linkType: integer,
    remarks: text,
  },
  { mirror: true },
);
export type AppAdEntity = RecordOf<typeof AppAdEntity>;
