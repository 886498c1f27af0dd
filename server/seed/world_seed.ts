// Makes the sample world of a fresh sandbox, relative to the moment it is made.
import type { World } from '../domain/world';
import { seedConsultants, seedCourses, seedGoods, seedReasons } from './catalog';
import { seedSchedule } from './classes';
import { seedDemoMember } from './demo_member';
import { lengthenOrders, seedSecondMember } from './record_lists';
import { seedStudios, seedTeachers } from './studios';

export function createWorld(now: number, demoPhone: string, demoPassword: string): World {
  const studios = seedStudios();
  const teachers = seedTeachers();
  const schedule = seedSchedule(now, studios, teachers);
  const world: World = {
    created: now, studios, teachers, classes: schedule.classes, courses: seedCourses(now, teachers),
    goods: seedGoods(), consultants: seedConsultants(), reasons: seedReasons(), members: new Map(),
    avatars: new Map(), partnerMembers: new Set([demoPhone]), nextId: 100000,
  };
  const demo = seedDemoMember(world, schedule, demoPhone, demoPassword);
  lengthenOrders(world, demo);
  seedSecondMember(world, demoPassword);
  return world;
}
