// The member API (/member-api/): coupons and the personal consultant. The app calls these without
// the sign-in check, so a reply without a member is code 4001 with no data, which the app ignores.
import { ConsultantEntity, CouponEntity, ReasonEntity, recordOf, listOfRecords, pageOf, rawPayload } from '../../src/resp';
import { consultantRecord, couponRecord, reasonRecord } from '../records/member_records';
import type { Envelope, Operation, OpContext } from './operation';
import { intParam, msg, ok, requireMember, rowPage, textParam } from './operation';

/**
 * Answers the member API's requests for coupons and for the personal consultant by reading and
 * changing the member in the context. Each handler gets that member from requireMember, which
 * throws a Refusal for a guest, so no reply is built without one. The consultant handlers share
 * member.consultant: applyConsultant and replaceConsultant write it, while myConsultant and
 * consultantList read it. A refused application or replacement is an ordinary reply made by
 * answer, not a thrown error.
 */
const coupon: Operation = {
  name: 'coupon', base: 'member', method: 'POST', path: 'coupon/coupons', body: 'json', auth: 'member', payload: pageOf(CouponEntity),
  run(ctx) {
    const status = intParam(ctx.request.json, 'couponStatus', 1);
    const coupons = requireMember(ctx).coupons.filter((c) => c.status === status);
    return ok(ctx, rowPage(coupons, ctx.request.json, 10, 'dataList', (c) => couponRecord(ctx, c)));
  },
};

/**
 * Gives null both for a member without a consultant and for an id that the world does not hold, so
 * callers have one case to handle.
 */
function consultantOf(ctx: OpContext, id: string | null) {
  return id === null ? null : (ctx.world.consultants.find((c) => c.id === id) ?? null);
}

const myConsultant: Operation = {
  name: 'myConsultant', base: 'member', method: 'POST', path: 'customer/consultant/detail', body: 'none', auth: 'member',
  payload: recordOf(ConsultantEntity),
  run(ctx) {
    const member = requireMember(ctx);
    return ok(ctx, consultantRecord(ctx, consultantOf(ctx, member.consultant.id), member));
  },
};

/**
 * A refusal still has code 200; the outcome is the text in data, with the reason in message.
 */
function answer(ctx: OpContext, success: boolean, message: string): Envelope {
  return ok(ctx, success ? 'SUCCESS' : 'FAIL', message);
}

const applyConsultant: Operation = {
  name: 'applyConsultant', base: 'member', method: 'POST', path: 'customer/consultant/applyConsultant', body: 'none', auth: 'member',
  payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    if (member.consultant.id !== null) return answer(ctx, false, msg(ctx, '您已有专属顾问', 'You have a consultant already'));
    // Only the flag is set and no consultant is assigned, so applying again before there is one
    // succeeds again.
    member.consultant.isApply = true;
    return answer(ctx, true, msg(ctx, '申请已提交', 'Application sent'));
  },
};

const consultantList: Operation = {
  name: 'consultantList', base: 'member', method: 'POST', path: 'list/consultantList', body: 'none', auth: 'member',
  payload: listOfRecords(ConsultantEntity),
  run(ctx) {
    const member = requireMember(ctx);
    // Without a consultant the member's id is null, which equals no listed id, so the whole list
    // comes back.
    return ok(ctx, ctx.world.consultants.filter((c) => c.id !== member.consultant.id).map((c) => consultantRecord(ctx, c, null)));
  },
};

const replaceReason: Operation = {
  name: 'replaceReason', base: 'member', method: 'POST', path: 'customer/consultant/replacementReason', body: 'none', auth: 'member',
  payload: listOfRecords(ReasonEntity),
  run(ctx) {
    requireMember(ctx);
    return ok(ctx, ctx.world.reasons.map((r) => reasonRecord(ctx, r)));
  },
};

const replaceConsultant: Operation = {
  name: 'replaceConsultant', base: 'member', method: 'POST', path: 'customer/consultant/replacementConsultant', body: 'json', auth: 'member',
  payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const chosen = consultantOf(ctx, textParam(ctx.request.json, 'replacementConsultantId'));
    if (member.consultant.id === null) return answer(ctx, false, msg(ctx, '您还没有专属顾问', 'You have no consultant yet'));
    if (member.consultant.locked) return answer(ctx, false, msg(ctx, '30 天内只能更换一次顾问', 'The consultant can be changed once in 30 days'));
    // A missing or unknown id arrives here as null. The member's own state is checked first, so a
    // locked member hears about the lock whatever was chosen.
    if (!chosen || chosen.id === member.consultant.id) return answer(ctx, false, msg(ctx, '请选择新的顾问', 'Please choose a new consultant'));
    // The object is replaced whole, which drops a pending application and sets the lock that the
    // check above reads next time.
    member.consultant = { id: chosen.id, isApply: false, locked: true, lastReplacement: ctx.now };
    return answer(ctx, true, msg(ctx, '更换成功', 'Consultant changed'));
  },
};

export const memberApiOperations: Operation[] = [coupon, myConsultant, applyConsultant, consultantList, replaceReason, replaceConsultant];
