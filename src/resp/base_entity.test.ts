/*
 * Pins how mapEnvelope turns a decoded reply into a typed envelope and how the payload converters
 * treat its data. Envelope fields are checked by mapEnvelope itself, while data goes to the
 * converter passed in. Failures surface as a FormatError whose message names the path from the
 * envelope down to the bad value, so most failure tests compare the whole text. The paging payload
 * and the extension are covered last, as they nest further records.
 */
import { describe, expect, it } from 'vitest';
import { type PayloadConverter, mapEnvelope } from './base_entity';
import { ClubEntity } from './club_entity';
import { listOfRecords, pageOf, rawPayload, recordOf, scheduleMenuPayload, textPayload } from './converters';
import { ExtendEntity } from './extend_entity';
import { FormatError } from './format_error';

/**
 * Only two of the record's fields are given; the others are filled in on reading, so comparisons
 * with this object use partial matching.
 */
const club = { clubId: 'c1', name: 'Jing An' };
const envelope = { code: 200, message: 'ok' };

/**
 * Returns the message of the FormatError that read throws. An error of another class fails the
 * instanceof check instead of being compared by text.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return (error as FormatError).message;
  }
  // Placed after the try block so that the catch above cannot swallow it; a read that succeeds
  // must fail the test.
  throw new Error('expected the mapping to fail');
}

describe('the reply envelope', () => {
  // Integer fields drop their fraction, so 12.9 is read as 12 and a status of 3.2 as 3. The code
  // stays the text "200" because it is not converted.
  it('reads every field in order, keeping code, cn and loginStatus as they come', () => {
    const reply = mapEnvelope(
      {
        code: '200',
        data: club,
        cn: { step: 1 },
        message: 'ok',
        loginStatus: 0,
        token: 't',
        status: true,
        extend: { nextClassDate: 1.7e12 + 0.9, scheduleStatus: { status: 3.2, button: 'Go' } },
        lastScore: 12.9,
      },
      recordOf(ClubEntity),
    );
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(reply)).toEqual(['code', 'data', 'cn', 'message', 'loginStatus', 'token', 'status', 'extend', 'lastScore']);
    expect(reply).toMatchObject({ code: '200', cn: { step: 1 }, loginStatus: 0, token: 't', status: true, lastScore: 12 });
    expect(reply.data).toMatchObject(club);
    expect(reply.extend).toEqual({
      nextClassDate: 1.7e12,
      scheduleStatus: { status: 3, imageUrl: null, title: null, message: null, button: 'Go' },
      message: null,
      status: null,
    });
  });

  const converters: [string, PayloadConverter<unknown>][] = [
    ['a record', recordOf(ClubEntity)],
    ['a list', listOfRecords(ClubEntity)],
    ['a page', pageOf(ClubEntity)],
    ['a text', textPayload],
    ['the filter menu', scheduleMenuPayload],
  ];

  // Absent and null data are treated alike. For the list converter, null rather than the empty
  // list given for a non-array payload shows that the converter had no say.
  it.each(converters)('gives null data without running the converter for %s', (_, convert) => {
    expect(mapEnvelope(envelope, convert).data).toBeNull();
    expect(mapEnvelope({ ...envelope, data: null }, convert).data).toBeNull();
  });

  // A missing key and a null one give different messages, and a code of 200 does not excuse a null
  // message. rawPayload accepts whatever data holds, so the failures can come only from the
  // envelope's own fields.
  it.each([
    ['message absent', { code: 200 }, 'BaseEntity.message: required text is missing'],
    ['message null with code 200', { code: 200, message: null }, 'BaseEntity.message: required text is null'],
    ['message a number', { code: 200, message: 1 }, 'BaseEntity.message: expected text, got number'],
    ['token a number', { ...envelope, token: 5 }, 'BaseEntity.token: expected text, got number'],
    ['status a number', { ...envelope, status: 1 }, 'BaseEntity.status: expected flag, got number'],
    ['extend an array', { ...envelope, extend: [] }, 'BaseEntity.extend: ExtendEntity: expected object, got array'],
    ['extend with a text date', { ...envelope, extend: { nextClassDate: '1' } }, 'BaseEntity.extend: ExtendEntity.nextClassDate: expected integer, got string'],
    ['lastScore a text', { ...envelope, lastScore: '12' }, 'BaseEntity.lastScore: expected integer, got string'],
    ['a body that is an array', [envelope], 'BaseEntity: expected object, got array'],
    ['a body that is a text', 'ok', 'BaseEntity: expected object, got string'],
  ])('fails with %s', (_, body, message) => {
    expect(failure(() => mapEnvelope(body, rawPayload))).toBe(message);
  });

  it('stops at the first failing key in envelope order', () => {
    // Three things are wrong here: data is a number, message is absent and status is not a flag.
    // Only data is reported, as it comes first in the envelope's order.
    expect(failure(() => mapEnvelope({ data: 5, status: 1 }, textPayload))).toBe('BaseEntity.data: expected text, got number');
  });
});

describe('payload converters', () => {
  it('maps a list payload element by element', () => {
    // The empty object is a valid row whose fields are null, unlike a null row, which fails the
    // call.
    const reply = mapEnvelope({ ...envelope, data: [club, {}] }, listOfRecords(ClubEntity));
    expect(reply.data?.map((row) => row.clubId)).toEqual(['c1', null]);
  });

  // A list payload of the wrong type is tolerated as empty, whereas the record and page converters
  // fail on a payload of the wrong shape.
  it.each([{ a: 1 }, 'text', 3])('gives an empty list for a list payload that is %j', (data) => {
    expect(mapEnvelope({ ...envelope, data }, listOfRecords(ClubEntity)).data).toEqual([]);
  });

  // Each row holds a label, the converter, the payload and the full message. Indexes in the path
  // count from zero, so the null after one good club is data[1].
  const failures: [string, PayloadConverter<unknown>, unknown, string][] = [
    ['a list element that is null', listOfRecords(ClubEntity), [club, null], 'BaseEntity.data[1]: ClubEntity: expected object, got null'],
    ['a bad row of a list', listOfRecords(ClubEntity), [{ tel: 1 }], 'BaseEntity.data[0]: ClubEntity.tel: expected text, got number'],
    ['an array where a record is expected', recordOf(ClubEntity), [club], 'BaseEntity.data: ClubEntity: expected object, got array'],
    ['an array where a page is expected', pageOf(ClubEntity), [club], 'BaseEntity.data: PageEntity: expected object, got array'],
    ['a number where a text is expected', textPayload, 5, 'BaseEntity.data: expected text, got number'],
  ];

  it.each(failures)('fails on %s', (_, convert, data, message) => {
    expect(failure(() => mapEnvelope({ ...envelope, data }, convert))).toBe(message);
  });

  // Nested nulls and arrays of mixed types survive, since the raw converter neither checks nor
  // fills in anything.
  it.each(['text', 5, true, [1, 'a'], { a: null }])('keeps a raw payload as decoded: %j', (data) => {
    expect(mapEnvelope({ ...envelope, data }, rawPayload).data).toEqual(data);
  });

  it('keeps a text payload', () => {
    expect(mapEnvelope({ ...envelope, data: 'https://service' }, textPayload).data).toBe('https://service');
  });

  it('reads the filter menu through its own levels', () => {
    // The inner filter is a text where a list belongs and is read as an empty list, the same
    // leniency as for a list payload, applied one level down.
    const reply = mapEnvelope({ ...envelope, data: [{ titleType: 'clubs', filter: [{ titleId: 'c1', filter: 'x' }] }] }, scheduleMenuPayload);
    expect(reply.data?.[0].filter?.[0]).toMatchObject({ titleId: 'c1', filter: [] });
  });
});

describe('the paging payload', () => {
  // Wraps the data in a good envelope, so that a failure can come only from the paging payload.
  const page = (data: Record<string, unknown>) => mapEnvelope({ ...envelope, data }, pageOf(ClubEntity)).data;

  it('keeps totalRows and both row lists, and checks but drops total, pageNum and pageSize', () => {
    // pageSize 10.5 passes because it is read as a real, not an integer. The text in dataList
    // becomes an empty list.
    const read = page({ total: '30', totalRows: '25', list: [club], dataList: 'none', pageNum: 1, pageSize: 10.5 });
    expect(read).toEqual({ totalRows: '25', list: [expect.objectContaining(club)], dataList: [] });
    // toEqual overlooks keys whose value is undefined; listing the keys proves that the dropped
    // ones are absent altogether.
    expect(Object.keys(read ?? {})).toEqual(['totalRows', 'list', 'dataList']);
  });

  // Null tells rows that were not sent apart from rows sent in a wrong type, which read as an
  // empty list.
  it('leaves absent rows null', () => {
    expect(page({})).toEqual({ totalRows: null, list: null, dataList: null });
  });

  // The row totals must be texts and the page figures numbers, with no conversion either way. A
  // bad total, pageNum or pageSize fails the call even though its value is not kept.
  it.each([
    ['totalRows', 25, 'PageEntity.totalRows: expected text, got number'],
    ['total', 30, 'PageEntity.total: expected text, got number'],
    ['pageNum', '1', 'PageEntity.pageNum: expected real, got string'],
    ['pageSize', '10', 'PageEntity.pageSize: expected real, got string'],
  ])('fails the call when %s is %j', (key, value, message) => {
    expect(failure(() => page({ [key]: value }))).toBe(`BaseEntity.data: ${message}`);
  });

  // The good first club is not salvaged. The message gains a prefix at each level: the envelope's
  // data, the page's list[1], then the club's field.
  it('loses the whole page over one bad row', () => {
    expect(failure(() => page({ list: [club, { longitude: 'east' }] }))).toBe(
      'BaseEntity.data: PageEntity.list[1]: ClubEntity.longitude: expected real, got string',
    );
  });
});

describe('the envelope extension', () => {
  it('writes itself back under the same keys with nulls', () => {
    // Keys left out here, in the nested status as well, are filled with null on reading and so
    // appear when the record is written back.
    const extend = ExtendEntity.fromJson({ scheduleStatus: { status: 3, title: 'No classes' }, message: 'm' });
    expect(ExtendEntity.toJson(extend)).toEqual({
      nextClassDate: null,
      scheduleStatus: { status: 3, imageUrl: null, title: 'No classes', message: null, button: null },
      message: 'm',
      status: null,
    });
  });
});
