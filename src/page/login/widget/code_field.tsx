/*
 * Connects the SMS code input to the page's state. `fieldBox` wraps each state field by name, so
 * `InputTextWidget` gets boxes instead of plain values, and the button's label and enabled state
 * come from the fields that `requestCode` and the countdown work with. Asking for a code is left
 * to `onGetCode`.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { constantBox, fieldBox } from '../../../common/widget/observable_value';
import type { TextController } from '../../../common/widget/text_controller';
import { InputTextWidget, type KeyboardKind } from '../../../widget/input_text';
import type { CodeButtonState } from '../code_countdown';

interface CodeFieldProps {
  controller: TextController;
  state: CodeButtonState & { hasCode: boolean };
  keyboardType: KeyboardKind;
  onGetCode: () => void;
}

/**
 * The widget takes a box here too; one constant shared by all renders is enough, since the code
 * button does not depend on state.
 */
const shown = constantBox(true);

/** The SMS code field with its get-code button, which follows the page's countdown. */
export const CodeField = observer(function CodeField({ controller, state, keyboardType, onGetCode }: CodeFieldProps) {
  return (
    <InputTextWidget
      testId="field-code"
      controller={controller}
      iconAsset="images/icon_code.png"
      hintText={tr('code')}
      maxLength={6}
      keyboardType={keyboardType}
      showClear={fieldBox(state, 'hasCode')}
      showCodeButton={shown}
      canGetCode={fieldBox(state, 'canGetCode')}
      codeButtonText={fieldBox(state, 'codeButtonText')}
      onGetCode={onGetCode}
    />
  );
});
