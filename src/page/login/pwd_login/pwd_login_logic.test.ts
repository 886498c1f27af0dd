/*
 * Exercises the password sign-in controller: which input it refuses, what it sends, what gets
 * saved and which routes remain. Most cases build the controller by hand with the world's
 * dependencies. The code page's controller comes from the registry instead, since it has to be the
 * instance belonging to the open route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { SPUtil } from '../../../utils/sp_util';
import { CodeLoginLogic } from '../code_login/code_login_logic';
import { resetWorld, signInWorld } from '../test_support';
import { CodeLoginBinding } from './pwd_login_binding';
import { PwdLoginLogic } from './pwd_login_logic';

describe('the password sign-in', () => {
  afterEach(() => resetWorld());

  // Each row breaks one rule: "1380013800" has 10 characters where more than 10 are needed, and
  // the password only has to be non-empty.
  it.each([
    { phone: '1380013800', pwd: 'secret', toast: 'Enter phone number' },
    { phone: '13800138000', pwd: '', toast: 'Please input password' },
  ])('phone "$phone" with password "$pwd" shows "$toast" and sends nothing', async ({ phone, pwd, toast }) => {
    const world = signInWorld();
    const logic = new PwdLoginLogic(world.deps);
    logic.phoneController.setText(phone);
    logic.pwdController.setText(pwd);
    await logic.pwdLogin();
    expect(world.toasts).toEqual([toast]);
    expect(world.service.calls).toEqual([]);
  });

  it('sends a one-character password with loginType 2 and no WeChat data, even above a WeChat code page', async () => {
    const world = signInWorld();
    // The code page underneath carries a WeChat profile, so the exact body expected below shows
    // that none of it leaks into the password request.
    navigator.push('/login/codeLogin', { weixinPicture: 'https://wx/p.png', nickname: 'Lin', unionId: 'u-9', loginType: 5 });
    navigator.push('/login/pwdLogin');
    const logic = new PwdLoginLogic(world.deps);
    world.service.answer('login', { token: 'tok', data: { id: 'm-1', phone: '13800138000' } });
    logic.phoneController.setText('13800138000');
    logic.pwdController.setText('x');
    await logic.pwdLogin();
    expect(world.service.sent('login')).toEqual([[{ username: '13800138000', password: 'x', loginType: 2 }]]);
    expect(SPUtil.get('userId')).toBe('m-1');
    expect(world.paths()).toEqual(['/main']);
  });

  it('the SMS-login link returns to the code page with its fields as they were', () => {
    const world = signInWorld();
    navigator.push('/login/codeLogin');
    const codePage = registry.find(CodeLoginLogic);
    codePage.phoneController.setText('13800138000');
    codePage.gotoPwdLogin();
    // goBack acts on the shared navigator, so this hand-built controller closes the password page
    // that gotoPwdLogin has just opened.
    new PwdLoginLogic(world.deps).goBack();
    expect(world.paths()).toEqual(['/main', '/login/codeLogin']);
    // The number is still there because the code page's controller stayed alive under the password
    // page; a newly built one would not hold it.
    expect(registry.find(CodeLoginLogic).phoneController.text).toBe('13800138000');
  });

  it('its binding (named CodeLoginBinding in the route table) registers the password controller', () => {
    signInWorld();
    // A plain object stands in for the page as the owner of what the binding registers.
    registry.withOwner({}, CodeLoginBinding);
    expect(registry.find(PwdLoginLogic)).toBeInstanceOf(PwdLoginLogic);
  });

  it('links to the registration and the password reset', () => {
    const world = signInWorld();
    const logic = new PwdLoginLogic(world.deps);
    logic.gotoRegister();
    navigator.back();
    logic.gotoForgetPwd();
    // "/register" is absent because back() removed it before the reset page was pushed.
    expect(world.paths()).toEqual(['/main', '/forgetPwd']);
  });
});
