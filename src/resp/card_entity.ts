import { type RecordOf, defineRecord, integer, readOnly, text } from './record';

/** One membership card of the member (rows of `myCards`). */
export const CardEntity = defineRecord('CardEntity', {
  cardName: text,
  cardsId: readOnly(text),
  cardsLabel: text,
  cardsStatus: integer,
  clubs: text,
  showImg: text,
  detailUrl: text,
  detailUrlFlutter: text,
  expireStart: integer,
  expireEnd: integer,
  cardType: integer,
  /** Above 0: the member's default card. */
  isDefault: integer,
  totalNumbers: integer,
  /** Uses left. */
  useNumbers: integer,
  useDays: integer,
});
export type CardEntity = RecordOf<typeof CardEntity>;
