// Sign-in by SMS code, password or WeChat, registration, password reset and SMS codes.
import type { Member } from '../domain/world';
import { t2 } from '../domain/world';
import { addMember, memberByPhone } from '../domain/members';
import { REFUSED, Refusal } from '../domain/refusal';
import { LoginEntity, recordOf } from '../../src/resp';
import type { Envelope, Operation, OpContext } from './operation';
import { intParam, invalid, msg, ok, textParam } from './operation';

/**
 * Defines the public operations that sign members in, send codes, register accounts and set
 * passwords. Each `run` checks its parameters, proves the caller's claim through a code, password
 * or WeChat id, and then reads or changes the members of `ctx.world`. Failures leave as thrown
 * refusals. Codes, tokens and attempt limits live in `ctx.sandbox`, so a code issued by one
 * request can be used by a later one in the same sandbox.
 */
const PHONE = /^1\d{10}$/;

/**
 * Accepts exactly eleven digits starting with 1: `13800000000` passes, while `+8613800000000` or a
 * number with spaces is refused, since nothing is trimmed here.
 */
function phoneParam(value: string | null): string {
  if (value === null || !PHONE.test(value)) throw invalid('请输入正确的手机号', 'Please enter a valid phone number');
  return value;
}

const TOO_MANY = t2('尝试次数过多，请稍后再试', 'Too many tries. Please try again later');

/** Runs a sign-in step that a guesser could repeat: held back after too many failures, failures counted. */
function guarded<T>(ctx: OpContext, phone: string, attempt: () => T): T {
  const { limits } = ctx.sandbox;
  const client = ctx.request.client;
  if (limits.signInBlocked(phone, client, ctx.now)) throw new Refusal(REFUSED.tooManyTries, TOO_MANY);
  try {
    return attempt();
  } catch (error) {
    if (error instanceof Refusal && (error.code === REFUSED.wrongCode || error.code === REFUSED.wrongPassword)) {
      limits.signInFailed(phone, client, ctx.now);
    }
    throw error;
  }
}

/**
 * Returns normally only when the code is accepted. Both refusals carry `wrongCode`, the code
 * `guarded` counts, so call this inside `guarded`. A missing code is treated as wrong without
 * asking the sandbox.
 */
function useCode(ctx: OpContext, phone: string, code: string | null): void {
  const check = code === null ? 'wrong' : ctx.sandbox.useSmsCode(phone, code, ctx.now);
  if (check === 'spent') throw new Refusal(REFUSED.wrongCode, t2('验证码错误次数过多，请重新获取', 'Too many wrong codes. Please ask for a new one'));
  if (check === 'wrong') throw new Refusal(REFUSED.wrongCode, t2('验证码错误或已过期', 'The code is wrong or has expired'));
}

/**
 * The token and `loginStatus` sit beside the envelope's data, not inside it. Status 1 means signed
 * in; the WeChat branch of `login` answers 2 when a phone must be bound first.
 */
function signedIn(ctx: OpContext, member: Member): Envelope {
  return { ...ok(ctx, { id: member.id, phone: member.phone }, msg(ctx, '登录成功', 'Signed in')), token: ctx.sandbox.signIn(member), loginStatus: 1 };
}

function bindUnionId(ctx: OpContext, member: Member, unionId: string): void {
  // Removing the id from every member, this one included, before adding it leaves a single holder
  // and no duplicate. If A holds `u1` and B binds it, A loses it and B has it once.
  for (const other of ctx.world.members.values()) other.unionIds = other.unionIds.filter((id) => id !== unionId);
  member.unionIds.push(unionId);
}

const login: Operation = {
  name: 'login', base: 'api', method: 'POST', path: 'oauth/login', body: 'json', auth: 'public', payload: recordOf(LoginEntity),
  run(ctx) {
    const json = ctx.request.json;
    const username = textParam(json, 'username') ?? '';
    const password = textParam(json, 'password') ?? '';
    const unionId = textParam(json, 'unionId') ?? '';
    // The fallback 0 matches no case, so it ends in the refusal under `default`.
    switch (intParam(json, 'loginType', 0)) {
      case 2: {
        const member = guarded(ctx, username, () => {
          const found = memberByPhone(ctx.world, username);
          // Accounts created by code sign-in have an empty password. Without the `=== ''` test, a
          // request that omits the password would match them, as it also reads as `''`. An unknown
          // number and a wrong password get the same answer.
          if (!found || found.password === '' || found.password !== password) {
            throw new Refusal(REFUSED.wrongPassword, t2('手机号或密码错误', 'Wrong phone number or password'));
          }
          return found;
        });
        return signedIn(ctx, member);
      }
      case 5: {
        const phone = phoneParam(username);
        // Here the `password` field carries the SMS code. A refusal throws before the next line,
        // so a wrong code never creates a member.
        guarded(ctx, phone, () => useCode(ctx, phone, password));
        const member = memberByPhone(ctx.world, phone) ?? addMember(ctx.world, phone, '');
        const nickname = textParam(json, 'nickname');
        // A nickname from the request replaces only a name that still starts with `会员`, and is cut
        // to 50 UTF-16 units.
        if (nickname && member.nick.startsWith('会员')) member.nick = nickname.slice(0, 50);
        if (unionId !== '') bindUnionId(ctx, member, unionId);
        return signedIn(ctx, member);
      }
      case 6: {
        if (unionId === '') throw invalid('缺少微信授权信息', 'The WeChat authorisation is missing');
        const member = [...ctx.world.members.values()].find((m) => m.unionIds.includes(unionId));
        // A WeChat account without a bound phone: the app completes the sign-in on its code page.
        if (!member) return { code: 200, message: msg(ctx, '请先绑定手机号', 'Please bind a phone number first'), loginStatus: 2, data: null };
        return signedIn(ctx, member);
      }
      default:
        throw invalid('不支持的登录方式', 'Unsupported sign-in method');
    }
  },
};

const getCode: Operation = {
  name: 'getCode', base: 'api', method: 'GET', path: 'oauth/valid-code', body: 'query', auth: 'public', payload: recordOf(LoginEntity),
  run(ctx) {
    const phone = phoneParam(ctx.request.query.get('phone'));
    // The limit is taken before a code is issued, so a refused request produces no new code.
    if (!ctx.sandbox.limits.takeCodeRequest(phone, ctx.request.client, ctx.now)) throw new Refusal(REFUSED.tooManyTries, TOO_MANY);
    const code = ctx.sandbox.issueSmsCode(phone, ctx.now);
    // No SMS gateway here: the code is shown on the server's console instead.
    ctx.server.settings.log(`[stand-in] SMS code for ${phone.slice(0, 3)}****${phone.slice(-4)} (sandbox ${ctx.sandbox.name}): ${code}`);
    return ok(ctx, null, msg(ctx, '验证码已发送', 'Code sent'));
  },
};

/**
 * Refuses the empty string because `login` treats an empty stored password as having none.
 */
function passwordParam(ctx: OpContext): string {
  const password = textParam(ctx.request.json, 'password');
  if (password === null || password === '') throw invalid('请输入密码', 'Please enter a password');
  return password;
}

const register: Operation = {
  name: 'register', base: 'api', method: 'POST', path: 'oauth/register', body: 'json', auth: 'public', payload: recordOf(LoginEntity),
  run(ctx) {
    const phone = phoneParam(textParam(ctx.request.json, 'username'));
    // Read before the code is tried, so a request without a password fails without using a code
    // attempt.
    const password = passwordParam(ctx);
    guarded(ctx, phone, () => useCode(ctx, phone, textParam(ctx.request.json, 'validCode')));
    // Checked after the code, so only a caller with an accepted code learns here that the number
    // is registered.
    if (memberByPhone(ctx.world, phone)) throw new Refusal(REFUSED.alreadyRegistered, t2('该手机号已注册', 'This phone number is registered already'));
    const member = addMember(ctx.world, phone, password);
    return ok(ctx, { id: member.id, phone: member.phone }, msg(ctx, '注册成功', 'Registered'));
  },
};

const resetPassword: Operation = {
  name: 'resetPassword', base: 'api', method: 'POST', path: 'oauth/resetPassword', body: 'json', auth: 'public', payload: recordOf(LoginEntity),
  run(ctx) {
    const phone = phoneParam(textParam(ctx.request.json, 'username'));
    const password = passwordParam(ctx);
    guarded(ctx, phone, () => useCode(ctx, phone, textParam(ctx.request.json, 'validCode')));
    // Unlike code sign-in, an unknown number is refused rather than given a new account. For a
    // member who has only used codes, this sets a first password and opens password sign-in.
    const member = memberByPhone(ctx.world, phone);
    if (!member) throw new Refusal(REFUSED.unknownAccount, t2('该手机号未注册', 'This phone number is not registered'));
    member.password = password;
    return ok(ctx, { id: member.id, phone: member.phone }, msg(ctx, '密码设置成功', 'Password set'));
  },
};

export const authOperations: Operation[] = [login, getCode, register, resetPassword];
