/*
 * Runs `saveLoginInfo` against the fakes from `signInWorld` and checks the stored texts, platform
 * calls, tab reloads and final route stack. Each test builds its world first, then pushes routes
 * and saves a reply; `resetWorld` empties the navigator and registry afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerReload } from '../../common/reload_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { SPUtil } from '../../utils/sp_util';
import { MineLogic } from '../mine/mine_logic';
import { saveLoginInfo } from './save_login_info';
import { CountingMineLogic, loginReply, resetWorld, settle, signInWorld } from './test_support';

/**
 * The cast holds because the "/main" route of `signInWorld` registers a `CountingMineLogic` under
 * the `MineLogic` key, so this needs a world with the tab frame.
 */
function mine(): CountingMineLogic {
  return registry.find(MineLogic) as CountingMineLogic;
}

describe('saving a sign-in', () => {
  afterEach(() => resetWorld());

  it('stores token, member id and phone, signs the analytics profile in, sets the push alias, reloads the member and returns to "/main"', () => {
    const { platform, paths } = signInWorld();
    // With "/main" at the bottom the stack grows to four entries; going back must drop these
    // three.
    navigator.push('/web');
    navigator.push('/login');
    navigator.push('/login/codeLogin');
    saveLoginInfo(loginReply({ token: 'tok-1', data: { id: 'm-7', phone: '13800138000' } }));
    expect([SPUtil.get('token'), SPUtil.get('userId'), SPUtil.get('phone')]).toEqual(['tok-1', 'm-7', '13800138000']);
    expect(platform.analytics.calls).toEqual([{ name: 'onProfileSignIn', args: ['13800138000'] }]);
    expect(platform.push.calls).toEqual([{ name: 'setAlias', args: ['13800138000'] }]);
    // The fake's `onInit` is empty, so creating the controller adds nothing to this count.
    expect(mine().loads).toBe(1);
    expect(paths()).toEqual(['/main']);
  });

  it('reloads the mine tab, then the home and schedule tabs, so that they show the member at once', () => {
    const loads: string[] = [];
    const tab = (name: string) =>
      class {
        load(): void {
          loads.push(name);
        }
      };
    const Home = tab('home');
    const Schedule = tab('schedule');
    registerReload('home', Home, (c) => c.load());
    registerReload('schedule', Schedule, (c) => c.load());
    signInWorld();
    // Put after `signInWorld`, whose reset would clear them from the registry, and in the reverse
    // of the expected order, so that creation order cannot produce the expected list.
    registry.put(Schedule, () => new Schedule());
    registry.put(Home, () => new Home());
    // Replaces the counter on this instance so that the member reload lands in the same ordered
    // list as the tabs.
    mine().getData = () => loads.push('mine');
    navigator.push('/login/codeLogin');
    saveLoginInfo(loginReply({ token: 't', data: { id: '1', phone: '13800138000' } }));
    expect(loads).toEqual(['mine', 'home', 'schedule']);
  });

  it.each([
    { case: 'no token and no payload', body: {} },
    { case: 'a payload without id and phone', body: { data: {} } },
  ])('stores empty texts for $case and sets no push alias', ({ body }) => {
    const { platform } = signInWorld();
    // An old token shows that a reply without one overwrites the stored text instead of leaving
    // it.
    SPUtil.setString('token', 'old');
    saveLoginInfo(loginReply(body));
    expect([SPUtil.get('token'), SPUtil.get('userId'), SPUtil.get('phone')]).toEqual(['', '', '']);
    expect(platform.analytics.calls).toEqual([{ name: 'onProfileSignIn', args: [''] }]);
    expect(platform.push.calls).toEqual([]);
  });

  it('finishes the sign-in when the push alias fails', async () => {
    const { platform, paths } = signInWorld();
    // The rejection has to end in `setAliasQuietly`; left unhandled, it would surface as an error
    // in the test run.
    platform.push.setAlias = () => Promise.reject(new Error('push down'));
    navigator.push('/login/codeLogin');
    saveLoginInfo(loginReply({ token: 't', data: { id: '1', phone: '13800138000' } }));
    // Gives the rejected promise's handlers time to run before the checks.
    await settle();
    expect(SPUtil.get('token')).toBe('t');
    expect(paths()).toEqual(['/main']);
  });

  it('without a tab frame (sign-in from a launch-ad web page) skips the reload and clears the stack to a new "/main"', () => {
    const { paths } = signInWorld({ withMain: false });
    // The stack holds no "/main" here, so `saveLoginInfo` takes its `clearTo` branch instead of
    // going back.
    navigator.clearTo('/web');
    navigator.push('/login/codeLogin');
    saveLoginInfo(loginReply({ token: 't', data: { id: '1', phone: '13800138000' } }));
    expect(SPUtil.get('token')).toBe('t');
    expect(paths()).toEqual(['/main']);
  });
});
