/*
 * Renders the shared widgets into a test DOM and checks what a user would meet: the order and
 * direction of picture and label, the taps, the language of the texts and the state of kept pages.
 * The two button suites share one picture and one label, found again by their test ids. The locale
 * is shared state outside the components, so it is put back after each test along with the
 * rendered tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { runInAction } from 'mobx';
import { i18n } from '../langs';
import { IconTextAlignment, ImageButton } from './image_button';
import { KeepAlivePageView, KeepAliveWrapper } from './keep_alive_wrapper';
import { NoDataWidget } from './no_data_widget';
import { TextIconButton, TextIconButtonType } from './text_icon_button';

afterEach(() => {
  // Unmounting comes first, so resetting the locale does not re-render a widget left over from the
  // test.
  cleanup();
  runInAction(() => {
    i18n.locale = undefined;
  });
});

/**
 * One element can be rendered in many tests, since a React element is only a description and each
 * render makes its own DOM node.
 */
const picture = <img data-testid="pic" alt="" />;
const label = <span data-testid="label">Label</span>;

/**
 * `querySelectorAll` returns matches in document order, so the ids come out in the order the two
 * are laid out, for example `['label', 'pic']` when the label leads.
 */
function order(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll('[data-testid="pic"], [data-testid="label"]')).map((el) => el.getAttribute('data-testid') ?? '');
}

/**
 * `ImageButton` sets the flow on the span directly around the picture, not on the button, hence
 * the step to the parent.
 */
function direction(container: HTMLElement): string {
  const pic = container.querySelector('[data-testid="pic"]') as HTMLElement;
  return (pic.parentElement as HTMLElement).style.flexDirection;
}

describe('NoDataWidget', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, ['暂无数据', '请稍后再试!', '重新加载']],
    [{ languageCode: 'en', countryCode: 'US' }, ['No data', 'Please try again later!', 'Reload']],
  ])('shows the three lines in %j and reloads on a tap on any of them or the picture', (locale, lines) => {
    i18n.setLocale(locale);
    const onTap = vi.fn();
    const { container } = render(<NoDataWidget onTap={onTap} />);
    for (const line of lines) fireEvent.click(screen.getByText(line));
    fireEvent.click(container.querySelector('img') as HTMLImageElement);
    // Three lines and the picture make four taps. A handler on the container as well would double
    // the count.
    expect(onTap).toHaveBeenCalledTimes(4);
  });

  it('follows a change of language', () => {
    i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    render(<NoDataWidget onTap={() => undefined} />);
    // `act` flushes the re-render that the locale change causes, so the next line reads the new
    // text.
    act(() => i18n.setLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByText('Reload')).toBeTruthy();
  });
});

describe('ImageButton', () => {
  it.each<[IconTextAlignment, string[], string]>([
    [IconTextAlignment.iconTopTextBottom, ['pic', 'label'], 'column'],
    [IconTextAlignment.iconBottomTextTop, ['label', 'pic'], 'column'],
    [IconTextAlignment.iconLeftTextRight, ['pic', 'label'], 'row'],
    [IconTextAlignment.iconRightTextLeft, ['label', 'pic'], 'row'],
  ])('%s puts picture and label in order %j in a %s', (alignment, expected, flow) => {
    const onPressed = vi.fn();
    const { container } = render(<ImageButton image={picture} text={label} alignment={alignment} color="#9B9B9B" onPressed={onPressed} />);
    expect(order(container)).toEqual(expected);
    expect(direction(container)).toBe(flow);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TextIconButton', () => {
  it.each<[TextIconButtonType, string[], string, 'width' | 'height']>([
    [TextIconButtonType.imageLeft, ['pic', 'label'], 'row', 'width'],
    [TextIconButtonType.imageRight, ['label', 'pic'], 'row', 'width'],
    [TextIconButtonType.imageTop, ['pic', 'label'], 'column', 'height'],
    [TextIconButtonType.imageBottom, ['label', 'pic'], 'column', 'height'],
  ])('%s puts picture and label in order %j with the gap as its %s', (type, expected, flow, gapSide) => {
    const onTap = vi.fn();
    const { container } = render(<TextIconButton type={type} image={picture} text={label} space="7px" onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(order(container)).toEqual(expected);
    expect(button.style.flexDirection).toBe(flow);
    // The gap is the middle one of the button's three children whichever side the picture is on.
    // Only the side along the flow is set, so a row is checked by width and a column by height.
    expect((button.children[1] as HTMLElement).style[gapSide]).toBe('7px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KeepAlivePageView', () => {
  // The count lives in component state, so it survives only as long as the component stays
  // mounted. That makes the label tell a kept page from a rebuilt one.
  function Counter({ name }: { name: string }) {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
    );
  }

  it('keeps a wrapped page with its state across a switch, and rebuilds a plain one', () => {
    // The same array goes to each render, so only `index` changes and any loss of state comes from
    // the page view unmounting a page.
    const pages = [<KeepAliveWrapper key="a" child={<Counter name="kept" />} />, <Counter key="b" name="plain" />, <Counter key="c" name="other" />];
    const { rerender } = render(<KeepAlivePageView index={0} pages={pages} />);
    fireEvent.click(screen.getByText('kept 0'));
    rerender(<KeepAlivePageView index={1} pages={pages} />);
    fireEvent.click(screen.getByText('plain 0'));
    expect(screen.getByText('plain 1')).toBeTruthy();
    rerender(<KeepAlivePageView index={2} pages={pages} />);

    // The plain page never asked to stay, so it is gone from the DOM. The wrapped one is still
    // mounted with its count of 1, only marked inactive; `getByText` finds it because it does not
    // filter by visibility.
    expect(screen.queryByText(/^plain/)).toBeNull();
    expect(screen.getByText('kept 1').closest('[data-page-active]')?.getAttribute('data-page-active')).toBe('false');
    rerender(<KeepAlivePageView index={0} pages={pages} />);
    expect(screen.getByText('kept 1')).toBeTruthy();
    rerender(<KeepAlivePageView index={1} pages={pages} />);
    // The plain page had reached 1 before it was left. Showing 0 proves that it was mounted anew.
    expect(screen.getByText('plain 0')).toBeTruthy();
  });
});
