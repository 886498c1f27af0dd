/*
 * Drives the settings controller through its public taps and checks what they leave behind: the
 * route stack, the stored sign-in, the recorded platform calls and the reloads of the mine tab.
 * Each test builds its own world with openSettings, signs in if it needs to, taps, and compares.
 * Opening comes first because it puts the routes and both controllers in place, and endWorld runs
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SettingActionType } from '../../../common/values/enums';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { MineEntity } from '../../../resp';
import { SPUtil } from '../../../utils/sp_util';
import { MineLogic } from '../mine_logic';
import { endWorld, memberWorld, settle, signIn } from '../mine_test_support';
import { SettingBinding } from './setting_binding';
import { SettingLogic } from './setting_logic';

/**
 * Registered under the MineLogic key, so a sign-out that reloads the mine tab reaches this double,
 * which counts the call and fetches nothing.
 */
class CountingMine extends MineLogic {
  loads = 0;
  /**
   * Left empty so that nothing the base class does at its start can add to the count, which then
   * holds only reloads asked for by the settings.
   */
  override onInit(): void {}
  override getData(): void {
    this.loads += 1;
  }
}

/** The tab frame with its member controller, and the settings page opened over it. */
function openSettings() {
  const world = memberWorld({ language: 'en' });
  // The settings must lie above '/main', since signing out goes back one page and the tests expect
  // to land there.
  navigator.clearTo('/main');
  const mine = registry.put(MineLogic, () => new CountingMine()) as CountingMine;
  navigator.push('/setting');
  // The binding runs with the settings route as owner, and only after it can the lookup below find
  // the controller.
  registry.withOwner(navigator.top!, SettingBinding);
  const logic = registry.find(SettingLogic);
  return { ...world, mine, logic };
}

describe('signing out in the settings', () => {
  afterEach(endWorld);

  // Both taps end in onLogout: the button because signIn has made the controller count as signed
  // in, the row through its 'logout' case.
  it.each([
    ['the bottom button', (logic: SettingLogic) => logic.onLoginOrOut()],
    ['the account row', (logic: SettingLogic) => logic.onItemClick(SettingActionType.logout)],
  ])('%s forgets id and token, keeps the phone, ends alias and profile, reloads the mine tab and returns to it', (_, tap) => {
    const world = openSettings();
    signIn();
    // A stored flag that has nothing to do with the sign-in. It must survive, which shows that
    // signing out removes single keys and does not empty the store.
    SPUtil.setBool('niDongDe', true);
    tap(world.logic);
    expect([SPUtil.get('userId'), SPUtil.get('token'), SPUtil.get('phone'), SPUtil.get('niDongDe')]).toEqual([
      undefined,
      undefined,
      '13800138000',
      true,
    ]);
    expect(world.platform.push.callNames()).toEqual(['deleteAlias']);
    expect(world.platform.analytics.callNames()).toEqual(['onProfileSignOff']);
    expect(world.mine.loads).toBe(1);
    expect(world.paths()).toEqual(['/main']);
  });

  it("drops the member's name and figures at once, whatever the mine tab's reload answers later", () => {
    const world = openSettings();
    signIn();
    // The double's getData changes no state, so the guest values expected below can come only from
    // the sign-out itself, not from a reload.
    world.mine.state.apply({ ...MineEntity.empty(), memberName: '林夏', balanceMoney: 52_000, points: '1200', memberPicture: 'https://img/face.png' });
    world.logic.onLoginOrOut();
    expect(world.mine.loads).toBe(1);
    const { memberName, balanceMoney, points, memberPicture } = world.mine.state;
    expect({ memberName, balanceMoney, points, memberPicture }).toEqual({ memberName: 'Un login', balanceMoney: 0, points: '0', memberPicture: '' });
  });

  it('the account row signs out also when nobody is signed in', () => {
    const world = openSettings();
    // Unlike the bottom button, the row does not ask whether anyone is signed in, so the whole
    // sign-out runs for a guest too.
    world.logic.onItemClick(SettingActionType.logout);
    expect(world.platform.push.callNames()).toEqual(['deleteAlias']);
    expect(world.mine.loads).toBe(1);
    expect(world.paths()).toEqual(['/main']);
  });

  it('a failing alias deletion does not stop the sign-out', async () => {
    const world = openSettings();
    signIn();
    world.platform.push.deleteAlias = () => Promise.reject(new Error('push down'));
    world.logic.onLogout();
    // Lets the rejected deletion arrive before the checks, so an error that broke the flow would
    // show.
    await settle();
    expect(SPUtil.get('token')).toBeUndefined();
    expect(world.paths()).toEqual(['/main']);
  });

  it('signed out, the bottom button reads "Login" and puts the sign-in route in the page\'s place', () => {
    const world = openSettings();
    expect(world.logic.logBtnTitle()).toBe('Login');
    world.logic.onLoginOrOut();
    // The sign-in route replaces '/setting' and is not pushed over it, so going back from there
    // leads to the tabs.
    expect(world.paths()).toEqual(['/main', '/login/codeLogin']);
    expect(world.mine.loads).toBe(0);
  });
});

describe('the settings rows', () => {
  afterEach(endWorld);

  it.each([
    [SettingActionType.customerAgree, '/notes', { code: 'customer-agree', type: '2' }],
    [SettingActionType.privacyPolicy, '/notes', { code: 'customer-privacy-policy', type: '2' }],
    [SettingActionType.sportsRisk, '/notes', { code: 'sports_risk_notice', type: '1' }],
    [SettingActionType.commonProblem, '/notes', { code: 'common-problem', type: '2' }],
    [SettingActionType.languageSet, '/languageset', undefined],
    [SettingActionType.aboutUs, '/aboutus', undefined],
  ])('%s opens %s', (row, route, argument) => {
    const world = openSettings();
    world.logic.onItemClick(row);
    expect(world.pushed().at(-1)).toEqual([route, argument]);
  });

  it('the profile row opens the profile when signed in, else the sign-in route (pushed)', () => {
    const world = openSettings();
    world.logic.onItemClick(SettingActionType.userinfo);
    expect(world.paths()).toEqual(['/main', '/setting', '/login/codeLogin']);
    navigator.back();
    signIn();
    // The same controller now chooses the other route, because signedIn is read from storage at
    // every tap and is not kept from the opening.
    world.logic.onItemClick(SettingActionType.userinfo);
    expect(world.paths()).toEqual(['/main', '/setting', '/userinfo']);
  });

  it('the calendar and version rows do nothing; moving the switch offers the system settings and leaves it', () => {
    const world = openSettings();
    world.logic.onItemClick(SettingActionType.calendarReminder);
    world.logic.onItemClick(SettingActionType.versionInfo);
    expect(world.paths()).toEqual(['/main', '/setting']);
    world.logic.onSwitch();
    // The dialog is a modal on top of the page, and the permission stays false: moving the switch
    // never writes the state.
    expect(navigator.top?.name).toBe('setting-dialog');
    expect(world.logic.state.calendarPermission).toBe(false);
  });

  it('reads the version, then the calendar permission, then asks for it again at every opening', async () => {
    const world = openSettings();
    world.platform.deviceCalendar.granted = true;
    await settle();
    expect([world.logic.state.version, world.logic.state.calendarPermission]).toEqual(['1.0.0', true]);
    // The read is awaited before the request goes out, so the value shown is the one from before
    // the system was asked.
    expect(world.platform.deviceCalendar.callNames().slice(0, 2)).toEqual(['hasPermission', 'requestPermission']);
  });
});
