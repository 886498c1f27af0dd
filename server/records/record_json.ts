// The JSON a reply carries for a record of the app, typed from the app's own description of it,
// so that a builder with a wrong kind, a missing required key or a misspelt key does not compile.
import type { JsonValue, Kind } from '../../src/resp';

type AnyKind = Kind<unknown, boolean, boolean>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ValueOf<K> = K extends Kind<infer T, boolean, boolean> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Kind<unknown, true, boolean> ? K : never }[keyof S];

/**
 * The JSON a read value comes from. An untyped key reads any JSON; a nested record has been read
 * into its fields, so its JSON comes from those (see `JsonOfFields`).
 */
type JsonFor<T> = [JsonValue] extends [T]
  ? JsonValue
  : T extends readonly (infer E)[]
    ? JsonFor<E>[]
    : T extends object
      ? JsonOfFields<T>
      : T;

/** An optional value: absent, null, or the JSON of its kind. */
type OptionalJson<T> = [JsonValue] extends [T] ? JsonValue : JsonFor<NonNullable<T>> | null;

/**
 * The JSON object of a record the app has read into the fields F (a nested record, or a level of
 * the schedule menu): a field that cannot be null is a required key. Keys the app only checks have
 * no field, so they are not part of this type; `JsonOf` has them.
 */
export type JsonOfFields<F> = Simplify<
  { -readonly [K in keyof F as null extends F[K] ? never : K]: JsonFor<F[K]> } & {
    -readonly [K in keyof F as null extends F[K] ? K : never]?: OptionalJson<F[K]>;
  }
>;

/**
 * The JSON object of the record D describes: required keys present with their kind's JSON,
 * optional keys absent or null, checked-only keys included.
 */
export type JsonOf<D extends { readonly shape: Readonly<Record<string, AnyKind>> }> = Simplify<
  { -readonly [K in RequiredKeys<D['shape']>]: JsonFor<ValueOf<D['shape'][K]>> } & {
    -readonly [K in Exclude<keyof D['shape'], RequiredKeys<D['shape']>>]?: OptionalJson<ValueOf<D['shape'][K]>>;
  }
>;
