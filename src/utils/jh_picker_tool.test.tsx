import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { navigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { i18n } from '../common/langs';
import { JhPickerTool } from './jh_picker_tool';

beforeEach(() => {
  setClock(new FakeClock(new Date(2024, 2, 8, 15, 0).getTime()));
  navigator.transitionsEnabled = false;
  navigator.setRoutes([{ name: '/main', page: () => null }]);
  void navigator.clearTo('/main');
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  resetClock();
});

function column(label: string): HTMLElement {
  return screen.getByRole('listbox', { name: label });
}

function chosen(list: HTMLElement): string | null {
  return within(list).getByRole('option', { selected: true }).textContent;
}

function pickerOpen(): boolean {
  return navigator.isOnStack('picker');
}

describe('JhPickerTool.showDatePicker', () => {
  it('confirmed without moving gives today without zero padding', () => {
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showDatePicker(onConfirm, new Date(2024, 2, 8, 15, 0), new Date(1900, 0, 1)));
    expect(navigator.top?.modal?.options.placement).toBe('bottom');
    expect([chosen(column('Year')), chosen(column('Month')), chosen(column('Day'))]).toEqual(['2024年', '3月', '8日']);
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2024-3-8', '2024年3月8日');
    expect(pickerOpen()).toBe(false);
  });

  it('offers no day after the latest date and keeps the day within the chosen month', () => {
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showDatePicker(onConfirm, new Date(2024, 2, 8), new Date(1900, 0, 1)));
    expect(within(column('Day')).getAllByRole('option').at(-1)?.textContent).toBe('8日');
    expect(within(column('Year')).getAllByRole('option').at(-1)?.textContent).toBe('2024年');
    fireEvent.click(within(column('Day')).getByText('1日'));
    fireEvent.click(within(column('Month')).getByText('2月'));
    fireEvent.click(within(column('Year')).getByText('2023年'));
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2023-2-1', '2023年2月1日');
  });

  it('calls nothing on cancel', () => {
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showDatePicker(onConfirm));
    expect(screen.getByTestId('picker-cancel').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('picker-cancel'));
    expect(pickerOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('JhPickerTool.showStringPicker', () => {
  const genders = ['Female', 'Male', 'Private'];

  it.each([
    [1, 'Male'],
    [undefined, 'Female'],
  ])('starts at index %s and answers the chosen row', (index, start) => {
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showStringPicker(genders, index, onConfirm));
    const list = screen.getByRole('listbox');
    expect(chosen(list)).toBe(start);
    fireEvent.click(within(list).getByText('Private'));
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2, 'Private');
  });

  it('moves the choice with the arrow keys, within the rows', () => {
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showStringPicker(genders, 0, onConfirm));
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeTruthy();
    const list = screen.getByRole('listbox', { name: 'Choose' });
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown']) fireEvent.keyDown(list, { key });
    expect(chosen(list)).toBe('Private');
    fireEvent.keyDown(list, { key: 'ArrowUp' });
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(1, 'Male');
  });

  it('closes on a tap outside without answering', () => {
    const onConfirm = vi.fn();
    act(() => JhPickerTool.showStringPicker(genders, 0, onConfirm));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(pickerOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
