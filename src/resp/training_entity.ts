import { type RecordOf, defineRecord, integer, text } from './record';

/** One training course (rows of `collectionTraining` and `myClass`, `classesViewList` of the member data). */
export const TrainingEntity = defineRecord(
  'TrainingEntity',
  {
    goodsId: text,
    phaseId: text,
    courseType: integer,
    teacherPicture: text,
    clubId: text,
    className: text,
    clubAddress: text,
    clubBrand: text,
    /** Cents as a decimal text here, unlike the other course records. */
    standardPrice: text,
    price: text,
    startTime: integer,
    endTime: integer,
    classLabel: text,
    detailUrl: text,
    detailUrlFlutter: text,
  },
  { mirror: true },
);
export type TrainingEntity = RecordOf<typeof TrainingEntity>;
