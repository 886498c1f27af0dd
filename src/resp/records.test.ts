/*
 * Feeds plain objects to the record descriptions and compares what comes back: the fields of the
 * record, the exact failure message, or the JSON that `toJson` writes. Most blocks run from tables
 * of cases that pair a description with its input and expected outcome. The three sample rows are
 * shared between blocks, so tests spread or copy them and never write to them. `failure` turns an
 * expected `FormatError` into its message, which lets whole messages be compared. The last block
 * compares types alone, so it is the type checker that decides it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { BookDayEntity } from './book_day_entity';
import { BookingEntity } from './booking_entity';
import type { BookingLike } from './booking_like';
import { CardEntity } from './card_entity';
import { ClassInfoEntity } from './class_info_entity';
import { ClassTagEntity } from './class_tag_entity';
import { ClubEntity } from './club_entity';
import { ClubScheduleEntity } from './club_schedule_entity';
import { ConsultantEntity } from './consultant_entity';
import { ContentTypeEntity } from './content_type_entity';
import { CouponEntity } from './coupon_entity';
import { CourseEntity } from './course_entity';
import { EventEntity } from './event_entity';
import { FormatError } from './format_error';
import { BalanceEntity } from './balance_entity';
import { BalanceRecordEntity } from './balance_record_entity';
import { GoodsEntity } from './goods_entity';
import { BookedClass, HomeClub, HomeEntity, HomeSchedule } from './home_entity';
import { LoginEntity } from './login_entity';
import { MineEntity } from './mine_entity';
import { OrderEntity } from './order_entity';
import { PrivateTeacherEntity } from './private_teacher_entity';
import { QrcodeEntity } from './qrcode_entity';
import { ReasonEntity } from './reason_entity';
import type { RecordDesc, Shape } from './record';
import { ScheduleEntity } from './schedule_entity';
import { TeacherEntity } from './teacher_entity';
import { TrainingEntity } from './training_entity';
import { UserInfoEntity } from './user_info_entity';
import { VersionEntity } from './version_entity';

/**
 * Holds all 21 keys of the table, which the write-back test relies on: a key left out here would
 * come back as null. `maxStudents` is fractional on purpose of the checks below, which expect 20.5
 * to be cut to 20.
 */
const booking = {
  clubId: 'c1',
  scheduleId: 's1',
  bookingId: 'b1',
  teacherPicture: 'https://img/t.png',
  className: 'Flow',
  teacherName: 'Lin',
  levelName: 'L1',
  languageOfInstruction: 'zh',
  clubAddress: 'Road 1',
  bookingStatus: 'booked',
  bookingLabel: 'Booked',
  detailUrl: 'https://h5/d',
  detailUrlFlutter: 'https://h5/df',
  appraiseUrl: 'https://h5/a',
  scheduleType: 1,
  bookedStudents: 3,
  maxStudents: 20.5,
  actionNum: 6,
  startTime: 1700000000000,
  endTime: 1700003600000,
  appraiseStatus: 0,
};

/**
 * Exactly the 17 required keys. The table has 19, so `bookingLabel` and `actionNum` are absent
 * here and read as null unless a test adds them. `startTime` is 12.9 so that its cut to 12 shows.
 */
const bookedClass = {
  clubId: 'c1',
  scheduleId: 's1',
  bookingId: 'b1',
  teacherPicture: 'https://img/t.png',
  startTime: 12.9,
  endTime: 3600000,
  className: 'Flow',
  teacherName: 'Lin',
  levelName: 'L1',
  languageOfInstruction: 'zh',
  clubAddress: 'Road 1',
  bookingStatus: 'booked',
  detailUrl: 'https://h5/d',
  detailUrlFlutter: 'https://h5/df',
  scheduleType: 3,
  bookedStudents: 3,
  maxStudents: 20,
};

/**
 * All five keys of this table are required, so a test that changes one key has to spread the rest
 * in from here.
 */
const event = { destoonAdPlacedId: 'e1', title: 'Open day', fileUrl: 'https://img/e.png', detailUrl: 'https://h5/e', linkType: 1 };

/**
 * Marks a case whose read must throw. It is compared with `===`, so no case may use this same text
 * as a value it expects to read.
 */
const fails = 'fails';

/**
 * Deletes from a shallow copy, so the shared sample keeps its key. The order of the parameters
 * also lets it serve directly as a `reduce` callback, with the row as accumulator and the key as
 * element.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    // An error of another class fails this assertion, and that assertion error leaves `failure`,
    // so a stray `TypeError` can't pass for a rejected value.
    expect(error).toBeInstanceOf(FormatError);
    return (error as FormatError).message;
  }
  // Reached only when `read` returned normally. It stands after the `try`, since inside it the
  // `catch` above would take this error too.
  throw new Error('expected the read to fail');
}

/** Rows of a table titled by the record's name; the description itself moves to the end. */
function named<T extends unknown[]>(rows: [RecordDesc<Shape>, ...T][]): [string, ...T, RecordDesc<Shape>][] {
  // The `%s` and `%j` in a title take the arguments from left to right, so the name must come
  // first and the description, which is not printed, after the values that are.
  return rows.map(([desc, ...rest]) => [desc.name, ...rest, desc]);
}

/**
 * Includes keys that are checked but not kept, which `toJson` leaves out. Comparing this list with
 * written keys therefore works only for tables that keep each of their keys.
 */
function keysOf(desc: RecordDesc<Shape>): string[] {
  return Object.keys(desc.shape);
}

describe('record tables', () => {
  // Each row gives the description, its number of keys and how many of them are required. Adding
  // or removing a key, or changing whether it is required, means changing the numbers here.
  it.each([
    [ScheduleEntity, 47, 0],
    [HomeSchedule, 47, 0],
    [ClubEntity, 14, 0],
    [ClassInfoEntity, 31, 0],
    [CourseEntity, 20, 0],
    [TrainingEntity, 15, 0],
    [TeacherEntity, 10, 0],
    [GoodsEntity, 15, 0],
    [PrivateTeacherEntity, 14, 0],
    [BookingEntity, 21, 16],
    [CardEntity, 15, 0],
    [CouponEntity, 16, 0],
    [OrderEntity, 12, 0],
    [BookedClass, 19, 17],
    [EventEntity, 5, 5],
  ])('$name has its full table of keys', (desc, keys, requiredKeys) => {
    expect(keysOf(desc)).toHaveLength(keys);
    expect(Object.values(desc.shape).filter((kind) => kind.required)).toHaveLength(requiredKeys);
  });
});

describe('required keys', () => {
  // The lists are written out rather than taken from the shape, so a key that loses its required
  // mark fails here by name. `className` shows why each record has its own list: required in
  // `BookedClass`, optional in `BookingEntity`.
  const required: [RecordDesc<Shape>, Record<string, unknown>, string[]][] = [
    [
      BookingEntity,
      booking,
      ['clubId', 'scheduleId', 'bookingId', 'teacherPicture', 'teacherName', 'levelName', 'languageOfInstruction',
        'clubAddress', 'bookingStatus', 'detailUrl', 'detailUrlFlutter', 'scheduleType', 'bookedStudents',
        'maxStudents', 'startTime', 'endTime'],
    ],
    [
      BookedClass,
      bookedClass,
      ['clubId', 'scheduleId', 'bookingId', 'teacherPicture', 'startTime', 'endTime', 'className', 'teacherName',
        'levelName', 'languageOfInstruction', 'clubAddress', 'bookingStatus', 'detailUrl', 'detailUrlFlutter',
        'scheduleType', 'bookedStudents', 'maxStudents'],
    ],
    [EventEntity, event, ['destoonAdPlacedId', 'title', 'fileUrl', 'detailUrl', 'linkType']],
  ];
  // One case per key, 16 + 17 + 5 = 38 in all. `as const` keeps each case a tuple, so the
  // callback's parameters get their own types instead of one union.
  const cases = required.flatMap(([desc, json, keys]) => keys.map((key) => [desc.name, key, desc, json] as const));

  it.each(cases)('%s fails without %s, and with it null', (name, key, desc, json) => {
    // The first failing key ends the read, so the sample must be valid apart from the key taken
    // out; otherwise the message could name another one.
    expect(failure(() => desc.fromJson(without(json, key)))).toBe(`${name}.${key}: required ${desc.shape[key].label} is missing`);
    expect(failure(() => desc.fromJson({ ...json, [key]: null }))).toBe(`${name}.${key}: required ${desc.shape[key].label} is null`);
  });

  it('reads a booking without its five optional keys, leaving them empty', () => {
    // Starts from the full `booking` and drops one key per step, each time from a new copy,
    // leaving the 16 required keys.
    const json = ['className', 'bookingLabel', 'appraiseUrl', 'actionNum', 'appraiseStatus'].reduce(without, booking);
    const read = BookingEntity.fromJson(json);
    expect(read).toMatchObject({ className: null, bookingLabel: null, appraiseUrl: null, actionNum: null, appraiseStatus: null });
    expect(read.maxStudents).toBe(20);
  });

  it('reads a booked class with a null label and no action state, its start cut to 12', () => {
    // `bookingLabel` is present as null while `actionNum` is absent; for an optional key both must
    // end as a null field.
    const read = BookedClass.fromJson({ ...bookedClass, bookingLabel: null });
    expect(read).toMatchObject({ bookingLabel: null, actionNum: null, startTime: 12 });
  });
});

describe('a failing nested record fails its parent', () => {
  // The expected messages run from the outer record inward, each level putting its place in front.
  // For the second `bookedClass` row, the inner reader reports `BookedClass.startTime`, then the
  // list adds `MineEntity.myScheduleViewList[1]`: index 1, because element 0 was read without
  // failing.
  it.each([
    [
      'a booked class without className in the home data',
      () => HomeEntity.fromJson({ schedule: [], bookedClass: without(bookedClass, 'className') }),
      'HomeEntity.bookedClass: BookedClass.className: required text is missing',
    ],
    [
      'a studio that is an array in the home data',
      () => HomeEntity.fromJson({ club: [] }),
      'HomeEntity.club: HomeClub: expected object, got array',
    ],
    [
      'a bad file of the home studio',
      () => HomeEntity.fromJson({ club: { fileList: [{ fileId: 1 }] } }),
      'HomeEntity.club: HomeClub.fileList[0]: HomeClubFileList.fileId: expected text, got number',
    ],
    [
      'a booked class of the member data without startTime',
      () => MineEntity.fromJson({ myScheduleViewList: [bookedClass, without(bookedClass, 'startTime')] }),
      'MineEntity.myScheduleViewList[1]: BookedClass.startTime: required integer is missing',
    ],
    [
      'an entry button that is not an object',
      () => MineEntity.fromJson({ otherButtons: [{ title: 'Gift' }, 'x'] }),
      'MineEntity.otherButtons[1]: BtnEntity: expected object, got string',
    ],
    [
      'a training of the member data priced as a number',
      () => MineEntity.fromJson({ classesViewList: [{ price: 19900 }] }),
      'MineEntity.classesViewList[0]: TrainingEntity.price: expected text, got number',
    ],
  ])('%s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  // An empty array that was sent stays an empty list, while a list that was not sent is null, so
  // code using these records has to handle both.
  it('reads nested records and lists, and leaves absent ones null rather than empty', () => {
    const read = HomeEntity.fromJson({ schedule: [], club: { shareInfo: { title: 'Share' } }, bookedClass });
    expect(read.schedule).toEqual([]);
    expect(read.activity).toBeNull();
    expect(read.club?.shareInfo?.title).toBe('Share');
    expect(read.club?.fileList).toBeNull();
    expect(read.bookedClass?.className).toBe('Flow');
  });
});

describe('keys that are checked but not kept', () => {
  // Each value has the wrong kind for its key. A key without a field must still be checked, so the
  // read has to fail even though the value would have been dropped.
  const cases: [RecordDesc<Shape>, string, unknown][] = [
    [CardEntity, 'cardsId', 7],
    [PrivateTeacherEntity, 'cardsId', 7],
    [CouponEntity, 'couponStatus', '1'],
    [CouponEntity, 'transferDate', '2024-01-01'],
    [CouponEntity, 'useDate', '2024-01-01'],
  ];

  it.each(named(cases))('%s fails when %s is %j', (_, key, value, desc) => {
    // Only the start of the message is fixed, since the expected label and the kind received
    // differ from case to case.
    expect(failure(() => desc.fromJson({ [key]: value }))).toMatch(new RegExp(`^${desc.name}\\.${key}: expected`));
  });

  it('keeps no field for them when they are right', () => {
    // `in` is used because a null value would not prove the point: a kept key that is absent also
    // reads as null, but its field exists.
    expect('cardsId' in CardEntity.fromJson({ cardsId: 'k1', cardName: 'Gold' })).toBe(false);
    const coupon = CouponEntity.fromJson({ couponStatus: 1, useDate: 5, transferDate: 6, couponId: 'q' });
    expect(['couponStatus', 'useDate', 'transferDate'].filter((key) => key in coupon)).toEqual([]);
    expect(coupon.couponId).toBe('q');
  });
});

describe('kinds follow each record, not the key name', () => {
  // Columns are description, key, value sent and value expected. The same key may appear with
  // opposite outcomes: `bookingId` 5 fails in `ScheduleEntity` but is kept in `HomeSchedule`, and
  // `price` 19900.5 is cut to 19900 in `ClassInfoEntity` while `TrainingEntity` takes only text.
  const cases: [RecordDesc<Shape>, string, unknown, unknown][] = [
    [ScheduleEntity, 'bookingId', 5, fails],
    [HomeSchedule, 'bookingId', 5, 5],
    [HomeSchedule, 'waitingId', { id: 1 }, { id: 1 }],
    [ScheduleEntity, 'memberId', { id: 1 }, { id: 1 }],
    [ScheduleEntity, 'clubId', 5, fails],
    [ScheduleEntity, 'maxStudents', 12.7, 12],
    [ScheduleEntity, 'maxStudents', '12', fails],
    [ClubEntity, 'originLogoPath', 5, 5],
    [HomeClub, 'originLogoPath', 5, fails],
    [ClubEntity, 'longitude', 121, 121],
    [GoodsEntity, 'price', 19900, 19900],
    [GoodsEntity, 'price', '19900', fails],
    [ClassInfoEntity, 'price', 19900.5, 19900],
    [ClassInfoEntity, 'memberPrice', '100', '100'],
    [TrainingEntity, 'price', 19900, fails],
    [TrainingEntity, 'price', '19900', '19900'],
    [TeacherEntity, 'teachingDate', 5, 5],
    [MineEntity, 'balanceMoney', 12345, 12345],
    [MineEntity, 'balanceMoney', '12345', fails],
    [MineEntity, 'points', 5, fails],
    [MineEntity, 'points', '5', '5'],
    [BalanceEntity, 'rechargeUrl', 5, fails],
    [ConsultantEntity, 'hasConsultant', 1.5, 1],
    [ContentTypeEntity, 'isCheck', 1, fails],
    [CouponEntity, 'couponPrice', 100, fails],
    [CouponEntity, 'isExpanded', 'yes', 'yes'],
    [HomeEntity, 'bookedCount', '3', '3'],
    [HomeEntity, 'bookedCount', 3, 3],
    [HomeEntity, 'todayClass', true, true],
    [QrcodeEntity, 'refreshable', 1, fails],
    [QrcodeEntity, 'expireTime', 1000000000000, 1000000000000],
    [VersionEntity, 'changeType', 2.0, 2],
    [VersionEntity, 'changeType', '2', fails],
    [VersionEntity, 'content', [], []],
    [VersionEntity, 'content', ['a', null], fails],
  ];

  it.each(named(cases))('%s.%s given %j → %j', (_, key, value, expected, desc) => {
    // Sends one key alone, so this table suits records without required keys. With a required key
    // missing, the read would throw whatever the value was, and a `fails` row would pass for the
    // wrong reason.
    const read = () => (desc.fromJson({ [key]: value }) as Record<string, unknown>)[key];
    if (expected === fails) expect(() => read()).toThrow(FormatError);
    else expect(read()).toEqual(expected);
  });

  it('fails the activity when linkType is a text', () => {
    // The other four required keys come from the sample, so the text in `linkType` is the only
    // thing that can fail.
    expect(failure(() => EventEntity.fromJson({ ...event, linkType: '1' }))).toBe('EventEntity.linkType: expected integer, got string');
  });
});

describe('empty replies and records made in code', () => {
  it.each([MineEntity, HomeEntity, LoginEntity, OrderEntity, BalanceRecordEntity, ClassTagEntity])(
    '$name read from {} has every field null',
    (desc) => {
      // An empty object still counts as an object, so the read goes through and each absent key
      // leaves its field null. A table with a required key would throw here instead.
      expect(Object.values(desc.fromJson({})).every((value) => value === null)).toBe(true);
    },
  );

  it.each([UserInfoEntity, ConsultantEntity, ReasonEntity])('$name can start with every field null', (desc) => {
    // `empty` exists only on descriptions without required keys, the same ones that can read `{}`,
    // so the two ways of getting a blank record must agree.
    expect(desc.empty()).toEqual(desc.fromJson({}));
  });

  it('prints a day of the strip in its text form', () => {
    expect(String(new BookDayEntity('2024-03-08', '今天', '五'))).toBe('BookDayEntity{date: 2024-03-08, showDate: 今天, weekStr: 五}');
  });

  it('groups schedule rows under a studio name', () => {
    const rows = [ScheduleEntity.fromJson({ clubName: 'A' })];
    // `toEqual` compares fields and not classes, which is why a plain literal can match the
    // instance.
    expect(new ClubScheduleEntity('A', rows)).toEqual({ clubName: 'A', list: rows });
  });
});

describe('mirrors', () => {
  it('writes a studio with the same keys in the same order, nulls and written fields included', () => {
    // `unknown` is not in the table, so the reader must drop it; the comparison of key lists below
    // would show it if it were kept.
    const club = ClubEntity.fromJson({ name: 'Jing An', longitude: 121, unknown: 1 });
    club.tel = '400-000';
    const json = ClubEntity.toJson(club);
    // Comparing arrays checks the order as well: the keys follow the table, not the order in which
    // the input or later writes named them.
    expect(Object.keys(json)).toEqual(keysOf(ClubEntity));
    expect(json).toMatchObject({ clubId: null, name: 'Jing An', longitude: 121, tel: '400-000', phone: null });
  });

  it('writes the home data with nested records and lists as objects', () => {
    const json = HomeEntity.toJson(HomeEntity.fromJson({ schedule: [{ bookingId: 5 }], bookedClass, club: { name: 'C' } }));
    expect(Object.keys(json)).toEqual(keysOf(HomeEntity));
    expect(json.activity).toBeNull();
    // The row was sent with one key but is written with its whole table, hence `clubId: null`.
    // `objectContaining` saves listing the 47 keys of a schedule row.
    expect(json.schedule).toEqual([expect.objectContaining({ bookingId: 5, clubId: null })]);
    // The mirror writes what was read, not what was sent: `startTime` went in as 12.9 and comes
    // out as 12.
    expect(json.bookedClass).toMatchObject({ startTime: 12, bookingLabel: null, actionNum: null });
    expect(json.club).toMatchObject({ name: 'C', shareInfo: null, fileList: null });
  });

  it('writes the member data buttons as an array of objects', () => {
    const json = MineEntity.toJson(MineEntity.fromJson({ otherButtons: [{ title: 'Gift' }], userLevel: { orderNum: 2.2 } }));
    // Here the whole object is compared, so a null key missing from the output, or an extra key,
    // fails the test.
    expect(json.otherButtons).toEqual([{ desc: null, icon: null, tips: null, title: 'Gift', url: null, urlFlutter: null }]);
    expect(json.userLevel).toEqual({ levelCode: null, levelName: null, minScore: null, maxScore: null, orderNum: 2 });
  });

  it('writes a booking back as it was read, with a written action state', () => {
    const read = BookingEntity.fromJson(booking);
    read.actionNum = 5;
    // Reading made a new object, so setting `actionNum` to 5 left the sample at 6 and the expected
    // value has to override it, along with the cut `maxStudents`.
    expect(BookingEntity.toJson(read)).toEqual({ ...booking, maxStudents: 20, actionNum: 5 });
  });

  it('gives a version its text form as the JSON text of its mirror', () => {
    const version = VersionEntity.fromJson({ version: '1.2.0', changeType: 2, content: ['a'] });
    // Compared as one string, so key order and the nulls for the two keys not sent, `versionCode`
    // and `linkUrl`, are part of what is fixed.
    expect(VersionEntity.toText(version)).toBe(
      '{"version":"1.2.0","versionCode":null,"linkUrl":null,"changeType":2,"content":["a"]}',
    );
  });
});

describe('the booking fields shared by four records', () => {
  it('fits every record the calendar writer takes', () => {
    // These calls check nothing at run time. If a record loses a field of `BookingLike` or changes
    // its type, the error appears when the types are checked, not when the test runs.
    expectTypeOf<ScheduleEntity>().toExtend<BookingLike>();
    expectTypeOf<HomeSchedule>().toExtend<BookingLike>();
    expectTypeOf<BookingEntity>().toExtend<BookingLike>();
    expectTypeOf<BookedClass>().toExtend<BookingLike>();
  });
});
