/*
 * Drives the controller of a "/web" page through opening, going back, closing and sharing, with a
 * list of addresses standing in for the web view's history. Before each test the clock, platform,
 * routes and storage are set up afresh with "/main" at the bottom of the stack, and cookie writes
 * go to an array. Most tests open a page, attach a fake view, call the controller and then look at
 * the route stack, the view's step count or the recorded platform calls. Back sequences mix
 * promises with clock waits, so promises have to be flushed before the fake clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock, setClock } from '../../core/clock';
import { navigator, type RouteEntry } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { i18n } from '../../common/langs';
import { settings } from '../../common/values/settings';
import { fakePlatform, setPlatform, type FakePlatform } from '../../platform/platform';
import { ShareDataEntity } from '../../resp';
import type { BridgeApp } from './web_bridge';
import { OpenInApp } from '../../utils/open_in_app';
import { WebLogic, type PageWebView } from './web_logic';
import { webLogicFor } from './web_logics';
import { debugLog } from '../../utils/debug_log';

// Vitest hoists this above the imports, so the controller and the failed-step test share one
// mocked debugLog whose calls can be inspected.
vi.mock('../../utils/debug_log');

/** A web view whose history is a list of addresses. */
class FakeWebView implements PageWebView {
  /**
   * Starts on the last entry, the page being shown, so two entries already mean the history can go
   * back.
   */
  index: number;
  steps = 0;
  /**
   * Numbers of the goBack calls that reject, counted from 1. A rejected call still counts in steps
   * but leaves index where it was.
   */
  failOn = new Set<number>();
  loaded: string[] = [];

  constructor(readonly entries: string[]) {
    this.index = entries.length - 1;
  }

  canGoBack() {
    return Promise.resolve(this.index > 0);
  }

  goBack() {
    this.steps += 1;
    if (this.failOn.has(this.steps)) return Promise.reject(new Error(`step ${this.steps} failed`));
    this.index -= 1;
    return Promise.resolve();
  }

  getUrl() {
    return Promise.resolve(this.entries[this.index] ?? '');
  }

  loadUrl(url: string) {
    this.loaded.push(url);
  }
}

const app: BridgeApp = {
  openLogin: vi.fn(),
  backToMain: vi.fn(),
  bookingChanged: vi.fn(),
  reloadOrdersAndMember: vi.fn(),
  reloadCollections: vi.fn(),
  reloadMember: vi.fn(),
  openInApp: vi.fn(),
  goToBooking: vi.fn(),
};

const Blank = () => null;
let clock: FakeClock;
let device: FakePlatform;

/**
 * Drains promise chains without moving the clock. One turn is not enough, because a back passes
 * through several awaits before it reaches its wait or its finally.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** Lets the back sequences run, 200 ms at a time. */
async function runFor(ms: number): Promise<void> {
  // Promises settle before each 50 ms slice, because the wait after a step is only registered once
  // that step's promises have run. The bound is inclusive: runFor(0) still moves the clock 50 ms,
  // and runFor(1000) moves it 21 × 50 = 1050 ms.
  for (let t = 0; t <= ms; t += 50) {
    await flush();
    clock.advance(50);
  }
  await flush();
}

/**
 * Builds the controller by hand with the mocked app and calls onInit itself, so preferences and
 * device values a test needs must be set before this call: onInit reads them while opening.
 */
function openWeb(argument?: unknown, name = '/web'): { logic: WebLogic; entry: RouteEntry } {
  void navigator.push(name, argument);
  const entry = navigator.currentPage as RouteEntry;
  const logic = new WebLogic(entry, app);
  logic.onInit();
  return { logic, entry };
}

// The cookies are scoped to the web host's path, which the test document's own `document.cookie`
// does not show: the writes are recorded instead.
let cookieWrites: string[] = [];

/**
 * Replays the recorded writes in order into a name-to-value map, ignoring paths. The order
 * matters: the removal of the "/" copy comes just before the real write of the same name, so the
 * real value is what remains.
 */
function cookies(): Record<string, string> {
  const jar: Record<string, string> = {};
  for (const write of cookieWrites) {
    const [pair] = write.split('; ');
    // Cuts at the first "=" only, since a value may hold one itself, as in "a%3Bpath=/x".
    const name = pair.slice(0, pair.indexOf('='));
    if (write.includes('max-age=0')) delete jar[name];
    else jar[name] = pair.slice(pair.indexOf('=') + 1);
  }
  return jar;
}

/**
 * Kept from module load so that afterEach can put it back; settings is one shared object, and a
 * changed list would otherwise outlast the test.
 */
const frameHostsBuilt = settings.frameHosts;

beforeEach(() => {
  // The pages of these tests come from another host the frame may show.
  settings.frameHosts = ['https://h5.example.com'];
  clock = new FakeClock(1_000_000);
  setClock(clock);
  device = fakePlatform();
  setPlatform(device);
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
  registry.reset();
  navigator.transitionsEnabled = false;
  navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/web', page: Blank },
    { name: '/other', page: Blank },
  ]);
  // closePage does nothing for an entry at the bottom of the stack, so "/main" has to lie below
  // the web page for a close to be visible.
  void navigator.clearTo('/main');
  localStorage.clear();
  cookieWrites = [];
  vi.spyOn(document, 'cookie', 'set').mockImplementation((value: string) => void cookieWrites.push(value));
});

afterEach(() => {
  settings.frameHosts = frameHostsBuilt;
  resetClock();
});

describe('the address and the items handed to the pages', () => {
  // Cookies and items are written only when the web host's origin equals that of the test
  // document, so this also relies on settings.webBaseUrl being on that origin, with the path "/h5"
  // and without https, which would add "; Secure" after the path.
  it('puts the six cookies and the start items in place before anything loads', () => {
    device.preferences.setString('token', 'tok-1');
    device.preferences.setString('phone', '13800000000');
    device.deviceInfo.model = 'Pixel 8';
    const { logic } = openWeb(`${location.origin}/h5/class.html?id=1`);
    expect(logic.firstLoad).toEqual({ kind: 'load', url: `${location.origin}/h5/class.html?id=1` });
    expect(cookies()).toMatchObject({
      Token: 'tok-1',
      language: 'zh',
      deviceType: 'Android',
      appName: 'zentora_app',
      appVersion: device.deviceInfo.version,
      deviceModel: 'Pixel 8',
    });
    expect(JSON.parse(localStorage.getItem('appInfo') ?? '')).toEqual({ appName: 'zentora_app', language: 'zh' });
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '')).toEqual({ token: 'tok-1' });
    expect(localStorage.getItem('phone')).toBe('13800000000');
    // Scoped to the web host's path, and the copies an earlier version left on "/" removed.
    expect(cookieWrites.filter((write) => !write.includes('max-age=0')).every((write) => write.endsWith('; path=/h5'))).toBe(true);
    expect(cookieWrites).toContain('Token=; path=/; max-age=0');
  });

  // Only a missing token falls back to "zentora"; an empty one is kept as an empty cookie value.
  // userInfo is removed in both cases, and the old entry is stored first so that its removal is
  // really tested.
  it.each([
    ['no token', undefined, 'zentora'],
    ['an empty token', '', ''],
  ])('with %s the Token cookie is %j and userInfo is removed', (_case, token, cookie) => {
    if (token !== undefined) device.preferences.setString('token', token);
    localStorage.setItem('userInfo', '{"token":"old"}');
    // The opened address is on another host, yet the items are still written: what counts is the
    // origin the app runs on, not the page it opens.
    openWeb('https://h5.example.com/');
    expect(cookies().Token ?? '').toBe(cookie);
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(localStorage.getItem('phone')).toBe('');
  });

  // Only the ";" is encoded, to "%3B"; "=" and "/" stay as they are, because they cannot end a
  // cookie value.
  it('keeps a ";" in a value from adding cookie attributes', () => {
    device.preferences.setString('token', 'a;path=/x');
    openWeb('https://h5.example.com/');
    expect(cookies().Token).toBe('a%3Bpath=/x');
  });

  // The parameter is decoded once, so "%2520" becomes "%20" in logic.url. Encoding that for
  // loading turns its "%" into "%25", which gives "%2520" again in firstLoad.
  it('opens the url parameter when the route has no argument', () => {
    const { logic } = openWeb(undefined, '/web?url=https%3A%2F%2Fh5.example.com%2Fa%2520b');
    expect(logic.url).toBe('https://h5.example.com/a%20b');
    expect(logic.firstLoad).toEqual({ kind: 'load', url: 'https://h5.example.com/a%2520b' });
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])('loads nothing for %s', (address) => {
    const { logic } = openWeb(address);
    expect(logic.firstLoad).toEqual({ kind: 'refused' });
  });

  // A view has to be attached first, since loadAddress returns at once without one. Of the three
  // addresses, the first is on a host in frameHosts and goes to the view, the second is dropped
  // before either route is chosen, and the third goes to the system launcher with its space
  // encoded.
  it('loads an in-app web link encoded, refuses one that is no http(s) address, and opens a site the frame may not show in the browser', () => {
    const { logic } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(['https://h5.example.com/a']);
    logic.attachWebView(view);
    logic.loadAddress('https://h5.example.com/b c');
    logic.loadAddress('javascript:alert(1)');
    logic.loadAddress('https://other.example.org/x y');
    expect(view.loaded).toEqual(['https://h5.example.com/b%20c']);
    expect(device.urlLauncher.calls).toEqual([{ name: 'launch', args: ['https://other.example.org/x%20y', { external: true }] }]);
  });
});

describe('the title-bar back', () => {
  // Each row gives the history, the expected number of steps and whether the page closes. Only the
  // last entry's address decides between one step and up to three, as it is read once before the
  // first step. With five entries, index 4 drops to 1 after three steps, so the close button is
  // shown.
  it.each([
    ['closes the page when the history cannot go back', ['https://h5.example.com/a'], 0, true],
    ['goes back one step on an ordinary page with two entries', ['https://h5.example.com/a', 'https://h5.example.com/b'], 1, false],
    ['goes back three steps with five entries', ['1', '2', '3', '4', 'https://h5.example.com/e'], 3, false],
    ['goes back exactly one step on a protocol page', ['1', '2', '3', 'https://h5.example.com/protocol.html'], 1, false],
    ['goes back exactly one step on a sub-order page', ['1', '2', 'https://h5.example.com/subPage/subOrder?id=1'], 1, false],
  ])('%s', async (_case, entries, steps, closed) => {
    const { logic, entry } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(entries);
    logic.attachWebView(view);
    logic.back();
    // Three steps wait 3 × 200 = 600 ms, the last one included, so 1000 ms lets the longest row
    // finish.
    await runFor(1000);
    expect(view.steps).toBe(steps);
    expect(navigator.stack.includes(entry)).toBe(!closed);
    if (!closed) expect(logic.state.showClose).toBe(view.index > 0);
  });

  // The first flush takes step one and registers its wait, so the 200 ms count from there. With
  // four entries the history can still go back afterwards, which leaves the second step held up by
  // the clock alone.
  it('waits 200 ms between the steps', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(['1', '2', '3', '4']);
    logic.attachWebView(view);
    logic.back();
    await flush();
    expect(view.steps).toBe(1);
    clock.advance(199);
    await flush();
    expect(view.steps).toBe(1);
    clock.advance(1);
    await flush();
    expect(view.steps).toBe(2);
  });

  // The flag is checked before the view is asked anything, hence zero steps with a history of two
  // entries.
  it('closes at once with closeOnBack set, even when the history can go back', async () => {
    const { logic, entry } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(['1', '2']);
    logic.attachWebView(view);
    logic.setCloseOnBack();
    logic.back();
    await runFor(0);
    expect(view.steps).toBe(0);
    expect(navigator.stack.includes(entry)).toBe(false);
  });

  // Step 1 fails and is logged, and the next attempt follows without a wait because the error
  // skips the delay. Step 2 moves index from 5 to 4 and waits 200 ms. Step 3 fails, is logged and
  // thrown on, and runBack answers an error by closing the page.
  it('logs a failed step and goes on; a failed third step closes the page', async () => {
    const debug = vi.mocked(debugLog);
    const { logic, entry } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(['1', '2', '3', '4', '5', '6']);
    view.failOn = new Set([1, 3]);
    logic.attachWebView(view);
    logic.back();
    await runFor(1000);
    expect(debug).toHaveBeenCalledWith('第1次返回失败: Error: step 1 failed');
    expect(debug).toHaveBeenCalledWith('第3次返回失败: Error: step 3 failed');
    expect(navigator.stack.includes(entry)).toBe(false);
  });

  // The missing view raises an error inside runBack, and its catch closes the page, so the user is
  // not stuck on a page that has not loaded.
  it('closes the page while the web view does not exist yet', async () => {
    const { logic, entry } = openWeb('https://h5.example.com/a');
    logic.back();
    await runFor(0);
    expect(navigator.stack.includes(entry)).toBe(false);
  });

  // The second call arrives during the 200 ms wait after the first step. Seven entries leave room
  // for six steps, so a second run would show up in the count.
  it('ignores a second back while one is running', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(['1', '2', '3', '4', '5', '6', '7']);
    logic.attachWebView(view);
    logic.back();
    await flush();
    logic.back();
    await runFor(1000);
    expect(view.steps).toBe(3);
  });
});

describe('closing', () => {
  // Dialogs between the page and the next page above it are removed first, from the top down, then
  // the page's own entry.
  it('removes only its own route, with the dialog it opened, and never the page below', () => {
    const { logic } = openWeb('https://h5.example.com/a');
    navigator.openModal(() => null, { name: 'share' });
    logic.closePage();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main']);
  });

  // The first entry above is itself a page, so nothing over the web page counts as its dialog and
  // only its own entry goes.
  it('leaves a page opened above it in place', () => {
    const { logic, entry } = openWeb('https://h5.example.com/a');
    void navigator.push('/other');
    logic.closePage();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main', '/other']);
    expect(navigator.stack.includes(entry)).toBe(false);
  });

  // The back is still awaiting canGoBack when closePage removes the entry. When it resumes it
  // calls closePage again, but the entry is no longer in the stack, its index is -1, and nothing
  // more is removed.
  it('closes once when the bridge and the back both close it', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    logic.attachWebView(new FakeWebView(['1']));
    logic.back();
    logic.closePage();
    await runFor(0);
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main']);
  });
});

describe('the system back', () => {
  // The result tells whether the page closed, so false means it stayed. One entry still lies
  // behind after the step, yet showClose stays false because goBack does not update it, unlike the
  // title-bar back.
  it('takes one step, ignores closeOnBack and leaves the close button as it was', async () => {
    const { logic, entry } = openWeb('https://h5.example.com/a');
    const view = new FakeWebView(['1', '2', '3']);
    logic.attachWebView(view);
    logic.setCloseOnBack();
    await expect(logic.goBack()).resolves.toBe(false);
    expect(view.steps).toBe(1);
    expect(logic.state.showClose).toBe(false);
    expect(navigator.stack.includes(entry)).toBe(true);
  });

  it('closes the page when the history cannot go back, or the web view does not exist', async () => {
    const first = openWeb('https://h5.example.com/a');
    first.logic.attachWebView(new FakeWebView(['1']));
    await expect(first.logic.goBack()).resolves.toBe(true);
    expect(navigator.stack.includes(first.entry)).toBe(false);
    const second = openWeb('https://h5.example.com/b');
    await expect(second.logic.goBack()).resolves.toBe(true);
    expect(navigator.stack.includes(second.entry)).toBe(false);
  });

  // isGoingBack is optional on PageWebView and absent from the fake, so it is added here. The
  // history could go back three times, so zero steps shows that the flag alone stops it.
  it('is not acted on while a step back of the page is under way', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    const view = Object.assign(new FakeWebView(['1', '2', '3', '4']), { isGoingBack: true });
    logic.attachWebView(view);
    await expect(logic.goBack()).resolves.toBe(false);
    expect(view.steps).toBe(0);
  });
});

describe('share data and the close button', () => {
  // The last call passes false for updateButton: the new data is stored, but the button stays
  // hidden although the address is not empty.
  it('shows the share button only for a non-empty shareURL', () => {
    const { logic } = openWeb('https://h5.example.com/a');
    logic.setShareData(ShareDataEntity.fromJson({ shareURL: 'https://s' }), true);
    expect(logic.state.showShare).toBe(true);
    logic.setShareData(ShareDataEntity.fromJson({ shareURL: '' }), true);
    expect(logic.state.showShare).toBe(false);
    logic.setShareData(ShareDataEntity.fromJson({ shareURL: 'https://t' }), false);
    expect(logic.state.showShare).toBe(false);
    expect(logic.shareData.shareURL).toBe('https://t');
  });

  it('takes the close button from whether the history can go back', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    logic.attachWebView(new FakeWebView(['1', '2']));
    logic.changeCloseBtnStatus();
    // changeCloseBtnStatus returns nothing to await; the state changes once the view's promise
    // settles.
    await flush();
    expect(logic.state.showClose).toBe(true);
  });
});

describe('handing addresses to the system', () => {
  // The launcher is called but resolves to false, and the toast follows from that result, so the
  // promises must run first. The Chinese text depends on the locale set in beforeEach.
  it('shows the not-installed toast when nothing was opened', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    device.urlLauncher.answer = false;
    logic._launchUrl('weixin://dl/x');
    await flush();
    expect(device.urlLauncher.calls).toEqual([{ name: 'launch', args: ['weixin://dl/x', { external: true }] }]);
    expect(overlay.toast?.text).toBe('您还未安装此App!');
  });

  // launchableAddress gives undefined here, so the toast is shown without the launcher being
  // called at all.
  it('opens nothing and shows the toast for a tail that is no address', async () => {
    const { logic } = openWeb('https://h5.example.com/a');
    logic._launchUrl('not an address');
    await flush();
    expect(device.urlLauncher.calls).toEqual([]);
    expect(overlay.toast?.text).toBe('您还未安装此App!');
  });
});

describe('in-app web links', () => {
  // A page registers its link loader while its entry is the current page and drops it when another
  // page covers it. Links therefore reach the second view while it is on top, and the first one
  // again after it is uncovered.
  it('load into the web page on top, each web page keeping its own controller', () => {
    const pushWeb = (address: string): RouteEntry => {
      void navigator.push('/web', address);
      return navigator.currentPage as RouteEntry;
    };
    const first = webLogicFor(pushWeb('https://h5.example.com/a'));
    const firstView = new FakeWebView(['https://h5.example.com/a']);
    first.attachWebView(firstView);
    void navigator.push('/other');
    const second = webLogicFor(pushWeb('https://h5.example.com/b'));
    const secondView = new FakeWebView(['https://h5.example.com/b']);
    // The autorun inside attachWebView runs at once, so the loader is registered by the time the
    // link is opened below.
    second.attachWebView(secondView);
    expect(second).not.toBe(first);
    expect(second.url).toBe('https://h5.example.com/b');

    OpenInApp.openInApp('/web?url=https://h5.example.com/c');
    expect(secondView.loaded).toEqual(['https://h5.example.com/c']);

    // The first back takes away the second web page and the next one "/other". The first page is
    // then current again, and its autorun registers its loader anew without another attach.
    navigator.back();
    navigator.back();
    OpenInApp.openInApp('/web?url=https://h5.example.com/d');
    expect(firstView.loaded).toEqual(['https://h5.example.com/d']);
    expect(secondView.loaded).toEqual(['https://h5.example.com/c']);
  });
});
