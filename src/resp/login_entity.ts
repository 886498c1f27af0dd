import { type RecordOf, defineRecord, text } from './record';

/** The payload of `login`, `getCode`, `register` and `resetPassword`. */
export const LoginEntity = defineRecord('LoginEntity', { id: text, phone: text }, { mirror: true });
export type LoginEntity = RecordOf<typeof LoginEntity>;
