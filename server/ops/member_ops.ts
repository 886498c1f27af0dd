// The member centre's page data, profile, avatar, practice form, balance and points.
import { randomBytes } from 'node:crypto';
import type { JsonObject } from '../json';
import { textListOf } from '../json';
import type { Member } from '../domain/world';
import { t2 } from '../domain/world';
import { REFUSED, Refusal } from '../domain/refusal';
import {
  BalanceEntity, BalanceRecordEntity, MineEntity, PointRecordEntity, UserInfoEntity, recordOf, pageOf, rawPayload,
} from '../../src/resp';
import { mineEntity } from '../records/home_records';
import { balanceHistoryRecord, balanceRecord, pointRecord, userInfoRecord } from '../records/member_records';
import type { Envelope, Operation, OpContext } from './operation';
import { invalid, msg, ok, requireMember, rowPage } from './operation';

/**
 * Serves the member centre's own data and takes the member's changes to it. The reading handlers
 * turn the member into records, and the two histories go through rowPage. Changes are written
 * straight to the member object, so later requests see them; an avatar's bytes go to
 * ctx.world.avatars under a random id, and the member keeps only the path. Bad profile or picture
 * input is thrown as a Refusal, while an incomplete practice form gets a normal reply with status
 * false.
 */
const minePageInfo: Operation = {
  name: 'minePageInfo', base: 'api', method: 'POST', path: 'customers/members/getMyHomeInfo', body: 'json', auth: 'optional',
  payload: recordOf(MineEntity), run: (ctx) => ok(ctx, mineEntity(ctx, ctx.server.settings.testMode)),
};

const userinfo: Operation = {
  name: 'userinfo', base: 'api', method: 'POST', path: 'customers/members/getMyInfo', body: 'none', auth: 'member',
  payload: recordOf(UserInfoEntity), run: (ctx) => ok(ctx, userInfoRecord(ctx, requireMember(ctx))),
};

/**
 * Any of these keys in the body, even with a null value, makes it a practice form, and profile
 * fields sent along are then ignored. The profile form sends memberBirthday, so its birthday does
 * not clash with this one.
 */
const PRACTICE_KEYS = ['birthday', 'yogaStyles', 'practiceYears', 'weeklyFreq'];
const PRACTICE_YEARS = ['lt1', '1-2', '3-5', '6-10', 'gt10'];
const WEEKLY_FREQ = ['1', '2-3', '4-5', 'daily'];

function updatePractice(ctx: OpContext, member: Member, json: JsonObject): Envelope {
  const { birthday, practiceYears, weeklyFreq } = json;
  const styles = textListOf(json.yogaStyles);
  // The list from textListOf must be as long as the one sent. If two entries were sent and one
  // usable text came back, 1 === 2 fails and the form is refused rather than stored shortened.
  const complete = typeof birthday === 'string' && birthday !== '' && styles.length > 0 && Array.isArray(json.yogaStyles)
    && styles.length === json.yogaStyles.length && typeof practiceYears === 'string' && PRACTICE_YEARS.includes(practiceYears)
    && typeof weeklyFreq === 'string' && WEEKLY_FREQ.includes(weeklyFreq);
  // The code stays 200 here; status, set beside data, carries the outcome. member.practice keeps
  // its old value.
  if (!complete) return { ...ok(ctx, null, msg(ctx, '请完整填写练习信息', 'Please answer every question')), status: false };
  member.practice = { birthday, yogaStyles: styles, practiceYears, weeklyFreq };
  return { ...ok(ctx, null, msg(ctx, '提交成功', 'Submitted')), status: true };
}

/**
 * undefined tells updateProfile to leave the field alone, and a null counts the same. An empty
 * text is returned as it is, so it can clear the e-mail or the birthday. The length is in UTF-16
 * units, so an emoji takes two or more.
 */
function optionalText(json: JsonObject, key: string, max: number): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) throw invalid(`${key} 格式不正确`, `${key} is not valid`);
  return value;
}

/**
 * All checks come before the first assignment, so a refused request changes nothing: a good
 * nickname sent with gender 5 throws, and the old nickname stays.
 */
function updateProfile(ctx: OpContext, member: Member, json: JsonObject): Envelope {
  const nick = optionalText(json, 'memberNick', 50);
  const email = optionalText(json, 'memberEmail', 50);
  const birthday = optionalText(json, 'memberBirthday', 20);
  const gender = json.memberGender;
  if (gender !== undefined && gender !== null && gender !== 0 && gender !== 1 && gender !== 2) throw invalid('性别不正确', 'Gender is not valid');
  if (nick !== undefined && nick.trim() === '') throw invalid('昵称不能为空', 'The nickname cannot be empty');
  if (nick !== undefined) member.nick = nick;
  if (email !== undefined) member.email = email;
  if (birthday !== undefined) member.birthday = birthday;
  // Tested by value again because null passes the check above and must not be stored. A plain
  // truth test would lose 0, which is an accepted value.
  if (gender === 0 || gender === 1 || gender === 2) member.gender = gender;
  return { ...ok(ctx, null, msg(ctx, '修改成功', 'Saved')), status: true };
}

const updateMemberInfo: Operation = {
  name: 'updateMemberInfo', base: 'api', method: 'POST', path: 'customers/members/updateMemberInfo', body: 'json', auth: 'member',
  payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    const json = ctx.request.json;
    return PRACTICE_KEYS.some((key) => key in json) ? updatePractice(ctx, member, json) : updateProfile(ctx, member, json);
  },
};

const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/**
 * Has to match the path written by updateCustomerImage, where 8 random bytes give 16 hex digits.
 * If the two drift apart, a replaced picture is no longer recognised and stays in the avatars map.
 */
const AVATAR_PATH = /^\/h5\/img\/avatar\/([0-9a-f]{16})$/;

/** The picture's type from its first bytes; only raster pictures are taken (an SVG could carry script). */
function pictureType(bytes: Uint8Array): string | null {
  // Past the end of a short file bytes[i] is undefined and equals no number, so a truncated file
  // needs no length check.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // WebP is a RIFF format and shares its first four bytes with others such as WAV, so bytes 8 to
  // 11 are compared too. Bytes 4 to 7 hold a size, which varies.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return null;
}

const updateCustomerImage: Operation = {
  name: 'updateCustomerImage', base: 'api', method: 'POST', path: 'customers/members/updateCustomerImage', body: 'multipart',
  auth: 'member', payload: rawPayload,
  run(ctx) {
    const member = requireMember(ctx);
    // The limiter is asked before the file is looked at, so a request without a usable picture
    // goes through it as well.
    if (!ctx.sandbox.limits.takeUpload(member.id, ctx.request.client, ctx.now)) {
      throw new Refusal(REFUSED.tooManyTries, t2('上传太频繁，请稍后再试', 'Too many uploads; please try again later'));
    }
    const file = ctx.request.form.get('files');
    if (file === undefined || typeof file === 'string') throw invalid('请选择图片', 'Please choose a picture');
    const type = pictureType(file.bytes);
    // A picture of exactly 5,242,880 bytes is still taken.
    if (type === null || file.bytes.byteLength > MAX_AVATAR_BYTES) throw new Refusal(REFUSED.invalid, t2('仅支持 5MB 以内的 PNG、JPEG、GIF 或 WebP 图片', 'Only PNG, JPEG, GIF or WebP pictures up to 5 MB'));
    // One picture per member: the one it replaces is gone (its address answers 404).
    const previous = AVATAR_PATH.exec(member.picture ?? '');
    // The captured group is the map's key. A member with no picture, or with an address of another
    // form, deletes nothing.
    if (previous) ctx.world.avatars.delete(previous[1]);
    const id = randomBytes(8).toString('hex');
    ctx.world.avatars.set(id, { type, bytes: file.bytes });
    // Stored without the origin, which is added only in the reply; AVATAR_PATH is anchored at the
    // start and would not match a full address.
    member.picture = `/h5/img/avatar/${id}`;
    return ok(ctx, `${ctx.origin}${member.picture}`, msg(ctx, '上传成功', 'Uploaded'));
  },
};

const balance: Operation = {
  name: 'balance', base: 'api', method: 'POST', path: 'account', body: 'none', auth: 'member', payload: recordOf(BalanceEntity),
  run: (ctx) => ok(ctx, balanceRecord(ctx, requireMember(ctx))),
};

/**
 * The constant is not called balanceRecord like the operation, because that name is taken by the
 * imported record function.
 */
const balanceHistory: Operation = {
  name: 'balanceRecord', base: 'api', method: 'POST', path: 'account/balance/history', body: 'json', auth: 'member',
  payload: pageOf(BalanceRecordEntity),
  run: (ctx) => ok(ctx, rowPage(requireMember(ctx).balanceRecords, ctx.request.json, 20, 'dataList', (r) => balanceHistoryRecord(ctx, r))),
};

const pointHistory: Operation = {
  name: 'pointRecord', base: 'api', method: 'POST', path: 'account/points/history', body: 'json', auth: 'member',
  payload: pageOf(PointRecordEntity),
  run(ctx) {
    const member = requireMember(ctx);
    // lastScore sits beside data, not in it, and is the current balance whichever page is asked
    // for.
    return { ...ok(ctx, rowPage(member.pointRecords, ctx.request.json, 20, 'dataList', (r) => pointRecord(ctx, r))), lastScore: member.points.current };
  },
};

export const memberOperations: Operation[] = [minePageInfo, userinfo, updateMemberInfo, updateCustomerImage, balance, balanceHistory, pointHistory];
