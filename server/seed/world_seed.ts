// Makes the sample world of a fresh sandbox, relative to the moment it is made.
import type { World } from '../domain/world';
import { seedConsultants, seedCourses, seedGoods, seedReasons } from './catalog';
import { seedSchedule } from './classes';
import { seedDemoMember } from './demo_member';
import { seedHomeToday } from './home_today';
import { seedNewcomerMember } from './newcomer_member';
import { lengthenOrders } from './record_lists';
import { seedMoreCourses } from './more_courses';
import { seedOtherStudios } from './other_studios';
import { seedStudios, seedTeachers } from './studios';

export function createWorld(now: number, demoPhone: string, demoPassword: string): World {
  const shanghai = seedStudios();
  const studios = [...shanghai, ...seedOtherStudios()];
  const teachers = seedTeachers();
  // Classes run in the Shanghai studios; the others are only listed.
  const schedule = seedSchedule(now, shanghai, teachers);
  const world: World = {
    created: now, studios, teachers, classes: schedule.classes, courses: [...seedCourses(now, teachers), ...seedMoreCourses(now, teachers)],
    goods: seedGoods(), consultants: seedConsultants(), reasons: seedReasons(), members: new Map(),
    avatars: new Map(), partnerMembers: new Set([demoPhone]), nextId: 100000,
  };
  const demo = seedDemoMember(world, schedule, demoPhone, demoPassword);
  seedHomeToday(world, now);
  lengthenOrders(world, demo);
  seedNewcomerMember(world, demoPassword);
  return world;
}
