/*
 * Fills the shared account form with the password-reset controller's parts. Phone, code and
 * password each have their own text controller but share one state object, which also carries the
 * code button's text and enabled flag. The confirm action starts resetPwd without waiting for it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { registry } from '../../../core/registry';
import { AccountForm } from '../widget/account_form';
import { CodeField } from '../widget/code_field';
import { PasswordField } from '../widget/password_field';
import { PhoneField } from '../widget/phone_field';
import { ForgetPwdLogic } from './forget_pwd_logic';

/** "/forgetPwd". */
export const ForgetPwdPage = observer(function ForgetPwdPage() {
  const logic = registry.find(ForgetPwdLogic);
  return (
    <AccountForm
      title={tr('forgetPwd')}
      phone={<PhoneField controller={logic.phoneController} state={logic.state} />}
      code={<CodeField controller={logic.codeController} state={logic.state} keyboardType="number" onGetCode={() => void logic.getCode()} />}
      password={<PasswordField controller={logic.pwdController} state={logic.state} />}
      actionText={tr('sure')}
      onAction={() => void logic.resetPwd()}
    />
  );
});
