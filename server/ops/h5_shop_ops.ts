// The web pages' own requests about buying and gifts: products, orders and payment, coupon
// transfer and gifts, the invitation card, and the plain information pages.
import type { Coupon, Course, Goods, Member, Order } from '../domain/world';
import { newId, t2 } from '../domain/world';
import { memberByPhone } from '../domain/members';
import { REFUSED, Refusal } from '../domain/refusal';
import { rawPayload } from '../../src/resp';
import { abs, tx } from '../records/context';
import { classInfoRecord, goodsRecord } from '../records/catalog_records';
import { couponRecord, orderRecord } from '../records/member_records';
import { pages, pictures } from '../records/page_urls';
import { INFO_TOPICS } from '../seed/info_topics';
import { DAY_MS } from '../seed/shanghai_time';
import type { Operation, OpContext } from './operation';
import { invalid, msg, ok, requireMember, textParam } from './operation';

/**
 * The kind tag tells the compiler which record is present, so code that has tested it needs no
 * further check.
 */
type Product = { kind: 'goods'; goods: Goods } | { kind: 'course'; course: Course };

/**
 * Only the list named by kind is searched, so a goods id sent with kind 'course' does not find the
 * goods. A missing or unknown kind skips both searches and ends in the same refusal as an unknown
 * id.
 */
function productOf(ctx: OpContext, kind: string | null, id: string | null): Product {
  const goods = kind === 'goods' ? ctx.world.goods.find((g) => g.id === id) : undefined;
  if (goods) return { kind: 'goods', goods };
  const course = kind === 'course' ? ctx.world.courses.find((c) => c.id === id) : undefined;
  if (course) return { kind: 'course', course };
  throw new Refusal(REFUSED.notFound, t2('商品不存在', 'No such product'));
}

const product: Operation = {
  name: 'h5Product', base: 'h5', method: 'GET', path: 'product', body: 'query', auth: 'public', payload: rawPayload,
  run(ctx) {
    const found = productOf(ctx, ctx.request.query.get('kind'), ctx.request.query.get('id'));
    // The reply repeats the kind, and the record sits under a key of the same name, so the page
    // can tell the two shapes apart.
    return ok(ctx, found.kind === 'goods' ? { kind: 'goods', goods: goodsRecord(ctx, found.goods) } : { kind: 'course', course: classInfoRecord(ctx, found.course) });
  },
};

/**
 * Only builds the order; createOrder puts it in the member's list. Status 0 is one that both pay
 * and cancelOrder accept. The amount is fixed here from the current price, with a count of 1, so a
 * later price change does not alter what is owed.
 */
function newOrder(ctx: OpContext, found: Product): Order {
  const base = { id: newId(ctx.world, 'O'), code: `ZT${ctx.now}`, status: 0, count: 1, created: ctx.now };
  if (found.kind === 'goods') {
    const { goods } = found;
    return { ...base, title: goods.title, picture: pictures.goods(goods.picture), price: goods.price, standardPrice: goods.standardPrice, amount: goods.price, isActivity: goods.activity !== null };
  }
  const { course } = found;
  // A course with a standard price of 0 shows its selling price instead: price 500 with standard
  // price 0 gives 500. The test is || and not ??, because 0 has to fall back too.
  return { ...base, title: course.title, picture: pictures.course(course.picture), price: course.price, standardPrice: course.standardPrice || course.price, amount: course.price, isActivity: false };
}

const createOrder: Operation = {
  name: 'h5CreateOrder', base: 'h5', method: 'POST', path: 'order', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    // The product is looked up before newOrder runs, so a refused request uses up no id and leaves
    // no order behind.
    const order = newOrder(ctx, productOf(ctx, textParam(ctx.request.json, 'kind'), textParam(ctx.request.json, 'id')));
    // Put in front, which keeps the newest order first.
    member.orders.unshift(order);
    return ok(ctx, { order: orderRecord(ctx, order), payUrl: abs(ctx, pages.pay(order.id)) }, msg(ctx, '订单已创建', 'Order created'));
  },
};

/**
 * Looks only among the member's own orders, so someone else's order id gets the same refusal as
 * one that does not exist. Reading, paying and cancelling all go through here.
 */
function orderOf(ctx: OpContext, member: Member, id: string | null): Order {
  const order = member.orders.find((o) => o.id === id);
  if (!order) throw new Refusal(REFUSED.notFound, t2('订单不存在', 'No such order'));
  return order;
}

const orderDetail: Operation = {
  name: 'h5Order', base: 'h5', method: 'GET', path: 'order', body: 'query', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    // The balance goes along with the order because paying draws on it.
    return ok(ctx, { order: orderRecord(ctx, orderOf(ctx, member, ctx.request.query.get('id'))), balance: member.balance.amount });
  },
};

/**
 * All checks come before the first write, and there is no await between them, so no other request
 * in this process can spend the balance between the check and the deduction.
 */
const pay: Operation = {
  name: 'h5Pay', base: 'h5', method: 'POST', path: 'pay', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const order = orderOf(ctx, member, textParam(ctx.request.json, 'orderId'));
    // Paying sets status 1 and cancelling sets 4. Neither is in this list, so a second payment of
    // the same order is refused and the balance is charged once.
    if (![0, 2, 3].includes(order.status)) throw new Refusal(REFUSED.notPossible, t2('该订单无需支付', 'This order needs no payment'));
    // A balance equal to the amount is enough and ends at 0.
    if (member.balance.amount < order.amount) throw new Refusal(REFUSED.notPossible, t2('余额不足', 'Not enough balance'));
    // The two totals move together. For an order of 300, a balance of 1000 drops to 700 and
    // consume grows by 300.
    member.balance.amount -= order.amount;
    member.balance.consume += order.amount;
    order.status = 1;
    // The history entry carries the order's code, not its id, and takes its title from the order.
    member.balanceRecords.unshift({
      id: newId(ctx.world, 'BR'), changeType: 0, amount: order.amount, time: ctx.now, title: order.title,
      desc: t2('余额支付', 'Paid from balance'), orderCode: order.code,
    });
    return ok(ctx, { order: orderRecord(ctx, order) }, msg(ctx, '支付成功', 'Paid'));
  },
};

const cancelOrder: Operation = {
  name: 'h5CancelOrder', base: 'h5', method: 'POST', path: 'order/cancel', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const order = orderOf(ctx, requireMember(ctx), textParam(ctx.request.json, 'orderId'));
    // Narrower than the test in pay: status 2 can be paid but not cancelled. Paid orders and those
    // already cancelled are refused.
    if (order.status !== 0 && order.status !== 3) throw new Refusal(REFUSED.notPossible, t2('该订单无法取消', 'This order cannot be cancelled'));
    order.status = 4;
    return ok(ctx, { order: orderRecord(ctx, order) }, msg(ctx, '订单已取消', 'Order cancelled'));
  },
};

/**
 * The one rule for passing a coupon on, used for showing it as well as for transferring and
 * claiming. After handOver the giver's coupon has status 4, so it fails here and cannot be given
 * twice.
 */
function transferable(coupon: Coupon): boolean {
  return coupon.status === 1 && coupon.isTransfer && coupon.transferCount > 0;
}

/** Hands the coupon on: the giver's turns into a transferred one, the receiver gets a copy. */
function handOver(ctx: OpContext, coupon: Coupon, to: Member): Coupon {
  // The copy must be made before the original is changed: it takes over status 1 and the old
  // count. Made later, it would start as status 4 and lose one transfer too many. With a count of
  // 2, both copy and original end at 1. Callers check transferable first; nothing here does.
  const copy: Coupon = { ...coupon, id: newId(ctx.world, 'Q'), ownerId: to.id, transferCount: coupon.transferCount - 1, transferDate: null };
  coupon.status = 4;
  coupon.transferDate = ctx.now;
  coupon.transferCount -= 1;
  // The giver's coupon is not removed from their list, so giftOf can still find it and report it
  // as taken.
  to.coupons.unshift(copy);
  return copy;
}

/**
 * Limits the search to the member's own coupons; giftOf is the lookup for a coupon that belongs to
 * someone else.
 */
function ownCoupon(ctx: OpContext, member: Member, id: string | null): Coupon {
  const coupon = member.coupons.find((c) => c.id === id);
  if (!coupon) throw new Refusal(REFUSED.notFound, t2('优惠券不存在', 'No such coupon'));
  return coupon;
}

const couponDetail: Operation = {
  name: 'h5Coupon', base: 'h5', method: 'GET', path: 'coupon', body: 'query', auth: 'member', payload: rawPayload,
  run(ctx) {
    const coupon = ownCoupon(ctx, requireMember(ctx), ctx.request.query.get('id'));
    return ok(ctx, { coupon: couponRecord(ctx, coupon), transferable: transferable(coupon) });
  },
};

const transferCoupon: Operation = {
  name: 'h5TransferCoupon', base: 'h5', method: 'POST', path: 'coupon/transfer', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const coupon = ownCoupon(ctx, member, textParam(ctx.request.json, 'couponId'));
    if (!transferable(coupon)) throw new Refusal(REFUSED.notPossible, t2('该优惠券不可转赠', 'This coupon cannot be passed on'));
    const to = memberByPhone(ctx.world, textParam(ctx.request.json, 'phone') ?? '');
    // An unknown number and the member's own number are both refused, with one message. Giving to
    // oneself would otherwise leave the member holding the original and the copy.
    if (!to || to.id === member.id) throw invalid('请输入已注册的好友手机号', "Please enter a friend's registered phone number");
    handOver(ctx, coupon, to);
    // Replies with the giver's coupon in its new state, whereas claimPresent replies with the
    // receiver's copy.
    return ok(ctx, { coupon: couponRecord(ctx, coupon) }, msg(ctx, '转赠成功', 'Coupon passed on'));
  },
};

/**
 * The person opening a gift does not own it yet, so it is found through the giver: customerId
 * names the member and couponId a coupon in that member's list. Either one missing or unknown
 * gives the same refusal.
 */
function giftOf(ctx: OpContext, couponId: string | null, customerId: string | null): Coupon {
  const giver = customerId === null ? undefined : ctx.world.members.get(customerId);
  const coupon = giver?.coupons.find((c) => c.id === couponId);
  if (!coupon) throw new Refusal(REFUSED.notFound, t2('礼物不存在或已被领取', 'This gift does not exist or has been taken'));
  return coupon;
}

const presentInfo: Operation = {
  name: 'h5Present', base: 'h5', method: 'GET', path: 'present', body: 'query', auth: 'public', payload: rawPayload,
  run(ctx) {
    const coupon = giftOf(ctx, ctx.request.query.get('couponId'), ctx.request.query.get('customerId'));
    // A gift that has been claimed is still shown, with available false. For a guest there is no
    // member id to compare, so fromSelf is false.
    return ok(ctx, { coupon: couponRecord(ctx, coupon), available: transferable(coupon), fromSelf: ctx.member?.id === coupon.ownerId });
  },
};

const claimPresent: Operation = {
  name: 'h5ClaimPresent', base: 'h5', method: 'POST', path: 'present/claim', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const coupon = giftOf(ctx, textParam(ctx.request.json, 'couponId'), textParam(ctx.request.json, 'customerId'));
    // Tested before transferable, so givers who open their own gift get this message even after
    // someone has taken it.
    if (coupon.ownerId === member.id) throw invalid('不能领取自己送出的礼物', 'You cannot take your own gift');
    if (!transferable(coupon)) throw new Refusal(REFUSED.notPossible, t2('礼物已被领取', 'This gift has been taken'));
    return ok(ctx, { coupon: couponRecord(ctx, handOver(ctx, coupon, member)) }, msg(ctx, '领取成功', 'Gift received'));
  },
};

const claimInvitation: Operation = {
  name: 'h5ClaimInvitation', base: 'h5', method: 'POST', path: 'invite/claim', body: 'json', auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const inviterId = textParam(ctx.request.json, 'inviterId');
    if (inviterId === null || !ctx.world.members.has(inviterId)) throw invalid('邀请链接无效', 'This invitation link is not valid');
    if (inviterId === member.id) throw invalid('不能领取自己的邀请卡', 'You cannot take your own invitation card');
    // Built from the inviter's id instead of newId, which is what limits a member to one card per
    // inviter: inviter 12 always gives "Q-invite-12". Two members can hold cards with the same id,
    // so it is unique only within one member's list.
    const id = `Q-invite-${inviterId}`;
    // The coupon's status is not looked at, so a card that has been used still counts as received.
    if (member.coupons.some((c) => c.id === id)) throw new Refusal(REFUSED.notPossible, t2('您已领取过该邀请卡', 'You have this invitation card already'));
    // Valid from now for 30 days. With isTransfer false and a count of 0, the card fails
    // transferable and cannot be passed on.
    const card: Coupon = {
      id, ownerId: member.id, title: t2('Z+单次课程邀请卡', 'Z+ single class invitation card'), couponType: 1, priceCents: 29900,
      discount: '', content: t2('任意门店任意团课一次', 'One group class at any studio'), rule: t2('领取后 30 天内有效', 'Valid for 30 days'),
      status: 1, start: ctx.now, end: ctx.now + 30 * DAY_MS, isTransfer: false, transferCount: 0, useDate: null, transferDate: null,
    };
    member.coupons.unshift(card);
    return ok(ctx, { coupon: couponRecord(ctx, card) }, msg(ctx, '领取成功', 'Card received'));
  },
};

const info: Operation = {
  name: 'h5Info', base: 'h5', method: 'GET', path: 'info', body: 'query', auth: 'public', payload: rawPayload,
  run(ctx) {
    const topic = ctx.request.query.get('topic') ?? '';
    // The topic is client text used as a key. Without the own-property test, a topic such as
    // "constructor" would find something inherited from Object instead of ending in the refusal
    // below.
    const entry = Object.hasOwn(INFO_TOPICS, topic) ? INFO_TOPICS[topic] : undefined;
    if (!entry) throw new Refusal(REFUSED.notFound, t2('页面不存在', 'No such page'));
    return ok(ctx, { title: tx(ctx, entry.title), paragraphs: entry.paragraphs.map((p) => tx(ctx, p)), share: entry.share });
  },
};

/**
 * What this module offers to the outside; an operation missing here exists but is not exported.
 */
export const h5ShopOperations: Operation[] = [
  product, createOrder, orderDetail, pay, cancelOrder, couponDetail, transferCoupon, presentInfo, claimPresent, claimInvitation, info,
];
