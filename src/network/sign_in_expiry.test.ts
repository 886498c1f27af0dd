// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../common/values/settings';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { overlay } from '../core/overlay';
import { fakePlatform, setPlatform } from '../platform/platform';
import { SPUtil } from '../utils/sp_util';
import { HomeLogic } from '../page/home/home_logic';
import { MineLogic } from '../page/mine/mine_logic';
import { AppointmentLogic } from '../page/appointment/appointment_logic';
import { HttpClient } from './http_client';
import { ReportedFailure } from './reported_failure';
import { startReplyServer } from './testing/reply_server';

/**
 * Assigned in beforeAll and shared by the whole run. The type is taken from startReplyServer, so
 * it follows any change to that helper.
 */
let server: Awaited<ReturnType<typeof startReplyServer>>;

const Page = () => null;
/**
 * The tests look only at paths on the stack, so a single page that renders nothing serves every
 * route.
 */
const routes = ['/welcome', '/main', '/web', '/login', '/login/codeLogin'].map((name) => ({ name, page: Page }));

/** Counts the loads each controller starts instead of talking to the server. */
class CountingMine extends MineLogic {
  loads = 0;
  /**
   * Left empty so the base controller's start-up work cannot add to the count. A count of 1
   * therefore means exactly one reload.
   */
  override onInit(): void {}
  override getData(): void {
    this.loads += 1;
  }
}
class CountingSchedule extends AppointmentLogic {
  loads = 0;
  override onInit(): void {}
  override getSchedule(): void {
    this.loads += 1;
  }
}
class CountingHome extends HomeLogic {
  loads = 0;
  override onInit(): void {}
  override getData(): void {
    this.loads += 1;
  }
}

beforeAll(async () => {
  // The reply carries the default HTTP status 200, so the refusal lies only in the body's code.
  // Any path gets this same answer.
  server = await startReplyServer(() => ({ body: { code: 4001, message: '登录已过期' } }));
  // The port is known only once the server is listening, so the base address is set after the
  // await.
  settings.apiBaseUrl = `${server.url}api/`;
});
afterAll(() => server.close());

beforeEach(() => {
  setPlatform(fakePlatform());
  registry.reset();
  navigator.setRoutes(routes);
  navigator.clearTo('/welcome');
  overlay.dismiss();
  // Both values are stored so a test can show that the token is emptied while the user id stays.
  SPUtil.setString('token', 'tok');
  SPUtil.setString('userId', 'm1');
});

/**
 * Sends a real request through HttpClient to the local server, so the whole path from the 4001
 * body to the navigation is exercised.
 */
const expire = () => HttpClient.instance.getService({ isShowLoading: false }).userinfo();

/**
 * Each counting controller is registered under its base class, the key a lookup by that class
 * uses. The casts only give the tests access to the load counters.
 */
function registerTabs() {
  return {
    mine: registry.put(MineLogic, () => new CountingMine()) as CountingMine,
    schedule: registry.put(AppointmentLogic, () => new CountingSchedule()) as CountingSchedule,
    home: registry.put(HomeLogic, () => new CountingHome()) as CountingHome,
  };
}

describe('a sign-in expiry (code 4001 with the token check on)', () => {
  it('empties the token, reloads the three controllers and pushes the sign-in route over the tab frame', async () => {
    navigator.clearTo('/main');
    const tabs = registerTabs();
    await expect(expire()).rejects.toBeInstanceOf(ReportedFailure);
    // The token is overwritten with empty text, not removed, so reading it gives '' and not
    // undefined.
    expect(SPUtil.get('token')).toBe('');
    expect(SPUtil.get('userId')).toBe('m1');
    expect([tabs.mine.loads, tabs.schedule.loads, tabs.home.loads]).toEqual([1, 1, 1]);
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main', '/login/codeLogin']);
    // The caller still gets a rejection, but no toast is left on screen over the sign-in page.
    expect(overlay.toast).toBeUndefined();
  });

  it('replaces any other page by "/login" when the version check chose it', async () => {
    navigator.clearTo('/main');
    navigator.push('/web');
    SPUtil.setBool('niDongDe', true);
    registerTabs();
    await expect(expire()).rejects.toBeInstanceOf(ReportedFailure);
    // The current page "/web" is not "/main" and "/main" lies beneath it, so the sign-in route
    // takes the place of "/web" and does not go on top of it.
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main', '/login']);
  });

  it('is handled once: the 4001 answers to the reloads change nothing more', async () => {
    navigator.clearTo('/main');
    const tabs = registerTabs();
    await expect(expire()).rejects.toBeInstanceOf(ReportedFailure);
    // By now the current path starts with "/login", so the handler returns after emptying the
    // token. The load count stays at 1 and no second sign-in page is pushed.
    await expect(expire()).rejects.toBeInstanceOf(ReportedFailure);
    expect(tabs.mine.loads).toBe(1);
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main', '/login/codeLogin']);
  });

  it('while a sign-in page is current still empties a token stored since, and changes nothing more', async () => {
    navigator.clearTo('/main');
    const tabs = registerTabs();
    navigator.push('/login/codeLogin');
    SPUtil.setString('token', 'stale');
    await expect(expire()).rejects.toBeInstanceOf(ReportedFailure);
    expect(SPUtil.get('token')).toBe('');
    expect(tabs.mine.loads).toBe(0);
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main', '/login/codeLogin']);
  });

  it('before the tab frame exists skips the missing controllers and opens the sign-in route over the launch screen', async () => {
    await expect(expire()).rejects.toBeInstanceOf(ReportedFailure);
    // With no "/main" on the stack the route is pushed, which keeps "/welcome" beneath it.
    expect(navigator.stack.map((e) => e.path)).toEqual(['/welcome', '/login/codeLogin']);
    expect(overlay.toast).toBeUndefined();
  });
});
