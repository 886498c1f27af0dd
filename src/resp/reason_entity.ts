import { type RecordOf, defineRecord, text } from './record';

/** One reason offered for changing the consultant (`replaceReason`). */
export const ReasonEntity = defineRecord('ReasonEntity', {
  dictName: text,
  /** Sent as `replacementReason`. */
  dictValue: text,
  subTags: text,
});
export type ReasonEntity = RecordOf<typeof ReasonEntity>;
