/*
 * Connects the phone input to a text controller and to the `hasPhone` flag, which governs the
 * clear button. It passes no eye or code button options to `InputTextWidget`.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { fieldBox } from '../../../common/widget/observable_value';
import type { TextController } from '../../../common/widget/text_controller';
import { InputTextWidget } from '../../../widget/input_text';

interface PhoneFieldProps {
  controller: TextController;
  /**
   * Asks for this one flag alone, so that differing page states fit, `RegisterState` among them.
   */
  state: { hasPhone: boolean };
}

/** The phone number field of every sign-in and account form: at most 11 characters, never obscured. */
export const PhoneField = observer(function PhoneField({ controller, state }: PhoneFieldProps) {
  return (
    <InputTextWidget
      testId="field-phone"
      controller={controller}
      iconAsset="images/icon_phone.png"
      hintText={tr('phone')}
      maxLength={11}
      keyboardType="phone"
      showClear={fieldBox(state, 'hasPhone')}
    />
  );
});
