// Makes the sample world of a fresh sandbox, relative to the moment it is made.
import type { World } from '../domain/world';
import { seedConsultants, seedCourses, seedGoods, seedReasons } from './catalog';
import { seedSchedule } from './classes';
import { seedDemoMember } from './demo_member';
import { seedNewcomerMember } from './newcomer_member';
import { seedStudios, seedTeachers } from './studios';

/**
 * Creates studios and teachers first, because the schedule and courses are made from them, then
 * assembles the world and adds the two members last, since their seed functions take the assembled
 * world.
 */
export function createWorld(now: number, demoPhone: string, demoPassword: string): World {
  const studios = seedStudios();
  const teachers = seedTeachers();
  const schedule = seedSchedule(now, studios, teachers);
  const world: World = {
    created: now, studios, teachers, classes: schedule.classes, courses: seedCourses(now, teachers),
    goods: seedGoods(), consultants: seedConsultants(), reasons: seedReasons(), members: new Map(),
    avatars: new Map(), partnerMembers: new Set([demoPhone]), nextId: 100000,
  };
  seedDemoMember(world, schedule, demoPhone, demoPassword);
  // Both members get the same password, but only the demo member's phone is in `partnerMembers`.
  seedNewcomerMember(world, demoPassword);
  return world;
}
