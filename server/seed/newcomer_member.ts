// A second member whose profile is still incomplete: no gender, birthday, picture or identity
// check, no practice information, and nothing booked or bought.
import type { Member, World } from '../domain/world';
import { blankMember } from '../domain/members';

export const NEWCOMER_MEMBER_ID = 'M10002';
export const NEWCOMER_PHONE = '13600136001';

export function seedNewcomerMember(world: World, password: string): Member {
  const member: Member = { ...blankMember(NEWCOMER_MEMBER_ID, NEWCOMER_PHONE, password), nick: '新会员' };
  world.members.set(member.id, member);
  return member;
}
