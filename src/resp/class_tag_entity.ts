import { type RecordOf, defineRecord, text } from './record';

/** One class tag, a tab of the training and private-teacher tabs. */
export const ClassTagEntity = defineRecord('ClassTagEntity', { dictName: text, dictValue: text }, { mirror: true });
export type ClassTagEntity = RecordOf<typeof ClassTagEntity>;
