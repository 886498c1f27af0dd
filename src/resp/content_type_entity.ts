import { type RecordOf, defineRecord, flag, text } from './record';

/** One course content type, a filter choice of the training and private-teacher tabs. */
export const ContentTypeEntity = defineRecord(
  'ContentTypeEntity',
  {
    contentTypeId: text,
    contentTypeName: text,
    /** The tabs' filter keeps the chosen state here. */
    isCheck: flag,
  },
  { mirror: true },
);
export type ContentTypeEntity = RecordOf<typeof ContentTypeEntity>;
