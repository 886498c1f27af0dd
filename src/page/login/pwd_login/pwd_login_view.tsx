/*
 * Renders the password sign-in form and forwards its taps to the controller from the registry;
 * both fields share that controller's state. The SMS-login link and the close icon both call
 * goBack instead of pushing the code page. That brings back the page below with its typed texts
 * and keeps the route stack from growing, but it relies on the password page having been opened
 * from the code page.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { registry } from '../../../core/registry';
import { PasswordField } from '../widget/password_field';
import { PhoneField } from '../widget/phone_field';
import { PillButton } from '../widget/pill_button';
import { SignInForm } from '../widget/sign_in_form';
import { SignInFrame } from '../widget/sign_in_frame';
import { linkChipStyle } from '../widget/sign_in_style';
import { PwdLoginLogic } from './pwd_login_logic';

/** "/login/pwdLogin": phone number and password. */
export const PwdLoginPage = observer(function PwdLoginPage() {
  const logic = registry.find(PwdLoginLogic);
  return (
    <SignInFrame onClose={() => logic.goBack()} onRegister={() => logic.gotoRegister()}>
      <SignInForm
        fields={[
          <PhoneField key="phone" controller={logic.phoneController} state={logic.state} />,
          <PasswordField key="pwd" controller={logic.pwdController} state={logic.state} />,
        ]}
        links={
          <>
            <button type="button" data-testid="goto-forget-pwd" style={linkChipStyle} onClick={() => logic.gotoForgetPwd()}>
              {tr('forgetPassword')}
            </button>
            <span style={{ flex: 1 }} />
            <button type="button" data-testid="goto-code-login" style={linkChipStyle} onClick={() => logic.goBack()}>
              {tr('codeLogin')}
            </button>
          </>
        }
        button={<PillButton testId="sign-in-submit" text={tr('login')} onTap={() => void logic.pwdLogin()} />}
      />
    </SignInFrame>
  );
});

