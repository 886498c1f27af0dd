import { ExtendEntity } from './extend_entity';
import { type Kind, type RecordOf, defineRecord, flag, integer, record, required, text, untyped } from './record';

/** Turns a present, non-null `data` into the operation's payload, or throws a `FormatError`. */
export type PayloadConverter<T> = Kind<T>;

/** The reply envelope over the operation's payload converter; read in this order. */
export function baseRecord<T>(data: PayloadConverter<T>) {
  return defineRecord('BaseEntity', {
    code: untyped,
    data,
    /** The partner platform's result code. */
    cn: untyped,
    message: required(text),
    loginStatus: untyped,
    token: text,
    status: flag,
    extend: record(ExtendEntity),
    /** The member's points total. */
    lastScore: integer,
  });
}

export type BaseEntity<T> = RecordOf<ReturnType<typeof baseRecord<T>>>;

/** Maps a reply body that has passed the success rule; the first failing key throws a `FormatError`. */
export function mapEnvelope<T>(body: unknown, convert: PayloadConverter<T>): BaseEntity<T> {
  return baseRecord(convert).fromJson(body);
}
