// The JSON kinds that the app reads from every reply record, key by key. The reply builders are
// typed from these descriptions and the tests check every reply against them at run time, because
// one value of the wrong kind (a number where a text is expected) makes the app drop the whole reply.
import type { JsonValue } from './json';

/**
 * The literal `kind` is what both `ValueOf` (at compile time) and `checkField` (at run time)
 * branch on.
 */
interface Scalar<K extends string> {
  readonly kind: K;
}
/**
 * `D` keeps the exact type of the nested description, so that `ValueOf` can work out the nested
 * object's keys; a plain `Desc` would leave only an index signature.
 */
export interface RecordKind<D extends Desc = Desc> {
  readonly kind: 'record';
  readonly of: D;
}
/**
 * `of` describes one row, not the list itself.
 */
export interface ListKind<D extends Desc = Desc> {
  readonly kind: 'list';
  readonly of: D;
}
/**
 * A kind added here also needs a branch in `ValueOf`, where it would otherwise end as `never`, and
 * a case in `checkField`.
 */
export type Kind =
  | Scalar<'text'>
  | Scalar<'integer'>
  | Scalar<'real'>
  | Scalar<'flag'>
  | Scalar<'untyped'>
  | Scalar<'textList'>
  | RecordKind
  | ListKind;
/**
 * Without `required` a field is optional, which means that its key may be absent or null.
 */
export type Field = Kind & { readonly required?: true };
/**
 * `name` appears in the mismatch messages and is the default start of their paths; it need not be
 * unique or equal the constant's name, as the menu levels show.
 */
export interface Desc {
  readonly name: string;
  readonly fields: { readonly [key: string]: Field };
}

/**
 * `as const` keeps each `kind` a literal; widened to string it would no longer fit `Kind`. These
 * objects are shared by all the descriptions below, so they must not be changed in place.
 */
const text = { kind: 'text' } as const;
const integer = { kind: 'integer' } as const;
const real = { kind: 'real' } as const;
const flag = { kind: 'flag' } as const;
const untyped = { kind: 'untyped' } as const;
const textList = { kind: 'textList' } as const;

/**
 * Returns a copy, because setting the flag on the shared `text` object would make every text field
 * required. The literal `true` in the return type is what `RequiredKeys` looks for.
 */
function req<F extends Kind>(field: F): F & { readonly required: true } {
  return { ...field, required: true };
}
function record<D extends Desc>(of: D): RecordKind<D> {
  return { kind: 'record', of };
}
function list<D extends Desc>(of: D): ListKind<D> {
  return { kind: 'list', of };
}
/**
 * The `const` type parameter keeps the literal keys and kinds of an inline object without `as
 * const` at each call. Returning `F` instead of `Desc` carries them on to `Shape`, which derives
 * the builders' types from them.
 */
function desc<const F extends { readonly [key: string]: Field }>(name: string, fields: F): { readonly name: string; readonly fields: F } {
  return { name, fields };
}

/**
 * Maps a field to the TypeScript type of its value. Integer and real both become `number`, so the
 * compiler does not tell them apart. Records and lists go back through `Shape`, which nests to
 * whatever depth the descriptions do.
 */
type ValueOf<F> = F extends { kind: 'text' }
  ? string
  : F extends { kind: 'integer' | 'real' }
    ? number
    : F extends { kind: 'flag' }
      ? boolean
      : F extends { kind: 'textList' }
        ? string[]
        : F extends { kind: 'untyped' }
          ? JsonValue
          : F extends { kind: 'record'; of: infer D extends Desc }
            ? Shape<D>
            : F extends { kind: 'list'; of: infer D extends Desc }
              ? Shape<D>[]
              : never;
/**
 * Maps each key to itself or to `never`, then reads the union of the results, from which `never`
 * drops out. In `BookingEntity`, `clubId: req(text)` gives "clubId" while `className: text` gives
 * nothing.
 */
type RequiredKeys<D extends Desc> = {
  [K in keyof D['fields']]: D['fields'][K] extends { required: true } ? K : never;
}[keyof D['fields']];
/**
 * Whatever is not required, so each key of a description lands in exactly one of the two halves of
 * `Shape`.
 */
type OptionalKeys<D extends Desc> = Exclude<keyof D['fields'], RequiredKeys<D>>;
/**
 * Merges the intersection of required and optional keys into one plain object type, which reads
 * better in editor hints and type errors.
 */
type Simplify<T> = { [K in keyof T]: T[K] } & {};
/** The JSON object a reply carries for the record D: required keys present, optional keys absent or null. */
export type Shape<D extends Desc> = Simplify<
  { -readonly [K in RequiredKeys<D>]: ValueOf<D['fields'][K]> } & {
    /**
     * Null is allowed besides leaving the key out, matching `checkField`, which returns early for
     * both.
     */
    -readonly [K in OptionalKeys<D>]?: ValueOf<D['fields'][K]> | null;
  }
>;

// Schedule and studio records
const scheduleFields = {
  scheduleId: text, classId: text, memberId: untyped, clubId: text, bookingId: text, teacherId: text,
  className: text, classDate: integer, maxStudents: integer, maxWaitingStudents: integer, startTime: integer,
  endTime: integer, bookedStudents: integer, waitedStudents: integer, clubName: text, teacherName: text,
  bookingCount: integer, levelName: text, levelCode: integer, bookingStatus: untyped, waitingId: text,
  waitingStatus: untyped, indexNum: untyped, languageOfInstruction: text, teacherPicture: text,
  teacherPicture1200: text, scheduleStatus: text, actionNum: integer, actionName: text, clubShortName: text,
  clubAddress: text, classDuration: text, clubBrand: text, studioName: text, detailUrlFlutter: text,
  bookingUrlFlutter: text, waitingUrl: text, gotoClubUrl: text, classNameEN: text, teacherDetailUrlFlutter: text,
  teacherPictureSquare: text, canBeContracted: integer, daysInAdvance: integer, timeDiscountPrice: text,
  timeOriginalPrice: text, timeType: integer, isNew: text,
} as const;
/**
 * Uses the common fields unchanged, so an edit to `scheduleFields` reaches this record and
 * `HomeSchedule` alike.
 */
export const ScheduleEntity = desc('ScheduleEntity', scheduleFields);
/**
 * The three keys after the spread replace their text versions with untyped ones. Placed before the
 * spread they would be overwritten and become text again.
 */
export const HomeSchedule = desc('HomeSchedule', { ...scheduleFields, bookingId: untyped, waitingId: untyped, classNameEN: untyped });

/**
 * Coordinates are numbers here; sent as texts they would be reported as "expected number, got
 * string".
 */
export const ClubEntity = desc('ClubEntity', {
  clubId: text, name: text, shortName: text, address: text, logoPath: text, originLogoPath: untyped,
  longitude: real, latitude: real, detailUrl: text, detailUrlFlutter: text, clubsNameStr: text,
  customerServiceUrl: untyped, tel: text, phone: text,
});

/**
 * Leaves out `filter`, since each menu level gives that key a different type.
 */
const menuFields = { titleName: text, titleId: text, titleType: text, isCheck: untyped } as const;
/**
 * The deepest level, where `filter` is untyped and checking stops. The levels are declared from
 * the bottom up because `list` needs the inner constant when the module loads; using it before its
 * declaration would throw.
 */
export const ScheduleMenuLevel4 = desc('ScheduleMenuEntity(level 4)', { ...menuFields, filter: untyped });
export const ScheduleMenuLevel3 = desc('ScheduleMenuEntity(level 3)', { ...menuFields, filter: list(ScheduleMenuLevel4) });
export const ScheduleMenuLevel2 = desc('ScheduleMenuEntity(level 2)', { ...menuFields, filter: list(ScheduleMenuLevel3) });
/**
 * The top of the menu tree. A mismatch three levels down shows its way in the path, for example
 * "filter[0].filter[2].filter[1].titleId".
 */
export const ScheduleMenuEntity = desc('ScheduleMenuEntity', { ...menuFields, filter: list(ScheduleMenuLevel2) });

/**
 * `isCheck` must be a boolean here, unlike the untyped `isCheck` of the menu records.
 */
export const ContentTypeEntity = desc('ContentTypeEntity', { contentTypeId: text, contentTypeName: text, isCheck: flag });
export const ClassTagEntity = desc('ClassTagEntity', { dictName: text, dictValue: text });

// Course, teacher and goods records
export const ClassInfoEntity = desc('ClassInfoEntity', {
  goodsId: text, phaseId: text, goodsTitle: untyped, goodsImg: text, goodsType: integer, courseType: integer,
  standardPrice: integer, price: integer, earlyStatus: untyped, earlyPrice: integer, isActivity: integer,
  teacherName: text, languageOfInstruction: text, clubIds: text, clubsName: text, clubsAddress: text,
  startDate: integer, endDate: integer, detailUrl: text, detailUrlFlutter: text, classCount: integer, specs: text,
  isMember: integer, productGroupId: text, isGroupProduct: integer, ptyoga: integer, squareImg: untyped,
  contentTypes: untyped, memberPrice: untyped, teacherCountry: text, teachingYears: text,
});
/**
 * `bookingStatus` is a text in this record but untyped in the schedule records, so a number that
 * passes there is reported here.
 */
export const CourseEntity = desc('CourseEntity', {
  bookingId: text, scheduleId: text, classId: text, clubId: text, teacherId: text, teacherPicture: text,
  classDate: integer, startTime: integer, endTime: integer, className: text, teacherName: text, levelName: text,
  languageOfInstruction: text, clubAddress: text, clubShortName: text, clubBrand: text, bookingStatus: text,
  bookingLabel: text, detailUrl: text, detailUrlFlutter: text,
});
/**
 * Prices are texts in this record, while `ClassInfoEntity` has them as integers and `GoodsEntity`
 * as reals. A builder that copies a price between them must convert it.
 */
export const TrainingEntity = desc('TrainingEntity', {
  goodsId: text, phaseId: text, courseType: integer, teacherPicture: text, clubId: text, className: text,
  clubAddress: text, clubBrand: text, standardPrice: text, price: text, startTime: integer, endTime: integer,
  classLabel: text, detailUrl: text, detailUrlFlutter: text,
});
/**
 * `teachingDate` is a number although the neighbouring `yogaYears` is a text.
 */
export const TeacherEntity = desc('TeacherEntity', {
  teacherId: text, teacherPicture: text, teacherName: text, teacherLabel: text, languageOfInstruction: text,
  teachingDate: real, yogaYears: text, teacherSect: text, detailUrl: text, detailUrlFlutter: text,
});
/**
 * Prices are declared real, so fractions are expected here, and a price written as a text is a
 * mismatch.
 */
export const GoodsEntity = desc('GoodsEntity', {
  goodsId: text, goodsTitle: text, goodsEnTitle: text, goodsType: integer, goodsImg: text, standardPrice: real,
  price: real, isActivity: integer, activityName: text, activityDesc: text, detailUrl: text,
  detailUrlFlutter: text, payUrl: text, isHot: integer, memberType: integer,
});
/**
 * Close to `CardEntity`, but with `teacherName` and without `cardType` and `detailUrlFlutter`.
 * Sending a card's object unchanged would have those two reported as unknown keys.
 */
export const PrivateTeacherEntity = desc('PrivateTeacherEntity', {
  cardName: text, cardsId: text, cardsLabel: text, cardsStatus: integer, clubs: text, showImg: text,
  detailUrl: text, expireEnd: integer, expireStart: integer, isDefault: integer, totalNumbers: integer,
  useNumbers: integer, useDays: integer, teacherName: text,
});

// Booking, card, coupon and order records
export const BookingEntity = desc('BookingEntity', {
  clubId: req(text), scheduleId: req(text), bookingId: req(text), teacherPicture: req(text), className: text,
  teacherName: req(text), levelName: req(text), languageOfInstruction: req(text), clubAddress: req(text),
  bookingStatus: req(text), bookingLabel: text, detailUrl: req(text), detailUrlFlutter: req(text),
  appraiseUrl: text, scheduleType: req(integer), bookedStudents: req(integer), maxStudents: req(integer),
  actionNum: integer, startTime: req(integer), endTime: req(integer), appraiseStatus: integer,
});
/**
 * The start and end of validity and the counts are integers, while `clubs` is one text rather than
 * a list.
 */
export const CardEntity = desc('CardEntity', {
  cardName: text, cardsId: text, cardsLabel: text, cardsStatus: integer, clubs: text, showImg: text,
  detailUrl: text, detailUrlFlutter: text, expireStart: integer, expireEnd: integer, cardType: integer,
  isDefault: integer, totalNumbers: integer, useNumbers: integer, useDays: integer,
});
/**
 * `couponDiscount` and `couponPrice` are texts, but the status, type and date fields are integers.
 */
export const CouponEntity = desc('CouponEntity', {
  couponContent: text, couponDiscount: text, couponId: text, customerId: text, couponPrice: text,
  couponRule: text, couponStatus: integer, couponTitle: text, couponType: integer, expireEnd: integer,
  expireStart: integer, isTransfer: integer, transferCount: integer, transferDate: integer, useDate: integer,
  isExpanded: untyped,
});
/**
 * Amounts are integers here, in contrast to the text amounts of the balance records.
 */
export const OrderEntity = desc('OrderEntity', {
  detailUrl: text, detailUrlFlutter: text, goodsCount: integer, isActivity: integer, orderAmount: integer,
  orderCode: text, orderId: text, orderStatus: integer, price: integer, showImg: text, showTitle: text,
  standardPrice: integer,
});

// Home records
export const HomeClubShareInfo = desc('HomeClubShareInfo', {
  picture: text, title: text, description: text, url: text, miniProgramURL: text, miniProgramImg: text,
});
/**
 * Describes a single file despite its name; `HomeClub` wraps it in `list`.
 */
export const HomeClubFileList = desc('HomeClubFileList', { fileId: text, fileType: text, fileName: text, filePath: text });
export const HomeActivity = desc('HomeActivity', { title: text, fileUrl: text, detailUrl: text, uri: text });
/**
 * Written out separately from `ClubEntity` because shared keys differ in kind: `originLogoPath` is
 * a text here and untyped there, and `clubsNameStr` is the other way round.
 */
export const HomeClub = desc('HomeClub', {
  clubId: text, name: text, shortName: text, address: text, logoPath: text, originLogoPath: text,
  longitude: real, latitude: real, brand: text, likeFlag: integer, clubLabel: untyped, orderNum: untyped,
  clubDetails: text, fileList: list(HomeClubFileList), schedule: untyped, goodsClasses: untyped, detailUrl: text,
  detailUrlFlutter: text, guide: untyped, videoUrl: text, shareInfo: record(HomeClubShareInfo), appLogoPath: text,
  clubsName: text, clubsAddress: text, clubsNameStr: untyped, customerServiceUrl: untyped,
});
/**
 * Unlike in `BookingEntity`, `className` is required here. The required keys bind only when the
 * object is present: a null `bookedClass` in `HomeEntity` passes, while an empty object gives one
 * problem for each required key.
 */
export const BookedClass = desc('BookedClass', {
  clubId: req(text), scheduleId: req(text), bookingId: req(text), teacherPicture: req(text),
  startTime: req(integer), endTime: req(integer), className: req(text), teacherName: req(text),
  levelName: req(text), languageOfInstruction: req(text), clubAddress: req(text), bookingStatus: req(text),
  bookingLabel: text, detailUrl: req(text), detailUrlFlutter: req(text), scheduleType: req(integer),
  bookedStudents: req(integer), maxStudents: req(integer), actionNum: integer,
});
/**
 * Its parts are described on their own above, and `schedule` takes `HomeSchedule` rather than
 * `ScheduleEntity` for the three looser keys.
 */
export const HomeEntity = desc('HomeEntity', {
  club: record(HomeClub), activity: list(HomeActivity), schedule: list(HomeSchedule), timeDiscountPrice: text,
  timeOriginalPrice: text, bookedCount: untyped, bookedClass: record(BookedClass), todayClass: untyped,
});
/**
 * All keys are optional, in contrast to `EventEntity`, which requires the five keys the two share.
 */
export const BannerEntity = desc('BannerEntity', {
  destoonAdPlacedId: text, title: text, fileUrl: text, detailUrl: text, linkType: integer, remarks: untyped,
});
export const ClassTypeEntity = desc('ClassTypeEntity', { typeId: text, detailUrl: text, name: text, fileUrl: text, dictValue: text });
/**
 * Has no `remarks`, so a banner object reused as an event would be reported for that key.
 */
export const EventEntity = desc('EventEntity', {
  destoonAdPlacedId: req(text), title: req(text), fileUrl: req(text), detailUrl: req(text), linkType: req(integer),
});

// Member and wallet records
export const UserLevel = desc('UserLevel', { levelCode: text, levelName: text, minScore: integer, maxScore: integer, orderNum: integer });
/**
 * The key `desc` is an ordinary field name and does not hide the function `desc` called on the
 * same line.
 */
export const BtnEntity = desc('BtnEntity', { desc: text, icon: text, tips: text, title: text, url: text, urlFlutter: text });
/**
 * Reuses the booking, training and banner records, so a kind changed in one of those also changes
 * what this reply must carry. Note the mix of kinds: points are texts, while the durations and
 * `balanceMoney` are numbers.
 */
export const MineEntity = desc('MineEntity', {
  memberId: text, memberName: text, exerciseDuration: real, todayExerciseDuration: real, balanceMoney: real,
  points: text, totalPoints: text, expirePoints: text, integratingActivityUrlFlutter: text,
  memberEquityUrlFlutter: text, memberPicture: text, userLevel: record(UserLevel),
  myScheduleViewList: list(BookedClass), classesViewList: list(TrainingEntity), bannerVOList: list(BannerEntity),
  activityVOList: list(BannerEntity), otherButtons: list(BtnEntity), feedbackUrl: text, joinTeacherUrl: text,
  brandCooperationUrl: text, onlineServiceUrl: text,
});
/**
 * Codes and their labels are separate keys of different kinds: `memberGender` is an integer and
 * `memberGenderLabel` a text.
 */
export const UserInfoEntity = desc('UserInfoEntity', {
  identityAudit: integer, identityAuditLabel: text, memberBirthday: text, memberEmail: text,
  memberGender: integer, memberGenderLabel: text, memberId: text, memberIdName: text, memberNick: text,
  memberPhone: text, memberPicture: text,
});
/**
 * `createTime` is a text here, whereas the start and end times of classes are integers;
 * `changeScore` is a text too.
 */
export const PointRecordEntity = desc('PointRecordEntity', {
  changeScore: text, createTime: text, description: text, orderId: text, code: text,
});
/**
 * Every amount is a text, although `balanceMoney` in `MineEntity` is a number, so the same sum
 * needs a different form in each reply.
 */
export const BalanceEntity = desc('BalanceEntity', {
  balanceAmount: text, consumeAmount: text, rechargeAmount: text, refundAmount: text, totalAmount: text, rechargeUrl: text,
});
/**
 * The amount is a text but `historyDateTime` is an integer.
 */
export const BalanceRecordEntity = desc('BalanceRecordEntity', {
  changeType: integer, detailUrl: text, historyAmount: text, historyDateTime: integer, historyDesc: text,
  historyId: text, historyTitle: text, orderCode: text,
});
/**
 * `hasConsultant` and `isApply` are integers, not flags: a boolean would be reported as "expected
 * number, got boolean".
 */
export const ConsultantEntity = desc('ConsultantEntity', {
  allowReplacementTime: integer, consultantName: text, consultantPhone: text, consultantPicture: text,
  consultantQrCode: text, hasConsultant: integer, isApply: integer, replacement: integer,
  lastReplacementTime: integer, consultantId: text, consultantRealName: text, clubShortName: text,
  consultantClubName: text, initials: text, consultantStatus: integer, sort: integer,
});
/**
 * `subTags` is one text; an array would be reported as "expected text, got array".
 */
export const ReasonEntity = desc('ReasonEntity', { dictName: text, dictValue: text, subTags: text });

// Sign-in, app and share records
export const LoginEntity = desc('LoginEntity', { id: text, phone: text });
/**
 * `version` is a text and `versionCode` an integer. `content` must be an array of texts, so a
 * single string is a mismatch.
 */
export const VersionEntity = desc('VersionEntity', {
  version: text, versionCode: integer, linkUrl: text, changeType: integer, content: textList,
});
export const AppAdEntity = desc('AppAdEntity', { id: text, title: text, imgUrl: text, linkUrl: text, linkType: integer, remarks: text });
export const AdLaunchEntity = desc('AdLaunchEntity', { contentType: integer, content: text, duration: integer, openUrl: text });
export const FitAppEntity = desc('FitAppEntity', { accessToken: text });
/**
 * `refreshable` is a real boolean, unlike the integer `type` beside it.
 */
export const QrcodeEntity = desc('QrcodeEntity', {
  expireMinutes: integer, expireTime: integer, type: integer, classDate: integer, bookingId: text,
  qrCodeId: text, qrCodeImage: text, refreshable: flag, classesName: text, studiosName: text, desc: text,
});
/**
 * Carries much the same information as `HomeClubShareInfo` under other keys (`shareURL` for `url`,
 * `shareTitle` for `title`), so the two objects cannot stand in for each other.
 */
export const ShareDataEntity = desc('ShareDataEntity', {
  shareURL: text, shareTitle: text, shareDes: text, shareImg: text, miniProgramImg: text, miniProgramURL: text,
});

// The envelope and its extension
export const ExtendScheduleStatus = desc('ExtendScheduleStatus', { status: integer, imageUrl: text, title: text, message: text, button: text });
/**
 * `scheduleStatus` is a nested record here but a text in the schedule records. Problems inside it
 * carry the path "BaseEntity.extend.scheduleStatus".
 */
export const ExtendEntity = desc('ExtendEntity', {
  nextClassDate: integer, scheduleStatus: record(ExtendScheduleStatus), message: text, status: integer,
});
/** Every key of the envelope but `data`, which the operation's payload converter reads. */
export const EnvelopeFields = desc('BaseEntity', {
  code: untyped, cn: untyped, message: req(text), loginStatus: untyped, token: text, status: flag,
  extend: record(ExtendEntity), lastScore: integer,
});
/**
 * The totals are texts while the page number and size are numbers, so a numeric `total` is a
 * mismatch. The row keys `list` and `dataList` are left out because their record depends on the
 * operation; `checkReply` checks them with the payload's description.
 */
export const PageFields = desc('PageEntity', { total: text, totalRows: text, pageNum: real, pageSize: real });

/** How an operation's `data` is read: one record, a list, a page of rows, a text, or left raw. */
export type Payload =
  | { readonly kind: 'record'; readonly of: Desc }
  | { readonly kind: 'list'; readonly of: Desc }
  | { readonly kind: 'page'; readonly of: Desc }
  | { readonly kind: 'text' }
  | { readonly kind: 'raw' };

/**
 * Makes the `Payload` values that `checkReply` switches on. Text and raw need no description, so
 * each is one shared value instead of a function.
 */
export const payload = {
  record: (of: Desc): Payload => ({ kind: 'record', of }),
  list: (of: Desc): Payload => ({ kind: 'list', of }),
  // `of` describes one row of the page; the paging keys come from `PageFields`.
  page: (of: Desc): Payload => ({ kind: 'page', of }),
  text: { kind: 'text' } as Payload,
  raw: { kind: 'raw' } as Payload,
};
