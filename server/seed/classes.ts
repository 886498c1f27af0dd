// The group class schedule: 20 past days (for the member's history) and 14 days from today, in
// several studios, with full classes, free ones, live ones and two days without classes.
import type { Level, ScheduledClass, Studio, Teacher, Text2 } from '../domain/world';
import { t2 } from '../domain/world';
import { seededRandom } from './random';
import { DAY_MS, MINUTE_MS, atShanghaiTime, shanghaiDate, shanghaiMidnight } from './shanghai_time';

interface Template {
  name: Text2;
  level: Level;
  contentTypeId: string;
  minutes: number;
  isNew?: boolean;
}

const TEMPLATES: Template[] = [
  { name: t2('哈他瑜伽', 'Hatha Yoga'), level: 1, contentTypeId: 'CT01', minutes: 60 },
  { name: t2('流瑜伽', 'Vinyasa Flow'), level: 2, contentTypeId: 'CT02', minutes: 75 },
  { name: t2('阴瑜伽', 'Yin Yoga'), level: 1, contentTypeId: 'CT03', minutes: 60 },
  { name: t2('阿斯汤加', 'Ashtanga'), level: 3, contentTypeId: 'CT04', minutes: 90 },
  { name: t2('空中瑜伽', 'Aerial Yoga'), level: 2, contentTypeId: 'CT05', minutes: 60, isNew: true },
  { name: t2('修复瑜伽', 'Restorative Yoga'), level: 1, contentTypeId: 'CT03', minutes: 60 },
  { name: t2('热瑜伽', 'Hot Yoga'), level: 2, contentTypeId: 'CT01', minutes: 60 },
];
const LIVE: Template = { name: t2('晨间冥想（直播）', 'Morning Meditation (live)'), level: 1, contentTypeId: 'CT03', minutes: 45 };
const SLOTS: Array<[number, number]> = [[7, 30], [10, 0], [12, 15], [18, 30], [20, 0]];

/** Days from today without any class: the first offers the next day, the second is a closure. */
export const EMPTY_DAY_NEXT = 9;
export const EMPTY_DAY_CLOSED = 11;
export const FIRST_DAY = -20;
export const LAST_DAY = 13;

export interface Schedule {
  classes: Map<string, ScheduledClass>;
  /** Today's extra class in the first studio, a little after the world was made. */
  todayExtra: ScheduledClass;
}

export function seedSchedule(now: number, studios: Studio[], teachers: Teacher[]): Schedule {
  const random = seededRandom(Number(shanghaiDate(now).replaceAll('-', '')));
  const today = shanghaiMidnight(now);
  const classes = new Map<string, ScheduledClass>();
  const [home, ...others] = studios;
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    if (day === EMPTY_DAY_NEXT || day === EMPTY_DAY_CLOSED) continue;
    const midnight = today + day * DAY_MS;
    const rotation = ((day % others.length) + others.length) % others.length;
    const dayStudios = [home, others[rotation], others[(rotation + 1) % others.length]];
    let n = 0;
    dayStudios.forEach((studio, s) => {
      const slots = s === 0 ? [0, 2, 3] : random.next() < 0.5 ? [1, 3, 4] : [0, 2, 4];
      for (const slot of slots) {
        n += 1;
        const live = s === 0 && slot === 0 && day % 2 === 0;
        const template = live ? LIVE : random.pick(TEMPLATES);
        const [h, m] = SLOTS[slot];
        const start = atShanghaiTime(midnight, h, m);
        const id = `S${shanghaiDate(midnight).replaceAll('-', '')}${String(n).padStart(2, '0')}`;
        const maxStudents = random.int(12, 20);
        // The first class of the second studio is full with a waiting list open, the last of the third full for good.
        const full = (s === 1 && slot === slots[0]) || (s === 2 && slot === slots[2]);
        const maxWaiting = 3;
        classes.set(id, {
          id, classId: `K${template.contentTypeId}${template.level}`, studioId: studio.id,
          teacherId: random.pick(teachers).id, name: template.name, level: template.level,
          language: random.next() < 0.25 ? t2('英文', 'English') : t2('中文', 'Chinese'),
          contentTypeId: template.contentTypeId, start, end: start + template.minutes * MINUTE_MS,
          maxStudents, maxWaiting, booked: full ? maxStudents : random.int(0, maxStudents - 3),
          waited: full ? (s === 2 ? maxWaiting : 1) : 0, private: false, timeType: live ? 3 : 1,
          isNew: template.isNew === true, originalPrice: '180', discountPrice: template.level === 3 ? '158' : '128',
        });
      }
    });
  }
  startFirstClassOfToday(classes, now, today, home.id);
  const todayExtra = makeTodayExtra(now, today, home, teachers[2]);
  classes.set(todayExtra.id, todayExtra);
  return { classes, todayExtra };
}

/** Today's first class in the first studio began a little earlier, so that today shows a class in progress. */
function startFirstClassOfToday(classes: Map<string, ScheduledClass>, now: number, today: number, studioId: string): void {
  const start = Math.floor((now - 20 * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
  if (start < today) return;
  const first = [...classes.values()].find((c) => c.studioId === studioId && c.start >= today && c.start < today + DAY_MS);
  if (!first || first.start <= now) return;
  const length = first.end - first.start;
  first.start = start;
  first.end = start + length;
}

function makeTodayExtra(now: number, today: number, studio: Studio, teacher: Teacher): ScheduledClass {
  const quarter = 15 * MINUTE_MS;
  let start = Math.ceil((now + 60 * MINUTE_MS) / quarter) * quarter;
  // Late in the evening the class began a few minutes ago, so that it is still today's.
  if (start + 45 * MINUTE_MS > today + DAY_MS) start = Math.floor((now - 10 * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
  return {
    id: `S${shanghaiDate(today).replaceAll('-', '')}99`, classId: 'KCT022', studioId: studio.id, teacherId: teacher.id,
    name: t2('流瑜伽加课', 'Extra Flow class'), level: 2, language: t2('中文', 'Chinese'), contentTypeId: 'CT02',
    start, end: Math.min(start + 60 * MINUTE_MS, today + DAY_MS - 1), maxStudents: 16, maxWaiting: 3, booked: 9, waited: 0,
    private: false, timeType: 1, isNew: false, originalPrice: '180', discountPrice: '128',
  };
}

/** The group classes of the Shanghai day that starts at `midnight`, by studio order and time. */
export function classesOfDay(classes: Iterable<ScheduledClass>, midnight: number, studioOrder: string[]): ScheduledClass[] {
  return [...classes]
    .filter((c) => !c.private && c.start >= midnight && c.start < midnight + DAY_MS)
    .sort((a, b) => studioOrder.indexOf(a.studioId) - studioOrder.indexOf(b.studioId) || a.start - b.start);
}
