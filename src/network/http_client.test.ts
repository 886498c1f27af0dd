// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../common/values/settings';
import { overlay } from '../core/overlay';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { fakePlatform, setPlatform } from '../platform/platform';
import { FormatError } from '../resp';
import { SPUtil } from '../utils/sp_util';
import { HttpClient } from './http_client';
import { isReportedFailure, ReportedFailure } from './reported_failure';
import { startReplyServer, type Reply } from './testing/reply_server';

let reply: Reply = { body: { code: 200, message: 'ok' } };
let server: Awaited<ReturnType<typeof startReplyServer>>;
let platform: ReturnType<typeof fakePlatform>;
let fakeClock: FakeClock;

beforeAll(async () => {
  server = await startReplyServer(() => reply);
  // Set once for all tests, as none of them assigns these addresses again.
  Object.assign(settings, {
    apiBaseUrl: `${server.url}api/`,
    memberApiBaseUrl: `${server.url}member-api/`,
    partnerApiBaseUrl: `${server.url}partner/`,
  });
});
afterAll(() => server.close());

beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
  fakeClock = new FakeClock(Date.UTC(2026, 11, 21));
  setClock(fakeClock);
  server.requests.length = 0;
  reply = { body: { code: 200, message: 'ok' } };
  overlay.dismiss();
});
afterEach(() => {
  fakeClock.advance(2000); // lets the test's toast go
  resetClock();
});

/**
 * A function, because the last element has to be looked up after each request.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('the headers of every request', () => {
  // Only 1 and 2 choose a language; unset, 0 and 3 fall back to the device. The rows for 1 and 2
  // use a device in another language, so the stored choice is seen to win. "iw" is the old code
  // for Hebrew and goes out as "he".
  it.each([
    [undefined, 'fr-FR', 'fr'],
    [0, 'fr-FR', 'fr'],
    [1, 'en-US', 'zh'],
    [2, 'zh-CN', 'en'],
    [3, 'de-DE', 'de'],
    [undefined, 'iw-IL', 'he'],
  ])('languageType %s on a %s device sends Accept-Language %s', async (languageType, device, expected) => {
    // getService hands out the same service again for the same options, so this works only because
    // the language is read anew for each request.
    platform.deviceLocale.tag = device;
    if (languageType !== undefined) SPUtil.setInt('languageType', languageType);
    await HttpClient.instance.getService({ isShowLoading: false }).userinfo();
    expect(lastRequest().headers['accept-language']).toBe(expected);
  });

  // A missing token is sent as an empty header, not left out, so the first two rows look the same
  // to the server.
  it.each([
    ['no token stored', undefined, ''],
    ['an empty token', '', ''],
    ['a token', 'tok-123', 'tok-123'],
  ])('with %s the API gets authorization-token %j', async (_label, token, expected) => {
    if (token !== undefined) SPUtil.setString('token', token);
    await HttpClient.instance.getService({ isShowLoading: false }).userinfo();
    expect(lastRequest().headers['authorization-token']).toBe(expected);
    // The member API is the second of the two bases that ownApiBase knows, so it gets the same
    // token.
    await HttpClient.instance.getService({ isShowLoading: false, baseUrl: settings.memberApiBaseUrl }).myConsultant();
    expect(lastRequest().headers['authorization-token']).toBe(expected);
  });

  it('never sends the member token to the partner platform', async () => {
    SPUtil.setString('token', 'tok-123');
    // The reply has to pass the success rule, or the await below would reject before the headers
    // are looked at.
    reply = { body: { cn: 10000, code: 0, message: '', data: { accessToken: 'a' } } };
    await HttpClient.instance.getService({ isShowLoading: false, isCheckToken: false, baseUrl: settings.partnerApiBaseUrl }).fitApp(new FormData());
    expect(lastRequest().url).toBe('/partner/api');
    // Undefined means the header is absent, unlike the empty string that the chain's own API gets
    // without a token.
    expect(lastRequest().headers['authorization-token']).toBeUndefined();
    // The language header is set outside the address check, so the partner platform gets it too.
    expect(lastRequest().headers['accept-language']).toBeDefined();
  });
});

describe('failures end the call after they are reported', () => {
  it('shows the server message as an error toast and rejects with a reported failure', async () => {
    reply = { body: { code: 500, message: '课程已满' } };
    const call = HttpClient.instance.getService({ isShowLoading: false }).userinfo();
    await expect(call).rejects.toBeInstanceOf(ReportedFailure);
    // A message from the server goes through showError and has the kind "error"; the fixed texts
    // in the next test go through showToast.
    expect(overlay.toast).toMatchObject({ text: '课程已满', kind: 'error' });
  });

  // The first row fails on its HTTP status, before the code 200 in its body is looked at. The text
  // and the list are no JSON objects, and the last row has no message to show, so these three end
  // as unknown.
  it.each([
    ['a 500 status', { status: 500, body: { code: 200, message: '' } }, '连接失败'],
    ['a body that is not JSON', { body: 'oops', raw: true }, '未知错误'],
    ['a JSON list', { body: [1, 2] }, '未知错误'],
    ['a failing reply without a message', { body: { code: 500 } }, '未知错误'],
  ])('%s shows "%s"', async (_label, r, toast) => {
    reply = r as Reply;
    await expect(HttpClient.instance.getService({ isShowLoading: false }).userinfo()).rejects.toSatisfy(isReportedFailure);
    expect(overlay.toast?.text).toBe(toast);
  });

  it('reports a refused connection as "连接失败"', async () => {
    const service = HttpClient.instance.getService({ isShowLoading: false, baseUrl: 'http://127.0.0.1:1/' });
    await expect(service.userinfo()).rejects.toSatisfy(isReportedFailure);
    expect(overlay.toast?.text).toBe('连接失败');
  });

  // The reply passes the whole chain, and its data is checked against the record only afterwards.
  // ErrorInterceptor does not see that error, hence no toast and no ReportedFailure.
  it('rejects a passed reply that does not fit its record with a format error and no toast', async () => {
    reply = { body: { code: 200, message: 'ok', data: { memberNick: 42 } } };
    await expect(HttpClient.instance.getService({ isShowLoading: false }).userinfo()).rejects.toBeInstanceOf(FormatError);
    expect(overlay.toast).toBeUndefined();
  });

  it('closes the loading overlay after the reply, also one another call opened', async () => {
    // The delay keeps the request open long enough for the overlay to be seen.
    reply = { body: { code: 200, message: 'ok' }, delayMs: 150 };
    const shown = HttpClient.instance.getService().userinfo();
    await vi.waitFor(() => expect(overlay.isShowing).toBe(true));
    await shown;
    expect(overlay.isShowing).toBe(false);
    // Stands in for the overlay of another call; the request that follows opens none itself but
    // closes this one on its reply.
    overlay.show('loading...');
    await HttpClient.instance.getService({ isShowLoading: false }).userinfo();
    expect(overlay.isShowing).toBe(false);
  });

  it('hands code 4001 to the caller when the token check is off', async () => {
    reply = { body: { code: 4001, message: '请登录' } };
    // With the check off, the success rule lets 4001 through, so the call resolves and neither the
    // sign-in handling nor a toast runs.
    const result = await HttpClient.instance.getService({ isShowLoading: false, isCheckToken: false }).userinfo();
    expect(result.code).toBe(4001);
    expect(overlay.toast).toBeUndefined();
  });
});

describe('identical requests at the same time', () => {
  const quiet = () => HttpClient.instance.getService({ isShowLoading: false });

  it('share one exchange; each caller gets its own copy of the reply', async () => {
    reply = { body: { code: 200, message: 'ok', data: [{ dictName: 'Hatha', dictValue: '1' }] }, delayMs: 30 };
    // The two services have different options and so different clients, but all clients send
    // through the same transport, where the sharing takes place.
    const [first, second] = await Promise.all([quiet().classTags(), HttpClient.instance.getService().classTags()]);
    expect(server.requests).toHaveLength(1);
    expect(first.data).toEqual([{ dictName: 'Hatha', dictValue: '1' }]);
    expect(second.data).toEqual(first.data);
    // Equal but not the same object, so one caller can change its data without the other noticing.
    expect(second.data).not.toBe(first.data);
    // Sharing lasts only while the exchange is running: the first has ended, so the same request
    // goes out again and the count rises to 2.
    await quiet().classTags();
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['another body', () => quiet().getSchedule({ pageNum: 2 })],
    ['another token', () => {
      // The token is no argument of the call. It sets the requests apart through the
      // authorization-token header, which the interceptors add before the transport compares them.
      SPUtil.setString('token', 'other');
      return quiet().getSchedule({ pageNum: 1 });
    }],
  ])('go out apart when they differ by %s', async (_what, other) => {
    reply = { body: { code: 200, message: 'ok' }, delayMs: 50 };
    const first = quiet().getSchedule({ pageNum: 1 });
    // The first request has to be at the server before the other one starts, so that it left with
    // the old token; the 50 ms delay keeps it open meanwhile.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await Promise.all([first, other()]);
    expect(server.requests).toHaveLength(2);
  });

  it('share a failure, which each caller reports and ends on', async () => {
    reply = { status: 500, body: { code: 500, message: 'down' }, delayMs: 30 };
    const outcomes = await Promise.allSettled([quiet().classTags(), quiet().classTags()]);
    expect(server.requests).toHaveLength(1);
    // Only the exchange is shared. The failure runs through the interceptors once per call, so
    // each caller gets a ReportedFailure.
    expect(outcomes.map((o) => o.status === 'rejected' && isReportedFailure(o.reason))).toEqual([true, true]);
  });
});
