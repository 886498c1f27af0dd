// The member's own records: cards, coupons, orders, histories, profile and consultant.
import type { BalanceRecord, Card, Consultant, Coupon, Member, Order, PointRecord, PrivateCard, Reason } from '../domain/world';
import { t2 } from '../domain/world';
import type {
  BalanceEntity, BalanceRecordEntity, CardEntity, ConsultantEntity, CouponEntity, OrderEntity, PointRecordEntity, PrivateTeacherEntity, ReasonEntity, UserInfoEntity,
} from '../../src/resp';
import type { JsonOf } from './record_json';
import { shanghaiDateTime } from '../seed/shanghai_time';
import type { ReplyContext } from './context';
import { abs, studioOf, teacherOf, tx } from './context';
import { pages, pictures } from './page_urls';

/**
 * Shapes a member's cards, coupons, orders, point and balance histories, profile and consultant
 * into the JSON the app reads. The builders neither filter nor sort: the caller chooses the rows,
 * and a builder converts what it is given. Texts follow the request's language, and picture
 * numbers or paths become absolute addresses. Where cards list their studios, an unknown id shows
 * the name of the world's first studio.
 */
function studioNames(ctx: ReplyContext, ids: string[]): string {
  return ids.map((id) => tx(ctx, studioOf(ctx, id).shortName)).join('、');
}

/**
 * useNumbers carries card.left, whatever its name suggests: a card with total 10 and left 4 goes
 * out as totalNumbers 10 and useNumbers 4.
 */
export function cardRecord(ctx: ReplyContext, card: Card): JsonOf<typeof CardEntity> {
  const detail = abs(ctx, pages.info('card', card.id));
  return {
    cardName: tx(ctx, card.name), cardsId: card.id, cardsLabel: tx(ctx, card.label), cardsStatus: card.status,
    clubs: studioNames(ctx, card.studioIds), showImg: abs(ctx, pictures.goods(card.picture)), detailUrl: detail,
    detailUrlFlutter: detail, expireStart: card.start, expireEnd: card.end, cardType: card.cardType,
    isDefault: card.isDefault ? 1 : 0, totalNumbers: card.total, useNumbers: card.left, useDays: card.days,
  };
}

/**
 * Differs from cardRecord in that the image is the teacher's, not the card's own, and isDefault is
 * fixed at 0. An unknown teacher id falls back to the world's first teacher, for the image and the
 * name alike.
 */
export function privateCardRecord(ctx: ReplyContext, card: PrivateCard): JsonOf<typeof PrivateTeacherEntity> {
  const teacher = teacherOf(ctx, card.teacherId);
  return {
    cardName: tx(ctx, card.name), cardsId: card.id, cardsLabel: tx(ctx, card.label), cardsStatus: card.status,
    clubs: studioNames(ctx, card.studioIds), showImg: abs(ctx, pictures.teacher(teacher.picture)),
    detailUrl: abs(ctx, pages.info('privateCard', card.id)), expireEnd: card.end, expireStart: card.start,
    isDefault: 0, totalNumbers: card.total, useNumbers: card.left, useDays: card.days, teacherName: tx(ctx, teacher.name),
  };
}

/**
 * Type 3 is the discount coupon: it sends couponDiscount and a null couponPrice, and other types
 * do the reverse. The price is the text of priceCents with no conversion, so 5000 goes out as
 * "5000", not "50.00".
 */
export function couponRecord(ctx: ReplyContext, coupon: Coupon): JsonOf<typeof CouponEntity> {
  return {
    couponContent: tx(ctx, coupon.content), couponDiscount: coupon.couponType === 3 ? coupon.discount : null,
    couponId: coupon.id, customerId: coupon.ownerId,
    couponPrice: coupon.couponType === 3 ? null : String(coupon.priceCents), couponRule: tx(ctx, coupon.rule),
    couponStatus: coupon.status, couponTitle: tx(ctx, coupon.title), couponType: coupon.couponType,
    expireEnd: coupon.end, expireStart: coupon.start, isTransfer: coupon.isTransfer ? 1 : 0,
    transferCount: coupon.transferCount, transferDate: coupon.transferDate, useDate: coupon.useDate, isExpanded: false,
  };
}

/**
 * order.picture is a path already and just gets the origin, unlike the cards, whose picture
 * numbers go through pictures first.
 */
export function orderRecord(ctx: ReplyContext, order: Order): JsonOf<typeof OrderEntity> {
  const detail = abs(ctx, pages.order(order.id));
  return {
    detailUrl: detail, detailUrlFlutter: detail, goodsCount: order.count, isActivity: order.isActivity ? 1 : 0,
    orderAmount: order.amount, orderCode: order.code, orderId: order.id, orderStatus: order.status,
    price: order.price, showImg: abs(ctx, order.picture), showTitle: tx(ctx, order.title), standardPrice: order.standardPrice,
  };
}

/**
 * A gain gets an explicit plus sign: 50 becomes "+50", while -20 stays "-20" and 0 stays "0". The
 * time is sent as formatted Shanghai text, where balanceHistoryRecord passes its time on
 * unformatted.
 */
export function pointRecord(ctx: ReplyContext, row: PointRecord): JsonOf<typeof PointRecordEntity> {
  return {
    changeScore: row.change > 0 ? `+${row.change}` : String(row.change), createTime: shanghaiDateTime(row.time),
    description: tx(ctx, row.description), orderId: row.orderId, code: row.code,
  };
}

export function balanceRecord(ctx: ReplyContext, member: Member): JsonOf<typeof BalanceEntity> {
  const b = member.balance;
  // The total is recharge plus refund; consumption plays no part in it. The sum is taken before
  // the conversion to text, so 1000 and 50 give "1050".
  return {
    balanceAmount: String(b.amount), consumeAmount: String(b.consume), rechargeAmount: String(b.recharge),
    refundAmount: String(b.refund), totalAmount: String(b.recharge + b.refund),
    rechargeUrl: abs(ctx, pages.info('recharge')),
  };
}

export function balanceHistoryRecord(ctx: ReplyContext, row: BalanceRecord): JsonOf<typeof BalanceRecordEntity> {
  return {
    changeType: row.changeType, detailUrl: abs(ctx, pages.info('balance', row.id)), historyAmount: String(row.amount),
    historyDateTime: row.time, historyDesc: tx(ctx, row.desc), historyId: row.id, historyTitle: tx(ctx, row.title),
    orderCode: row.orderCode,
  };
}

/**
 * The position is the stored gender number: 0 female, 1 male, 2 secret. Reordering the entries
 * would relabel existing members.
 */
const GENDERS = [t2('女', 'Female'), t2('男', 'Male'), t2('保密', 'Secret')];

export function genderLabel(ctx: ReplyContext, gender: number | null): string | null {
  // Compares with null because 0 is a valid gender. Any other value must be an index of GENDERS,
  // or tx gets undefined.
  return gender === null ? null : tx(ctx, GENDERS[gender]);
}

/**
 * Keeps the first three and last four characters, so "12345678901" becomes "123****8901". Seven is
 * the shortest length at which the two kept parts do not overlap; shorter text comes back
 * unchanged. There are four stars whatever the length.
 */
export function maskedPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

export function userInfoRecord(ctx: ReplyContext, member: Member): JsonOf<typeof UserInfoEntity> {
  const audited = member.identityAudit;
  // Null must be tested first: null > 0 is false, so an unverified member would otherwise be
  // labelled as under review. Above 0 means verified, and 0 or less means under review.
  return {
    identityAudit: audited,
    identityAuditLabel: audited === null ? tx(ctx, t2('未认证', 'Not verified')) : audited > 0 ? tx(ctx, t2('已认证', 'Verified')) : tx(ctx, t2('审核中', 'Under review')),
    memberBirthday: member.birthday, memberEmail: member.email, memberGender: member.gender,
    memberGenderLabel: genderLabel(ctx, member.gender), memberId: member.id, memberIdName: member.idName,
    memberNick: member.nick, memberPhone: maskedPhone(member.phone),
    memberPicture: member.picture === null ? null : abs(ctx, member.picture),
  };
}

/** The consultant record of the member's detail, or of one candidate of the change list. */
export function consultantRecord(ctx: ReplyContext, consultant: Consultant | null, member: Member | null): JsonOf<typeof ConsultantEntity> {
  // The signed-in side of the record, separate from the consultant being described. Without a
  // member it is undefined, and the flags below become 0 and null.
  const mine = member?.consultant;
  const flags = {
    allowReplacementTime: 30, hasConsultant: mine?.id ? 1 : 0, isApply: mine?.isApply ? 1 : 0,
    replacement: mine?.locked ? 1 : 0, lastReplacementTime: mine?.lastReplacement ?? null,
  };
  // With no consultant to describe, the reply still tells whether one is assigned, applied for or
  // locked; the consultant's own keys are absent.
  if (!consultant) return flags;
  const studio = studioOf(ctx, consultant.studioId);
  // sort is the number after the id's first character, so an id like "A03" sorts as 3. Ids need
  // one leading character and then digits; anything else gives NaN, which JSON writes as null.
  return {
    ...flags, consultantName: tx(ctx, consultant.name), consultantPhone: consultant.phone,
    consultantPicture: abs(ctx, pictures.face(consultant.picture)),
    consultantQrCode: `${ctx.origin}/h5/info.html?topic=consultant&id=${consultant.id}`, consultantId: consultant.id,
    consultantRealName: consultant.realName, clubShortName: tx(ctx, studio.shortName), consultantClubName: tx(ctx, studio.name),
    initials: consultant.initials, consultantStatus: 1, sort: Number(consultant.id.slice(1)),
  };
}

export function reasonRecord(ctx: ReplyContext, reason: Reason): JsonOf<typeof ReasonEntity> {
  return { dictName: tx(ctx, reason.name), dictValue: tx(ctx, reason.value), subTags: reason.subTags };
}
