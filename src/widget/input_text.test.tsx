/*
 * Renders InputTextWidget with a real TextController and MobX state standing in for a form's
 * store, then types, taps and presses keys the way a member would. Since the widget holds no state
 * of its own, the cases check both ends: what reached the controller or the store, and what the
 * redrawn field and buttons show. Each render is removed after its case, so the queries by role
 * and test id find one widget only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { constantBox, fieldBox, InputTextWidget, TextController, type KeyboardKind } from './input_text';

afterEach(cleanup);

/**
 * Finds the field by its textbox role, which an input of type password doesn't have. It therefore
 * serves only the cases where the text is shown plainly.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox', { hidden: true }) as HTMLInputElement;
}

describe('InputTextWidget', () => {
  it('shows the clear button only while the caller says the field holds text, and clears through the controller', () => {
    const controller = new TextController();
    const state = observable({ hasPhone: false });
    // Closes the loop a form would: typing sets the controller's text, the listener copies "not
    // empty" into hasPhone, and the observer redraws with or without the clear button. The widget
    // doesn't look at the text itself to decide this.
    controller.addListener(() => runInAction(() => (state.hasPhone = controller.text !== '')));
    render(<InputTextWidget controller={controller} showClear={fieldBox(state, 'hasPhone')} iconAsset="images/icon_phone.png" hintText="手机号" maxLength={11} keyboardType="phone" />);
    expect(screen.queryByTestId('input-clear')).toBeNull();

    fireEvent.change(field(), { target: { value: '138' } });
    expect(controller.text).toBe('138');
    fireEvent.click(screen.getByTestId('input-clear'));

    expect(controller.text).toBe('');
    expect(field().value).toBe('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  it('takes no more than maxLength characters, typed or pasted, and shows no counter', () => {
    const controller = new TextController();
    const { container } = render(<InputTextWidget controller={controller} iconAsset="images/icon_code.png" hintText="验证码" maxLength={6} keyboardType="number" />);
    expect(field().maxLength).toBe(6);
    // A value set by script isn't cut by the browser's maxLength, so the six characters that
    // arrive prove the cut made in the change handler, the one a paste would also meet.
    fireEvent.change(field(), { target: { value: '1234567890' } });
    expect(controller.text).toBe('123456');
    // Would match a counter such as "6/6" or "6 / 6" anywhere in the widget's text.
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*6/);
  });

  it('gives the field its hint as placeholder and as accessible name', () => {
    const controller = new TextController();
    render(<InputTextWidget controller={controller} iconAsset="images/icon_pwd.png" hintText="Password" maxLength={14} keyboardType="text" />);
    const field = screen.getByRole('textbox', { name: 'Password' });
    expect(field.getAttribute('placeholder')).toBe('Password');
    // No second element draws the hint over the field.
    expect(screen.queryByText('Password')).toBeNull();
  });

  it('flips between dots and plain text with the eye toggle, swapping its picture', () => {
    const controller = new TextController('secret');
    const state = observable({ obscurePwd: true });
    const { container } = render(
      <InputTextWidget controller={controller} obscureText={fieldBox(state, 'obscurePwd')} showEye={constantBox(true)} iconAsset="images/icon_pwd.png" hintText="密码" maxLength={14} keyboardType="text" />,
    );
    // Looked up by tag because the field starts as a password input, which has no textbox role.
    // Both helpers are functions so that each check reads the element as it is after the latest
    // tap.
    const input = (): HTMLInputElement => container.querySelector('input') as HTMLInputElement;
    const eye = (): string | null => screen.getByTestId('input-eye').querySelector('img')?.getAttribute('src') ?? null;
    expect(input().type).toBe('password');
    expect(eye()).toBe('/images/icon_not_see.png');

    fireEvent.click(screen.getByTestId('input-eye'));
    expect(state.obscurePwd).toBe(false);
    expect(input().type).toBe('text');
    expect(eye()).toBe('/images/icon_see.png');

    fireEvent.click(screen.getByTestId('input-eye'));
    expect(state.obscurePwd).toBe(true);
    expect(input().type).toBe('password');
  });

  it('ignores taps on the get-code button while counting, with the same look, and follows its label', () => {
    const onGetCode = vi.fn();
    const state = observable({ canGetCode: true, codeButtonText: '获取验证码' });
    render(
      <InputTextWidget
        controller={new TextController()}
        showCodeButton={constantBox(true)}
        canGetCode={fieldBox(state, 'canGetCode')}
        codeButtonText={fieldBox(state, 'codeButtonText')}
        onGetCode={onGetCode}
        iconAsset="images/icon_code.png"
        hintText="验证码"
        maxLength={6}
        keyboardType="phone"
      />,
    );
    const button = screen.getByTestId('input-get-code');
    // Kept from before the countdown, to be compared with the style after it: the button must not
    // dim while it ignores taps.
    const look = button.getAttribute('style');
    fireEvent.click(button);
    expect(onGetCode).toHaveBeenCalledTimes(1);

    // The store changes outside any event of the testing library, so act is needed to have the
    // redraw done before the label and aria-disabled are read.
    act(() =>
      runInAction(() => {
        state.canGetCode = false;
        state.codeButtonText = '59S';
      }),
    );
    // The button is marked with aria-disabled and not with disabled, so these clicks do reach its
    // handler. The count stays at 1 because the handler asks canGetCode first.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onGetCode).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('59S');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('style')).toBe(look);
  });

  it.each<[KeyboardKind, string, string]>([
    ['phone', 'tel', 'tel'],
    ['number', 'text', 'numeric'],
    ['text', 'text', 'text'],
  ])('asks for the %s keyboard', (kind, type, inputMode) => {
    const { container } = render(<InputTextWidget controller={new TextController()} iconAsset="images/icon_phone.png" hintText="x" maxLength={11} keyboardType={kind} />);
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe(type);
    expect(input.inputMode).toBe(inputMode);
  });

  it('closes the keyboard on the completion action and then reports it', () => {
    const onEditingComplete = vi.fn();
    render(<InputTextWidget controller={new TextController('yoga')} iconAsset="images/icon_search.png" hintText="搜索老师" maxLength={10} keyboardType="text" onEditingComplete={onEditingComplete} />);
    // Focus has to be on the field first, otherwise the later check that it's gone would pass
    // without any blur.
    field().focus();
    expect(document.activeElement).toBe(field());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(field());
    expect(onEditingComplete).toHaveBeenCalledWith(true);
  });

  it('only closes the keyboard on the completion action without a callback', () => {
    render(<InputTextWidget controller={new TextController()} iconAsset="images/icon_search.png" hintText="x" maxLength={10} keyboardType="text" />);
    field().focus();
    // No onEditingComplete is passed here, so this also shows that the key handler copes with its
    // absence.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(field());
  });
});
