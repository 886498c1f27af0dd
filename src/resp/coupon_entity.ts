import { type RecordOf, defineRecord, integer, readOnly, text, untyped } from './record';

/** One coupon of the member (rows of `coupon`). */
export const CouponEntity = defineRecord('CouponEntity', {
  couponContent: text,
  /** Decimal text: the discount of a discount coupon. */
  couponDiscount: text,
  couponId: text,
  customerId: text,
  /** Whole-number text: a cash coupon's face value in cents. */
  couponPrice: text,
  couponRule: text,
  couponStatus: readOnly(integer),
  couponTitle: text,
  /** 3 marks a discount coupon, anything else a cash coupon. */
  couponType: integer,
  expireEnd: integer,
  expireStart: integer,
  /** 1: may be passed on. */
  isTransfer: integer,
  transferCount: integer,
  transferDate: readOnly(integer),
  useDate: readOnly(integer),
  /** The coupon list sets it to false on load and flips it when the details open or close. */
  isExpanded: untyped,
});
export type CouponEntity = RecordOf<typeof CouponEntity>;
