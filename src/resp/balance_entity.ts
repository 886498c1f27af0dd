import { type RecordOf, defineRecord, text } from './record';

/** The stored-value account (`balance`); amounts are cents as texts. */
export const BalanceEntity = defineRecord('BalanceEntity', {
  balanceAmount: text,
  consumeAmount: text,
  rechargeAmount: text,
  refundAmount: text,
  totalAmount: text,
  rechargeUrl: text,
});
export type BalanceEntity = RecordOf<typeof BalanceEntity>;
