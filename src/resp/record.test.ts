/*
 * Pins down how a description made by defineRecord reads, types and writes JSON. Sample covers the
 * optional kinds with Inner nested in it, while Checked and Strict add the checked-only and the
 * required wrapper. Value and failure rows run through two reply layouts, a key alone and the same
 * key among all of Sample's keys, so both must give the same results and messages. Failing reads
 * go through one helper that returns the message for an exact comparison. The last groups cover
 * inferred types, writing back and blank records.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { JsonValue } from './json';
import { FormatError } from './format_error';
import {
  defineRecord,
  flag,
  integer,
  listOf,
  listOrEmpty,
  readOnly,
  real,
  record,
  required,
  text,
  textList,
  untyped,
} from './record';

const Inner = defineRecord('Inner', { name: text, count: integer }, { mirror: true });
/**
 * Key order matters to the cases below: one swaps the first two keys and expects them to be title
 * and count, one drops the last key, and the first-failure case needs title to stand before on.
 */
const Sample = defineRecord(
  'Sample',
  {
    title: text,
    count: integer,
    ratio: real,
    on: flag,
    anything: untyped,
    lines: textList,
    inner: record(Inner),
    items: listOf(Inner),
    loose: listOrEmpty(Inner),
  },
  { mirror: true },
);
const Checked = defineRecord('Checked', { title: text, checked: readOnly(text) });
/**
 * Both required keys come before the optional note, so a reply lacking id or size must fail on
 * that key whether or not note is there.
 */
const Strict = defineRecord('Strict', { id: required(text), size: required(integer), note: text });

/** Every key of the table, null, in table order: the layout a reply of the server has. */
const everyKeyNull = (): Record<string, unknown> => Object.fromEntries(Object.keys(Sample.shape).map((key) => [key, null]));

// A reply holding every key of the table in table order is read as one copy of it, any other
// key by key: both must read the same.
const layouts: [string, (key: string, value: unknown) => unknown][] = [
  ['alone', (key, value) => ({ [key]: value })],
  ['among every key in table order', (key, value) => ({ ...everyKeyNull(), [key]: value })],
];

/**
 * Returns the message of the FormatError that the read throws; an error of another class fails the
 * test. The final throw stands outside the try, so a read that wrongly succeeds is reported as
 * such and not caught here.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return (error as FormatError).message;
  }
  throw new Error('expected the read to fail');
}

describe.each(layouts)('reading a key %s', (_, reply) => {
  // An integer drops its fraction toward zero: 12.7 gives 12 and -3.5 gives -3. The two loose rows
  // show that a present value which is not an array becomes an empty list, where items would fail.
  it.each([
    ['title', 'a', 'a'],
    ['count', 12.7, 12],
    ['count', -3.5, -3],
    ['count', -0.5, 0],
    ['count', 12.0, 12],
    ['count', -0, 0],
    ['ratio', 121, 121],
    ['ratio', 0.25, 0.25],
    ['on', false, false],
    ['anything', 'x', 'x'],
    ['anything', 3, 3],
    ['anything', true, true],
    ['anything', { a: [1] }, { a: [1] }],
    ['anything', [1, 'b'], [1, 'b']],
    ['lines', [], []],
    ['lines', ['a', 'b'], ['a', 'b']],
    ['inner', { name: 'n', count: 2.9 }, { name: 'n', count: 2 }],
    ['items', [{ count: 1 }, {}], [{ name: null, count: 1 }, { name: null, count: null }]],
    ['loose', 'not a list', []],
    ['loose', { a: 1 }, []],
  ])('reads %s from %j', (key, value, expected) => {
    const read = Sample.fromJson(reply(key, value)) as Record<string, unknown>;
    expect(read[key]).toEqual(expected);
    // Truncating -0.5 toward zero yields negative zero in JavaScript, so the sign is checked apart
    // from the value; rows of other kinds pass this trivially.
    expect(Object.is(read[key], -0)).toBe(false);
  });

  // Each nesting level puts its own place in front of the inner message: a count of 'x' fails as
  // "Inner.count: ..." and arrives as "Sample.inner: Inner.count: ...". A null that is fine for a
  // field fails as a list element, and loose forgives a payload that is no array but not a bad
  // element.
  it.each([
    ['title', 5, 'Sample.title: expected text, got number'],
    ['title', true, 'Sample.title: expected text, got boolean'],
    ['title', ['a'], 'Sample.title: expected text, got array'],
    ['count', '12', 'Sample.count: expected integer, got string'],
    ['count', {}, 'Sample.count: expected integer, got object'],
    ['ratio', '1.5', 'Sample.ratio: expected real, got string'],
    ['on', 1, 'Sample.on: expected flag, got number'],
    ['lines', 'a', 'Sample.lines: expected list of texts, got string'],
    ['lines', ['a', null], 'Sample.lines[1]: expected text, got null'],
    ['lines', ['a', 2], 'Sample.lines[1]: expected text, got number'],
    ['inner', [], 'Sample.inner: Inner: expected object, got array'],
    ['inner', { count: 'x' }, 'Sample.inner: Inner.count: expected integer, got string'],
    ['items', {}, 'Sample.items: expected list of Inner, got object'],
    ['items', [{}, null], 'Sample.items[1]: Inner: expected object, got null'],
    ['items', [{}, 'x'], 'Sample.items[1]: Inner: expected object, got string'],
    ['loose', [{ name: 1 }], 'Sample.loose[0]: Inner.name: expected text, got number'],
  ])('fails on %s given %j', (key, value, message) => {
    expect(failure(() => Sample.fromJson(reply(key, value)))).toBe(message);
  });
});

describe('reading a record', () => {
  // loose gives null here, not an empty list: the fallback to [] is for present, non-null values
  // only.
  it('gives null for every absent or null key, of whatever kind', () => {
    const allNull = everyKeyNull();
    expect(Sample.fromJson({})).toEqual(allNull);
    expect(Sample.fromJson(allNull)).toEqual(allNull);
  });

  it('checks a key that is only checked, and keeps no field for it', () => {
    expect(Checked.fromJson({ title: 't', checked: 'kept?' })).toEqual({ title: 't' });
    expect(failure(() => Checked.fromJson({ title: 't', checked: 7 }))).toBe('Checked.checked: expected text, got number');
  });

  // Each row misses the full table layout by one detail, so a reader that matches the layout too
  // loosely would drop, shift or mislabel a field. In the swapped row, slice(2) removes the null
  // title and count, which would otherwise overwrite 't' and 3.
  it.each([
    ['a key the table does not list after them', { ...everyKeyNull(), extra: 1 }, {}],
    ['its last key left out', Object.fromEntries(Object.entries(everyKeyNull()).slice(0, -1)), {}],
    ['a key held as undefined', { ...everyKeyNull(), title: undefined }, {}],
    ['its first two keys swapped', Object.fromEntries([['count', 3], ['title', 't'], ...Object.entries(everyKeyNull()).slice(2)]), { count: 3, title: 't' }],
  ])('reads a reply of every key in table order but with %s as it reads it key by key', (_, reply, expected) => {
    const read = Sample.fromJson(reply);
    expect(read).toEqual({ ...everyKeyNull(), ...expected });
    // toEqual ignores key order, so the order of the fields is compared on its own.
    expect(Object.keys(read)).toEqual(Object.keys(Sample.shape));
  });

  // The reply has every key in table order, the layout read as one copy, and values that must
  // change on the way: 2.5 to 2, 1.5 to 1 and -0.5 to 0. Comparing it with its earlier clone shows
  // that neither these conversions nor a later write to the record reach the reply.
  it('leaves the reply as it was and gives a record apart from it', () => {
    const reply = { ...everyKeyNull(), title: 't', count: 2.5, inner: { name: 'n', count: 1.5 }, items: [{ count: -0.5 }] };
    const before = structuredClone(reply);
    const read = Sample.fromJson(reply);
    expect(read).toMatchObject({ count: 2, inner: { count: 1 }, items: [{ name: null, count: 0 }] });
    read.title = 'changed';
    expect(reply).toEqual(before);
  });

  it.each([
    ['a few keys', { title: 't', extra: 1 }],
    ['every key in table order', { ...everyKeyNull(), title: 't' }],
  ])('ignores keys the table does not list, also inherited ones, in a reply of %s', (_, keys) => {
    // The keys become own properties over a prototype holding count 'x' and later. With a few
    // keys, reading count through the prototype would fail as an integer; with every key, the
    // reply's own null hides it, and later must still not be copied in.
    const read = Sample.fromJson(Object.assign(Object.create({ count: 'x', later: 1 }) as object, keys));
    expect(read.title).toBe('t');
    expect(read.count).toBeNull();
    expect('extra' in read || 'later' in read).toBe(false);
  });

  it('reads a key that objects inherit ("constructor", "toString") only when the reply holds it', () => {
    // Every plain object inherits a constructor and a toString function, so a bare property lookup
    // on {} would find functions where null is expected.
    const Named = defineRecord('Named', { constructor: text, toString: untyped });
    expect(Named.fromJson(JSON.parse('{}'))).toEqual({ constructor: null, toString: null });
    expect(Named.fromJson(JSON.parse('{"constructor":"c","toString":1}'))).toEqual({ constructor: 'c', toString: 1 });
  });

  it('gives each read a record of its own, its fields in table order whatever the reply\'s order', () => {
    const [first, second] = [0, 1].map(() => Inner.fromJson(JSON.parse('{"count":2,"name":"n"}')));
    first.name = 'changed';
    expect(second).toEqual({ name: 'n', count: 2 });
    expect(Object.keys(second)).toEqual(['name', 'count']);
    // A read of an empty reply after the others shows that no value of an earlier read is carried
    // over.
    expect(Inner.fromJson({})).toEqual({ name: null, count: null });
  });

  // Both title and on hold a wrong kind, and the message must name title even where the reply
  // lists on first, so the error does not depend on the server's key order.
  it.each([
    ['in another order', { on: 'x', title: 1 }],
    ['in table order', { ...everyKeyNull(), title: 1, on: 'x' }],
    ['in table order but with a key the table does not list', { ...everyKeyNull(), title: 1, on: 'x', extra: 1 }],
  ])('reads keys in table order and stops at the first failure, the keys %s', (_, reply) => {
    expect(failure(() => Sample.fromJson(reply))).toBe('Sample.title: expected text, got number');
  });

  it.each([null, [], 'text', 3])('fails when the JSON %j is not an object', (json) => {
    expect(failure(() => Sample.fromJson(json))).toMatch(/^Sample: expected object, got /);
  });

  // An absent key is reported as missing and a null one as null, while a wrong kind gives the same
  // message as for an optional key. In the last two rows note is present, yet size is still the
  // key reported.
  it.each([
    [{ size: 1 }, 'Strict.id: required text is missing'],
    [{ id: null, size: 1 }, 'Strict.id: required text is null'],
    [{ id: 'a' }, 'Strict.size: required integer is missing'],
    [{ id: 'a', size: '1' }, 'Strict.size: expected integer, got string'],
    [{ id: 'a', size: null, note: 'n' }, 'Strict.size: required integer is null'],
    [{ id: 'a', note: 'n' }, 'Strict.size: required integer is missing'],
  ])('fails on a required key absent, null or of another kind: %j', (json, message) => {
    expect(failure(() => Strict.fromJson(json))).toBe(message);
  });

  // Wrapping a kind in required keeps its conversion, so a size of 2.5 still becomes 2.
  it('reads a record whose required keys are present and leaves the optional one empty', () => {
    expect(Strict.fromJson({ id: 'a', size: 2.5 })).toEqual({ id: 'a', size: 2, note: null });
    expect(Strict.fromJson({ id: 'a', size: 2.5, note: null })).toEqual({ id: 'a', size: 2, note: null });
  });
});

describe('the type a description gives', () => {
  // The type checker compares these types; at run time expectTypeOf compares nothing. The field
  // anything is plain JsonValue because that type already includes null.
  it('makes required fields non-null, optional ones nullable, and drops checked-only keys', () => {
    expectTypeOf(Strict.fromJson).returns.toEqualTypeOf<{ id: string; size: number; note: string | null }>();
    expectTypeOf(Checked.fromJson).returns.toEqualTypeOf<{ title: string | null }>();
    expectTypeOf(Sample.fromJson).returns.toEqualTypeOf<{
      title: string | null;
      count: number | null;
      ratio: number | null;
      on: boolean | null;
      anything: JsonValue;
      lines: string[] | null;
      inner: { name: string | null; count: number | null } | null;
      items: { name: string | null; count: number | null }[] | null;
      loose: { name: string | null; count: number | null }[] | null;
    }>();
  });
});

describe('writing a record back', () => {
  // The written JSON mirrors the record and not the reply: loose arrived as 'x' and is written as
  // [], and keys the reply lacked, also inside inner, are written as null.
  it('writes the kept keys in table order with nulls and nested records', () => {
    const read = Sample.fromJson({ loose: 'x', inner: { count: 3 }, title: 't', lines: ['a'] });
    const json = Sample.toJson(read);
    expect(Object.keys(json)).toEqual(['title', 'count', 'ratio', 'on', 'anything', 'lines', 'inner', 'items', 'loose']);
    expect(json).toEqual({
      title: 't',
      count: null,
      ratio: null,
      on: null,
      anything: null,
      lines: ['a'],
      inner: { name: null, count: 3 },
      items: null,
      loose: [],
    });
  });

  it('writes what was written into a record after reading', () => {
    const read = Inner.fromJson({ name: 'n' });
    read.count = 5;
    expect(Inner.toJson(read)).toEqual({ name: 'n', count: 5 });
  });
});

describe('records made in code', () => {
  // Changing the first blank record must not show in the next one, so empty may not hand out a
  // shared object.
  it('makes a record with every field null, a new one each time', () => {
    const first = Inner.empty();
    first.name = 'changed';
    expect(Inner.empty()).toEqual({ name: null, count: null });
  });

  // A blank Strict record would hold null in id and size, which its type declares non-null, so the
  // method itself must be absent at run time.
  it('offers no empty record where keys are required', () => {
    expect('empty' in Strict).toBe(false);
  });
});
