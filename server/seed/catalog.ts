// What the chain sells and shows: course products, membership goods, consultants and the
// reasons offered for changing one.
import type { Consultant, Course, Goods, Reason, Teacher } from '../domain/world';
import { t2 } from '../domain/world';
import { DAY_MS, shanghaiMidnight } from './shanghai_time';

/**
 * Id '0' is the entry for everything and appears on no seeded course. The courses cycle through
 * CT01 to CT05 by position, so a sixth type would stay empty until that modulus changes too.
 */
export const CONTENT_TYPES = [
  { id: '0', name: t2('全部', 'All') },
  { id: 'CT01', name: t2('哈他', 'Hatha') },
  { id: 'CT02', name: t2('流瑜伽', 'Vinyasa') },
  { id: 'CT03', name: t2('阴瑜伽与冥想', 'Yin and meditation') },
  { id: 'CT04', name: t2('阿斯汤加', 'Ashtanga') },
  { id: 'CT05', name: t2('空中瑜伽', 'Aerial') },
];

/**
 * The values are the courseType numbers of seedCourses written as strings, with '0' for all of
 * them; no course has type 4, hence the gap.
 */
export const CLASS_TAGS = [
  { name: t2('全部课程', 'All courses'), value: '0' },
  { name: t2('精品小班', 'Small classes'), value: '1' },
  { name: t2('培训课程', 'Teacher training'), value: '2' },
  { name: t2('工作坊', 'Workshops'), value: '3' },
  { name: t2('私教', 'Private'), value: '5' },
];

/**
 * Keyed by courseType, each pair Chinese then English. A title's position decides its id, teacher,
 * dates and prices, so inserting one in the middle renumbers the rest, and the demo member refers
 * to G103, G108, G201 and G308 by id.
 */
const COURSE_TITLES: Record<number, Array<[string, string]>> = {
  1: [['晨练小班 8 人', 'Morning small class of 8'], ['核心力量小班', 'Core strength small class'], ['肩颈舒缓小班', 'Neck and shoulder relief'], ['初学者入门小班', 'Beginners small class'], ['后弯进阶小班', 'Backbend progression'], ['倒立基础小班', 'Inversion basics'], ['孕产瑜伽小班', 'Prenatal small class'], ['周末流瑜伽小班', 'Weekend flow small class']],
  2: [['200 小时教师培训', '200-hour teacher training'], ['阴瑜伽教培', 'Yin yoga teacher training'], ['空中瑜伽教培', 'Aerial yoga teacher training'], ['理疗瑜伽认证', 'Yoga therapy certificate'], ['冥想引导师培训', 'Meditation guide training'], ['阿斯汤加一序列深入', 'Ashtanga primary series in depth'], ['解剖学精讲', 'Anatomy for teachers'], ['孕产教培', 'Prenatal teacher training']],
  3: [['手平衡工作坊', 'Arm balance workshop'], ['呼吸法工作坊', 'Breathwork workshop'], ['颂钵疗愈之夜', 'Singing bowl evening'], ['脊柱健康工作坊', 'Healthy spine workshop'], ['髋部开合工作坊', 'Hip opening workshop'], ['亲子瑜伽日', 'Parent and child day'], ['办公室肩颈急救', 'Desk neck first aid'], ['满月阴瑜伽', 'Full moon yin']],
};

/**
 * Builds the titled courses first, then the private sessions of each teacher. Nothing is random,
 * so the same day and teachers give the same list. The teacher list must not be empty, since
 * courses pick from it by remainder.
 */
export function seedCourses(now: number, teachers: Teacher[]): Course[] {
  const today = shanghaiMidnight(now);
  const courses: Course[] = [];
  for (const courseType of [1, 2, 3]) {
    COURSE_TITLES[courseType].forEach(([zh, en], i) => {
      // Adding courseType shifts the starting teacher, so the first titles of the three types
      // begin at teacher indexes 1, 2 and 3 (wrapped to the list's length).
      const teacher = teachers[(i + courseType) % teachers.length];
      // One workshop lies in the past, so that a member's class list has a finished course.
      const start = courseType === 3 && i === 7 ? today - 40 * DAY_MS : today + (i * 3 - 6) * DAY_MS;
      // Trainings have 20 to 27 sessions, workshops one, and small classes cycle from 4 to 8. The
      // count also sets the course's length below.
      const classCount = courseType === 2 ? 20 + i : courseType === 3 ? 1 : 4 + (i % 5);
      const price = courseType === 2 ? 1280000 + i * 50000 : courseType === 3 ? 29900 + i * 1000 : 99900 + i * 10000;
      // The first training becomes G201 with phase P21: it began 6 days ago and, with 20 sessions,
      // ends 46 days after its start. Optional prices vary by position: G101 costs 99900, has
      // standardPrice 0, an early price of 84915 and no member price. Early prices fall on even
      // indexes and member prices on odd ones, so no titled course has both.
      courses.push({
        id: `G${courseType}${String(i + 1).padStart(2, '0')}`, phaseId: `P${courseType}${i + 1}`, title: t2(zh, en),
        courseType, teacherId: teacher.id, studioIds: i % 2 === 0 ? ['C001'] : ['C002', 'C003'],
        start, end: start + (classCount * 2 + 6) * DAY_MS, classCount, price,
        standardPrice: i % 3 === 0 ? 0 : Math.round(price * 1.25),
        earlyPrice: i % 2 === 0 ? Math.round(price * 0.85) : null,
        memberPrice: i % 4 === 1 ? Math.round(price * 0.9) : null,
        contentTypeIds: [`CT0${(i % 5) + 1}`], specs: t2(`${classCount} 节`, `${classCount} sessions`),
        picture: (i % 6) + 1,
      });
    });
  }
  teachers.forEach((teacher, i) => {
    // The const assertion keeps each row a tuple; without it price would be typed as string or
    // number and the sums below would not compile.
    for (const [suffix, zh, en, price] of [['a', '一对一私教课', 'One-to-one session', 68000], ['b', '双人私教课', 'Session for two', 98000]] as const) {
      // Only teachers at even indexes offer the session for two: the first gets G501a and G501b,
      // the second just G502a.
      if (suffix === 'b' && i % 2 === 1) continue;
      courses.push({
        id: `G5${String(i + 1).padStart(2, '0')}${suffix}`, phaseId: `P5${i + 1}${suffix}`,
        title: t2(`${teacher.name.zh} · ${zh}`, `${teacher.name.en} · ${en}`), courseType: 5, teacherId: teacher.id,
        studioIds: ['C001', 'C002'], start: today, end: today + 180 * DAY_MS, classCount: 1, price: price + i * 2000,
        standardPrice: 0, earlyPrice: null, memberPrice: i % 3 === 0 ? price + i * 2000 - 8000 : null,
        contentTypeIds: [`CT0${(i % 5) + 1}`], specs: t2('60 分钟', '60 minutes'), picture: teacher.picture,
      });
    }
  });
  return courses;
}

/**
 * Independent of the clock, so every call gives equal goods in new objects.
 */
export function seedGoods(): Goods[] {
  const goods = (id: string, zh: string, en: string, memberType: number, price: number, standardPrice: number,
    isHot: boolean, activity: [string, string] | null, picture: number): Goods => ({
    id, title: t2(zh, en), goodsType: 1, memberType, price, standardPrice, isHot,
    activity: activity ? t2(...activity) : null, picture,
  });
  // Unlimited cards have memberType 1, counted cards 2 and the gift card 0. Each standardPrice
  // lies above the price, so a reduction can be shown for every item.
  return [
    goods('M01', '月卡 · 不限次', 'Monthly card, unlimited', 1, 99900, 129900, false, null, 1),
    goods('M02', '季卡 · 不限次', 'Quarterly card, unlimited', 1, 268800, 358800, true, ['春季特惠', 'Spring offer'], 2),
    goods('M03', '半年卡 · 不限次', 'Half-year card, unlimited', 1, 468800, 598800, false, null, 3),
    goods('M04', '年卡 · 不限次', 'Annual card, unlimited', 1, 799900, 1099900, true, ['年卡赠 2 节私教', 'Two private sessions free'], 4),
    goods('M05', '10 次卡', '10-class card', 2, 128000, 150000, false, null, 5),
    goods('M06', '20 次卡', '20-class card', 2, 228000, 280000, true, null, 6),
    goods('M07', '50 次卡', '50-class card', 2, 498000, 600000, false, null, 1),
    goods('M08', '体验礼品卡', 'Trial gift card', 0, 9900, 19900, false, null, 2),
  ];
}

/**
 * One consultant for each of the studios C001 to C004. The initials come from the surname in
 * realName, not from the display name, and two consultants share L.
 */
export function seedConsultants(): Consultant[] {
  return [
    { id: 'A01', name: t2('小鹿老师', 'Ms Lu'), realName: '陆晓', phone: '13900001111', studioId: 'C001', initials: 'L', picture: 3 },
    { id: 'A02', name: t2('阿晴', 'Qing'), realName: '王晴', phone: '13900002222', studioId: 'C002', initials: 'W', picture: 4 },
    { id: 'A03', name: t2('一一', 'Yiyi'), realName: '张一', phone: '13900003333', studioId: 'C003', initials: 'Z', picture: 5 },
    { id: 'A04', name: t2('Mia', 'Mia'), realName: '李米', phone: '13900004444', studioId: 'C004', initials: 'L', picture: 6 },
  ];
}

export function seedReasons(): Reason[] {
  // Name and value are translated, but subTags is one plain string, the same in both languages.
  const reason = (name: [string, string], value: [string, string], subTags: string): Reason => ({
    name: t2(...name), value: t2(...value), subTags,
  });
  return [
    reason(['沟通', 'Communication'], ['沟通不够及时', 'Replies come too late'], 'service'),
    reason(['专业', 'Expertise'], ['课程建议不合适', 'Class advice does not fit me'], 'advice'),
    reason(['门店', 'Studio'], ['常去门店变了', 'I now go to another studio'], 'studio'),
    reason(['其他', 'Other'], ['其他原因', 'Another reason'], 'other'),
  ];
}
