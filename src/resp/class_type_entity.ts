import { type RecordOf, defineRecord, text } from './record';

/** One class type icon of the home tab (`getClassType`). */
export const ClassTypeEntity = defineRecord(
  'ClassTypeEntity',
  {
    typeId: text,
    detailUrl: text,
    name: text,
    fileUrl: text,
    /** "5" opens the private-teacher tab, anything else the training tab on that type. */
    dictValue: text,
  },
  { mirror: true },
);
export type ClassTypeEntity = RecordOf<typeof ClassTypeEntity>;
