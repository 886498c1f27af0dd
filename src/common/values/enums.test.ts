/*
 * Pins the order, names and immutability of the shared enumerations. Order matters because stored
 * numbers and order states refer to a member by its index, so inserting or moving a name would
 * change what existing numbers mean.
 */
import { describe, expect, it } from 'vitest';
import {
  CardType,
  CollectionType,
  LanguageType,
  MineWealthType,
  OrderStatus,
  SettingActionType,
  UserInfoActionType,
  orderStatusLabelKey,
} from './enums';

describe('enumerations', () => {
  it.each([
    ['MineWealthType', MineWealthType, ['order', 'card', 'privateTeacher', 'coupon', 'classRecords']],
    ['CollectionType', CollectionType, ['club', 'teacher', 'training', 'membership']],
    ['OrderStatus', OrderStatus, ['unPay', 'paid', 'paymentFailed', 'paying', 'cancelled', 'refunding', 'refundCompleted', 'refundFailed']],
    ['SettingActionType', SettingActionType, ['userinfo', 'customerAgree', 'privacyPolicy', 'calendarReminder', 'sportsRisk', 'commonProblem', 'languageSet', 'aboutUs', 'versionInfo', 'logout']],
    ['UserInfoActionType', UserInfoActionType, ['headImg', 'nick', 'gender', 'email', 'birthday', 'phone', 'identityAudit']],
    ['LanguageType', LanguageType, ['followSystem', 'chinese', 'english']],
    ['CardType', CardType, ['monthly', 'times']],
  ] as const)('%s lists its members in declaration order, each findable by its index', (name, enumeration, names) => {
    expect(enumeration.values.map((member) => member.name)).toEqual(names);
    enumeration.values.forEach((member, index) => {
      expect(member.index).toBe(index);
      expect(enumeration.byIndex(index)).toBe(member);
      // The string form carries the enumeration's name, so the first column of the table must
      // match the name given to the enumeration.
      expect(String(member)).toBe(`${name}.${member.name}`);
    });
  });

  it('names a member by enumeration and member', () => {
    expect(String(LanguageType.english)).toBe('LanguageType.english');
    expect(`${OrderStatus.paying}`).toBe('OrderStatus.paying');
  });

  it('maps the stored language choice 2 to english, and 0 to following the device', () => {
    expect(LanguageType.byIndex(2)).toBe(LanguageType.english);
    expect(LanguageType.byIndex(0)).toBe(LanguageType.followSystem);
  });

  // `OrderStatus` has indexes 0 to 7, so 8 is the first one past the end; 2.5 and NaN are numbers
  // but not whole ones.
  it.each([8, -1, null, undefined, 2.5, Number.NaN])('gives no member for the index %s', (index) => {
    expect(OrderStatus.byIndex(index)).toBeUndefined();
    expect(orderStatusLabelKey(index)).toBeUndefined();
  });

  it('labels a paying order as unpaid', () => {
    // Labels are listed by index: 0 (`unPay`) and 3 (`paying`) share 'unpay'.
    expect(OrderStatus.values.map((status) => orderStatusLabelKey(status.index))).toEqual([
      'unpay',
      'paid',
      'paymentFailed',
      'unpay',
      'cancelled',
      'refunding',
      'refundCompleted',
      'refundFailed',
    ]);
  });

  it('cannot be changed by its users', () => {
    expect(() => {
      // The cast gets past the readonly type, so the frozen array itself has to refuse the push.
      (LanguageType.values as unknown[]).push('klingon');
    }).toThrow(TypeError);
    expect(Object.isFrozen(LanguageType.english)).toBe(true);
  });
});
