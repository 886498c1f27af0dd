// The home tab's data and the member centre's page data.
import type { Booking, ScheduledClass } from '../domain/world';
import { t2 } from '../domain/world';
import { nearestStudio } from '../domain/geo';
import { levelFor } from '../domain/levels';
import type { BannerEntity, BtnEntity, ClassTypeEntity, EventEntity, HomeActivity, HomeEntity, MineEntity } from '../../src/resp';
import type { JsonOf } from './record_json';
import { classesOfDay } from '../seed/classes';
import { DAY_MS, shanghaiMidnight } from '../seed/shanghai_time';
import type { ReplyContext } from './context';
import { abs, tx } from './context';
import { trainingRecord } from './catalog_records';
import { pages, pictures } from './page_urls';
import { bookedClassRecord, homeScheduleRow } from './schedule_records';
import { homeClubRecord } from './studio_records';

/**
 * Builds the replies for the home tab and the member page from fixed promotional entries, the
 * world's classes and the signed-in member's data. Both pages take their bookings from
 * upcomingBookings, so counts, next class and schedule list share one filter and one order. The
 * member page splits the banner list by position, which makes the order of the banners matter.
 * Without a member the bookings are empty and the member page carries just its common part.
 */
export function bannerRecords(ctx: ReplyContext): JsonOf<typeof BannerEntity>[] {
  return [
    { destoonAdPlacedId: 'BN1', title: tx(ctx, t2('春季会员季', 'Spring membership season')), fileUrl: abs(ctx, pictures.banner(1)), detailUrl: abs(ctx, pages.info('activity', 'spring')), linkType: 1, remarks: null },
    { destoonAdPlacedId: 'BN2', title: tx(ctx, t2('五角场店开业', 'Wujiaochang studio opens')), fileUrl: abs(ctx, pictures.banner(2)), detailUrl: abs(ctx, pages.studio('C005')), linkType: 1, remarks: 'new-studio' },
    { destoonAdPlacedId: 'BN3', title: tx(ctx, t2('空中瑜伽新课', 'New aerial yoga classes')), fileUrl: abs(ctx, pictures.banner(3)), detailUrl: abs(ctx, pages.product('course', 'G104')), linkType: 2, remarks: null },
  ];
}

export function classTypeRecords(ctx: ReplyContext): JsonOf<typeof ClassTypeEntity>[] {
  // dictValue serves twice, as a field and as the id in the page address. The entry CT2 with value
  // 2 gets the path /h5/info.html?topic=classType&id=2 and the icon /h5/img/icon/training.png,
  // both behind the origin.
  const type = (typeId: string, zh: string, en: string, icon: string, dictValue: string): JsonOf<typeof ClassTypeEntity> => ({
    typeId, detailUrl: abs(ctx, pages.info('classType', dictValue)), name: tx(ctx, t2(zh, en)), fileUrl: abs(ctx, pictures.icon(icon)), dictValue,
  });
  return [
    type('CT1', '精品小班', 'Small classes', 'small-class', '1'),
    type('CT2', '培训课程', 'Training', 'training', '2'),
    type('CT3', '工作坊', 'Workshops', 'workshop', '3'),
    type('CT5', '私教', 'Private', 'private', '5'),
  ];
}

export function eventRecords(ctx: ReplyContext): JsonOf<typeof EventEntity>[] {
  return [
    { destoonAdPlacedId: 'EV1', title: tx(ctx, t2('邀请好友，各得一节体验课', 'Invite a friend, both get a trial class')), fileUrl: abs(ctx, pictures.banner(4)), detailUrl: abs(ctx, pages.info('activity', 'invite')), linkType: 1 },
    { destoonAdPlacedId: 'EV2', title: tx(ctx, t2('周末冥想营', 'Weekend meditation camp')), fileUrl: abs(ctx, pictures.banner(5)), detailUrl: abs(ctx, pages.info('activity', 'camp')), linkType: 1 },
  ];
}

/**
 * Reuses the event entries, so an event added there also appears on the home tab. uri repeats
 * detailUrl; the placement id and link type are dropped.
 */
function homeActivities(ctx: ReplyContext): JsonOf<typeof HomeActivity>[] {
  return eventRecords(ctx).map((e) => ({ title: e.title, fileUrl: e.fileUrl, detailUrl: e.detailUrl, uri: e.detailUrl }));
}

/**
 * A booking together with the class its scheduleId points at. The class is known to exist here, so
 * users of a pair need no undefined check.
 */
interface BookedPair {
  booking: Booking;
  cls: ScheduledClass;
}

/** The member's booked classes that have not ended, the soonest first. */
export function upcomingBookings(ctx: ReplyContext): BookedPair[] {
  // An empty list, not null, lets both pages count and map the result without asking whether
  // anyone is signed in.
  if (!ctx.member) return [];
  // Queued, attended, missed and cancelled bookings go first, then those whose class is not in the
  // world. A class stays listed while it runs: one from 10:00 to 11:00 is still there at 10:30 and
  // gone at 11:00 sharp. The filters make new arrays, so the sort leaves the member's own booking
  // order alone.
  return ctx.member.bookings
    .filter((b) => b.status === 'booked')
    .map((booking) => ({ booking, cls: ctx.world.classes.get(booking.scheduleId) }))
    .filter((p): p is BookedPair => p.cls !== undefined && p.cls.end > ctx.now)
    .sort((a, b) => a.cls.start - b.cls.start);
}

/**
 * The studio picked from the coordinates decides the club and the schedule, but the booking
 * figures cover the member's classes at every studio.
 */
export function homeEntity(ctx: ReplyContext, latitude: number | null, longitude: number | null): JsonOf<typeof HomeEntity> {
  const studio = nearestStudio(ctx.world.studios, latitude, longitude);
  // Midnight in Shanghai, not in the server's zone; it selects the day's classes and sets the
  // limit for todayClass below.
  const today = shanghaiMidnight(ctx.now);
  const order = ctx.world.studios.map((s) => s.id);
  const todays = classesOfDay(ctx.world.classes.values(), today, order).filter((c) => c.studioId === studio.id);
  const booked = upcomingBookings(ctx);
  // Undefined when nothing is booked, which turns bookedClass into null. As running classes stay
  // in the list, this can be a class that has already begun.
  const next = booked[0];
  // bookedCount covers all days, todayClass just those starting before the next Shanghai midnight.
  // With classes today at 18:00 and 20:00 and tomorrow at 09:00, the figures at noon are 3 and 2.
  // No lower bound is tested, so a class that began before midnight and is still running counts
  // too.
  return {
    club: homeClubRecord(ctx, studio), activity: homeActivities(ctx),
    schedule: todays.map((c) => homeScheduleRow(ctx, c)), timeDiscountPrice: '128', timeOriginalPrice: '180',
    bookedCount: booked.length, bookedClass: next ? bookedClassRecord(ctx, next.booking, next.cls) : null,
    todayClass: booked.filter((p) => p.cls.start < today + DAY_MS).length,
  };
}

function otherButtons(ctx: ReplyContext, testMode: boolean): JsonOf<typeof BtnEntity>[] {
  // The title pair is spread into t2, so Chinese must come first and English second. url and
  // urlFlutter get the same target.
  const button = (title: [string, string], icon: string, urlFlutter: string, desc = ''): JsonOf<typeof BtnEntity> => ({
    desc, icon: abs(ctx, pictures.icon(icon)), tips: '', title: tx(ctx, t2(...title)), url: urlFlutter, urlFlutter,
  });
  return [
    button(['我的顾问', 'My consultant'], 'consultant', '/myConsultant'),
    button(['练习信息', 'Practice info'], 'form', '/yogaInfoForm', tx(ctx, t2('新', 'New'))),
    button(['邀请好友', 'Invite friends'], 'gift', '/function?name=showShareDialog'),
    button(['在线客服', 'Online service'], 'service', `/web?url=${abs(ctx, pages.info('service'))}`),
    // The page that tries every bridge action is for testing, not for members.
    ...(testMode ? [button(['页面测试', 'Page bridge test'], 'bridge', `/web?url=${abs(ctx, pages.bridgeTest())}`)] : []),
  ];
}

export function mineEntity(ctx: ReplyContext, testMode: boolean): JsonOf<typeof MineEntity> {
  const banners = bannerRecords(ctx);
  // These keys go out with or without a member. Of the three banners, the first two fill
  // bannerVOList and the third fills activityVOList; a banner inserted earlier in the list would
  // push another one across that split.
  const common = {
    bannerVOList: banners.slice(0, 2), activityVOList: banners.slice(2), otherButtons: otherButtons(ctx, testMode),
    feedbackUrl: abs(ctx, pages.info('feedback')), joinTeacherUrl: abs(ctx, pages.info('joinTeacher')),
    brandCooperationUrl: abs(ctx, pages.info('cooperation')), onlineServiceUrl: abs(ctx, pages.info('service')),
    integratingActivityUrlFlutter: abs(ctx, pages.pointsRules()), memberEquityUrlFlutter: abs(ctx, pages.info('benefits')),
  };
  const member = ctx.member;
  // Both lists are sent empty instead of being left out, while the member fields are absent.
  // Returning here also lets the code below use member without null checks.
  if (!member) return { ...common, myScheduleViewList: [], classesViewList: [] };
  // The level follows points.total, not points.current, so it need not match the figure sent as
  // points.
  const level = levelFor(member.points.total);
  // Keeps the order of the enrolments and drops those whose course the world does not have.
  const courses = member.enrolments.map((e) => ctx.world.courses.find((c) => c.id === e.courseId)).filter((c) => c !== undefined);
  // member.picture is already a path, so it only needs the origin; null is passed on as null
  // instead of being joined into an address.
  return {
    ...common, memberId: member.id, memberName: member.nick, exerciseDuration: member.exerciseHours,
    todayExerciseDuration: member.todayHours, balanceMoney: member.balance.amount, points: String(member.points.current),
    totalPoints: String(member.points.total), expirePoints: String(member.points.expiring),
    memberPicture: member.picture === null ? null : abs(ctx, member.picture),
    userLevel: { levelCode: level.code, levelName: tx(ctx, level.name), minScore: level.min, maxScore: level.max, orderNum: level.orderNum },
    myScheduleViewList: upcomingBookings(ctx).map((p) => bookedClassRecord(ctx, p.booking, p.cls)),
    classesViewList: courses.map((c) => trainingRecord(ctx, c)),
  };
}
