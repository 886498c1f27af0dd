// The demo member: bookings in every state, cards, coupons, orders, histories long enough to page,
// a consultant and collections of each kind.
import type { Booking, BookingStatus, Coupon, Member, Order, ScheduledClass, World } from '../domain/world';
import { t2 } from '../domain/world';
import { blankMember } from '../domain/members';
import { classesOfDay } from './classes';
import type { Schedule } from './classes';
import { DAY_MS, HOUR_MS, MINUTE_MS, atShanghaiTime, shanghaiDate, shanghaiMidnight } from './shanghai_time';

/**
 * Key of the member in world.members and, through member.id, the owner of the seeded coupons.
 */
export const DEMO_MEMBER_ID = 'M10001';
export const DEMO_UNION_ID = 'wx-union-demo';

/**
 * Fills the world as well as the member: it registers the member, adds two private sessions to
 * world.classes and raises places taken in booked classes. Studios, classes and goods must
 * therefore be in the world beforehand.
 */
export function seedDemoMember(world: World, schedule: Schedule, phone: string, password: string): Member {
  // All offsets count from the world's creation time, so the seeded records agree with each other
  // however long seeding takes.
  const now = world.created;
  // The blank member is spread first so that the values below override it; its booking and record
  // lists are filled by pushing later. The balance adds up: 480000 recharged less 358000 consumed
  // plus 1456 refunded is 123456.
  const member: Member = {
    ...blankMember(DEMO_MEMBER_ID, phone, password),
    unionIds: [DEMO_UNION_ID], nick: '林夏', gender: 0, email: 'linxia@example.com', birthday: '1992-5-20',
    picture: '/h5/img/face/9.png', idName: '林*', identityAudit: 1, exerciseHours: 128.5, todayHours: 1,
    balance: { amount: 123456, consume: 358000, recharge: 480000, refund: 1456 },
    points: { current: 2680, total: 3680, expiring: 120 },
    consultant: { id: 'A01', isApply: false, locked: false, lastReplacement: null },
  };
  // The map holds this same object, so everything assigned afterwards shows up there too.
  world.members.set(member.id, member);
  seedBookings(world, member, schedule, now);
  seedCards(member, now);
  // One course under way, one that starts in 15 days and one finished workshop.
  member.enrolments = ['G201', 'G108', 'G308'].map((courseId) => ({ courseId }));
  member.coupons = seedCoupons(member.id, now);
  member.orders = seedOrders(world, now);
  seedHistories(member, now);
  // Takes the first three future classes in the map's insertion order, which is not strictly by
  // time. Private sessions are excluded because seedBookings has just added one in the future.
  const upcoming = [...world.classes.values()].filter((c) => !c.private && c.start > now).slice(0, 3);
  // Here courses holds ids of scheduled classes, while trainings holds catalogue course ids.
  member.collections = {
    studios: ['C001', 'C003'], teachers: ['T01', 'T02', 'T04'], goods: ['M02', 'M05'],
    trainings: ['G201', 'G103'], courses: upcoming.map((c) => c.id),
  };
  return member;
}

/**
 * Picks classes by day and position, books them through add, then sorts. The counters change on
 * the shared class objects, so the schedule shows these places as taken.
 */
function seedBookings(world: World, member: Member, schedule: Schedule, now: number): void {
  const today = shanghaiMidnight(now);
  const order = world.studios.map((s) => s.id);
  // Reads the map again on each call and leaves private sessions out, so adding one does not shift
  // the positions used below.
  const day = (d: number): ScheduledClass[] => classesOfDay(world.classes.values(), today + d * DAY_MS, order);
  // An undefined class is skipped, which covers both a position beyond the day's list and a search
  // without a match.
  const add = (cls: ScheduledClass | undefined, status: BookingStatus, reviewed = false): void => {
    if (!cls) return;
    // The booking id is the class id with its leading S replaced by B, so booking a class twice
    // here would give two equal ids.
    const booking: Booking = {
      id: `B${cls.id.slice(1)}`, scheduleId: cls.id, status, waitingId: status === 'waiting' ? `W${cls.id.slice(1)}` : null, reviewed,
    };
    // A missed class still used a place; a cancelled one changes no counter. The cap keeps a full
    // class at its maximum: 16 of 16 stays 16, while today's extra class goes from 9 to 10.
    if (status === 'booked' || status === 'attended' || status === 'unCheckIn') cls.booked = Math.min(cls.maxStudents, cls.booked + 1);
    if (status === 'waiting') cls.waited += 1;
    member.bookings.push(booking);
  };
  add(schedule.todayExtra, 'booked');
  add(day(1)[0], 'booked');
  add(privateSession(world, today + 2 * DAY_MS, 'P-next', 10), 'booked');
  add(day(3)[4], 'booked');
  // Finds a full class whose waiting list is open: the one seeded with 1 of 3 waiting qualifies
  // and becomes 2, the one with 3 of 3 does not.
  add(day(2).find((c) => c.booked >= c.maxStudents && c.waited < c.maxWaiting), 'waiting');
  add(day(-1)[1], 'attended');
  add(day(-2)[0], 'attended', true);
  add(privateSession(world, today - 3 * DAY_MS, 'P-past', 19), 'attended');
  add(day(-4)[2], 'attended', true);
  add(day(-6)[3], 'attended');
  add(day(-8)[1], 'attended', true);
  add(day(-5)[4], 'unCheckIn');
  add(day(-10)[0], 'unCheckIn');
  add(day(-7)[2], 'canceled');
  add(day(-12)[5], 'canceled');
  // Latest start first. A booking whose class is not in the map would count as time 0 and go last.
  member.bookings.sort((a, b) => (world.classes.get(b.scheduleId)?.start ?? 0) - (world.classes.get(a.scheduleId)?.start ?? 0));
}

/** A private-teacher session, kept with the classes but not listed in the group schedule. */
function privateSession(world: World, midnight: number, tag: string, hour: number): ScheduledClass {
  const start = atShanghaiTime(midnight, hour, 0);
  // The tag takes the place of the group classes' running number, so the ids cannot clash. The
  // only place starts free and is taken when add books it.
  const cls: ScheduledClass = {
    id: `S${shanghaiDate(midnight).replaceAll('-', '')}${tag}`, classId: 'KPT', studioId: 'C001', teacherId: 'T01',
    name: t2('私教课 · 体式精修', 'Private session: posture refinement'), level: 2, language: t2('中文', 'Chinese'),
    contentTypeId: 'CT01', start, end: start + HOUR_MS, maxStudents: 1, maxWaiting: 0, booked: 0, waited: 0,
    private: true, timeType: 1, isNew: false, originalPrice: '680', discountPrice: '680',
  };
  // Bookings store just the class id, so the session must be in the map for the sort in
  // seedBookings to find its start.
  world.classes.set(cls.id, cls);
  return cls;
}

function seedCards(member: Member, now: number): void {
  // Start and end are day offsets from now. The picture comes from the id's last character, which
  // must be a digit: K1 gives 2, K6 gives 1.
  const card = (id: string, zh: string, en: string, status: number, label: [string, string], cardType: number,
    startDays: number, endDays: number, total: number, left: number, days: number, isDefault = false) => ({
    id, name: t2(zh, en), status, label: t2(...label), studioIds: ['C001', 'C002', 'C003'], cardType, isDefault,
    start: now + startDays * DAY_MS, end: now + endDays * DAY_MS, total, left, days, picture: (Number(id.slice(-1)) % 6) + 1,
  });
  // Unlimited cards keep total and left at 0, which does not mean used up. For every card but K6,
  // days equals the span between the offsets, as 265 + 100 = 365 for K1; K6 is not activated, so
  // its start and end coincide.
  member.cards = [
    card('K1', '年卡 · 不限次', 'Annual card, unlimited', 1, ['使用中', 'In use'], 1, -100, 265, 0, 0, 365, true),
    card('K2', '20 次卡', '20-class card', 1, ['使用中', 'In use'], 2, -30, 150, 20, 12, 180),
    card('K3', '月卡 · 不限次', 'Monthly card, unlimited', 6, ['即将到期', 'Ends soon'], 1, -25, 5, 0, 0, 30),
    card('K4', '季卡 · 不限次', 'Quarterly card, unlimited', 2, ['已过期', 'Expired'], 1, -200, -110, 0, 0, 90),
    card('K5', '10 次卡', '10-class card', 3, ['已冻结', 'Frozen'], 2, -60, 120, 10, 7, 180),
    card('K6', '体验周卡', 'Trial week card', 0, ['未激活', 'Not activated'], 1, 0, 0, 0, 0, 7),
    card('K7', '月卡 · 不限次', 'Monthly card, unlimited', 4, ['已退卡', 'Refunded'], 1, -400, -370, 0, 0, 30),
  ];
  // Status numbers differ from those above: 3 means used up here but frozen for an ordinary card.
  // PK2 expired with a session left, and PK3 ran out before its end date.
  member.privateCards = [
    { id: 'PK1', name: t2('私教 10 节卡', '10 private sessions'), status: 1, label: t2('使用中', 'In use'), teacherId: 'T01', studioIds: ['C001'], start: now - 20 * DAY_MS, end: now + 160 * DAY_MS, total: 10, left: 4, days: 180 },
    { id: 'PK2', name: t2('私教 5 节卡', '5 private sessions'), status: 2, label: t2('已过期', 'Expired'), teacherId: 'T02', studioIds: ['C002'], start: now - 300 * DAY_MS, end: now - 120 * DAY_MS, total: 5, left: 1, days: 180 },
    { id: 'PK3', name: t2('双人私教 8 节卡', '8 sessions for two'), status: 3, label: t2('已用完', 'Used up'), teacherId: 'T04', studioIds: ['C002', 'C003'], start: now - 150 * DAY_MS, end: now + 30 * DAY_MS, total: 8, left: 0, days: 180 },
  ];
}

function seedCoupons(ownerId: string, now: number): Coupon[] {
  // Type 3 carries a discount in tenths of the price, so 8.5 means paying 85%; type 1 carries an
  // amount. Dividing cents by 50 gives a threshold of twice the value in yuan: 5000 cents is ¥50
  // off from ¥100.
  const coupon = (id: string, title: [string, string], couponType: number, priceCents: number, discount: string,
    status: number, endDays: number, isTransfer: boolean, transferCount: number): Coupon => ({
    id, ownerId, title: t2(...title), couponType, priceCents, discount,
    content: couponType === 3 ? t2(`全场课程 ${discount} 折`, `${discount} off-ten discount on every class`) : t2(`满 ${priceCents / 50} 元可用`, `For orders from ¥${priceCents / 50}`),
    rule: t2('限本人在 ZENTORA 各门店使用，不可兑换现金。', 'For use at any ZENTORA studio; not exchangeable for cash.'),
    status, start: now - 10 * DAY_MS, end: now + endDays * DAY_MS, isTransfer, transferCount,
    useDate: status === 2 ? now - 2 * DAY_MS : null, transferDate: status === 4 ? now - 3 * DAY_MS : null,
  });
  const unused: Coupon[] = [
    coupon('Q01', ['新人礼 50 元券', 'Welcome ¥50 coupon'], 1, 5000, '', 1, 30, true, 2),
    coupon('Q02', ['会员 8.5 折券', 'Member 8.5 discount'], 3, 0, '8.5', 1, 20, true, 1),
    coupon('Q03', ['私教 100 元券', '¥100 private session coupon'], 1, 10000, '', 1, 60, false, 0),
    coupon('Q04', ['9.99 折体验券', '9.99 discount trial'], 3, 0, '9.99', 1, 15, false, 0),
    coupon('Q05', ['工作坊 7.25 折券', 'Workshop 7.25 discount'], 3, 0, '7.25', 1, 45, true, 0),
    coupon('Q06', ['小额 9.99 元券', 'Small ¥9.99 coupon'], 1, 999, '', 1, 10, false, 0),
  ];
  // Adds Q07 to Q13, which brings the unused coupons to 13. Q07 is worth ¥35 and ends in 37 days;
  // Q09 and Q12 can be transferred.
  for (let i = 7; i <= 13; i++) {
    unused.push(coupon(`Q${String(i).padStart(2, '0')}`, [`课程 ${i * 5} 元券`, `¥${i * 5} class coupon`], 1, i * 500, '', 1, 30 + i, i % 3 === 0, i % 3 === 0 ? 1 : 0));
  }
  // The tens digit of the later ids follows the status: Q2x used, Q3x expired, Q4x given away.
  // Expired ones need an end offset between -10 and 0, because every coupon starts 10 days ago.
  return [
    ...unused,
    coupon('Q21', ['已用 30 元券', 'Used ¥30 coupon'], 1, 3000, '', 2, 20, false, 0),
    coupon('Q22', ['已用 8 折券', 'Used 8 discount'], 3, 0, '8', 2, 20, false, 0),
    coupon('Q23', ['已用体验券', 'Used trial coupon'], 1, 2000, '', 2, 5, false, 0),
    coupon('Q31', ['过期 20 元券', 'Expired ¥20 coupon'], 1, 2000, '', 3, -1, false, 0),
    coupon('Q32', ['过期 9 折券', 'Expired 9 discount'], 3, 0, '9', 3, -5, false, 0),
    coupon('Q41', ['已转赠 50 元券', 'Given ¥50 coupon'], 1, 5000, '', 4, 25, true, 0),
    coupon('Q42', ['已转赠 8.8 折券', 'Given 8.8 discount'], 3, 0, '8.8', 4, 25, true, 0),
  ];
}

function seedOrders(world: World, now: number): Order[] {
  // One order per entry, with each status from 0 to 7 among the first eight. seedHistories links
  // to orders with a fixed modulus of 24, so the length and that number must change together.
  const statuses = [0, 1, 2, 3, 4, 5, 6, 7, 1, 1, 0, 1, 4, 1, 1, 6, 1, 0, 1, 1, 3, 1, 1, 1];
  return statuses.map((status, i) => {
    const goods = world.goods[i % world.goods.length];
    const count = i % 5 === 0 ? 2 : 1;
    // Orders run from newest to oldest: the first is one day old, the second 3 days and 37
    // minutes.
    const created = now - (i * 2 + 1) * DAY_MS - i * 37 * MINUTE_MS;
    return {
      id: `O${String(i + 1).padStart(3, '0')}`, code: `ZT${shanghaiDate(created).replaceAll('-', '')}${String(1000 + i)}`,
      status, title: goods.title, picture: `/h5/img/goods/${goods.picture}.png`, price: goods.price,
      standardPrice: goods.standardPrice, count, amount: goods.price * count, isActivity: goods.activity !== null, created,
    };
  });
}

function seedHistories(member: Member, now: number): void {
  // The sign of the change tells earning from spending.
  const pointKinds = [
    [20, '上课签到奖励', 'Check-in reward'], [100, '购买课程赠送', 'Points for a course purchase'],
    [-500, '积分兑换体验券', 'Points exchanged for a trial coupon'], [50, '完善资料奖励', 'Reward for completing the profile'],
    [-200, '积分抵扣订单', 'Points used on an order'], [30, '课程评价奖励', 'Reward for a class review'],
  ] as const;
  // Amounts are positive here; the leading number gives the direction, 1 for money in and 0 for
  // money out.
  const balanceKinds = [
    [0, 12800, '购买课程', 'Course purchase', '余额支付', 'Paid from balance'],
    [1, 50000, '充值', 'Top-up', '微信充值', 'Topped up by WeChat'],
    [0, 99900, '购买月卡', 'Monthly card purchase', '余额支付', 'Paid from balance'],
    [1, 1456, '退款', 'Refund', '订单退款', 'Order refund'],
    [0, 3000, '工作坊报名', 'Workshop sign-up', '余额支付', 'Paid from balance'],
  ] as const;
  // Writes 45 records of each history, newest first and 19 hours apart, reaching back about 35
  // days. The kinds repeat every 6 and every 5 records.
  for (let i = 0; i < 45; i++) {
    const time = now - (i + 1) * 19 * HOUR_MS;
    const [change, zh, en] = pointKinds[i % pointKinds.length];
    // Every third record has neither order nor code. Otherwise the codes alternate: index 1 links
    // to O002 with a ZT code ending in 2001, index 2 to O003 with A12.
    member.pointRecords.push({
      id: `PR${i + 1}`, change, time, description: t2(zh, en), orderId: i % 3 === 0 ? null : `O${String((i % 24) + 1).padStart(3, '0')}`,
      code: i % 3 === 0 ? null : i % 3 === 1 ? `ZT${shanghaiDate(time).replaceAll('-', '')}${2000 + i}` : `A${10 + i}`,
    });
    const [changeType, amount, titleZh, titleEn, descZh, descEn] = balanceKinds[i % balanceKinds.length];
    // Adding 10 per index makes repeats of a kind differ: 12800 at index 0, 12850 at index 5.
    // Every fourth record has a short code such as C3.
    member.balanceRecords.push({
      id: `BR${i + 1}`, changeType, amount: amount + i * 10, time, title: t2(titleZh, titleEn), desc: t2(descZh, descEn),
      orderCode: i % 4 === 3 ? `C${i}` : `ZT${shanghaiDate(time).replaceAll('-', '')}${3000 + i}`,
    });
  }
}
