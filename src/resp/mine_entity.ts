import { BannerEntity } from './banner_entity';
import { BookedClass } from './home_entity';
import { type RecordOf, defineRecord, integer, listOf, real, record, text } from './record';
import { TrainingEntity } from './training_entity';

export const UserLevel = defineRecord(
  'UserLevel',
  {
    levelCode: text,
    levelName: text,
    minScore: integer,
    /** Top of the level; progress is `totalPoints` against it. */
    maxScore: integer,
    /** Level number; from 1 on a badge picture shows. */
    orderNum: integer,
  },
  { mirror: true },
);
export type UserLevel = RecordOf<typeof UserLevel>;

/** One server-defined entry button of the member centre. */
export const BtnEntity = defineRecord(
  'BtnEntity',
  {
    /** Badge text; shown only when non-empty. */
    desc: text,
    icon: text,
    tips: text,
    title: text,
    url: text,
    /** In-app link opened on a tap. */
    urlFlutter: text,
  },
  { mirror: true },
);
export type BtnEntity = RecordOf<typeof BtnEntity>;

/** The member centre's page data (`minePageInfo`). */
export const MineEntity = defineRecord(
  'MineEntity',
  {
    memberId: text,
    memberName: text,
    exerciseDuration: real,
    todayExerciseDuration: real,
    /** Cents, a real here. */
    balanceMoney: real,
    /** A text, although it holds a number. */
    points: text,
    totalPoints: text,
    expirePoints: text,
    integratingActivityUrlFlutter: text,
    memberEquityUrlFlutter: text,
    memberPicture: text,
    userLevel: record(UserLevel),
    myScheduleViewList: listOf(BookedClass),
    classesViewList: listOf(TrainingEntity),
    bannerVOList: listOf(BannerEntity),
    activityVOList: listOf(BannerEntity),
    otherButtons: listOf(BtnEntity),
    feedbackUrl: text,
    joinTeacherUrl: text,
    brandCooperationUrl: text,
    onlineServiceUrl: text,
  },
  { mirror: true },
);
export type MineEntity = RecordOf<typeof MineEntity>;
