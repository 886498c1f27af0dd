import { type RecordOf, defineRecord, real, text, untyped } from './record';

/** One studio (rows of `clubs` and `collectionClub`). */
export const ClubEntity = defineRecord(
  'ClubEntity',
  {
    clubId: text,
    name: text,
    shortName: text,
    address: text,
    logoPath: text,
    originLogoPath: untyped,
    longitude: real,
    latitude: real,
    detailUrl: text,
    detailUrlFlutter: text,
    clubsNameStr: text,
    customerServiceUrl: untyped,
    /** The phone sheet fills in the service number when this is empty. */
    tel: text,
    phone: text,
  },
  { mirror: true },
);
export type ClubEntity = RecordOf<typeof ClubEntity>;
