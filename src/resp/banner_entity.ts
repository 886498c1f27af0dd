import { type RecordOf, defineRecord, integer, text, untyped } from './record';

/** One carousel slide (`getHomeBanner`, `bannerVOList` and `activityVOList` of the member data). */
export const BannerEntity = defineRecord(
  'BannerEntity',
  {
    destoonAdPlacedId: text,
    title: text,
    fileUrl: text,
    detailUrl: text,
    linkType: integer,
    remarks: untyped,
  },
  { mirror: true },
);
export type BannerEntity = RecordOf<typeof BannerEntity>;
