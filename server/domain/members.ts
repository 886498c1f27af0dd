// Creating members and finding them by phone.
import type { Member, World } from './world';
import { newId } from './world';

/**
 * Builds every list and counter object afresh, so two members never share one. The nick ends in
 * the last four characters of the phone: 13800138000 gives 会员8000.
 */
export function blankMember(id: string, phone: string, password: string): Member {
  return {
    id, phone, password, unionIds: [], nick: `会员${phone.slice(-4)}`, gender: null, email: '', birthday: '',
    picture: null, idName: '', identityAudit: null, practice: null, exerciseHours: 0, todayHours: 0,
    balance: { amount: 0, consume: 0, recharge: 0, refund: 0 }, points: { current: 0, total: 0, expiring: 0 },
    bookings: [], cards: [], privateCards: [], enrolments: [], coupons: [], orders: [],
    pointRecords: [], balanceRecords: [], consultant: { id: null, isApply: false, locked: false, lastReplacement: null },
    collections: { studios: [], teachers: [], goods: [], trainings: [], courses: [] },
  };
}

/**
 * Scans in insertion order and compares the strings exactly, so one number written in two ways
 * counts as two.
 */
export function memberByPhone(world: World, phone: string): Member | undefined {
  return [...world.members.values()].find((m) => m.phone === phone);
}

/**
 * Adds without looking for the phone first; a caller that needs it unique has to ask memberByPhone
 * beforehand.
 */
export function addMember(world: World, phone: string, password: string): Member {
  const member = blankMember(newId(world, 'M'), phone, password);
  world.members.set(member.id, member);
  return member;
}
