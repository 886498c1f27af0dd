// Later today at the first studio (the one nearest the app's default position): one class in each
// state the home tab's list can show besides those the schedule already gives it (a class under
// way, the demo member's booked one): bookable, full with the waiting list open, full for good,
// and full with the demo member on its waiting list.
import type { ScheduledClass, World } from '../domain/world';
import { t2 } from '../domain/world';
import { DEMO_MEMBER_ID } from './demo_member';
import { DAY_MS, MINUTE_MS, shanghaiDate, shanghaiMidnight } from './shanghai_time';

const LENGTH_MS = 45 * MINUTE_MS;
const QUARTER_MS = 15 * MINUTE_MS;
const MAX_STUDENTS = 12;
const MAX_WAITING = 2;

type Kind = 'free' | 'queueOpen' | 'full' | 'queued';
const KINDS: Kind[] = ['free', 'queueOpen', 'full', 'queued'];

export function seedHomeToday(world: World, now: number): void {
  const studio = world.studios[0];
  const today = shanghaiMidnight(now);
  const lastStart = today + DAY_MS - LENGTH_MS - 1;
  const date = shanghaiDate(today).replaceAll('-', '');
  KINDS.forEach((kind, index) => {
    // Every half hour from two hours on; late in the evening they all start as late as today allows.
    const start = Math.min(Math.ceil((now + (120 + index * 30) * MINUTE_MS) / QUARTER_MS) * QUARTER_MS, lastStart);
    const full = kind !== 'free';
    const cls: ScheduledClass = {
      id: `S${date}H${index + 1}`, classId: 'KCT011', studioId: studio.id, teacherId: world.teachers[index % world.teachers.length].id,
      name: t2(['午后哈他', '阴瑜伽', '热瑜伽', '流瑜伽'][index], ['Afternoon Hatha', 'Yin Yoga', 'Hot Yoga', 'Vinyasa Flow'][index]),
      level: 1, language: t2('中文', 'Chinese'), contentTypeId: 'CT01', start, end: start + LENGTH_MS,
      maxStudents: MAX_STUDENTS, maxWaiting: MAX_WAITING, booked: full ? MAX_STUDENTS : 5,
      waited: kind === 'full' ? MAX_WAITING : kind === 'queued' ? MAX_WAITING - 1 : 0,
      private: false, timeType: 1, isNew: false, originalPrice: '180', discountPrice: '128',
    };
    world.classes.set(cls.id, cls);
    if (kind === 'queued') joinQueue(world, cls);
  });
}

function joinQueue(world: World, cls: ScheduledClass): void {
  const member = world.members.get(DEMO_MEMBER_ID);
  if (!member) return;
  cls.waited += 1;
  member.bookings.push({ id: `B${cls.id.slice(1)}`, scheduleId: cls.id, status: 'waiting', waitingId: `W${cls.id.slice(1)}`, reviewed: false });
  // Newest class first, as the member's other bookings are kept.
  member.bookings.sort((a, b) => (world.classes.get(b.scheduleId)?.start ?? 0) - (world.classes.get(a.scheduleId)?.start ?? 0));
}
