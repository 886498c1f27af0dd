import { type RecordOf, defineRecord, integer, text } from './record';

/** One order of the member (rows of `order`). Money: integer cents. */
export const OrderEntity = defineRecord(
  'OrderEntity',
  {
    detailUrl: text,
    detailUrlFlutter: text,
    goodsCount: integer,
    isActivity: integer,
    orderAmount: integer,
    orderCode: text,
    orderId: text,
    /** Index into `OrderStatus`. */
    orderStatus: integer,
    price: integer,
    showImg: text,
    showTitle: text,
    standardPrice: integer,
  },
  { mirror: true },
);
export type OrderEntity = RecordOf<typeof OrderEntity>;
