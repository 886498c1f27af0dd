import { type RecordOf, defineRecord, integer, real, text } from './record';

/** One membership product (rows of `goods` and `collectionGoods`). Money: real cents. */
export const GoodsEntity = defineRecord(
  'GoodsEntity',
  {
    goodsId: text,
    goodsTitle: text,
    goodsEnTitle: text,
    goodsType: integer,
    goodsImg: text,
    standardPrice: real,
    price: real,
    isActivity: integer,
    activityName: text,
    activityDesc: text,
    detailUrl: text,
    detailUrlFlutter: text,
    payUrl: text,
    /** 1 marks a hot product. */
    isHot: integer,
    /** 1 monthly card, 2 times card. */
    memberType: integer,
  },
  { mirror: true },
);
export type GoodsEntity = RecordOf<typeof GoodsEntity>;
