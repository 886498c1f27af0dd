import { type RecordOf, defineRecord, integer, text } from './record';

/** The personal information page's data (`userinfo`). */
export const UserInfoEntity = defineRecord(
  'UserInfoEntity',
  {
    /** The page takes null as -1; above 0 the label shows in orange. */
    identityAudit: integer,
    identityAuditLabel: text,
    memberBirthday: text,
    memberEmail: text,
    /** Index into female, male, secret. */
    memberGender: integer,
    memberGenderLabel: text,
    memberId: text,
    memberIdName: text,
    memberNick: text,
    memberPhone: text,
    memberPicture: text,
  },
  { mirror: true },
);
export type UserInfoEntity = RecordOf<typeof UserInfoEntity>;
