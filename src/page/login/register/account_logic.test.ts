/*
 * Runs one set of cases against both registration and password reset, which take the same three
 * texts and send them in the same shape, then covers the agreement that only registration has. A
 * table supplies what differs, and two helpers let the cases treat both controllers alike. Results
 * are read from toasts, sent arguments, stored values and the route stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../core/navigator';
import { SPUtil } from '../../../utils/sp_util';
import { ForgetPwdLogic } from '../forget_pwd/forget_pwd_logic';
import { rejected, resetWorld, signInWorld, type SignInWorld } from '../test_support';
import { AgreementCode, RegisterLogic } from './register_logic';

/**
 * `as const` keeps each operation a literal type instead of a plain string, and `make` delays
 * building the controller until a case has its own world.
 */
const pages = [
  {
    page: '/register',
    make: (world: SignInWorld) => new RegisterLogic(world.deps),
    operation: 'register' as const,
    success: 'Register successfully',
  },
  {
    page: '/forgetPwd',
    make: (world: SignInWorld) => new ForgetPwdLogic(world.deps),
    operation: 'resetPassword' as const,
    success: 'Password set successfully',
  },
];

/**
 * The two controllers name their submit method differently; choosing by class gives the cases one
 * promise to await.
 */
function submit(logic: RegisterLogic | ForgetPwdLogic): Promise<void> {
  return logic instanceof RegisterLogic ? logic.register() : logic.resetPwd();
}

/**
 * These controllers are built by hand, so onInit is called here, before the texts are set. Call
 * this once per controller, or onInit runs again.
 */
function fill(logic: RegisterLogic | ForgetPwdLogic, phone: string, code: string, pwd: string): void {
  logic.onInit();
  logic.phoneController.setText(phone);
  logic.codeController.setText(code);
  logic.pwdController.setText(pwd);
}

describe.each(pages)('$page', ({ page, make, operation, success }) => {
  afterEach(() => resetWorld());

  // The code page goes under the tested page so that going back has a visible target: the stack is
  // "/main", "/login/codeLogin", then `page`.
  function open(): { world: SignInWorld; logic: RegisterLogic | ForgetPwdLogic } {
    const world = signInWorld();
    navigator.push('/login/codeLogin');
    navigator.push(page);
    return { world, logic: make(world) };
  }

  // The rows fix the order of the checks: phone, code, password. With all three empty only the
  // phone toast appears, and a 10-character phone is one short even when the rest is filled in.
  it.each([
    { phone: '', code: '', pwd: '', toast: 'Enter phone number' },
    { phone: '1380013800', code: '1234', pwd: 'pw', toast: 'Enter phone number' },
    { phone: '13800138000', code: '', pwd: 'pw', toast: 'Please input sms code' },
    { phone: '13800138000', code: '1234', pwd: '', toast: 'Please input password' },
  ])('phone "$phone", code "$code", password "$pwd": only "$toast", nothing sent', async ({ phone, code, pwd, toast }) => {
    const { world, logic } = open();
    fill(logic, phone, code, pwd);
    await submit(logic);
    expect(world.toasts).toEqual([toast]);
    expect(world.service.calls).toEqual([]);
  });

  it('sends the three texts as typed (a one-character password passes), says so and goes back without signing in', async () => {
    const { world, logic } = open();
    // A token stored beforehand reveals any sign-in: after the success it must still read
    // 'before', with no userId or phone saved.
    SPUtil.setString('token', 'before');
    fill(logic, '13800138000', ' 12345', 'p');
    await submit(logic);
    expect(world.service.sent(operation)).toEqual([[{ username: '13800138000', validCode: ' 12345', password: 'p' }]]);
    expect(world.toasts).toEqual([success]);
    expect(world.paths()).toEqual(['/main', '/login/codeLogin']);
    expect([SPUtil.get('token'), SPUtil.get('userId'), SPUtil.get('phone')]).toEqual(['before', undefined, undefined]);
  });

  it('stays open as it was when the server refuses', async () => {
    const { world, logic } = open();
    world.service.answer(operation, rejected());
    fill(logic, '13800138000', '1234', 'pw');
    await submit(logic);
    expect(world.toasts).toEqual([]);
    expect(world.paths()).toEqual(['/main', '/login/codeLogin', page]);
    // The typed password survives the refusal, so the member can try again without retyping it.
    expect(logic.pwdController.text).toBe('pw');
  });

  it('asks for a code only for 11 characters, then counts down 59 s; taps meanwhile send nothing', async () => {
    const { world, logic } = open();
    fill(logic, '1380013800', '', '');
    // One character short: this shows the phone toast and sends nothing, so the log below holds a
    // single request.
    await logic.getCode();
    logic.phoneController.setText('13800138000');
    await logic.getCode();
    // This press falls within the countdown started by the one before, and adds neither a request
    // nor a toast.
    await logic.getCode();
    expect(world.service.sent('getCode')).toEqual([['13800138000']]);
    expect(world.toasts).toEqual(['Enter phone number', 'Verification code sent successfully']);
    // The fake clock jumps the full 59 s, after which the button is enabled again and back to its
    // first text.
    world.clock.advance(59_000);
    expect([logic.state.canGetCode, logic.state.codeButtonText]).toEqual([true, 'Send']);
  });
});

describe('the registration agreement', () => {
  afterEach(() => resetWorld());

  it('unchecked, shows "read" and sends nothing; checked again, the registration is sent', async () => {
    const world = signInWorld();
    const logic = new RegisterLogic(world.deps);
    fill(logic, '13800138000', '1234', 'pw');
    // The agreement starts checked, which is why the shared cases above can register without
    // setting it.
    expect(logic.state.agreed).toBe(true);
    // All three texts are valid here, so the missing agreement alone stops the request.
    logic.setAgreed(false);
    await logic.register();
    expect(world.toasts).toEqual(['Please read and check the relevant agreement first']);
    expect(world.service.calls).toEqual([]);
    logic.setAgreed(true);
    await logic.register();
    // The count is 1 because the unchecked attempt never reached the service, and that attempt
    // does not block the later one.
    expect(world.service.sent('register')).toHaveLength(1);
  });

  it.each([
    { code: AgreementCode.user, argument: { code: 'customer-agree', type: '2' } },
    { code: AgreementCode.privacy, argument: { code: 'customer-privacy-policy', type: '2' } },
  ])('opens "/notes" with $argument.code', ({ code, argument }) => {
    const world = signInWorld();
    new RegisterLogic(world.deps).openAgreement(code);
    // The path is the same for both agreements; the code in the route argument tells them apart.
    expect(navigator.top?.path).toBe('/notes');
    expect(navigator.top?.argument).toEqual(argument);
  });
});
