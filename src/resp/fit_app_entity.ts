import { type RecordOf, defineRecord, text } from './record';

/** The partner membership platform's reply (`fitApp`). */
export const FitAppEntity = defineRecord('FitAppEntity', { accessToken: text }, { mirror: true });
export type FitAppEntity = RecordOf<typeof FitAppEntity>;
