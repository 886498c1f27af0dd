// The sample world of one sandbox: studios, classes, products and members, as the server keeps
// them. Replies are built from this on every request, so changes show up as a member would see them.
export type Lang = 'zh' | 'en';
export interface Text2 {
  zh: string;
  en: string;
}

export function t2(zh: string, en: string): Text2 {
  return { zh, en };
}

export interface Studio {
  id: string;
  name: Text2;
  shortName: Text2;
  address: Text2;
  details: Text2;
  /** BD-09 degrees; null for a studio the server has no position of. */
  longitude: number | null;
  latitude: number | null;
  tel: string;
  phone: string;
  picture: number;
}

export interface Teacher {
  id: string;
  name: Text2;
  country: Text2;
  language: Text2;
  yogaYears: string;
  teachingYears: number;
  styles: Text2;
  label: Text2;
  picture: number;
}

export type Level = 1 | 2 | 3;

export interface ScheduledClass {
  id: string;
  classId: string;
  studioId: string;
  teacherId: string;
  name: Text2;
  level: Level;
  language: Text2;
  contentTypeId: string;
  start: number;
  end: number;
  maxStudents: number;
  maxWaiting: number;
  /** Places taken and waiting-list entries, the sandbox's members included. */
  booked: number;
  waited: number;
  /** A private-teacher session, which the group schedule does not list. */
  private: boolean;
  /** 3 marks a live class. */
  timeType: number;
  isNew: boolean;
  originalPrice: string;
  discountPrice: string;
}

export type BookingStatus = 'booked' | 'attended' | 'unCheckIn' | 'canceled' | 'waiting';

export interface Booking {
  id: string;
  scheduleId: string;
  status: BookingStatus;
  /** Set while the member is on the class's waiting list. */
  waitingId: string | null;
  reviewed: boolean;
}

/** A course product of the training and private-teacher tabs. */
export interface Course {
  id: string;
  phaseId: string;
  title: Text2;
  /** 1 small class, 2 training, 3 workshop, 5 private teacher. */
  courseType: number;
  teacherId: string;
  studioIds: string[];
  start: number;
  end: number;
  classCount: number;
  price: number;
  standardPrice: number;
  earlyPrice: number | null;
  memberPrice: number | null;
  contentTypeIds: string[];
  specs: Text2;
  picture: number;
}

export interface Goods {
  id: string;
  title: Text2;
  goodsType: number;
  /** 1 monthly card, 2 times card, other values neither. */
  memberType: number;
  price: number;
  standardPrice: number;
  isHot: boolean;
  activity: Text2 | null;
  picture: number;
}

export interface Card {
  id: string;
  name: Text2;
  status: number;
  label: Text2;
  studioIds: string[];
  /** 1 period card, 2 times card. */
  cardType: number;
  isDefault: boolean;
  start: number;
  end: number;
  total: number;
  left: number;
  days: number;
  picture: number;
}

export interface PrivateCard {
  id: string;
  name: Text2;
  status: number;
  label: Text2;
  teacherId: string;
  studioIds: string[];
  start: number;
  end: number;
  total: number;
  left: number;
  days: number;
}

export interface Enrolment {
  courseId: string;
}

export interface Coupon {
  id: string;
  ownerId: string;
  title: Text2;
  /** 3 discount coupon, other values cash coupon. */
  couponType: number;
  /** Cash coupon face value in cents. */
  priceCents: number;
  /** Discount coupon's discount, e.g. "8.5". */
  discount: string;
  content: Text2;
  rule: Text2;
  /** 1 unused, 2 used, 3 expired, 4 transferred. */
  status: number;
  start: number;
  end: number;
  isTransfer: boolean;
  transferCount: number;
  useDate: number | null;
  transferDate: number | null;
}

export interface Order {
  id: string;
  code: string;
  /** Index of the order state: 0 unpaid, 1 paid, 2 payment failed, 3 paying, 4 cancelled, 5 refunding, 6 refunded, 7 refund failed. */
  status: number;
  title: Text2;
  picture: string;
  price: number;
  standardPrice: number;
  count: number;
  amount: number;
  isActivity: boolean;
  created: number;
}

export interface PointRecord {
  id: string;
  change: number;
  time: number;
  description: Text2;
  orderId: string | null;
  code: string | null;
}

export interface BalanceRecord {
  id: string;
  /** 0 money out, 1 money in. */
  changeType: number;
  amount: number;
  time: number;
  title: Text2;
  desc: Text2;
  orderCode: string | null;
}

export interface Consultant {
  id: string;
  name: Text2;
  realName: string;
  phone: string;
  studioId: string;
  initials: string;
  picture: number;
}

export interface Reason {
  name: Text2;
  value: Text2;
  subTags: string;
}

export interface Practice {
  birthday: string;
  yogaStyles: string[];
  practiceYears: string;
  weeklyFreq: string;
}

export interface Member {
  id: string;
  phone: string;
  password: string;
  unionIds: string[];
  nick: string;
  gender: number | null;
  email: string;
  birthday: string;
  /** Path of the avatar picture on this server, or null for none. */
  picture: string | null;
  idName: string;
  identityAudit: number | null;
  practice: Practice | null;
  exerciseHours: number;
  todayHours: number;
  balance: { amount: number; consume: number; recharge: number; refund: number };
  points: { current: number; total: number; expiring: number };
  bookings: Booking[];
  cards: Card[];
  privateCards: PrivateCard[];
  enrolments: Enrolment[];
  coupons: Coupon[];
  orders: Order[];
  pointRecords: PointRecord[];
  balanceRecords: BalanceRecord[];
  consultant: { id: string | null; isApply: boolean; locked: boolean; lastReplacement: number | null };
  collections: { studios: string[]; teachers: string[]; goods: string[]; trainings: string[]; courses: string[] };
}

export interface Avatar {
  type: string;
  bytes: Uint8Array;
}

export interface World {
  /** The moment the world was made; "today" of the sample data. */
  created: number;
  studios: Studio[];
  teachers: Teacher[];
  classes: Map<string, ScheduledClass>;
  courses: Course[];
  goods: Goods[];
  consultants: Consultant[];
  reasons: Reason[];
  members: Map<string, Member>;
  avatars: Map<string, Avatar>;
  /** Phone numbers the partner platform knows. */
  partnerMembers: Set<string>;
  nextId: number;
}

export function newId(world: World, prefix: string): string {
  world.nextId += 1;
  return `${prefix}${world.nextId}`;
}

export function pick(lang: Lang, text: Text2): string {
  return lang === 'en' ? text.en : text.zh;
}
