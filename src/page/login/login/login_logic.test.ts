/*
 * Drives the sign-in choice controller against a fake platform and service, and reads the outcome
 * from sent bodies, toasts, stored values and the route stack. wxLogin returns nothing to await,
 * so the WeChat cases tap, let the pending promises settle and then assert. The world is reset
 * after a case, so no stored token or open route reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { SPUtil } from '../../../utils/sp_util';
import { CodeLoginLogic } from '../code_login/code_login_logic';
import { rejected, resetWorld, settle, signInWorld, type SignInWorld } from '../test_support';
import { LoginLogic } from './login_logic';

const wechatUser = { icon: 'https://wx/p.png', nickname: 'Lin', unionid: 'u-9' };

/**
 * Starts with WeChat installed and a profile ready; cases that need something else change the fake
 * SDK or the service's answer before tapping.
 */
function onLoginPage(options?: Parameters<typeof signInWorld>[0]): { world: SignInWorld; logic: LoginLogic } {
  const world = signInWorld(options);
  world.platform.shareSdk.wechatInstalled = true;
  world.platform.shareSdk.wechatUser = wechatUser;
  navigator.push('/login');
  return { world, logic: new LoginLogic(world.deps) };
}

describe('the WeChat sign-in', () => {
  afterEach(() => resetWorld());

  it('sends the WeChat profile with loginType 6 and saves a passed sign-in', async () => {
    const { world, logic } = onLoginPage();
    world.service.answer('login', { token: 'tok', data: { id: 'm-1', phone: '13800138000' } });
    logic.wxLogin();
    await settle();
    expect(world.service.sent('login')).toEqual([
      [{ weixinPicture: 'https://wx/p.png', nickname: 'Lin', unionId: 'u-9', username: '', password: '', loginType: 6 }],
    ]);
    expect(SPUtil.get('token')).toBe('tok');
    expect(world.paths()).toEqual(['/main']);
  });

  it.each([
    { case: 'the member cancels the authorisation', installed: true, toasts: [] },
    { case: 'the browser has no WeChat', installed: false, toasts: ["You haven't installed the WeChat client yet. Please sign in with an SMS code or your password"] },
  ])('sends nothing and stays when $case', async ({ installed, toasts }) => {
    const { world, logic } = onLoginPage();
    world.platform.shareSdk.wechatInstalled = installed;
    // An undefined user plays the cancelled authorisation. In the other case the profile stays
    // available, so the install check alone has to stop the attempt.
    world.platform.shareSdk.wechatUser = installed ? undefined : wechatUser;
    logic.wxLogin();
    await settle();
    expect(world.service.calls).toEqual([]);
    expect(world.toasts).toEqual(toasts);
    expect(world.paths()).toEqual(['/main', '/login']);
  });

  it('with loginStatus 2 asks (in Chinese, also in English) to bind a phone and completes on the code page', async () => {
    const { world, logic } = onLoginPage({ language: 'en' });
    world.service.answer('login', { loginStatus: 2, data: {} });
    logic.wxLogin();
    await settle();
    // This toast is a fixed text in the logic and does not go through tr, so it stays Chinese with
    // language "en".
    expect(world.toasts).toEqual(['请先绑定手机号']);
    expect(world.paths()).toEqual(['/main', '/login', '/login/codeLogin']);
    // Nothing is saved yet: a reply with loginStatus 2 opens the code page instead of reaching
    // saveLoginInfo.
    expect(SPUtil.get('token')).toBeUndefined();

    // Taken from the registry because this instance received the route argument as its bindInfo.
    // One built by hand would fall back to the empty map and send null for the WeChat keys.
    const codePage = registry.find(CodeLoginLogic);
    world.service.answer('login', { token: 'tok', data: { id: 'm-1', phone: '13800138000' } });
    codePage.phoneController.setText('13800138000');
    codePage.codeController.setText('123456');
    await codePage.codeLogin();
    // Index 1 is the second login request. The empty username and password of the first body give
    // way to the typed texts, appleId is added as null, and loginType changes from 6 to 5.
    expect(world.service.sent('login')[1]).toEqual([
      { username: '13800138000', password: '123456', weixinPicture: 'https://wx/p.png', nickname: 'Lin', unionId: 'u-9', appleId: null, loginType: 5 },
    ]);
    expect(world.paths()).toEqual(['/main']);
  });

  // The logic compares strictly with the number 2, so the string '2' is saved like any other
  // status, and so is a missing one.
  it.each([{ loginStatus: undefined }, { loginStatus: '2' }, { loginStatus: 1 }])(
    'saves the sign-in at once for loginStatus $loginStatus',
    async ({ loginStatus }) => {
      const { world, logic } = onLoginPage();
      world.service.answer('login', { loginStatus, token: 'tok', data: {} });
      logic.wxLogin();
      await settle();
      expect(SPUtil.get('token')).toBe('tok');
      expect(world.paths()).toEqual(['/main']);
    },
  );

  it('stays on the page when the server refuses', async () => {
    const { world, logic } = onLoginPage();
    world.service.answer('login', rejected());
    logic.wxLogin();
    await settle();
    expect(world.paths()).toEqual(['/main', '/login']);
  });
});

describe('the sign-in choice page', () => {
  afterEach(() => resetWorld());

  it('opens the code page and the registration', () => {
    const { world, logic } = onLoginPage();
    logic.gotoCodeLogin();
    expect(world.paths()).toEqual(['/main', '/login', '/login/codeLogin']);
    navigator.back();
    logic.gotoRegister();
    expect(world.paths()).toEqual(['/main', '/login', '/register']);
  });

  it('the visitor entry goes back one route, and does nothing on the only route', () => {
    const world = signInWorld({ withMain: false });
    // Leaves "/login" as the single route, so the first goBack has nothing beneath it to return
    // to.
    navigator.clearTo('/login');
    const logic = new LoginLogic(world.deps);
    logic.goBack();
    expect(world.paths()).toEqual(['/login']);
    navigator.push('/web');
    navigator.push('/login');
    logic.goBack();
    expect(world.paths()).toEqual(['/login', '/web']);
  });
});
