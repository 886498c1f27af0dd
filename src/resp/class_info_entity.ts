import { type RecordOf, defineRecord, integer, text, untyped } from './record';

/** One course product of the training and private-teacher tabs (rows of `getClass`). Money: integer cents. */
export const ClassInfoEntity = defineRecord(
  'ClassInfoEntity',
  {
    goodsId: text,
    phaseId: text,
    goodsTitle: untyped,
    goodsImg: text,
    goodsType: integer,
    courseType: integer,
    standardPrice: integer,
    price: integer,
    /** true: the early-bird price applies. */
    earlyStatus: untyped,
    earlyPrice: integer,
    isActivity: integer,
    teacherName: text,
    languageOfInstruction: text,
    clubIds: text,
    clubsName: text,
    clubsAddress: text,
    startDate: integer,
    endDate: integer,
    detailUrl: text,
    detailUrlFlutter: text,
    classCount: integer,
    specs: text,
    /** 1 together with a `memberPrice`: the member price applies. */
    isMember: integer,
    productGroupId: text,
    isGroupProduct: integer,
    ptyoga: integer,
    squareImg: untyped,
    contentTypes: untyped,
    memberPrice: untyped,
    teacherCountry: text,
    teachingYears: text,
  },
  { mirror: true },
);
export type ClassInfoEntity = RecordOf<typeof ClassInfoEntity>;
