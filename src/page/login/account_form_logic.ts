import { overlay } from '../../core/overlay';
import type { Controller } from '../../core/registry';
import { tr, type LanguageKey } from '../../common/langs';
import { fieldBox } from '../../common/widget/observable_value';
import { TextController } from '../../common/widget/text_controller';
import { ignoreReported } from '../../network/reported_failure';
import type { BaseEntity, LoginEntity } from '../../resp';
import { startCountDown, type CodeButtonState } from './code_countdown';
import { accountBody } from './login_bodies';
import type { JsonBody } from '../../network/services/operation';
import { checkFilled, checkInputPhone } from './login_checks';
import { requestCode } from './request_code';
import { appSignInDeps, type SignInDeps, type SignInService } from './sign_in_deps';
import { trackFilled } from './track_filled';

/** The fields every account form's state tracks. */
export interface AccountFormState extends CodeButtonState {
  hasPhone: boolean;
  hasCode: boolean;
  hasPwd: boolean;
}

/**
 * A form of a phone number, an SMS code and a password whose passed reply shows a toast and goes
 * back one route (registration, password reset). It does not sign in.
 */
export abstract class AccountFormLogic<S extends AccountFormState> implements Controller {
  abstract readonly state: S;
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly pwdController = new TextController();
  private readonly removers: (() => void)[] = [];

  constructor(protected readonly deps: SignInDeps = appSignInDeps) {}

  onInit(): void {
    this.removers.push(
      trackFilled(this.phoneController, fieldBox<AccountFormState, 'hasPhone'>(this.state, 'hasPhone')),
      trackFilled(this.codeController, fieldBox<AccountFormState, 'hasCode'>(this.state, 'hasCode')),
      trackFilled(this.pwdController, fieldBox<AccountFormState, 'hasPwd'>(this.state, 'hasPwd')),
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

  /** Checks the form, sends it, and on a passed reply shows `successKey` and goes back one route. */
  protected async submit(
    send: (service: SignInService, body: JsonBody) => Promise<BaseEntity<LoginEntity>>,
    successKey: LanguageKey,
  ): Promise<void> {
    if (!this.checkInputData()) return;
    const body = accountBody(this.phoneController.text, this.codeController.text, this.pwdController.text);
    try {
      await send(this.deps.service(), body);
    } catch (error) {
      ignoreReported(error);
      return;
    }
    overlay.showToast(tr(successKey));
    this.deps.navigator.back();
  }
}
