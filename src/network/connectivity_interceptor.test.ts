// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../common/values/settings';
import { navigator } from '../core/navigator';
import { overlay } from '../core/overlay';
import { registry } from '../core/registry';
import { HomeLogic } from '../page/home/home_logic';
import { MineLogic } from '../page/mine/mine_logic';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { HttpClient } from './http_client';
import { isReportedFailure } from './reported_failure';
import { startReplyServer, type Reply } from './testing/reply_server';

// Nothing listens on port 1 of the loopback: a request there is refused at the connection.
const REFUSED = 'http://127.0.0.1:1/';

/**
 * The type is taken from what startReplyServer resolves to, because the server only exists once
 * beforeAll has awaited it.
 */
let server: Awaited<ReturnType<typeof startReplyServer>>;
/**
 * The callback given to the server reads this variable each time it runs, so a test can assign a
 * new reply without restarting the server.
 */
let reply: Reply;
let device: FakePlatform;

/**
 * getData is replaced by a counter, so loads tells how often a reload was asked for and no request
 * leaves from here. The emptied onInit keeps the base class's own start-up work out of the count.
 */
class CountingHome extends HomeLogic {
  loads = 0;
  override onInit(): void {}
  override getData(): void {
    this.loads += 1;
  }
}
class CountingMine extends MineLogic {
  loads = 0;
  override onInit(): void {}
  override getData(): void {
    this.loads += 1;
  }
}

beforeAll(async () => {
  server = await startReplyServer(() => reply);
});
afterAll(() => server.close());

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  registry.reset();
  navigator.setRoutes([{ name: '/main', page: () => null }]);
  navigator.clearTo('/main');
  overlay.dismiss();
  reply = { body: { code: 200, message: 'ok' } };
  // Tests below overwrite some of these addresses, so they are restored before each one. The three
  // share a host and differ in path, which is enough for ownApiBase, as it compares prefixes.
  Object.assign(settings, { apiBaseUrl: `${server.url}api/`, memberApiBaseUrl: `${server.url}member-api/`, partnerApiBaseUrl: `${server.url}partner/` });
});

/**
 * An empty baseUrl makes getService read settings.apiBaseUrl at the call, so a test has to change
 * the setting before it calls quiet().
 */
const quiet = (baseUrl = '') => HttpClient.instance.getService({ isShowLoading: false, baseUrl });
/**
 * The first argument is the base URL that ownApiBase matched, not the full address of the failed
 * request.
 */
const unreachableReports = () => device.connectivity.calls.filter((call) => call.name === 'reportUnreachable').map((call) => call.args[0]);

describe('what requests tell the connectivity', () => {
  // The second column is a function, so its change of settings or reply happens inside the test,
  // after beforeEach has restored them.
  it.each([
    ['the API refused at the connection', () => { settings.apiBaseUrl = `${REFUSED}api/`; return quiet(); }, [`${REFUSED}api/`]],
    ['the member API refused at the connection', () => { settings.memberApiBaseUrl = `${REFUSED}member-api/`; return quiet(settings.memberApiBaseUrl); }, [`${REFUSED}member-api/`]],
    ['the partner platform refused at the connection', () => { settings.partnerApiBaseUrl = `${REFUSED}partner/`; return quiet(settings.partnerApiBaseUrl); }, []],
    ['the API answering with a 500 status', () => { reply = { status: 500, body: {} }; return quiet(); }, []],
  ])('%s', async (_label, service, expected) => {
    await expect(service().userinfo()).rejects.toSatisfy(isReportedFailure);
    expect(unreachableReports()).toEqual(expected);
    // No report means still online: the partner address matches no base of ours, and the 500
    // arrives as a TransportError that carries a reply, which counts as reachable.
    expect(await device.connectivity.isOnline()).toBe(expected.length === 0);
  });

  it('still shows the failure\'s own toast', async () => {
    settings.apiBaseUrl = `${REFUSED}api/`;
    await expect(quiet().userinfo()).rejects.toSatisfy(isReportedFailure);
    expect(overlay.toast?.text).toBe('连接失败');
  });

  it('is online again at the next reply of the API, a refusal of the server included', async () => {
    // Kept before the setting is overwritten, to be put back for the second request.
    const reachable = `${server.url}api/`;
    settings.apiBaseUrl = `${REFUSED}api/`;
    await expect(quiet().userinfo()).rejects.toSatisfy(isReportedFailure);
    settings.apiBaseUrl = reachable;
    // This 500 is a code in the body, not the HTTP status, so the reply passes through onResponse,
    // where reachability is reported before ErrorInterceptor rejects it.
    reply = { body: { code: 500, message: '课程已满' } };
    await expect(quiet().userinfo()).rejects.toSatisfy(isReportedFailure);
    expect(await device.connectivity.isOnline()).toBe(true);
  });
});

describe('the open tabs after a request found no connection', () => {
  it('load again once, when the network is back', async () => {
    const home = registry.put(HomeLogic, () => new CountingHome()) as CountingHome;
    const mine = registry.put(MineLogic, () => new CountingMine()) as CountingMine;
    settings.apiBaseUrl = `${REFUSED}api/`;
    // Both requests reject, so Promise.all would end the test here. Each failure calls
    // reloadOnReturn, yet a single reload per tab is expected below.
    await Promise.allSettled([quiet().userinfo(), quiet().minePageInfo({})]);
    expect([home.loads, mine.loads]).toEqual([0, 0]);
    device.connectivity.setOnline(true);
    // The repeated signal must not load the tabs a second time.
    device.connectivity.setOnline(true);
    expect([home.loads, mine.loads]).toEqual([1, 1]);
  });

  it('do not load again for a network change without a failed request', async () => {
    const home = registry.put(HomeLogic, () => new CountingHome()) as CountingHome;
    // This request succeeds, so reloadOnReturn is not called and the network change that follows
    // has nothing to reload.
    await quiet().userinfo();
    device.connectivity.setOnline(false);
    device.connectivity.setOnline(true);
    expect(home.loads).toBe(0);
  });
});
