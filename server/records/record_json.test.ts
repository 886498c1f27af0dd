// @vitest-environment node
// The reply builders' JSON types come from the app's record descriptions; the type checker runs
// over this file, so each `@ts-expect-error` below must stay an error.
import { describe, expect, it } from 'vitest';
import { BookingEntity, CardEntity, HomeEntity, type ScheduleMenuLevel3 } from '../../src/resp';
import type { JsonOf, JsonOfFields } from './record_json';

const booking: JsonOf<typeof BookingEntity> = {
  clubId: 'C001', scheduleId: 'S1', bookingId: 'B1', teacherPicture: '/t.svg', teacherName: 'Lin', levelName: 'Beginner',
  languageOfInstruction: 'English', clubAddress: 'Road 1', bookingStatus: 'booked', detailUrl: '/d', detailUrlFlutter: '/d',
  scheduleType: 1, bookedStudents: 3, maxStudents: 10, startTime: 1, endTime: 2, className: null,
};

describe('JsonOf', () => {
  it('types JSON that the app reads back', () => {
    expect(BookingEntity.fromJson(booking)).toMatchObject({ clubId: 'C001', className: null, appraiseStatus: null });
  });

  it('refuses a wrong kind, a missing required key and a misspelt key', () => {
    // @ts-expect-error a text where the record reads an integer
    const wrongKind: JsonOf<typeof BookingEntity> = { ...booking, maxStudents: '10' };
    const { clubId: _dropped, ...withoutClub } = booking;
    // @ts-expect-error a required key left out
    const missing: JsonOf<typeof BookingEntity> = withoutClub;
    // @ts-expect-error a required key cannot be null
    const nullRequired: JsonOf<typeof BookingEntity> = { ...booking, clubId: null };
    // @ts-expect-error a key the record does not have
    const misspelt: JsonOf<typeof BookingEntity> = { ...booking, clubID: 'C001' };
    expect([wrongKind, missing, nullRequired, misspelt]).toHaveLength(4);
  });

  it('keeps checked-only keys and maps nested records by their own required keys', () => {
    const card: JsonOf<typeof CardEntity> = { cardsId: 'K1' };
    // @ts-expect-error the checked-only key has its kind too
    const wrongCard: JsonOf<typeof CardEntity> = { cardsId: 7 };
    // @ts-expect-error a nested booked class needs its required keys
    const home: JsonOf<typeof HomeEntity> = { bookedClass: { clubId: 'C001' } };
    // @ts-expect-error a level of the menu with a wrong kind
    const menu: JsonOfFields<ScheduleMenuLevel3> = { titleName: 1 };
    expect([card, wrongCard, home, menu]).toHaveLength(4);
  });
});
