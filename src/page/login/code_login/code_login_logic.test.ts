/*
 * Tests the SMS-code sign-in against a world from signInWorld, which records service calls and
 * toasts and supplies the clock. Tests of the form alone build the controller through openPage.
 * Tests that involve routes push '/login/codeLogin' and take the controller from the registry, so
 * the page's binding and route argument are covered too. The world is created before either, and
 * resetWorld follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { SPUtil } from '../../../utils/sp_util';
import { rejected, resetWorld, settle, signInWorld, type SignInWorld } from '../test_support';
import { CodeLoginLogic } from './code_login_logic';

/**
 * Built outside the registry, the controller gets its onInit call from here.
 */
function openPage(world: SignInWorld, bindInfo = {}): CodeLoginLogic {
  const logic = new CodeLoginLogic(bindInfo, world.deps);
  logic.onInit();
  return logic;
}

describe('the SMS-code sign-in', () => {
  afterEach(() => resetWorld());

  describe('input checks', () => {
    // The phone is checked before the code: with both fields empty the phone's toast is the single
    // one. '1380013800' has 10 characters, one short of a full number.
    it.each([
      { phone: '1380013800', code: '1234', toast: 'Enter phone number' },
      { phone: '', code: '', toast: 'Enter phone number' },
      { phone: '13800138000', code: '', toast: 'Please input sms code' },
    ])('phone "$phone" with code "$code" shows "$toast" and sends nothing', async ({ phone, code, toast }) => {
      const world = signInWorld();
      const logic = openPage(world);
      logic.phoneController.setText(phone);
      logic.codeController.setText(code);
      await logic.codeLogin();
      expect(world.toasts).toEqual([toast]);
      expect(world.service.calls).toEqual([]);
    });

    it('asks for no code for a phone of 10 characters', async () => {
      const world = signInWorld();
      const logic = openPage(world);
      logic.phoneController.setText('1380013800');
      await logic.getCode();
      expect(world.toasts).toEqual(['Enter phone number']);
      expect(world.service.calls).toEqual([]);
      // No request was sent, so no countdown may have disabled the button.
      expect(logic.state.canGetCode).toBe(true);
    });
  });

  it('keeps the clear-button flags in step with the fields', () => {
    const logic = openPage(signInWorld());
    logic.phoneController.setText('1');
    logic.codeController.setText('2');
    expect([logic.state.hasPhone, logic.state.hasCode]).toEqual([true, true]);
    logic.phoneController.clear();
    expect([logic.state.hasPhone, logic.state.hasCode]).toEqual([false, true]);
  });

  describe('getting a code', () => {
    it('sends the phone as typed, then says so and starts the countdown; taps during it do nothing', async () => {
      const world = signInWorld();
      const logic = openPage(world);
      // Ten digits and a space make 11 characters. The number passes the check and is sent with
      // its space, so the check counts characters and nothing is trimmed on the way.
      logic.phoneController.setText('1380013800 ');
      await logic.getCode();
      expect(world.service.sent('getCode')).toEqual([['1380013800 ']]);
      expect(world.toasts).toEqual(['Verification code sent successfully']);
      expect([logic.state.canGetCode, logic.state.codeButtonText]).toEqual([false, '59S']);
      await logic.getCode();
      // After 58 s the label is at 1S and the button still disabled, so the next tap sends
      // nothing. One more second completes the 59 and a second request goes out.
      world.clock.advance(58_000);
      await logic.getCode();
      expect(world.service.sent('getCode')).toHaveLength(1);
      world.clock.advance(1000);
      await logic.getCode();
      expect(world.service.sent('getCode')).toHaveLength(2);
    });

    it('leaves the button enabled with its label when the server refuses', async () => {
      const world = signInWorld();
      // The countdown belongs to a passed reply, so a refusal leaves the member free to try again
      // at once.
      world.service.answer('getCode', rejected());
      const logic = openPage(world);
      logic.phoneController.setText('13800138000');
      await logic.getCode();
      expect([logic.state.canGetCode, logic.state.codeButtonText]).toEqual([true, 'Send']);
      expect(world.toasts).toEqual([]);
    });

    it('lets the countdown run out after the page has closed, and a new visit starts idle', async () => {
      const world = signInWorld();
      navigator.push('/login/codeLogin');
      const first = registry.find(CodeLoginLogic);
      first.phoneController.setText('13800138000');
      await first.getCode();
      navigator.back();
      // The countdown goes on in the closed page's state: 59 - 30 = 29. The second visit has a
      // controller and state of its own, so it starts idle, and the 29 s further down finish the
      // first page's countdown without touching it.
      world.clock.advance(30_000);
      expect(first.state.codeButtonText).toBe('29S');
      navigator.push('/login/codeLogin');
      const second = registry.find(CodeLoginLogic);
      expect(second).not.toBe(first);
      expect([second.state.canGetCode, second.state.codeButtonText, second.phoneController.text]).toEqual([true, 'Send', '']);
      world.clock.advance(29_000);
      expect([first.state.canGetCode, first.state.codeButtonText]).toEqual([true, 'Send']);
    });
  });

  describe('signing in', () => {
    it('sends phone and code, stores the sign-in and returns to "/main"', async () => {
      const world = signInWorld();
      navigator.push('/login/codeLogin');
      const logic = registry.find(CodeLoginLogic);
      // The answer has to be in place before codeLogin asks for it.
      world.service.answer('login', { token: 'tok', data: { id: 'm-1', phone: '13800138000' } });
      logic.phoneController.setText('13800138000');
      logic.codeController.setText('123456');
      await logic.codeLogin();
      // The SMS code travels in the password field, and without a route argument the profile
      // fields are null.
      expect(world.service.sent('login')).toEqual([
        [{ username: '13800138000', password: '123456', weixinPicture: null, nickname: null, unionId: null, appleId: null, loginType: 5 }],
      ]);
      expect(SPUtil.get('token')).toBe('tok');
      expect(world.paths()).toEqual(['/main']);
    });

    it('sends the WeChat profile of its route argument with the phone and code', async () => {
      const world = signInWorld();
      // The profile carries an empty username and password of its own; toMatchObject compares just
      // the fields listed below, so those two are not part of this check.
      const profile = { weixinPicture: 'https://wx/p.png', nickname: 'Lin', unionId: 'u-9', username: '', password: '', loginType: 5 };
      navigator.push('/login/codeLogin', profile);
      const logic = registry.find(CodeLoginLogic);
      logic.phoneController.setText('13800138000');
      logic.codeController.setText('1');
      await logic.codeLogin();
      expect(world.service.sent('login')[0][0]).toMatchObject({ weixinPicture: 'https://wx/p.png', nickname: 'Lin', unionId: 'u-9', loginType: 5 });
    });

    it('stays on the page, storing nothing, when the server refuses', async () => {
      const world = signInWorld();
      navigator.push('/login/codeLogin');
      const logic = registry.find(CodeLoginLogic);
      world.service.answer('login', rejected());
      logic.phoneController.setText('13800138000');
      logic.codeController.setText('1');
      await logic.codeLogin();
      // Lets pending promises finish, so that a late write to storage or a late route change would
      // show up in the expectations.
      await settle();
      expect(SPUtil.get('token')).toBeUndefined();
      expect(world.paths()).toEqual(['/main', '/login/codeLogin']);
      expect(logic.codeController.text).toBe('1');
    });
  });

  it('the close icon goes back one route, and does nothing on the only route', () => {
    const world = signInWorld({ withMain: false });
    // Leaves the sign-in page as the single route, so there is nothing to go back to and the path
    // list must stay as it is.
    navigator.clearTo('/login/codeLogin');
    registry.find(CodeLoginLogic).goBack();
    expect(world.paths()).toEqual(['/login/codeLogin']);
  });
});
