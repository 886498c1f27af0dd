import { type RecordOf, defineRecord, integer, text } from './record';

/** One row of the balance history (`balanceRecord`). */
export const BalanceRecordEntity = defineRecord('BalanceRecordEntity', {
  /** 0: money out; anything else, null included: money in. */
  changeType: integer,
  detailUrl: text,
  /** Cents as a text. */
  historyAmount: text,
  historyDateTime: integer,
  historyDesc: text,
  historyId: text,
  historyTitle: text,
  orderCode: text,
});
export type BalanceRecordEntity = RecordOf<typeof BalanceRecordEntity>;
