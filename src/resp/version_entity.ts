import { type RecordOf, defineRecord, integer, text, textList } from './record';

const VersionRecord = defineRecord(
  'VersionEntity',
  {
    version: text,
    versionCode: integer,
    /** Download page, opened outside the app. */
    linkUrl: text,
    /** 2: forced update. */
    changeType: integer,
    /** The lines of the update dialog. */
    content: textList,
  },
  { mirror: true },
);

/** The newest version as the server names it (`versionChange`). */
export const VersionEntity = {
  ...VersionRecord,
  /** The record's text form: the JSON text of its mirror. */
  toText: (version: VersionEntity): string => JSON.stringify(VersionRecord.toJson(version)),
};
export type VersionEntity = RecordOf<typeof VersionRecord>;
