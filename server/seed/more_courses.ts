// Later terms of the small classes, trainings and workshops, so that every course tab runs over
// more than one page of 10.
import type { Course, Teacher } from '../domain/world';
import { t2 } from '../domain/world';
import { DAY_MS, shanghaiMidnight } from './shanghai_time';

/**
 * Expands a table of Chinese and English titles, keyed by course type, into 18 courses, six for
 * each type. Apart from the title, a course's values are worked out from its type and its row
 * position. Moving a row therefore gives its title another id, start and price.
 */
const TERMS: Record<number, Array<[string, string]>> = {
  1: [['晨练小班 · 第二期', 'Morning small class, term 2'], ['核心力量 · 第二期', 'Core strength, term 2'], ['肩颈舒缓 · 夜间班', 'Neck and shoulder relief, evenings'], ['初学者 · 周末班', 'Beginners, weekends'], ['后弯 · 第二期', 'Backbend progression, term 2'], ['倒立 · 第二期', 'Inversion basics, term 2']],
  2: [['300 小时高阶教培', '300-hour advanced training'], ['流瑜伽序列编排', 'Sequencing vinyasa classes'], ['儿童瑜伽教培', 'Children’s yoga teacher training'], ['瑜伽哲学导读', 'Yoga philosophy for teachers'], ['正位与辅助', 'Alignment and adjustments'], ['调息法教培', 'Pranayama teacher training']],
  3: [['肩倒立工作坊', 'Shoulder stand workshop'], ['扭转与排毒', 'Twists workshop'], ['足部与平衡', 'Feet and balance'], ['跑者瑜伽', 'Yoga for runners'], ['睡前放松', 'Bedtime unwinding'], ['瑜伽轮入门', 'Yoga wheel basics']],
};

export function seedMoreCourses(now: number, teachers: Teacher[]): Course[] {
  const today = shanghaiMidnight(now);
  const courses: Course[] = [];
  for (const courseType of [1, 2, 3]) {
    TERMS[courseType].forEach(([zh, en], i) => {
      // The list must not be empty, as `% 0` gives NaN and `teacher.id` would throw. With eight
      // teachers, type 3 begins at index 6 and wraps to index 0 in its third row.
      const teacher = teachers[(i + courseType + 3) % teachers.length];
      const start = today + (i * 4 + 20) * DAY_MS;
      const classCount = courseType === 2 ? 12 + i : courseType === 3 ? 1 : 6;
      // The other prices derive from this one by row: row 2 of type 2 costs 1060000, with a
      // standard price of 1272000, a member price of 954000 and no early price.
      const price = courseType === 2 ? 980000 + i * 40000 : courseType === 3 ? 25900 + i * 1000 : 89900 + i * 5000;
      // Numbers start at 9, so type 1 runs from G109 to G114.
      courses.push({
        id: `G${courseType}${String(i + 9).padStart(2, '0')}`, phaseId: `P${courseType}${i + 9}`, title: t2(zh, en),
        courseType, teacherId: teacher.id, studioIds: i % 2 === 0 ? ['C002'] : ['C001', 'C004'],
        start, end: start + (classCount * 2 + 6) * DAY_MS, classCount, price,
        standardPrice: i % 2 === 0 ? Math.round(price * 1.2) : 0,
        earlyPrice: i % 3 === 0 ? Math.round(price * 0.8) : null,
        memberPrice: i % 3 === 2 ? Math.round(price * 0.9) : null,
        contentTypeIds: [`CT0${((i + 2) % 5) + 1}`], specs: t2(`${classCount} 节`, `${classCount} sessions`),
        picture: ((i + 3) % 6) + 1,
      });
    });
  }
  return courses;
}
