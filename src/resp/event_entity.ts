import { type RecordOf, defineRecord, integer, required, text } from './record';

/** One activity of the home tab (`getIndexActivity`); every key is required. */
export const EventEntity = defineRecord(
  'EventEntity',
  {
    destoonAdPlacedId: required(text),
    title: required(text),
    fileUrl: required(text),
    detailUrl: required(text),
    linkType: required(integer),
  },
  { mirror: true },
);
export type EventEntity = RecordOf<typeof EventEntity>;
