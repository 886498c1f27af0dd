// The one-line field of the sign-in, registration, reset and search forms. It keeps no state:
// the text lives in the caller's TextController and every control follows a value the caller
// owns (the show/hide toggle also flips its box).
import type { ChangeEvent, CSSProperties, KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../core/scale';
import { tr } from '../common/langs';
import { constantBox, type ValueBox, type ValueSource } from '../common/widget/observable_value';
import type { TextController } from '../common/widget/text_controller';
import { BRAND as PLUM } from '../common/values/colours';

export { TextController } from '../common/widget/text_controller';
export { constantBox, fieldBox, type ValueBox, type ValueSource } from '../common/widget/observable_value';

/**
 * Picks a row of the keyboards table below, which sets the input's type and inputMode.
 */
export type KeyboardKind = 'phone' | 'number' | 'text';


/**
 * Defaults for the optional sources. They're read-only and built once for the module, so all
 * fields can share them.
 */
const off: ValueSource<boolean> = { get: () => false };
const on: ValueSource<boolean> = { get: () => true };
const noText: ValueSource<string> = { get: () => '' };

/**
 * Values that change while the field is on screen come as sources with a get(). The widget calls
 * get() while it renders, and that is how the MobX observer learns what to follow; a source
 * reading plain, unobservable data would give the right first picture but cause no redraw.
 */
export interface InputTextWidgetProps {
  controller: TextController;
  /** While true the text shows as dots; the eye toggle flips it. */
  obscureText?: ValueBox<boolean>;
  showCodeButton?: ValueSource<boolean>;
  /** While false, taps on the get-code button do nothing. */
  canGetCode?: ValueSource<boolean>;
  cursorColor?: string;
  hintColor?: string;
  textColor?: string;
  showClear?: ValueSource<boolean>;
  showEye?: ValueSource<boolean>;
  /**
   * Path without a leading slash, which is added when drawn: "images/icon_phone.png" is loaded
   * from "/images/icon_phone.png".
   */
  iconAsset: string;
  /** Already translated. */
  hintText: string;
  codeButtonText?: ValueSource<string>;
  maxLength: number;
  keyboardType: KeyboardKind;
  onGetCode?: () => void;
  /**
   * Called with true on Enter, after the field has lost focus. Leaving the field in another way
   * doesn't call it.
   */
  onEditingComplete?: (done: boolean) => void;
  testId?: string;
}

/**
 * Digits use type "text" with a numeric inputMode, not type "number", whose input ignores
 * maxLength. While the text is obscured, type "password" takes the place of the type given here
 * and inputMode still applies.
 */
const keyboards: Record<KeyboardKind, { type: 'tel' | 'text'; inputMode: 'tel' | 'numeric' | 'text' }> = {
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  text: { type: 'text', inputMode: 'text' },
};

/** At most `max` characters, counting a character outside the basic plane once. */
export function limitLength(text: string, max: number): string {
  // Array.from splits by code point, so a surrogate pair is never cut in half: "a😀b" with a max of
  // 2 gives "a😀", where a plain slice would leave half of the emoji.
  const chars = Array.from(text);
  // A negative max would make slice count from the end (-1 would keep all but the last character),
  // so it's raised to 0 and gives an empty text.
  return chars.length <= max ? text : chars.slice(0, Math.max(0, max)).join('');
}

export const InputTextWidget = observer(function InputTextWidget(props: InputTextWidgetProps) {
  const {
    controller,
    obscureText = constantBox(false),
    showCodeButton = off,
    canGetCode = on,
    cursorColor = PLUM,
    hintColor = PLUM,
    textColor = PLUM,
    showClear = off,
    showEye = off,
    iconAsset,
    hintText,
    codeButtonText = noText,
    maxLength,
    keyboardType,
    onGetCode,
    onEditingComplete,
    testId,
  } = props;
  // Read during the render, so a flip of the box redraws the input type, the eye picture and
  // aria-pressed together.
  const obscured = obscureText.get();
  const keyboard = keyboards[keyboardType];
  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    // The controller gets the text already cut, so its listeners don't see a longer one from
    // typing or pasting.
    controller.setText(limitLength(event.target.value, maxLength));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // An Enter pressed while an input method is composing only confirms the chosen characters.
    // Without this check, picking a Chinese word would end the editing.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a surrounding form, which would bypass onEditingComplete.
    event.preventDefault();
    // The blur closes the on-screen keyboard. It comes before the callback, so whatever the caller
    // does next starts with the keyboard on its way out.
    event.currentTarget.blur();
    onEditingComplete?.(true);
  };
  // Used only for aria-disabled. Reading it here also makes the widget redraw when the countdown
  // starts or ends.
  const codeEnabled = canGetCode.get();
  // Read at the tap, not at the last render: a countdown may have started in between.
  const onCodeTap = (): void => {
    if (canGetCode.get()) onGetCode?.();
  };
  return (
    <div data-testid={testId} style={rowStyle}>
      <img src={`/${iconAsset}`} alt="" style={iconStyle} />
      <div style={fieldStyle}>
        {/* The hint is the field's own placeholder (coloured by index.html's rule) and its name. */}
        <input
          aria-label={hintText}
          placeholder={hintText}
          type={obscured ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint="done"
          maxLength={maxLength}
          value={controller.text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          style={{ ...inputStyle, color: textColor, caretColor: cursorColor, ['--hint-color' as string]: hintColor, ['--hint-size' as string]: u(12) }}
        />
      </div>
      <div style={trailingStyle}>
        {showClear.get() && (
          <button type="button" data-testid="input-clear" aria-label={tr('clearText')} style={plainButton} onClick={() => controller.clear()}>
            <img src="/images/icon_clear.png" alt="" style={{ display: 'block', width: u(16), height: u(16) }} />
          </button>
        )}
        {showEye.get() && (
          <button type="button" data-testid="input-eye" aria-pressed={!obscured} aria-label={tr('showPassword')} style={plainButton} onClick={() => obscureText.set(!obscureText.get())}>
            <img
              src={obscured ? '/images/icon_not_see.png' : '/images/icon_see.png'}
              alt=""
              style={{ display: 'block', width: u(16), height: u(12) }}
            />
          </button>
        )}
        {showCodeButton.get() && (
          <button type="button" data-testid="input-get-code" aria-disabled={!codeEnabled} style={codeButtonStyle} onClick={onCodeTap}>
            {codeButtonText.get()}
          </button>
        )}
      </div>
    </div>
  );
});

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 };

const iconStyle: CSSProperties = { flex: 'none', display: 'block', width: u(15), height: u(18), marginRight: u(10) };

/**
 * minWidth 0 lets the field shrink below its content's natural width on a narrow screen instead of
 * pushing the buttons out.
 */
const fieldStyle: CSSProperties = { position: 'relative', flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' };

const inputStyle: CSSProperties = {
  width: '100%',
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: u(14),
  lineHeight: 1.4,
};

/**
 * The width is fixed and the box is drawn even when empty, so the text field doesn't change size
 * as the clear button comes and goes.
 */
const trailingStyle: CSSProperties = { flex: 'none', width: u(100), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(10) };

const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * Doesn't depend on canGetCode: the button looks the same during a countdown and only its label
 * changes.
 */
const codeButtonStyle: CSSProperties = { ...plainButton, color: PLUM, fontSize: u(12), whiteSpace: 'nowrap' };
