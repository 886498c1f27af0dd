/*
 * Runs the worker's rules on plain values and fake windows, with no service worker present. The
 * first tables cover which addresses may be answered from a cache, which replies the picture cache
 * keeps and how a push payload becomes a notification. The last tests follow a tap to a running
 * window or to a newly opened address, which is then read back through `BrowserPush` so that both
 * ends of the launch link must agree.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPush } from '../platform/push';
import { isAppNavigation, isNetworkPicture, isPictureReply, notificationOf, openFromNotification, type AppWindow, type AppWindows } from './worker_rules';

const ORIGIN = 'https://app.example';

describe('what the worker takes from its caches', () => {
  it.each([
    ['/', true],
    ['/main?tab=1', true],
    ['/index.html', true],
    ['/h5/class.html', false],
    ['/h5', false],
    ['/api/customers/classes/getSchedule', false],
    ['/member-api/coupon/coupons', false],
    ['/partner/api', false],
    ['/__standin/sandbox', false],
    ['https://other.example/', false],
    ['/%68%35/class.html', false],
    ['/%61pi/other/getstatus', false],
    ['/h5/..%2fmain', false],
    ['/%6Dain', true],
  ])('a navigation to %s opens the cached app: %s', (address, expected) => {
    // A relative address is resolved against `ORIGIN`, while a full one keeps its own origin and
    // fails there. "/%6Dain" is accepted because it decodes to "/main".
    expect(isAppNavigation(new URL(address, ORIGIN), ORIGIN)).toBe(expected);
  });

  it.each([
    ['/h5/img/teacher/3.svg', 'image', true],
    ['/h5/img/avatar/0123456789abcdef', 'image', true],
    ['https://cdn.example/banner.jpg', 'image', true],
    ['/images/icon_welcome.png', 'image', true],
    ['/h5/class.html', 'image', false],
    ['/api/qr.png', 'image', false],
    ['/h5/img/teacher/3.svg', 'document', false],
    ['https://cdn.example/banner.jpg', '', false],
    ['/%61pi/other/getstatus', 'image', false],
    ['/h5/img/..%2f..%2fapi/other/getstatus', 'image', false],
    ['/h5/img/..%5C..%5Capi/other/getstatus', 'image', false],
    ['/h5/img/%2e%2e/%2e%2e/api/other/getstatus', 'image', false],
    ['/h5/img/..%252f..%252fapi/other/getstatus', 'image', false],
    ['/%68%35/class.html', 'image', false],
    ['/%68%35/img/teacher/3.svg', 'image', true],
  ])('%s as %j is a cached network picture: %s', (address, destination, expected) => {
    // The URL parser resolves "%2e%2e" itself, so "/h5/img/%2e%2e/%2e%2e/api/other/getstatus"
    // arrives as "/api/other/getstatus" and fails on its prefix. It leaves "..%2f" alone, and
    // `requestPath` refuses that.
    expect(isNetworkPicture(new URL(address, ORIGIN), destination, ORIGIN)).toBe(expected);
  });
});

describe('what the picture cache keeps', () => {
  it.each([
    [200, 'image/svg+xml', true],
    [200, 'IMAGE/PNG', true],
    [200, 'image/jpeg; charset=binary', true],
    [200, 'application/json; charset=utf-8', false],
    [200, 'text/html; charset=utf-8', false],
    [200, null, false],
    [0, null, false],
    [404, 'image/png', false],
  ])('a reply of status %i and type %j: %s', (status, type, expected) => {
    expect(isPictureReply(status, type)).toBe(expected);
  });
});

describe('a push as a notification', () => {
  it.each([
    [{ title: 'Reminder', body: 'Soon', extras: { flutterUrl: '/myBooking', n: 3 } }, 'Reminder', 'Soon', { flutterUrl: '/myBooking' }],
    [{ body: 'No title' }, 'ZENTORA', 'No title', {}],
    [{ title: '', extras: ['x'] }, 'ZENTORA', '', {}],
    ['not a map', 'ZENTORA', '', {}],
    [undefined, 'ZENTORA', '', {}],
  ])('%j shows %j / %j with the extras %j', (payload, title, body, extras) => {
    const shown = notificationOf(payload, 'ZENTORA');
    expect(shown.title).toBe(title);
    expect(shown.options.body).toBe(body);
    // The number `n` is dropped because only text values are kept. The list `['x']` must give an
    // empty map, so `isJsonObject` has to refuse arrays, or the entry would appear under the key
    // "0".
    expect(shown.options.data).toEqual({ extras });
  });
});

class FakeWindow implements AppWindow {
  readonly messages: unknown[] = [];
  focused = false;
  constructor(
    readonly url: string,
    readonly frameType = 'top-level',
  ) {}
  focus(): Promise<unknown> {
    this.focused = true;
    return Promise.resolve(this);
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
}

/**
 * `matchAll` ignores its options and gives the windows in the order passed, which matters because
 * the first match is taken.
 */
function windowsOf(...open: FakeWindow[]): AppWindows & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    matchAll: () => Promise.resolve(open),
    openWindow: (url) => {
      opened.push(url);
      return Promise.resolve(null);
    },
  };
}

describe('a tapped notification', () => {
  // The link holds `?`, `&` and `=` on purpose: unescaped in the launch address, its `&` would end
  // the parameter early.
  const data = { extras: { flutterUrl: '/web?url=https://h5.example/a&b=1' } };

  it('focuses the running app and hands it the extras, passing over web pages in frames and other origins', async () => {
    // The frame is passed over for its type before its address is read, the stranger for its
    // origin. The app comes last, so both must be skipped to reach it.
    const frame = new FakeWindow(`${ORIGIN}/h5/class.html`, 'nested');
    const stranger = new FakeWindow('https://other.example/');
    const app = new FakeWindow(`${ORIGIN}/?tab=0`);
    const windows = windowsOf(frame, stranger, app);
    await openFromNotification(data, windows, ORIGIN);
    expect(app.focused).toBe(true);
    expect(app.messages).toEqual([{ type: 'notification-open', extras: data.extras }]);
    expect([frame.messages, stranger.messages, windows.opened]).toEqual([[], [], []]);
  });

  it('opens the app when none runs, with the extras as the launch notification its push layer reads', async () => {
    // This window is top-level by default, so it is its "/h5" path that rules it out as a running
    // app.
    const windows = windowsOf(new FakeWindow(`${ORIGIN}/h5/class.html`));
    await openFromNotification(data, windows, ORIGIN);
    expect(windows.opened).toHaveLength(1);
    // The opened address is only a path with a query, so it is made absolute before the push layer
    // reads it.
    const push = new BrowserPush({ startAddress: new URL(windows.opened[0], ORIGIN).href });
    expect(await push.getLaunchAppNotification()).toEqual(data);
  });
});
