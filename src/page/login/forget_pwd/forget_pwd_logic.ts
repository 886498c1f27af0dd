import { overlay } from '../../../core/overlay';
import type { Controller } from '../../../core/registry';
import { tr } from '../../../common/langs';
import { fieldBox } from '../../../common/widget/observable_value';
import { TextController } from '../../../common/widget/text_controller';
import { ignoreReported } from '../../../network/reported_failure';
import { startCountDown } from '../code_countdown';
import { accountBody } from '../login_bodies';
import { checkFilled, checkInputPhone } from '../login_checks';
import { requestCode } from '../request_code';
import { appSignInDeps, type SignInDeps } from '../sign_in_deps';
import { trackFilled } from '../track_filled';
import { ForgetPwdState } from './forget_pwd_state';

/** "/forgetPwd": a new password from a phone number and an SMS code. Does not sign in. */
export class ForgetPwdLogic implements Controller {
  readonly state = new ForgetPwdState();
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly pwdController = new TextController();
  private readonly removers: (() => void)[] = [];

  constructor(private readonly deps: SignInDeps = appSignInDeps) {}

  onInit(): void {
    this.removers.push(
      trackFilled(this.phoneController, fieldBox(this.state, 'hasPhone')),
      trackFilled(this.codeController, fieldBox(this.state, 'hasCode')),
      trackFilled(this.pwdController, fieldBox(this.state, 'hasPwd')),
    );
  }

  /** A running countdown is left to run out. */
  onClose(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.phoneController.dispose();
    this.codeController.dispose();
    this.pwdController.dispose();
  }

  checkInputPhoneData(): boolean {
    return checkInputPhone(this.phoneController.text);
  }

  checkInputData(): boolean {
    return (
      this.checkInputPhoneData() &&
      checkFilled(this.codeController.text, 'inputCode') &&
      checkFilled(this.pwdController.text, 'inputPwd')
    );
  }

  getCode(): Promise<void> {
    return requestCode(this.deps.service(), this.phoneController.text, this.state);
  }

  startCountDown(): void {
    startCountDown(this.state);
  }

  async resetPwd(): Promise<void> {
    if (!this.checkInputData()) return;
    const body = accountBody(this.phoneController.text, this.codeController.text, this.pwdController.text);
    try {
      await this.deps.service().resetPassword(body);
    } catch (error) {
      ignoreReported(error);
      return;
    }
    overlay.showToast(tr('changePwdSuccess'));
    this.deps.navigator.back();
  }
}
