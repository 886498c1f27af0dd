// The record description kit: one table per record (key, kind, required) gives the record's
// type, its reader and, where the record has one, its writer.

import { FormatError, placed } from './format_error';
import {
  type JsonObject,
  type JsonValue,
  type UncheckedObject,
  isJsonObject,
  jsonKind,
  ownValue,
  trustDecodedJson,
} from './json';

/**
 * How one key is read and written. `R`: absent or null fails. `S`: the value is kept in a field
 * (a key that is only checked has no field).
 */
export interface Kind<T, R extends boolean = false, S extends boolean = true> {
  /** What the key must hold, as failure messages say it. */
  readonly label: string;
  readonly required: R;
  readonly stored: S;
  /** Reads a value that is present and not null; `at` names the place ("ClubEntity.tel"). */
  decode(value: unknown, at: string): T;
  encode(value: T): JsonValue;
}

export type AnyKind = Kind<unknown, boolean, boolean>;
export type Shape = Readonly<Record<string, AnyKind>>;

type FieldValue<K> = K extends Kind<infer T, infer R, boolean> ? (R extends true ? T : T | null) : never;
type StoredKeys<S extends Shape> = { [K in keyof S]: S[K] extends Kind<unknown, boolean, true> ? K : never }[keyof S];
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends Kind<unknown, true, boolean> ? K : never }[keyof S];

/** The record a shape describes: a plain mutable object, one field per kept key. */
export type FieldsOf<S extends Shape> = { -readonly [K in StoredKeys<S>]: FieldValue<S[K]> };

export interface RecordDesc<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  /** Reads the keys in table order; the first failing key throws a `FormatError`. */
  fromJson(json: unknown): FieldsOf<S>;
}

export interface Mirror<S extends Shape> {
  /** The keys of the table in table order, nulls included. */
  toJson(record: FieldsOf<S>): JsonObject;
}

export interface Blank<S extends Shape> {
  /** A record made in code with every field null. */
  empty(): FieldsOf<S>;
}

/** Only a record without required keys can be made empty. */
type BlankOf<S extends Shape> = [RequiredKeys<S>] extends [never] ? Blank<S> : unknown;

export type RecordOf<D extends { readonly shape: Shape }> = FieldsOf<D['shape']>;

function fail(at: string, label: string, value: unknown): never {
  throw new FormatError(`${at}: expected ${label}, got ${jsonKind(value)}`);
}

function scalar<T extends string | number | boolean>(label: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    label,
    required: false,
    stored: true,
    decode: (value, at) => (accepts(value) ? value : fail(at, label, value)),
    encode: (value) => value,
  };
}

export const text: Kind<string> = scalar('text', (value): value is string => typeof value === 'string');
export const real: Kind<number> = scalar('real', (value): value is number => typeof value === 'number');
export const flag: Kind<boolean> = scalar('flag', (value): value is boolean => typeof value === 'boolean');

/** Any JSON number, cut toward zero (12.7 → 12, -3.5 → -3). */
export const integer: Kind<number> = {
  label: 'integer',
  required: false,
  stored: true,
  // `|| 0` keeps -0.5 from becoming -0.
  decode: (value, at) => (typeof value === 'number' ? Math.trunc(value) || 0 : fail(at, 'integer', value)),
  encode: (value) => value,
};

/** Whatever JSON value arrives, kept unchecked. */
export const untyped: Kind<JsonValue> = {
  label: 'any value',
  required: false,
  stored: true,
  decode: (value) => trustDecodedJson(value),
  encode: (value) => value,
};

/** An array whose every element is a string. */
export const textList: Kind<string[]> = {
  label: 'list of texts',
  required: false,
  stored: true,
  decode: (value, at) => {
    if (!Array.isArray(value)) return fail(at, 'list of texts', value);
    const texts: string[] = [];
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      if (typeof element !== 'string') return fail(`${at}[${index}]`, 'text', element ?? null);
      texts.push(element);
    }
    return texts;
  },
  encode: (value) => [...value],
};

export function record<S extends Shape>(desc: RecordDesc<S>): Kind<FieldsOf<S>> {
  return {
    label: desc.name,
    required: false,
    stored: true,
    decode: (value, at) => {
      try {
        return desc.fromJson(value);
      } catch (error) {
        return placed(at, error);
      }
    },
    encode: (value) => writeRecord(desc.shape, value),
  };
}

// One try around the whole list; the failing element's place is spelt out only on failure.
function readList<S extends Shape>(desc: RecordDesc<S>, list: readonly unknown[], at: string): FieldsOf<S>[] {
  const read = desc.fromJson;
  const rows: FieldsOf<S>[] = [];
  let index = 0;
  try {
    for (; index < list.length; index++) rows.push(read(list[index]));
  } catch (error) {
    return placed(`${at}[${index}]`, error);
  }
  return rows;
}

/** An array of objects; a non-array or a null or non-object element fails. */
export function listOf<S extends Shape>(desc: RecordDesc<S>): Kind<FieldsOf<S>[]> {
  const label = `list of ${desc.name}`;
  return {
    label,
    required: false,
    stored: true,
    decode: (value, at) => (Array.isArray(value) ? readList(desc, value, at) : fail(at, label, value)),
    encode: (value) => value.map((element) => writeRecord(desc.shape, element)),
  };
}

/** As `listOf`, except that a present value that is not an array reads as an empty list. */
export function listOrEmpty<S extends Shape>(desc: RecordDesc<S>): Kind<FieldsOf<S>[]> {
  return {
    ...listOf(desc),
    decode: (value, at) => (Array.isArray(value) ? readList(desc, value, at) : []),
  };
}

export function required<T, S extends boolean>(kind: Kind<T, false, S>): Kind<T, true, S> {
  return { ...kind, required: true };
}

/** The key is read and must have its kind, but the record keeps no field for it. */
export function readOnly<T, R extends boolean>(kind: Kind<T, R, true>): Kind<T, R, false> {
  return { ...kind, stored: false };
}

/** One key of a description, with everything a read needs worked out once. */
interface FieldReader {
  readonly key: string;
  /** "ClubEntity.tel", for failure messages. */
  readonly at: string;
  readonly required: boolean;
  readonly stored: boolean;
  /** The key is also a name on every object's prototype ("constructor"), so only an own value counts. */
  readonly shadowsPrototype: boolean;
  readonly label: string;
  /** Which scalar check `readField` makes itself; `custom`: it calls `decode`. */
  readonly check: number;
  readonly decode: (value: unknown, at: string) => unknown;
}

// Which check `readField` makes for a key.
const CUSTOM = 0;
const TEXT = 1;
const INTEGER = 2;
const REAL = 3;
const FLAG = 4;
const UNTYPED = 5;

/** The plain kinds, checked without calling their `decode`: a call per key is most of a cold read's time. */
function checkOf(kind: AnyKind): number {
  if (kind.decode === text.decode) return TEXT;
  if (kind.decode === integer.decode) return INTEGER;
  if (kind.decode === real.decode) return REAL;
  if (kind.decode === flag.decode) return FLAG;
  if (kind.decode === untyped.decode) return UNTYPED;
  return CUSTOM;
}

/** A key's value read with its kind: absent or null gives null, or fails where the key is required. */
function readField(field: FieldReader, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (field.required) throw new FormatError(`${field.at}: required ${field.label} is ${value === null ? 'null' : 'missing'}`);
    return null;
  }
  switch (field.check) {
    case TEXT:
      return typeof value === 'string' ? value : fail(field.at, field.label, value);
    case INTEGER:
      // `|| 0` keeps -0.5 from becoming -0.
      return typeof value === 'number' ? Math.trunc(value) || 0 : fail(field.at, field.label, value);
    case REAL:
      return typeof value === 'number' ? value : fail(field.at, field.label, value);
    case FLAG:
      return typeof value === 'boolean' ? value : fail(field.at, field.label, value);
    case UNTYPED:
      return value;
    default:
      return field.decode(value, field.at);
  }
}

/**
 * The reader of one description, built once: the table is walked at the description's first read,
 * not for every row. Strictness and failure messages are the table's.
 */
function compileReader<S extends Shape>(name: string, shape: S): (json: unknown) => FieldsOf<S> {
  const fields: FieldReader[] = Object.entries(shape).map(([key, kind]) => ({
    key,
    at: `${name}.${key}`,
    required: kind.required,
    stored: kind.stored,
    shadowsPrototype: key in Object.prototype,
    label: kind.label,
    check: checkOf(kind),
    decode: kind.decode,
  }));
  const blank: Readonly<Record<string, unknown>> = blankRecord(shape);
  const readByName = (json: unknown): FieldsOf<S> => {
    if (!isJsonObject(json)) return fail(name, 'object', json);
    // A decoded JSON object has the plain prototype, so any other key it holds is its own.
    const plain = Object.getPrototypeOf(json) === Object.prototype;
    // A copy of one fast shape per row: every row gets the same hidden class, no key is added.
    const values: Record<string, unknown> = { ...blank };
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const read = readField(field, plain && !field.shadowsPrototype ? json[field.key] : ownValue(json, field.key));
      if (field.stored && read !== null) values[field.key] = read;
    }
    // Every kept key of the shape has just been read with its kind.
    return values as FieldsOf<S>;
  };
  // A copy would keep a key that is only checked, so such tables are always read key by key.
  if (!fields.every((field) => field.stored)) return readByName;
  // A reply usually holds exactly the table's keys in table order. Such a row is copied whole and
  // walked once with for-in, which reads each value by its slot rather than looking its name up;
  // only values that reading changes are written back. Any other row is read key by key.
  return (json) => {
    if (!isJsonObject(json)) return readByName(json);
    // Decoded JSON has no symbol keys, so the copy holds the row's keys and nothing else.
    const values: Record<string, unknown> = { ...json };
    let i = 0;
    for (const key in values) {
      if (i === fields.length || key !== fields[i].key) return readByName(json);
      const value = values[key];
      // The keys so far are the table's first ones, so a failure here is the one reading by name meets first.
      const read = readField(fields[i++], value);
      if (!Object.is(read, value)) values[key] = read;
    }
    return i === fields.length ? (values as FieldsOf<S>) : readByName(json);
  };
}

function writeRecord<S extends Shape>(shape: S, fields: FieldsOf<S>): JsonObject {
  const values: UncheckedObject = fields;
  const json: JsonObject = {};
  for (const [key, kind] of Object.entries(shape)) {
    if (!kind.stored) continue;
    const value = ownValue(values, key);
    json[key] = value === undefined || value === null ? null : kind.encode(value);
  }
  return json;
}

/**
 * Every kept key null, in table order. Keys added one by one under computed names leave a large
 * object in the engine's slow dictionary form; one decoded from JSON is a plain fast shape, and
 * so is every copy of it.
 */
function blankRecord<S extends Shape>(shape: S): FieldsOf<S> {
  const fields: Record<string, null> = {};
  for (const [key, kind] of Object.entries(shape)) {
    if (kind.stored) fields[key] = null;
  }
  // Only offered for shapes without required keys, whose fields all take null; the reader
  // fills in the rest.
  return JSON.parse(JSON.stringify(fields)) as FieldsOf<S>;
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordDesc<S> & BlankOf<S>;
export function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options: { mirror: true },
): RecordDesc<S> & BlankOf<S> & Mirror<S>;
export function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options?: { mirror: true },
): RecordDesc<S> & Partial<Blank<S> & Mirror<S>> {
  let compiled: ((json: unknown) => FieldsOf<S>) | undefined;
  const desc: RecordDesc<S> & Partial<Blank<S> & Mirror<S>> = {
    name,
    shape,
    // Built on the first read: most descriptions are not read during a start, and building every
    // reader while the modules load held up the first screen.
    fromJson: (json) => {
      compiled ??= compileReader(name, shape);
      desc.fromJson = compiled;
      return compiled(json);
    },
  };
  if (!Object.values(shape).some((kind) => kind.required)) desc.empty = () => blankRecord(shape);
  if (options?.mirror) desc.toJson = (fields) => writeRecord(shape, fields);
  return desc;
}
