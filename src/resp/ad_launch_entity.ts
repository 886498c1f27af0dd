import { type RecordOf, defineRecord, integer, text } from './record';

/** The launch ad (`launch`), handed whole to the launch-ad screen. */
export const AdLaunchEntity = defineRecord(
  'AdLaunchEntity',
  {
    /** 2: video; anything else, null included: picture. */
    contentType: integer,
    content: text,
    /** Seconds. */
    duration: integer,
    openUrl: text,
  },
  { mirror: true },
);
export type AdLaunchEntity = RecordOf<typeof AdLaunchEntity>;
