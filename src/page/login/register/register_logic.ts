import { overlay } from '../../../core/overlay';
import { tr } from '../../../common/langs';
import { fieldBox } from '../../../common/widget/observable_value';
import { AccountFormLogic } from '../account_form_logic';
import { RegisterState } from './register_state';

/** The agreement documents the registration links to, by their server codes. */
export const AgreementCode = {
  user: 'customer-agree',
  privacy: 'customer-privacy-policy',
} as const;
export type AgreementCode = (typeof AgreementCode)[keyof typeof AgreementCode];

/** "/register": a new account from a phone number, an SMS code and a password. Does not sign in. */
export class RegisterLogic extends AccountFormLogic<RegisterState> {
  readonly state = new RegisterState();

  override checkInputData(): boolean {
    return super.checkInputData() && this.checkAgreed();
  }

  register(): Promise<void> {
    return this.submit((service, body) => service.register(body), 'registerSuccess');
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
