/*
 * Holds the phone and password of the password sign-in, checks them and sends them. onInit ties
 * both texts to the hasPhone and hasPwd flags, and onClose undoes that before disposing the
 * controllers. A submit reads the texts once for the checks and again for the body with no await
 * in between, so what was checked is what is sent.
 */
import type { Controller } from '../../../core/registry';
import { fieldBox } from '../../../common/widget/observable_value';
import { TextController } from '../../../common/widget/text_controller';
import { pwdLoginBody } from '../login_bodies';
import { checkFilled, checkInputPhone } from '../login_checks';
import { signInWith } from '../save_login_info';
import { appSignInDeps, type SignInDeps } from '../sign_in_deps';
import { trackFilled } from '../track_filled';
import { PwdLoginState } from './pwd_login_state';

/** "/login/pwdLogin": sign-in with a password; never sends WeChat data. */
export class PwdLoginLogic implements Controller {
  readonly state = new PwdLoginState();
  readonly phoneController = new TextController();
  readonly pwdController = new TextController();
  private readonly removers: (() => void)[] = [];

  constructor(private readonly deps: SignInDeps = appSignInDeps) {}

  onInit(): void {
    this.removers.push(
      trackFilled(this.phoneController, fieldBox(this.state, 'hasPhone')),
      trackFilled(this.pwdController, fieldBox(this.state, 'hasPwd')),
    );
  }

  onClose(): void {
    // Taking the removers out of the list means a second close finds none left to run.
    for (const remove of this.removers.splice(0)) remove();
    this.phoneController.dispose();
    this.pwdController.dispose();
  }

  /**
   * Stops at the first failure: a short phone together with an empty password shows the phone
   * toast alone.
   */
  checkInputData(): boolean {
    return checkInputPhone(this.phoneController.text) && checkFilled(this.pwdController.text, 'inputPwd');
  }

  async pwdLogin(): Promise<void> {
    // The failed check has already shown its toast, so there is nothing more to report.
    if (!this.checkInputData()) return;
    await signInWith(pwdLoginBody(this.phoneController.text, this.pwdController.text), this.deps);
  }

  gotoRegister(): void {
    this.deps.navigator.push('/register');
  }

  gotoForgetPwd(): void {
    this.deps.navigator.push('/forgetPwd');
  }

  /** The close icon and the SMS-login link: back to the code page as it was. */
  goBack(): void {
    this.deps.navigator.back();
  }
}
