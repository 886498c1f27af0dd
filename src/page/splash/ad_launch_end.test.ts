/*
 * Checks what the end of the launch ad does to the navigator's stack when the ad is no longer the
 * top entry. Each test starts with a 3 s picture ad as the only page, with transitions off. The
 * cases rest on AdLaunchLogic remembering its own route entry and handing that entry to
 * replaceEntry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { freshShell, stackPaths, type ShellTest } from '../main/testing';
import { AdLaunchBinding } from './ad_launch_binding';
import { AdLaunchLogic, isLaunchAd } from './ad_launch_logic';

const Blank = () => null;
let shell: ShellTest;

beforeEach(() => {
  shell = freshShell([
    { name: '/adLaunch', page: Blank, binding: AdLaunchBinding, acceptsArgument: isLaunchAd },
    { name: '/main', page: Blank },
    { name: '/web', page: Blank },
    { name: '/login/codeLogin', page: Blank },
  ]);
  navigator.transitionsEnabled = false;
  navigator.clearTo('/adLaunch', { contentType: null, content: '/ad.png', duration: 3, openUrl: '' });
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  resetClock();
});

describe('the end of the launch ad', () => {
  it.each([
    { over: 'a sign-in page (an expiry during the launch)', open: () => navigator.push('/login/codeLogin'), top: '/login/codeLogin' },
    { over: 'a dialog', open: () => navigator.openModal(() => null, { name: 'tips-dialog' }), top: 'tips-dialog' },
  ])('replaces only its own route when $over lies on top, which stays', ({ open, top }) => {
    // Looked up before anything is opened: the logic reads navigator.currentPage while it is being
    // built, so the ad has to be the current page at that moment. Its onInit also starts the
    // countdown.
    registry.find(AdLaunchLogic);
    open();
    const above = navigator.top;
    // The full duration: 3 * 1000 ms, run as 187 ticks of 16 ms (2992) and a last one of about 8.
    shell.clock.advance(3000);
    expect(stackPaths()).toEqual(['/main', top]);
    // Compares the entry itself, not its name: a page closed and opened again under the same name
    // would fail here.
    expect(navigator.top).toBe(above);
  });

  it('a tap after its route has gone changes nothing', () => {
    const logic = registry.find(AdLaunchLogic);
    // The logic has not left yet, so its leaving flag does not stop goToHome; replaceEntry is
    // called with an entry that is no longer on the stack.
    navigator.clearTo('/web', 'https://h5.example/');
    logic.goToHome();
    expect(stackPaths()).toEqual(['/web']);
  });
});
