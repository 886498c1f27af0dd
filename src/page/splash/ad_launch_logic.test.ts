/*
 * Drives AdLaunchLogic through a real navigator and registry on a clock moved by hand, with
 * platform lifecycle events sent by the tests. Opening the route and looking up the controller
 * starts the countdown, after which advancing the clock moves both the progress and the stack. The
 * cases cover a normal end, the skip, and the two things that hold the countdown: an open web page
 * and the background.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { flush, freshShell, stackPaths, type ShellTest } from '../main/testing';
import { AdLaunchBinding } from './ad_launch_binding';
import { AdLaunchLogic, isLaunchAd } from './ad_launch_logic';

const Blank = () => null;
let shell: ShellTest;

/**
 * The given fields are spread last, so they override the defaults. With contentType null the ad
 * counts as a picture, since just the value 2 makes it a video.
 */
function openAd(record: Record<string, unknown> = {}): AdLaunchLogic {
  navigator.clearTo('/adLaunch', { contentType: null, content: '/ad.png', duration: 5, openUrl: 'https://h5.example/ad', ...record });
  return registry.find(AdLaunchLogic);
}

beforeEach(() => {
  shell = freshShell([
    { name: '/adLaunch', page: Blank, binding: AdLaunchBinding, acceptsArgument: isLaunchAd },
    { name: '/main', page: Blank },
    { name: '/web', page: Blank },
  ]);
});

afterEach(() => {
  registry.reset();
  resetClock();
});

describe('launch ad', () => {
  it('fills the ring over the duration, then "/main" takes its place', () => {
    const logic = openAd();
    shell.clock.advance(2000);
    // 2000 of 5000 ms is 0.4. One digit of precision accepts a difference below 0.05.
    expect(logic.state.progress).toBeCloseTo(0.4, 1);
    shell.clock.advance(3000);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('the ring tap ends it at once', () => {
    openAd().goToHome();
    expect(stackPaths()).toEqual(['/main']);
  });

  it('a picture ad has no video playing; a video ad plays', () => {
    expect(openAd().state).toMatchObject({ isImage: true, videoPlaying: false });
    // The second openAd clears the stack first, so this ad gets a controller of its own instead of
    // the picture's.
    expect(openAd({ contentType: 2 }).state).toMatchObject({ isImage: false, videoPlaying: true });
  });

  it('waits while its web page is open, even across a trip to the background, and goes on when it closes', async () => {
    const logic = openAd({ contentType: 2 });
    shell.clock.advance(2000);
    logic.goToWeb();
    expect(stackPaths()).toEqual(['/adLaunch', '/web']);
    expect(navigator.top?.argument).toBe('https://h5.example/ad');
    expect(logic.state.videoPlaying).toBe(false);
    shell.platform.lifecycle.moveTo('paused');
    // Coming back to the foreground normally calls play, but webOpen is still true here, so the
    // countdown stays held. The 10 s that follow would otherwise more than cover the 3 s left.
    shell.platform.lifecycle.moveTo('resumed');
    shell.clock.advance(10_000);
    expect(stackPaths()).toEqual(['/adLaunch', '/web']);
    expect(logic.state.progress).toBeCloseTo(0.4, 1);
    navigator.back();
    // The logic resumes in a then on the promise that push returned, so pending promises must run
    // before the video state is read.
    await flush();
    expect(logic.state.videoPlaying).toBe(true);
    // 3000 ms remain after the first 2000. 2900 leaves the ad open at about 0.98, and 200 more
    // carry it past the end.
    shell.clock.advance(2900);
    expect(stackPaths()).toEqual(['/adLaunch']);
    shell.clock.advance(200);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('stops in the background and goes on from the same value', () => {
    const logic = openAd();
    shell.clock.advance(2000);
    shell.platform.lifecycle.moveTo('paused');
    // A minute is twelve times the duration: had the timer kept running, the ad would have ended
    // long before the resume.
    shell.clock.advance(60_000);
    expect(logic.state.progress).toBeCloseTo(0.4, 1);
    shell.platform.lifecycle.moveTo('resumed');
    shell.clock.advance(3100);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('releases the countdown and the lifecycle listener when its route goes', () => {
    openAd();
    navigator.clearTo('/main');
    shell.clock.advance(10_000);
    expect(stackPaths()).toEqual(['/main']);
    // One listen and one dispose: onClose released the subscription that onInit took, and it did
    // so once.
    expect(shell.platform.lifecycle.callNames()).toEqual(['listen', 'dispose']);
  });
});
