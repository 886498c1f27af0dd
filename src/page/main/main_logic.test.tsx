/*
 * Drives MainLogic against a fake platform, a fake clock and mocked API calls, and judges it by
 * the route stack, the stored preferences and the recorded platform calls. Each test begins with a
 * fresh shell whose default replies open no dialog, then overrides what it needs before starting
 * the controller. Advancing the clock fires the timer that opens the consent dialog, and flush
 * lets the pending replies arrive, so expectations about replies come after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../core/navigator_view';
import { i18n } from '../../common/langs';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { AppAdEntity, FitAppEntity, VersionEntity, listOfRecords, recordOf } from '../../resp';
import { AppointmentLogic } from '../appointment/appointment_logic';
import { TrainingLogic } from '../training/training_logic';
import { MainLogic } from './main_logic';
import { blankRoutes, flush, freshShell, reply, serveWith, stackPaths, type ShellTest } from './testing';

const versionReply = (data: Record<string, unknown> | null) => reply(recordOf(VersionEntity), { data });
const adReply = (data: Record<string, unknown>[] | null) => reply(listOfRecords(AppAdEntity), { data });

let shell: ShellTest;
let versionChange: ReturnType<typeof vi.fn<ApiService['versionChange']>>;
let ad: ReturnType<typeof vi.fn<ApiService['ad']>>;
let fitApp: ReturnType<typeof vi.fn<ApiService['fitApp']>>;

/**
 * Builds the controller the way the binding does, through a lazy registration and the first find.
 * Calling it again after registry.delete gives a new controller in the same process, which is how
 * the tests reopen the frame.
 */
function startMain(): MainLogic {
  registry.lazyPut(MainLogic, () => new MainLogic());
  return registry.find(MainLogic);
}

/**
 * Pages and dialogs share one stack; this keeps the dialogs, with the topmost last.
 */
const modalNames = () => navigator.stack.filter((entry) => entry.kind === 'modal').map((entry) => entry.name);

beforeEach(() => {
  // The routes that links and ads lead to are blank pages, so a test can look at the stack without
  // starting real page controllers.
  shell = freshShell(blankRoutes('/main', '/web', '/notes', '/myBooking'));
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
  // The default version equals the installed 1.0.0, so the check goes on to the ad request, and
  // the empty ad list then opens nothing.
  versionChange = vi.fn<ApiService['versionChange']>().mockResolvedValue(versionReply({ version: '1.0.0' }));
  ad = vi.fn<ApiService['ad']>().mockResolvedValue(adReply([]));
  fitApp = vi.fn<ApiService['fitApp']>().mockResolvedValue(reply(recordOf(FitAppEntity), { cn: 1 }));
  serveWith({ versionChange, ad, fitApp });
});

// The registry outlives a test, so without the reset a controller from one test would still be
// found by the next.
afterEach(() => {
  cleanup();
  registry.reset();
  resetClock();
});

describe('privacy consent', () => {
  it('asks first and starts nothing outside the app before the answer', async () => {
    startMain();
    // The dialog is opened by a timer of 0 ms, so nothing is on the stack until the clock is
    // advanced.
    expect(modalNames()).toEqual([]);
    shell.clock.advance(0);
    await flush();
    expect(modalNames()).toEqual(['policy']);
    // The single push call is the refusal that onInit sends before it looks at the consent.
    expect(shell.platform.push.callNames()).toEqual(['setAuth']);
    expect(shell.platform.push.calls[0].args).toEqual([false]);
    expect(shell.platform.shareSdk.calls).toEqual([]);
    expect(shell.platform.analytics.calls).toEqual([]);
    expect(shell.platform.deepLinks.calls).toEqual([]);
    expect(shell.platform.lifecycle.callNames()).toEqual([]);
    expect(versionChange).not.toHaveBeenCalled();
  });

  it('agreeing starts the services, checks the version, stores the consent and closes the dialog', async () => {
    const main = startMain();
    shell.clock.advance(0);
    // The policy dialog is the top entry here; it is handed over as the entry that agreePolicy has
    // to remove.
    main.agreePolicy(navigator.top);
    await flush();
    expect(modalNames()).toEqual([]);
    expect(shell.platform.preferences.getBool('isAgreePolicy')).toBe(true);
    expect(shell.platform.lifecycle.callNames()).toContain('listen');
    // The comparison covers order as well as content. The first setAuth is the one from onInit,
    // and the rest follows from agreeing.
    expect(shell.platform.push.callNames()).toEqual([
      'setAuth', 'addEventHandler', 'setAuth', 'setup', 'applyPushAuthority', 'getRegistrationID',
      'setBadge', 'clearAllNotifications', 'getLaunchAppNotification',
    ]);
    expect(shell.platform.shareSdk.callNames()).toEqual(['uploadPrivacyPermissionStatus', 'register']);
    expect(shell.platform.analytics.calls).toEqual([{ name: 'init', args: [{ androidKey: '', iosKey: '', channel: 'Umeng' }] }]);
    expect(shell.platform.deepLinks.callNames()).toEqual(['initialLink', 'subscribe']);
    expect(versionChange).toHaveBeenCalledWith({ systemType: '1' });
  });

  it('with consent stored shows no dialog and starts the services at once', async () => {
    shell.platform.preferences.setBool('isAgreePolicy', true);
    startMain();
    // Runs any waiting 0 ms timer, so the empty dialog list proves that none was scheduled and not
    // merely that none has fired yet.
    shell.clock.advance(0);
    await flush();
    expect(modalNames()).toEqual([]);
    expect(shell.platform.shareSdk.callNames()).toContain('register');
    expect(versionChange).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed by back starts nothing and comes again with the next frame', async () => {
    startMain();
    shell.clock.advance(0);
    // Back closes the dialog without calling agreePolicy, so no consent is stored and the next
    // controller has to ask again.
    navigator.handleSystemBack();
    await flush();
    expect(modalNames()).toEqual([]);
    expect(versionChange).not.toHaveBeenCalled();
    registry.delete(MainLogic);
    startMain();
    shell.clock.advance(0);
    expect(modalNames()).toEqual(['policy']);
  });
});

describe('launch links belong to the process', () => {
  beforeEach(() => shell.platform.preferences.setBool('isAgreePolicy', true));

  it('opens the start link and the launching notification once, and keeps one link subscription', async () => {
    shell.platform.deepLinks.initial = 'zentora://open?URL=/myBooking';
    shell.platform.push.launchNotification = { extras: { flutterUrl: '/web?url=https://h5.example/n' } };
    startMain();
    await flush();
    // Both launch sources open a page: the one from the notification lies below the one from the
    // start link.
    expect(stackPaths()).toEqual(['/base', '/web', '/myBooking']);
    navigator.backUntil('/base');
    // The start link is set again on purpose: if the second controller read it, /myBooking would
    // be back on the stack.
    shell.platform.deepLinks.initial = 'zentora://open?URL=/myBooking';
    registry.delete(MainLogic);
    startMain();
    await flush();
    expect(stackPaths()).toEqual(['/base']);
    expect(shell.platform.deepLinks.subscriberCount).toBe(1);
    expect(shell.platform.push.callNames().filter((name) => name === 'addEventHandler')).toHaveLength(1);
    // The subscription made under the first controller still delivers links after that controller
    // has been deleted.
    shell.platform.deepLinks.emit('zentora:///myBooking');
    expect(stackPaths()).toEqual(['/base', '/myBooking']);
  });

  it('opens a tapped notification link and ignores one without a text link', async () => {
    startMain();
    await flush();
    // A number under flutterUrl and a notification without extras are both passed over without an
    // error; only a text is opened.
    shell.platform.push.emitOpen({ extras: { flutterUrl: 42 } });
    shell.platform.push.emitOpen({});
    expect(stackPaths()).toEqual(['/base']);
    shell.platform.push.emitOpen({ extras: { flutterUrl: '/myBooking' } });
    expect(stackPaths()).toEqual(['/base', '/myBooking']);
  });
});

describe('double back press', () => {
  // The bound belongs to the window: a gap of 1000 ms still exits, 1001 ms does not.
  it.each([
    [900, true],
    [1000, true],
    [1001, false],
    [1200, false],
  ])('a second press %i ms after the first exits: %s', async (gap, exits) => {
    const main = startMain();
    await main.backPressed();
    expect(overlay.toast?.text).toBe('再按一次退出程序');
    shell.clock.advance(gap);
    await main.backPressed();
    expect(shell.platform.processExit.exited).toBe(exits);
    if (exits) expect(shell.platform.processExit.exitCode).toBe(0);
  });

  // The presses fall at 0, 1500 and 2300 ms. The second is too late to exit but becomes the new
  // first press, so the third is measured from it: 2300 - 1500 = 800 ms, inside the window.
  it('restarts the window on a late press', async () => {
    const main = startMain();
    await main.backPressed();
    shell.clock.advance(1500);
    await main.backPressed();
    shell.clock.advance(800);
    await main.backPressed();
    expect(shell.platform.processExit.exited).toBe(true);
  });

  it('shows the toast in English for an English locale', async () => {
    i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
    await startMain().backPressed();
    expect(overlay.toast?.text).toBe('Press again to exit the program');
  });
});

describe('version check and home ad', () => {
  // With consent stored, startMain sends the version request by itself and no policy dialog mixes
  // with the dialogs under test.
  beforeEach(() => shell.platform.preferences.setBool('isAgreePolicy', true));

  // Only a higher server version opens the update dialog. An equal or lower one leads to the ad,
  // so one check never opens both.
  it.each([
    ['1.0.1', ['version']],
    ['1.0.0', ['ad']],
    ['0.9.9', ['ad']],
  ])('server %s against installed 1.0.0 opens %j', async (version, expected) => {
    versionChange.mockResolvedValue(versionReply({ version }));
    ad.mockResolvedValue(adReply([{ id: '7', imgUrl: '/p.png', linkUrl: 'https://h5.example/a' }]));
    startMain();
    await flush();
    expect(modalNames()).toEqual(expected);
  });

  it('a forced update is not closed by a tap outside and is offered again on return', async () => {
    // Change type 2 is what makes the update forced; the capital V in front of the number does not
    // stop it from counting as newer.
    versionChange.mockResolvedValue(versionReply({ version: 'V2.0.0', changeType: 2 }));
    const main = startMain();
    await flush();
    expect(main.forceUpdate).toBe(true);
    expect(shell.platform.preferences.getBool('niDongDe')).toBe(true);
    expect(navigator.top?.modal?.options.barrierDismissible).toBe(false);
    // Back does close a forced dialog, only the tap outside does not. The return to the foreground
    // then sends the second request, whose reply opens a new dialog.
    navigator.handleSystemBack();
    shell.platform.lifecycle.moveTo('paused');
    shell.platform.lifecycle.moveTo('resumed');
    await flush();
    expect(versionChange).toHaveBeenCalledTimes(2);
    expect(modalNames()).toEqual(['version']);
  });

  it('keeps one update dialog when two checks overlap', async () => {
    versionChange.mockResolvedValue(versionReply({ version: '9.0.0', changeType: 2 }));
    const main = startMain();
    // Sends a second request before the first reply has arrived. Both replies report a newer
    // version, and the later one finds the dialog of the earlier one still on the stack.
    main.versionChange();
    await flush();
    expect(modalNames()).toEqual(['version']);
  });

  it('a v0 version sets the switch off and offers nothing', async () => {
    versionChange.mockResolvedValue(versionReply({ version: 'v0' }));
    startMain();
    await flush();
    expect(shell.platform.preferences.getBool('niDongDe')).toBe(false);
    expect(ad).toHaveBeenCalledWith({ systemType: '1', site: '1' });
  });

  // The empty id is skipped and "1" is not an entry of ",12", so it is chosen and stored as
  // ",12,1". The reopened frame gets the same list and finds nothing left to show. A reply whose
  // data is null removes the stored ids altogether.
  it('shows each ad once, skips ads without id, and forgets them when a reply has no data', async () => {
    ad.mockResolvedValue(adReply([{ id: '' }, { id: '1' }]));
    shell.platform.preferences.setString('homeAdId', ',12');
    startMain();
    await flush();
    expect(modalNames()).toEqual(['ad']);
    expect(shell.platform.preferences.getString('homeAdId')).toBe(',12,1');

    navigator.backUntil('/base');
    registry.delete(MainLogic);
    startMain();
    await flush();
    expect(modalNames()).toEqual([]);

    ad.mockResolvedValue(adReply(null));
    registry.delete(MainLogic);
    startMain();
    await flush();
    expect(shell.platform.preferences.getString('homeAdId')).toBeUndefined();
  });

  // The host is rendered because the taps need real elements. The picture is awaited with
  // findByTestId since the code of the dialog is loaded on first use. After the tap /web stands
  // where the dialog stood, with the link as its argument.
  it('an ad with link type 2 stays on a tap outside, and its picture replaces it by the web page', async () => {
    ad.mockResolvedValue(adReply([{ id: '9', linkType: 2, imgUrl: '/ad.png', linkUrl: 'https://h5.example/ad' }]));
    startMain();
    await flush();
    render(<NavigatorHost />);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(modalNames()).toEqual(['ad']);
    fireEvent.click(await screen.findByTestId('ad-dialog'));
    expect(stackPaths()).toEqual(['/base', '/web']);
    expect(navigator.top?.argument).toBe('https://h5.example/ad');
  });

  // The ad is requested from the handler of a successful version reply, so a failed check asks for
  // no ad and leaves forceUpdate at its initial false.
  it('leaves everything as it was when the version reply fails', async () => {
    versionChange.mockRejectedValue(new ReportedFailure('rejected'));
    const main = startMain();
    await flush();
    expect(modalNames()).toEqual([]);
    expect(main.forceUpdate).toBe(false);
    expect(ad).not.toHaveBeenCalled();
  });
});

describe('return to the foreground', () => {
  beforeEach(() => {
    shell.platform.preferences.setBool('isAgreePolicy', true);
    // Replaces the start-up of the schedule controller, so it can be registered here without
    // running its own onInit.
    vi.spyOn(AppointmentLogic.prototype, 'onInit').mockImplementation(() => undefined);
  });

  // Going through paused to resumed makes the fake lifecycle report a return, which reaches onShow
  // and its foreground step.
  function returnToApp(): void {
    shell.platform.lifecycle.moveTo('paused');
    shell.platform.lifecycle.moveTo('resumed');
  }

  // Calendar days are compared, not elapsed hours: 23:59 on 7 March already counts as an earlier
  // day on 8 March. A missing or unreadable time reloads nothing.
  it.each([
    ['the same day', '2026-03-08T07:30:00.000', false],
    ['an earlier day', '2026-03-07T23:59:00.000', true],
    ['no stored time', undefined, false],
    ['an unreadable time', 'yesterday', false],
  ])('after a schedule reply of %s reloads the schedule: %s', async (_, stored, reloads) => {
    // The key has to stay absent in the row without a stored time, so nothing is written for
    // undefined.
    if (stored !== undefined) shell.platform.preferences.setString('lastUpdateTimeStr', stored);
    const reset = vi.spyOn(AppointmentLogic.prototype, 'resetDateDataStatus').mockImplementation(() => undefined);
    const load = vi.spyOn(AppointmentLogic.prototype, 'getSchedule').mockImplementation(() => undefined);
    registry.put(AppointmentLogic, () => new AppointmentLogic());
    startMain();
    await flush();
    returnToApp();
    expect(reset).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(load.mock.calls).toEqual(reloads ? [[{ isShowLoading: false }]] : []);
  });

  it('reloads nothing while the schedule controller is not started', async () => {
    shell.platform.preferences.setString('lastUpdateTimeStr', '2026-03-01T10:00:00.000');
    const reset = vi.spyOn(AppointmentLogic.prototype, 'resetDateDataStatus');
    // Registers the factory without building the controller. The stored day is old enough for a
    // reload, so only the isInitialised check holds it back.
    registry.lazyPut(AppointmentLogic, () => new AppointmentLogic());
    startMain();
    await flush();
    returnToApp();
    expect(reset).not.toHaveBeenCalled();
  });

  it('stops listening when the frame closes', async () => {
    startMain();
    await flush();
    registry.delete(MainLogic);
    returnToApp();
    expect(versionChange).toHaveBeenCalledTimes(1);
    // The fake records a dispose when the function returned by listen is called, which onClose
    // does.
    expect(shell.platform.lifecycle.callNames()).toContain('dispose');
  });
});

describe('tab jumps', () => {
  it('goToBooking shows the schedule tab and filters it to the studio', () => {
    vi.spyOn(AppointmentLogic.prototype, 'onInit').mockImplementation(() => undefined);
    const filter = vi.spyOn(AppointmentLogic.prototype, 'getScheduleByClubId').mockImplementation(() => undefined);
    registry.put(AppointmentLogic, () => new AppointmentLogic());
    const main = startMain();
    main.goToBooking('club-3');
    // The jump moves the pager, and currentIndex follows through the page listener set in onInit,
    // so the two are checked separately.
    expect(main.state.currentIndex).toBe(1);
    expect(main.state.pageController.page).toBe(1);
    expect(filter).toHaveBeenCalledWith('club-3');
  });

  // Type "5" goes to tab 3 and leaves TrainingLogic alone. Another type goes to tab 2 and is
  // passed on to select the inner tab.
  it.each([
    ['5', 3, false],
    ['2', 2, true],
  ])('goToTraining %s shows tab %i (training tab selected: %s)', (type, tab, selects) => {
    vi.spyOn(TrainingLogic.prototype, 'onInit').mockImplementation(() => undefined);
    const select = vi.spyOn(TrainingLogic.prototype, 'selectTabByDictName').mockImplementation(() => undefined);
    registry.put(TrainingLogic, () => new TrainingLogic());
    const main = startMain();
    main.goToTraining(type);
    expect(main.state.currentIndex).toBe(tab);
    expect(select).toHaveBeenCalledTimes(selects ? 1 : 0);
  });

  it('rebuilds the tab labels in a new language and keeps the selection', () => {
    const main = startMain();
    main.selectTab(4);
    i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
    // The labels are rebuilt by this explicit call after the locale has changed; the rebuild must
    // not touch currentIndex.
    main.state.rebuildTabItems();
    expect(main.state.tabItems.map((item) => item.label)).toEqual(['Home', 'Booking', 'Training', 'PC', 'Membership', 'Me']);
    expect(main.state.currentIndex).toBe(4);
  });
});
