// Makes the sample world of a fresh sandbox, relative to the moment it is made.
import type { World } from '../domain/world';
import { seedConsultants, seedCourses, seedGoods, seedReasons } from './catalog';
import { seedSchedule } from './classes';
import { seedDemoMember } from './demo_member';
import { seedNewcomerMember } from './newcomer_member';
import { seedOtherCityStudios } from './other_city_studios';
import { lengthenOrders } from './record_lists';
import { seedStudios, seedTeachers } from './studios';
import { seedListedStudios } from './listed_studios';
import { seedMoreCourses } from './more_courses';

export function createWorld(now: number, demoPhone: string, demoPassword: string): World {
  const studios = seedStudios();
  const teachers = seedTeachers();
  const schedule = seedSchedule(now, studios, teachers);
  const world: World = {
    // The other cities' studios join after the schedule is laid out, which keeps it to Shanghai.
    created: now, studios: [...studios, ...seedOtherCityStudios()], teachers, classes: schedule.classes, courses: seedCourses(now, teachers),
    goods: seedGoods(), consultants: seedConsultants(), reasons: seedReasons(), members: new Map(),
    avatars: new Map(), partnerMembers: new Set([demoPhone]), nextId: 100000,
  };
  // The studio list's odd cases, and later course terms so that every course tab has pages.
  world.studios.push(...seedListedStudios());
  world.courses.push(...seedMoreCourses(now, teachers));
  const demo = seedDemoMember(world, schedule, demoPhone, demoPassword);
  lengthenOrders(world, demo);
  seedNewcomerMember(world, demoPassword);
  return world;
}
