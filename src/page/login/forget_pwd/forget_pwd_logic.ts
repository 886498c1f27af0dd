import { AccountFormLogic } from '../account_form_logic';
import { ForgetPwdState } from './forget_pwd_state';

/** "/forgetPwd": a new password from a phone number and an SMS code. Does not sign in. */
export class ForgetPwdLogic extends AccountFormLogic<ForgetPwdState> {
  readonly state = new ForgetPwdState();

  resetPwd(): Promise<void> {
    return this.submit((service, body) => service.resetPassword(body), 'changePwdSuccess');
  }
}
