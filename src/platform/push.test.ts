/*
 * Drives BrowserPush through hand-made sources in place of the browser's own objects. Launch data
 * goes in through the start address, taps through events on a plain EventTarget, and permission
 * state through a mutable object. Each test builds its own instance, because the hand-out flag,
 * the handlers and the authorisation live in it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPush, type PushMessage } from './push';

const origin = 'https://app.example.com/';
const opened = encodeURIComponent('{"extras":{"flutterUrl":"/myBooking"}}');

describe('the browser push service', () => {
  // Valid JSON that is not an object, like the array row, counts as no notification, just as text
  // that does not parse does.
  it.each([
    [`${origin}?notification=${opened}`, { extras: { flutterUrl: '/myBooking' } }],
    [origin, undefined],
    [`${origin}?notification=not-json`, undefined],
    [`${origin}?notification=${encodeURIComponent('["/myBooking"]')}`, undefined],
  ])('reads the launch notification of %s once', async (startAddress, expected) => {
    const push = new BrowserPush({ startAddress });
    expect(await push.getLaunchAppNotification()).toEqual(expected);
    // The first call sets the hand-out flag before it reads the address, so the second answers
    // undefined whatever the address held.
    expect(await push.getLaunchAppNotification()).toBeUndefined();
  });

  it('delivers only the service worker\'s notification-open messages to the handlers', () => {
    const worker = new EventTarget();
    // Object.assign returns the same EventTarget, so events dispatched on worker reach the
    // listener the constructor registers.
    const serviceWorker = Object.assign(worker, { getRegistration: () => Promise.resolve(undefined) });
    const push = new BrowserPush({ startAddress: origin, serviceWorker });
    const received: PushMessage[] = [];
    push.addEventHandler({ onOpenNotification: (message) => received.push(message) });
    const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
    post({ type: 'notification-open', extras: { flutterUrl: '/myCoupon' } });
    post({ type: 'notification-open', extras: 'not a map' });
    post({ type: 'something-else', extras: { flutterUrl: '/x' } });
    post('notification-open');
    // Only the first post has both the right type and an object as extras; the type itself is not
    // passed on.
    expect(received).toEqual([{ extras: { flutterUrl: '/myCoupon' } }]);
  });

  it('asks for the notification permission only after the privacy authorisation, and only once undecided', () => {
    const asked: string[] = [];
    const notification = {
      permission: 'default' as NotificationPermission,
      requestPermission: (): Promise<NotificationPermission> => {
        asked.push('ask');
        return Promise.resolve('granted');
      },
    };
    const push = new BrowserPush({ startAddress: origin, notification });
    // Not yet authorised, so this call returns without asking; the one after setAuth asks, and the
    // last stops at the "denied" permission.
    push.applyPushAuthority();
    push.setAuth(true);
    push.applyPushAuthority();
    notification.permission = 'denied';
    push.applyPushAuthority();
    expect(asked).toEqual(['ask']);
  });
});
