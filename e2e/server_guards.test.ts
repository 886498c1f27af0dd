// The stand-in server against requests an attacker sends from a browser: paths that hide a
// separator to carry the web pages' Token cookie to the API, bodies of another type, a check-in of
// somebody else's booking, and the partner platform asked without its credentials.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_MEMBER, demoToken, requestsOf, useSandbox } from '../server/testing';
import { storePreferences } from './app_support';

/**
 * The sandbox is set up with this code and phoneToken sends it as the login password, so both uses
 * have to keep the same value or sign-in yields no token.
 */
const SMS_CODE = '246810';

/**
 * Each run of characters outside letters, digits, underscore, dot and dash becomes one dash, so
 * project "en-US" and title "a b" give "guards-en-US-a-b". The project stands before the title
 * because the cut at 80 characters drops the end: a long title loses its tail, but the projects
 * stay apart.
 */
async function sandboxOf(page: Page, title: string, project: string): Promise<string> {
  const name = `guards-${project}-${title}`.replace(/[^A-Za-z0-9_.-]+/g, '-').slice(0, 80);
  await useSandbox(page, name, { smsCode: SMS_CODE, launchAd: false, homeAd: false });
  return name;
}

/** Signs a phone in by SMS code (a new phone gets an account) and answers its token. */
async function phoneToken(request: APIRequestContext, phone: string): Promise<string> {
  await request.get(`/api/oauth/valid-code?phone=${phone}`);
  const reply = (await (await request.post('/api/oauth/login', { data: { username: phone, password: SMS_CODE, loginType: 5 } })).json()) as { token?: string };
  // The reply's status is not looked at; a refused login is noticed by the absence of a string
  // token. Throwing here stops the test before "undefined" could travel on as a token.
  if (typeof reply.token !== 'string') throw new Error('no sign-in');
  return reply.token;
}

test.describe('paths that hide a separator or a dot segment', () => {
  test('are refused with 400 before any operation, though the browser sends the web pages\' Token cookie with them', async ({ page, context }, info) => {
    const sandbox = await sandboxOf(page, info.title, info.project.name);
    const origin = new URL(info.project.use.baseURL ?? '').origin;
    // The cookie takes its path from this address, so the browser attaches it to paths under /h5/
    // and no others. That is why the requests below start with /h5/: an encoded slash is not a
    // separator to the browser, and the cookie still goes along.
    await context.addCookies([{ name: 'Token', value: await demoToken(page.request), url: `${origin}/h5/` }]);
    await page.goto('/h5/');
    const cookies: string[] = [];
    page.on('request', (request) => {
      // "%2" picks out the addresses with %2f, %2F and %252f; the one with %5c is not collected.
      // Cookies need allHeaders, since the plain headers call leaves them out, and a request whose
      // headers can't be read any more is passed over instead of failing the run.
      if (request.url().includes('%2')) void request.allHeaders().then((headers) => cookies.push(headers.cookie ?? ''), () => undefined);
    });
    // The requests are made by fetch inside the page because the browser's own address handling is
    // part of the case: it would resolve a plain "../" before sending, but it leaves "..%2f" as an
    // ordinary segment. The %252f form becomes %2f after one decoding and a slash only after a
    // second, and %5c stands for a backslash.
    const statuses = await page.evaluate(async () => {
      const send = (path: string, init: RequestInit) => fetch(path, { credentials: 'include', ...init }).then((r) => r.status);
      const form = new FormData();
      form.set('model', 'member');
      form.set('method', 'getOneByPhone');
      form.set('busParams', '{"phone":"13800138000","club":0}');
      return [
        await send('/h5/..%2fpartner/api', { method: 'POST', body: form }),
        await send('/h5/..%2Fapi/customers/members/getMyInfo', { method: 'POST' }),
        await send('/h5/..%252fapi/other/getstatus', { method: 'GET' }),
        await send('/h5/img/..%5c..%5capi/other/getstatus', { method: 'GET' }),
      ];
    });
    expect(statuses).toEqual([400, 400, 400, 400]);
    // Gives the four refusals their meaning: at least one of the requests really carried the Token
    // cookie.
    expect(cookies.some((cookie) => cookie.includes('Token='))).toBe(true);
    // A 400 alone would not tell whether something ran first, so the sandbox's request record must
    // hold no path with a percent sign.
    const reached = (await requestsOf(page.request, sandbox)).filter((r) => r.path.includes('%'));
    expect(reached).toEqual([]);
  });
});

test.describe('bodies', () => {
  test('an operation without a body refuses a text/plain call, which needs no preflight, with 415', async ({ page }, info) => {
    const sandbox = await sandboxOf(page, info.title, info.project.name);
    const token = await demoToken(page.request);
    await page.goto('/h5/');
    const statuses = await page.evaluate(async (memberToken) => {
      // Since init is spread after the method, each call adds just its headers and body. For the
      // string body 'x' fetch itself sets text/plain, so the second call needs no header; the
      // third has neither body nor type and must still get 200, which shows that leaving out the
      // body is not what is refused.
      const send = (path: string, init: RequestInit) => fetch(path, { method: 'POST', ...init }).then((r) => r.status);
      return [
        await send('/api/customers/members/getMyInfo', { headers: { 'content-type': 'text/plain', 'authorization-token': memberToken }, body: '' }),
        await send('/member-api/customer/consultant/applyConsultant', { body: 'x' }),
        await send('/api/index/home/getIndexBanner', {}),
      ];
    }, token);
    expect(statuses).toEqual([415, 415, 200]);
    // The record is checked as well as the status, so a call that was answered 415 but still
    // counted as applyConsultant would fail here.
    const applied = (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'applyConsultant');
    expect(applied).toEqual([]);
  });
});

test.describe('check-in', () => {
  test('a new phone checking in another member\'s class three days ahead is refused, and the booking stays', async ({ page }, info) => {
    await sandboxOf(page, info.title, info.project.name);
    const demo = await demoToken(page.request);
    // Reads the demo member's bookings with that member's own token, up to 50 on one page. It runs
    // before and after the attempt, and the two lists are compared.
    const booked = async () => {
      const reply = await page.request.post('/api/customers/members/getMyBooked', {
        headers: { 'authorization-token': demo }, data: { pageNum: 1, pageSize: 50, bookingStatus: 'booked' },
      });
      return ((await reply.json()) as { data: { list: { scheduleId: string; startTime: number }[] } }).data.list;
    };
    const before = await booked();
    // The limit is 60 hours, not 72, because a class on the third day may start earlier in the day
    // than the test runs: from 20:00 to 09:00 three days later is 61 hours, which still counts.
    const inThreeDays = Date.now() + 2.5 * 24 * 3600 * 1000;
    const ahead = before.find((b) => b.startTime > inThreeDays);
    // Without this check a missing booking would send an empty scheduleClassId, and the refusal
    // would prove nothing about somebody else's class.
    expect(ahead).toBeDefined();
    const stranger = await phoneToken(page.request, '13911112222');
    // The query names the demo member while the header carries the new phone's token; this
    // mismatch is what the test is about. The first ten digits of the millisecond clock are the
    // time in whole seconds.
    const query = new URLSearchParams({ courseNum: String(Date.now()).slice(0, 10), customerId: DEMO_MEMBER.id, origin: '1', scheduleClassId: ahead?.scheduleId ?? '' });
    const reply = (await (await page.request.get(`/api/other/class/checkin?${query}`, { headers: { 'authorization-token': stranger } })).json()) as { code: number; message: unknown };
    expect(reply.code).not.toBe(200);
    expect(typeof reply.message).toBe('string');
    // The text means "checked in successfully", so a refusal must not carry it even if its code is
    // right.
    expect(reply.message).not.toBe('签到成功');
    // The whole list is compared, so a change to a field of any booking in it fails the test, not
    // just a lost row.
    expect(await booked()).toEqual(before);
  });
});

test.describe('the partner platform', () => {
  test('registers a new member at the app\'s start with the credentials the app and the server were given', async ({ page, context }, info) => {
    test.skip((process.env.VITE_PARTNER_APP_ID ?? '') === '', 'the build and the server share partner credentials only under npm test (or when both are given them)');
    const sandbox = await sandboxOf(page, info.title, info.project.name);
    const phone = '13922223333';
    const token = await phoneToken(page.request, phone);
    await storePreferences(context, { token, userId: 'new-member', phone });
    await page.goto('/');
    const steps = async () => (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'fitApp').map((r) => r.fields?.method);
    // The look-up comes twice, before and after the registration. The complete list is compared,
    // so a missing, extra or reordered call fails, and polling allows for calls that go out after
    // the page has loaded.
    await expect.poll(steps).toEqual(['accessToken', 'getOneByPhone', 'register', 'getOneByPhone']);
  });

  const cases = [
    ['an empty app id and secret', { appId: '', appSecret: '', club: 0 }],
    ['a guessed app id and secret', { appId: 'zentora', appSecret: 'secret', club: 0 }],
  ] as const;
  for (const [what, credentials] of cases) {
    test(`issues no access token for ${what}, and answers no look-up without one`, async ({ page }, info) => {
      await sandboxOf(page, info.title, info.project.name);
      // Every field travels as multipart text, which is why busParams is turned into a JSON string
      // before it is passed in.
      const step = async (fields: Record<string, string>) =>
        (await (await page.request.post('/partner/api', { multipart: fields })).json()) as { cn: number; data: unknown };
      const token = await step({ model: 'accessToken', method: 'accessToken', busParams: JSON.stringify(credentials) });
      expect(token.cn).not.toBe(10000);
      expect(token.data).toBeNull();
      // The step above gave no token, so the look-up sends an empty one, with the phone of a
      // member who exists: the refusal can't be put down to an unknown phone.
      const lookUp = await step({ model: 'member', method: 'getOneByPhone', accessToken: '', busParams: JSON.stringify({ phone: DEMO_MEMBER.phone, club: 0 }) });
      expect(lookUp.cn).toBe(40100);
    });
  }
});
