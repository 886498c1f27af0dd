import { type RecordOf, defineRecord, text } from './record';

/** One row of the points history (`pointRecord`); the texts are shown unchanged. */
export const PointRecordEntity = defineRecord('PointRecordEntity', {
  changeScore: text,
  createTime: text,
  description: text,
  orderId: text,
  code: text,
});
export type PointRecordEntity = RecordOf<typeof PointRecordEntity>;
