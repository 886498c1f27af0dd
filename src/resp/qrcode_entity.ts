import { type RecordOf, defineRecord, flag, integer, text } from './record';

/** The check-in code (`qrcodeGenerate`, `qrcodeRefresh`). */
export const QrcodeEntity = defineRecord(
  'QrcodeEntity',
  {
    expireMinutes: integer,
    /** Seconds since the epoch below 1000000000001, milliseconds from there on. */
    expireTime: integer,
    /** 0 or null: `qrCodeImage` holds the code; 3004 also hides the class lines. */
    type: integer,
    classDate: integer,
    bookingId: text,
    qrCodeId: text,
    /** Base64 image, optionally behind a prefix ending at the first comma. */
    qrCodeImage: text,
    refreshable: flag,
    classesName: text,
    studiosName: text,
    desc: text,
  },
  { mirror: true },
);
export type QrcodeEntity = RecordOf<typeof QrcodeEntity>;
