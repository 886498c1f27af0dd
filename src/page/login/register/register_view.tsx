/*
 * Fills the shared `AccountForm` with the registration's fields, agreement row and submit action.
 * The three fields take their own text controllers but share one `logic.state`, so the code
 * button, clear buttons and agreement box all work on the same object. Both async actions are
 * started with `void`, so the page does not wait for them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { registry } from '../../../core/registry';
import { AccountForm } from '../widget/account_form';
import { CodeField } from '../widget/code_field';
import { PasswordField } from '../widget/password_field';
import { PhoneField } from '../widget/phone_field';
import { AgreementRow } from './agreement_row';
import { RegisterLogic } from './register_logic';

/** "/register". */
export const RegisterPage = observer(function RegisterPage() {
  // Needs `RegisterBinding` to have registered the class beforehand.
  const logic = registry.find(RegisterLogic);
  return (
    <AccountForm
      title={tr('register')}
      phone={<PhoneField controller={logic.phoneController} state={logic.state} />}
      code={<CodeField controller={logic.codeController} state={logic.state} keyboardType="number" onGetCode={() => void logic.getCode()} />}
      password={<PasswordField controller={logic.pwdController} state={logic.state} />}
      footer={<AgreementRow logic={logic} />}
      actionText={tr('register')}
      onAction={() => void logic.register()}
    />
  );
});
