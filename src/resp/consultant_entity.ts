import { type RecordOf, defineRecord, integer, text } from './record';

/** The member's consultant (`myConsultant`) or one to choose from (`consultantList`). */
export const ConsultantEntity = defineRecord('ConsultantEntity', {
  allowReplacementTime: integer,
  consultantName: text,
  consultantPhone: text,
  consultantPicture: text,
  /** Shown as the QR code of the consultant dialog. */
  consultantQrCode: text,
  /** 1: the member has a consultant. */
  hasConsultant: integer,
  /** 1: the member has applied for one. */
  isApply: integer,
  /** 1: the change button shows a notice instead of the candidates. */
  replacement: integer,
  lastReplacementTime: integer,
  /** Sent as `replacementConsultantId`. */
  consultantId: text,
  consultantRealName: text,
  clubShortName: text,
  consultantClubName: text,
  initials: text,
  consultantStatus: integer,
  sort: integer,
});
export type ConsultantEntity = RecordOf<typeof ConsultantEntity>;
