import { type RecordOf, defineRecord, integer, listOf, real, record, required, text, untyped } from './record';
import { ScheduleEntity } from './schedule_entity';

export const HomeClubShareInfo = defineRecord(
  'HomeClubShareInfo',
  { picture: text, title: text, description: text, url: text, miniProgramURL: text, miniProgramImg: text },
  { mirror: true },
);
export type HomeClubShareInfo = RecordOf<typeof HomeClubShareInfo>;

export const HomeClubFileList = defineRecord(
  'HomeClubFileList',
  { fileId: text, fileType: text, fileName: text, filePath: text },
  { mirror: true },
);
export type HomeClubFileList = RecordOf<typeof HomeClubFileList>;

/** The studio of the home tab. */
export const HomeClub = defineRecord(
  'HomeClub',
  {
    clubId: text,
    name: text,
    shortName: text,
    address: text,
    logoPath: text,
    /** A text here, untyped in `ClubEntity`. */
    originLogoPath: text,
    /** BD-09 coordinates. */
    longitude: real,
    latitude: real,
    brand: text,
    likeFlag: integer,
    clubLabel: untyped,
    orderNum: untyped,
    clubDetails: text,
    fileList: listOf(HomeClubFileList),
    schedule: untyped,
    goodsClasses: untyped,
    detailUrl: text,
    detailUrlFlutter: text,
    guide: untyped,
    videoUrl: text,
    shareInfo: record(HomeClubShareInfo),
    appLogoPath: text,
    clubsName: text,
    clubsAddress: text,
    clubsNameStr: untyped,
    customerServiceUrl: untyped,
  },
  { mirror: true },
);
export type HomeClub = RecordOf<typeof HomeClub>;

export const HomeActivity = defineRecord(
  'HomeActivity',
  { title: text, fileUrl: text, detailUrl: text, uri: text },
  { mirror: true },
);
export type HomeActivity = RecordOf<typeof HomeActivity>;

/** One class of the home tab's list: the schedule row's keys, but three of them untyped. */
export const HomeSchedule = defineRecord(
  'HomeSchedule',
  { ...ScheduleEntity.shape, bookingId: untyped, waitingId: untyped, classNameEN: untyped },
  { mirror: true },
);
export type HomeSchedule = RecordOf<typeof HomeSchedule>;

/**
 * The booked class of the home tab's and the member centre's booking card. Only `bookingLabel`
 * and `actionNum` may be empty; where no booking is shown, hold null rather than a blank record.
 */
export const BookedClass = defineRecord(
  'BookedClass',
  {
    clubId: required(text),
    scheduleId: required(text),
    bookingId: required(text),
    teacherPicture: required(text),
    startTime: required(integer),
    endTime: required(integer),
    className: required(text),
    teacherName: required(text),
    levelName: required(text),
    languageOfInstruction: required(text),
    clubAddress: required(text),
    /** "booked" offers the cancel button. */
    bookingStatus: required(text),
    bookingLabel: text,
    detailUrl: required(text),
    detailUrlFlutter: required(text),
    /** 3 marks a private-teacher class. */
    scheduleType: required(integer),
    bookedStudents: required(integer),
    maxStudents: required(integer),
    /** The home tab writes 6 before handing the class to the calendar writer, a cancellation 5. */
    actionNum: integer,
  },
  { mirror: true },
);
export type BookedClass = RecordOf<typeof BookedClass>;

/** The home data of the studio nearest the member (`getHomeData`). */
export const HomeEntity = defineRecord(
  'HomeEntity',
  {
    club: record(HomeClub),
    activity: listOf(HomeActivity),
    schedule: listOf(HomeSchedule),
    timeDiscountPrice: text,
    timeOriginalPrice: text,
    bookedCount: untyped,
    bookedClass: record(BookedClass),
    todayClass: untyped,
  },
  { mirror: true },
);
export type HomeEntity = RecordOf<typeof HomeEntity>;
