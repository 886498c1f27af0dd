// The app's shared enumerations. A member's index is its position in declaration order; that is
// how rows of a page and stored numbers (an order's `orderStatus`, the `languageType` preference)
// refer to it.

export interface EnumMember<N extends string = string> {
  readonly index: number;
  readonly name: N;
  /** "LanguageType.english" */
  toString(): string;
}

export interface Enumeration<N extends string> {
  readonly values: readonly EnumMember<N>[];
  /** The member at that index; none for an index outside the list (or not a whole number). */
  byIndex(index: number | null | undefined): EnumMember<N> | undefined;
}

type Members<N extends string> = { readonly [K in N]: EnumMember<K> };

function enumeration<const N extends string>(enumName: string, names: readonly N[]): Enumeration<N> & Members<N> {
  const values = Object.freeze(
    names.map((name, index): EnumMember<N> => Object.freeze({ index, name, toString: () => `${enumName}.${name}` })),
  );
  // One entry per name, each under its own name.
  const members = Object.fromEntries(values.map((member) => [member.name, member])) as Members<N>;
  const result: Enumeration<N> & Members<N> = {
    ...members,
    values,
    byIndex: (index) => (typeof index === 'number' && Number.isInteger(index) && index >= 0 ? values[index] : undefined),
  };
  Object.freeze(result);
  return result;
}

export type MemberOf<E> = E extends Enumeration<infer N> ? EnumMember<N> : never;

/** The mine tab's five record entries. */
export const MineWealthType = enumeration('MineWealthType', ['order', 'card', 'privateTeacher', 'coupon', 'classRecords']);
export type MineWealthType = MemberOf<typeof MineWealthType>;

/** The mine tab's four collection entries. */
export const CollectionType = enumeration('CollectionType', ['club', 'teacher', 'training', 'membership']);
export type CollectionType = MemberOf<typeof CollectionType>;

/** The states of an order; an order's `orderStatus` is the index. */
export const OrderStatus = enumeration('OrderStatus', [
  'unPay',
  'paid',
  'paymentFailed',
  'paying',
  'cancelled',
  'refunding',
  'refundCompleted',
  'refundFailed',
]);
export type OrderStatus = MemberOf<typeof OrderStatus>;

/** The settings page's rows. */
export const SettingActionType = enumeration('SettingActionType', [
  'userinfo',
  'customerAgree',
  'privacyPolicy',
  'calendarReminder',
  'sportsRisk',
  'commonProblem',
  'languageSet',
  'aboutUs',
  'versionInfo',
  'logout',
]);
export type SettingActionType = MemberOf<typeof SettingActionType>;

/** The personal-information page's rows. */
export const UserInfoActionType = enumeration('UserInfoActionType', [
  'headImg',
  'nick',
  'gender',
  'email',
  'birthday',
  'phone',
  'identityAudit',
]);
export type UserInfoActionType = MemberOf<typeof UserInfoActionType>;

/** The language choice; the `languageType` preference is the index. */
export const LanguageType = enumeration('LanguageType', ['followSystem', 'chinese', 'english']);
export type LanguageType = MemberOf<typeof LanguageType>;

/** The two kinds of membership card: a period card and a count card. */
export const CardType = enumeration('CardType', ['monthly', 'times']);
export type CardType = MemberOf<typeof CardType>;

// A paying order reads as unpaid.
const orderStatusLabelKeys = [
  'unpay',
  'paid',
  'paymentFailed',
  'unpay',
  'cancelled',
  'refunding',
  'refundCompleted',
  'refundFailed',
] as const;

export type OrderStatusLabelKey = (typeof orderStatusLabelKeys)[number];

/** The translation key of an order state's label, by `orderStatus`; none outside the states. */
export function orderStatusLabelKey(index: number | null | undefined): OrderStatusLabelKey | undefined {
  const status = OrderStatus.byIndex(index);
  return status === undefined ? undefined : orderStatusLabelKeys[status.index];
}
