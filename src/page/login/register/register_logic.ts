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
import { RegisterState } from './register_state';

/** The agreement documents the registration links to, by their server codes. */
export const AgreementCode = {
  user: 'customer-agree',
  privacy: 'customer-privacy-policy',
} as const;
export type AgreementCode = (typeof AgreementCode)[keyof typeof AgreementCode];

/** "/register": a new account from a phone number, an SMS code and a password. Does not sign in. */
export class RegisterLogic implements Controller {
  readonly state = new RegisterState();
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
      checkFilled(this.pwdController.text, 'inputPwd') &&
      this.checkAgreed()
    );
  }

  getCode(): Promise<void> {
    return requestCode(this.deps.service(), this.phoneController.text, this.state);
  }

  startCountDown(): void {
    startCountDown(this.state);
  }

  async register(): Promise<void> {
    if (!this.checkInputData()) return;
    const body = accountBody(this.phoneController.text, this.codeController.text, this.pwdController.text);
    try {
      await this.deps.service().register(body);
    } catch (error) {
      ignoreReported(error);
      return;
    }
    overlay.showToast(tr('registerSuccess'));
    this.deps.navigator.back();
  }

  setAgreed(agreed: boolean): void {
    fieldBox(this.state, 'agreed').set(agreed);
  }

  openAgreement(code: AgreementCode): void {
    this.deps.navigator.push('/notes', { code, type: '2' });
  }

  private checkAgreed(): boolean {
    if (this.state.agreed) return true;
    overlay.showToast(tr('read'));
    return false;
  }
}
