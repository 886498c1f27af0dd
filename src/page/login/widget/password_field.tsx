/*
 * Connects the password input to the page's state through boxes made by `fieldBox`. `hasPwd`
 * governs the clear button and `obscurePwd` the hiding of the text, which starts hidden where the
 * state starts as true, as in `RegisterState`.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { constantBox, fieldBox } from '../../../common/widget/observable_value';
import type { TextController } from '../../../common/widget/text_controller';
import { InputTextWidget } from '../../../widget/input_text';

interface PasswordFieldProps {
  controller: TextController;
  state: { hasPwd: boolean; obscurePwd: boolean };
}

/**
 * A constant box, because the eye toggle is offered whatever the state holds.
 */
const shown = constantBox(true);

/** The password field: hidden until the eye toggle shows it, at most 14 characters. */
export const PasswordField = observer(function PasswordField({ controller, state }: PasswordFieldProps) {
  return (
    <InputTextWidget
      testId="field-pwd"
      controller={controller}
      iconAsset="images/icon_pwd.png"
      hintText={tr('pwd')}
      maxLength={14}
      keyboardType="text"
      showClear={fieldBox(state, 'hasPwd')}
      showEye={shown}
      obscureText={fieldBox(state, 'obscurePwd')}
    />
  );
});
