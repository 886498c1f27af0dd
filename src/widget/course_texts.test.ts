/*
 * Checks the texts that the course and teacher cards derive from a row: which price wins, when the
 * standard price is left out and how the count line reads in each language. Rows are built from
 * plain field maps through the entity's fromJson, so its handling of absent and textual fields is
 * exercised too. The expected texts come from amounts in cents, 9900 giving ¥99.00.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoEntity } from '../resp';
import { courseCountLine, courseShownPrice, courseStandardPrice, isEarlyBird, teacherShownPrice } from './course_texts';

const row = (fields: Record<string, unknown>): ClassInfoEntity => ClassInfoEntity.fromJson(fields);

describe('prices', () => {
  // The member price beats the early bird, and the teacher price skips the early bird altogether:
  // with isMember 2, 8800 shows for the course but 12000 for the teacher. The early bird without
  // its price relies on fromJson giving null for the missing field, as courseShownPrice tests for
  // null alone.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['a member with an early bird', { isMember: 1, memberPrice: 9900, earlyStatus: true, earlyPrice: 8800, price: 12000 }, '¥99.00', '¥99.00', true],
    ['isMember 2 ignores the member price', { isMember: 2, memberPrice: 9900, earlyStatus: true, earlyPrice: 8800, price: 12000 }, '¥88.00', '¥120.00', true],
    ['no early bird', { isMember: 2, memberPrice: 9900, earlyStatus: false, earlyPrice: 8800, price: 12000 }, '¥120.00', '¥120.00', false],
    ['a member without a member price', { isMember: 1, earlyStatus: true, earlyPrice: 8800, price: 12000 }, '¥88.00', '¥120.00', true],
    ['a member price as text', { isMember: 1, memberPrice: '10050', price: 12000 }, '¥100.50', '¥100.50', false],
    ['an early bird without its price', { earlyStatus: true, price: 12000 }, '¥120.00', '¥120.00', true],
    ['no price at all', {}, '', '', false],
  ])('%s: course %s, teacher %s', (_, fields, course, teacher, early) => {
    expect(courseShownPrice(row(fields))).toBe(course);
    expect(teacherShownPrice(row(fields))).toBe(teacher);
    expect(isEarlyBird(row(fields))).toBe(early);
  });

  it.each([
    [0, ''],
    [null, ''],
    [15000, '¥150.00'],
  ])('standard price %j shows %j', (standardPrice, text) => {
    expect(courseStandardPrice(row({ standardPrice }))).toBe(text);
  });
});

describe('course-count line', () => {
  // Months count from 0 here, so 2 is March and 4 is May.
  const march = new Date(2024, 2, 1).getTime();
  const may = new Date(2024, 4, 31).getTime();
  it.each<[number | null, number | undefined, string]>([
    [3, undefined, '共3期  最近期别2024.03.01-2024.05.31'],
    [3, 1, '共3期  最近期别2024.03.01-2024.05.31'],
    [3, 2, '3  Classes in total2024.03.01-2024.05.31'],
    [1, 2, '1  Class in total2024.03.01-2024.05.31'],
    [0, 2, '0  Class in total2024.03.01-2024.05.31'],
  ])('%j classes with language %j: %s', (classCount, languageType, text) => {
    expect(courseCountLine(row({ classCount, startDate: march, endDate: may }), languageType)).toBe(text);
  });

  it('is empty without an end date', () => {
    expect(courseCountLine(row({ classCount: 3, startDate: march }), 2)).toBe('');
  });
});
