/*
 * Backs the SMS-code sign-in page and turns its taps into requests and navigation. Typing reaches
 * the observable flags through the trackers hooked up in onInit, while the checks and requests
 * read the text controllers directly. A sign-in runs the checks first, then builds one body from
 * both texts and the WeChat profile and hands it to signInWith.
 */
import type { Controller } from '../../../core/registry';
import { fieldBox } from '../../../common/widget/observable_value';
import { TextController } from '../../../common/widget/text_controller';
import { startCountDown } from '../code_countdown';
import { codeLoginBody, type BindInfo } from '../login_bodies';
import { checkFilled, checkInputPhone } from '../login_checks';
import { requestCode } from '../request_code';
import { signInWith } from '../save_login_info';
import { appSignInDeps, type SignInDeps } from '../sign_in_deps';
import { trackFilled } from '../track_filled';
import { CodeLoginState } from './code_login_state';

/** "/login/codeLogin": sign-in with an SMS code, also completing a WeChat sign-in that needs a phone. */
export class CodeLoginLogic implements Controller {
  readonly state = new CodeLoginState();
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  private readonly removers: (() => void)[] = [];

  /** `bindInfo`: the route's WeChat profile map, empty when the page was opened without one. */
  constructor(
    readonly bindInfo: BindInfo = {},
    private readonly deps: SignInDeps = appSignInDeps,
  ) {}

  onInit(): void {
    this.removers.push(
      trackFilled(this.phoneController, fieldBox(this.state, 'hasPhone')),
      trackFilled(this.codeController, fieldBox(this.state, 'hasCode')),
    );
  }

  /** A running countdown is left to run out. */
  onClose(): void {
    // splice(0) empties the list while handing the removers over, so a repeated close runs none of
    // them twice. They run before the controllers they listen to are disposed.
    for (const remove of this.removers.splice(0)) remove();
    this.phoneController.dispose();
    this.codeController.dispose();
  }

  checkInputPhoneData(): boolean {
    return checkInputPhone(this.phoneController.text);
  }

  /**
   * The phone comes first and && stops there, so one call shows at most one toast: with
   * "1380013800" (10 characters) the code is not looked at.
   */
  checkInputData(): boolean {
    return this.checkInputPhoneData() && checkFilled(this.codeController.text, 'inputCode');
  }

  getCode(): Promise<void> {
    return requestCode(this.deps.service(), this.phoneController.text, this.state);
  }

  startCountDown(): void {
    startCountDown(this.state);
  }

  async codeLogin(): Promise<void> {
    if (!this.checkInputData()) return;
    await signInWith(codeLoginBody(this.phoneController.text, this.codeController.text, this.bindInfo), this.deps);
  }

  gotoPwdLogin(): void {
    this.deps.navigator.push('/login/pwdLogin');
  }

  gotoRegister(): void {
    this.deps.navigator.push('/register');
  }

  goBack(): void {
    this.deps.navigator.back();
  }
}
