/*
 * Renders the code sign-in form and passes its taps to the controller. Both fields receive the
 * controller's text objects and its observable state, so the page itself stores nothing. The
 * requests are started with void, so the tap handlers do not wait for them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { registry } from '../../../core/registry';
import { CodeField } from '../widget/code_field';
import { PhoneField } from '../widget/phone_field';
import { PillButton } from '../widget/pill_button';
import { SignInForm } from '../widget/sign_in_form';
import { SignInFrame } from '../widget/sign_in_frame';
import { linkChipStyle } from '../widget/sign_in_style';
import { CodeLoginLogic } from './code_login_logic';

/** "/login/codeLogin": phone number and SMS code. */
export const CodeLoginPage = observer(function CodeLoginPage() {
  // Looked up rather than built here: a re-render, or a return from the password page, finds the
  // same controller with its typed texts.
  const logic = registry.find(CodeLoginLogic);
  return (
    <SignInFrame onClose={() => logic.goBack()} onRegister={() => logic.gotoRegister()}>
      <SignInForm
        fields={[
          <PhoneField key="phone" controller={logic.phoneController} state={logic.state} />,
          <CodeField
            key="code"
            controller={logic.codeController}
            state={logic.state}
            keyboardType="phone"
            onGetCode={() => void logic.getCode()}
          />,
        ]}
        links={
          <button type="button" data-testid="goto-pwd-login" style={linkChipStyle} onClick={() => logic.gotoPwdLogin()}>
            {tr('pwdLogin')}
          </button>
        }
        button={<PillButton testId="sign-in-submit" text={tr('login')} onTap={() => void logic.codeLogin()} />}
      />
    </SignInFrame>
  );
});
