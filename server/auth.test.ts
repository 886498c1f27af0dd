// @vitest-environment node
// Sign-in by SMS code, password and WeChat, registration, password reset, and the sign-in check
// of the operations that need a member.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject } from './json';
import type { TestServer } from './test_server';
import { call, createSandbox, envelopeOf, signInDemo, startTestServer } from './test_server';

/**
 * The demo member's phone. Signing in with it answers member id M10001, and its password in these
 * tests is yoga1234.
 */
const DEMO = '13800138000';
/**
 * Passed to the server as the fixed SMS code, so a test can sign in after getCode without reading
 * the code out of the log.
 */
const CODE = '424242';

describe('sign-in', () => {
  let server: TestServer;
  // One server serves the whole block, so accounts and codes outlive a single test. The tests that
  // create an account therefore each use a phone of their own.
  beforeAll(async () => {
    server = await startTestServer({ demoSmsCode: CODE });
  });
  afterAll(() => server.close());

  const login = async (json: Record<string, unknown>) => envelopeOf(await call(server, 'login', { json }));
  const getCode = async (phone: string) => envelopeOf(await call(server, 'getCode', { query: { phone } }));

  it('signs in with the SMS code, which the server logs and which works once', async () => {
    expect((await getCode(DEMO)).code).toBe(200);
    // The log line must hold both the code and 8000, the last four digits of 13800138000, which
    // ties the code to the phone it was issued for.
    expect(server.logs.some((line) => line.includes(CODE) && line.includes('8000'))).toBe(true);
    const reply = await login({ username: DEMO, password: CODE, loginType: 5, weixinPicture: null, nickname: null, unionId: null, appleId: null });
    expect(reply).toMatchObject({ code: 200, data: { id: 'M10001', phone: DEMO } });
    expect(typeof reply.token).toBe('string');
    // The same code a second time gives 1002, because the sign-in above spent it. This request
    // also leaves out the fields sent as null above; they are optional.
    expect((await login({ username: DEMO, password: CODE, loginType: 5 })).code).toBe(1002);
  });

  // An unknown phone and a wrong password share 1003, so the reply code alone does not tell which
  // of the two was wrong. An unsupported loginType is 1001, a fault in the request.
  it.each([
    ['a wrong code', { username: DEMO, password: '000000', loginType: 5 }, 1002],
    ['a wrong password', { username: DEMO, password: 'nope', loginType: 2 }, 1003],
    ['an unknown phone with a password', { username: '13700000000', password: 'yoga1234', loginType: 2 }, 1003],
    ['an unknown sign-in kind', { username: DEMO, password: 'yoga1234', loginType: 9 }, 1001],
  ])('refuses %s with a message and no token', async (_what, json, code) => {
    const reply = await login(json);
    expect(reply.code).toBe(code);
    expect(typeof reply.message).toBe('string');
    expect(reply.token).toBeUndefined();
  });

  it('signs in with the password', async () => {
    const reply = await login({ username: DEMO, password: 'yoga1234', loginType: 2 });
    expect(reply).toMatchObject({ code: 200, data: { id: 'M10001', phone: DEMO } });
  });

  it('registers a phone with a code, which can then sign in by password, and not twice', async () => {
    const phone = '13922223333';
    await getCode(phone);
    const reply = envelopeOf(await call(server, 'register', { json: { username: phone, validCode: CODE, password: 'lotus-9' } }));
    expect(reply).toMatchObject({ code: 200, data: { phone } });
    // Registering does not sign the member in: the reply has no token, and a separate login has to
    // follow.
    expect(reply.token).toBeUndefined();
    expect((await login({ username: phone, password: 'lotus-9', loginType: 2 })).code).toBe(200);
    // A new code is requested so that the second registration is refused for the phone already
    // being taken (1004) and not for a used code (1002).
    await getCode(phone);
    expect(envelopeOf(await call(server, 'register', { json: { username: phone, validCode: CODE, password: 'x' } })).code).toBe(1004);
  });

  it('resets the password with a code; the old one stops working', async () => {
    const phone = '13933334444';
    await getCode(phone);
    await call(server, 'register', { json: { username: phone, validCode: CODE, password: 'old-one' } });
    expect(envelopeOf(await call(server, 'resetPassword', { json: { username: phone, validCode: 'wrong', password: 'new-one' } })).code).toBe(1002);
    // The valid reset gets its own fresh code, so its result does not depend on what the
    // registration and the wrong try did to the earlier one.
    await getCode(phone);
    expect(envelopeOf(await call(server, 'resetPassword', { json: { username: phone, validCode: CODE, password: 'new-one' } })).code).toBe(200);
    // Both passwords are tried, since a reset that merely added the new one would still pass the
    // second check.
    expect((await login({ username: phone, password: 'old-one', loginType: 2 })).code).toBe(1003);
    expect((await login({ username: phone, password: 'new-one', loginType: 2 })).code).toBe(200);
  });

  it('answers loginStatus 2 for a WeChat account without a phone, and binds it on the code sign-in', async () => {
    // For loginType 6 the account is identified by unionId; username and password stay empty.
    const wechat = { username: '', password: '', loginType: 6, unionId: 'wx-new-friend', nickname: 'Friend', weixinPicture: 'https://example.invalid/a.png' };
    const unbound = await login(wechat);
    // The reply code is 200 although nobody is signed in. A caller has to look at loginStatus, or
    // at the missing token, to see that a phone is still needed.
    expect(unbound).toMatchObject({ code: 200, loginStatus: 2 });
    expect(unbound.token).toBeUndefined();
    const phone = '13944445555';
    await getCode(phone);
    // The code sign-in carries the same unionId as the WeChat attempt, and that is what links the
    // WeChat account to this phone.
    const bound = await login({ username: phone, password: CODE, loginType: 5, unionId: 'wx-new-friend', nickname: 'Friend', weixinPicture: null, appleId: null });
    expect(bound.code).toBe(200);
    // The identical request now answers loginStatus 1 with a token and the phone's member, so the
    // binding was stored on the server.
    const again = await login(wechat);
    expect(again).toMatchObject({ code: 200, loginStatus: 1, data: { phone } });
    expect(typeof again.token).toBe('string');
  });

  it('signs the demo member in by its bound WeChat account', async () => {
    // No step of this test binds the account, so the link from wx-union-demo to M10001 must be
    // part of the data the server starts with.
    const reply = await login({ username: '', password: '', loginType: 6, unionId: 'wx-union-demo' });
    expect(reply).toMatchObject({ code: 200, data: { id: 'M10001' } });
  });

  it('refuses a malformed phone number for a code', async () => {
    expect((await getCode('12345')).code).toBe(1001);
  });

  it('never writes a token to the server log', async () => {
    const token = await signInDemo(server);
    // The token is used in a request as well as issued, so a server that logged request headers or
    // bodies would be caught too.
    await call(server, 'minePageInfo', { token, json: {} });
    expect(server.logs.join('\n')).not.toContain(token);
  });
});

describe('issued codes without a fixed SMS code', () => {
  it('issues a random six-digit code that is logged and signs in', async () => {
    const server = await startTestServer();
    try {
      await call(server, 'getCode', { query: { phone: DEMO } });
      // Takes six digits after a colon at the very end of the newest log line. With an empty log
      // or another format, code is undefined and the next check fails. The code must be the last
      // thing logged by getCode.
      const code = /: (\d{6})$/.exec(server.logs.at(-1) ?? '')?.[1];
      expect(code).toMatch(/^\d{6}$/);
      expect(envelopeOf(await call(server, 'login', { json: { username: DEMO, password: code, loginType: 5 } })).code).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('the sign-in check', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each(['userinfo', 'myBooking', 'balance', 'cancelBook', 'qrcodeGenerate', 'coupon', 'myConsultant', 'collectionTeacher'])(
    '%s answers code 4001 without a token and with an unknown one',
    async (name) => {
      const json = name === 'collectionTeacher' ? { pageNum: 1, pageSize: 20, sourceType: 2 } : { pageNum: 1, pageSize: 20 };
      // A missing sign-in and an unrecognised one must look the same to the client here.
      for (const token of ['', 'not-a-token']) {
        const reply = envelopeOf(await call(server, name, { token, json }));
        expect(reply.code).toBe(4001);
        // The fallback to null accepts a reply with data left out as well as one with data set to
        // null.
        expect(reply.data ?? null).toBeNull();
      }
    },
  );

  it('gives a guest the member centre, but an unknown token is an expired sign-in', async () => {
    const guest = envelopeOf(await call(server, 'minePageInfo', { json: {} }));
    expect(guest.code).toBe(200);
    // If data were not an object, the expression would be false, which is not null, so the check
    // fails instead of passing by accident.
    expect(isJsonObject(guest.data) && (guest.data.memberId ?? null)).toBeNull();
    expect(envelopeOf(await call(server, 'minePageInfo', { token: 'stale', json: {} })).code).toBe(4001);
  });

  it('answers the home data of an unknown token as a guest, without a booked class', async () => {
    // Unlike the member centre, which answers 4001 to an unknown token, the home data falls back
    // to the guest view.
    const reply = envelopeOf(await call(server, 'getHomeData', { token: 'stale', json: { latitude: 31.2, longitude: 121.4 } }));
    expect(reply.code).toBe(200);
    expect(isJsonObject(reply.data) && (reply.data.bookedClass ?? null)).toBeNull();
  });

  it('does not take a token of another sandbox', async () => {
    const token = await signInDemo(server);
    // The token is first shown to work in the sandbox that issued it, so the 4001 that follows can
    // only come from the change of sandbox.
    expect(envelopeOf(await call(server, 'userinfo', { token })).code).toBe(200);
    expect(envelopeOf(await call(server, 'userinfo', { token, sandbox: 'elsewhere' })).code).toBe(4001);
  });
});

describe('guessing codes and passwords', () => {
  let server: TestServer;
  let sandboxes = 0;
  beforeAll(async () => {
    server = await startTestServer({ demoSmsCode: CODE });
  });
  afterAll(() => server.close());

  // Each case its own sandbox: the limits are counted per sandbox.
  async function freshSandbox(): Promise<string> {
    sandboxes += 1;
    const name = `guess-${sandboxes}`;
    await createSandbox(server, name, { smsCode: CODE });
    return name;
  }
  const loginIn = async (sandbox: string, json: Record<string, unknown>) => envelopeOf(await call(server, 'login', { sandbox, json }));
  const codeIn = async (sandbox: string, phone: string) => envelopeOf(await call(server, 'getCode', { sandbox, query: { phone } }));

  it('spends a code after five wrong tries, so the right one then fails; a new code works', async () => {
    const sandbox = await freshSandbox();
    await codeIn(sandbox, DEMO);
    const wrong = [];
    // The tries run one after another with 100000 to 100004, none of which equals the real code.
    for (let i = 0; i < 5; i += 1) wrong.push(await loginIn(sandbox, { username: DEMO, password: String(100000 + i), loginType: 5 }));
    expect(wrong.map((reply) => reply.code)).toEqual([1002, 1002, 1002, 1002, 1002]);
    // The fifth failure keeps the code 1002; the message is what tells the user to request a new
    // code.
    expect(wrong[4].message).toBe('验证码错误次数过多，请重新获取');
    const right = await loginIn(sandbox, { username: DEMO, password: CODE, loginType: 5 });
    expect(right.code).toBe(1002);
    expect(right.token).toBeUndefined();
    // Six failed sign-ins so far stay below the ten that hold a phone back, so a new code is
    // enough to get in.
    await codeIn(sandbox, DEMO);
    expect((await loginIn(sandbox, { username: DEMO, password: CODE, loginType: 5 })).code).toBe(200);
  });

  it('refuses a sixth code request for one phone, and the twenty-first from one client', async () => {
    const sandbox = await freshSandbox();
    const replies = [];
    for (let i = 0; i < 6; i += 1) replies.push(await codeIn(sandbox, DEMO));
    expect(replies.map((reply) => reply.code)).toEqual([200, 200, 200, 200, 200, 1008]);
    expect(replies[5].message).toBe('尝试次数过多，请稍后再试');
    const other = await freshSandbox();
    const codes = [];
    // Padding gives 13900000000 to 13900000020, each a full eleven digits and used once. The limit
    // of five per phone is never reached, so the last refusal comes from the client's own count.
    for (let i = 0; i < 21; i += 1) codes.push((await codeIn(other, `139000000${String(i).padStart(2, '0')}`)).code);
    expect(codes.slice(0, 20).every((code) => code === 200)).toBe(true);
    expect(codes[20]).toBe(1008);
  });

  it.each([
    ['password', (n: number) => ({ username: DEMO, password: `wrong-${n}`, loginType: 2 }), { username: DEMO, password: 'yoga1234', loginType: 2 }],
    ['code', (n: number) => ({ username: DEMO, password: String(200000 + n), loginType: 5 }), { username: DEMO, password: CODE, loginType: 5 }],
  ])('after ten failed %s sign-ins a phone is held back, even with the right one', async (_kind, wrong, right) => {
    const sandbox = await freshSandbox();
    for (let i = 0; i < 10; i += 1) {
      // Codes are requested at tries 0, 4 and 8: three requests, below the limit of five per
      // phone. No code sees more than four wrong tries, so none is spent, and the last is still
      // valid when the right one is sent.
      if (i % 4 === 0) await codeIn(sandbox, DEMO);
      // The code case answers 1002 and the password case 1003; either counts as an ordinary
      // refusal. Getting 1008 here would mean the phone was held back too early.
      expect([1002, 1003]).toContain((await loginIn(sandbox, wrong(i))).code);
    }
    const held = await loginIn(sandbox, right);
    expect(held).toMatchObject({ code: 1008, message: '尝试次数过多，请稍后再试' });
    expect(held.token).toBeUndefined();
  });
});
