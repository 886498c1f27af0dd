/*
 * Renders the tab frame through the real navigator host and checks it by its roles and test ids:
 * the labels in each language, the selection after a tap, and the system back. Every case begins
 * with a fresh shell whose "/main" binding registers both controllers lazily, with their start-up
 * work stubbed out. The locale has to be set before "/main" opens, because labels are translated
 * when the tab items are built, not when they are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../../common/langs';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import { registry } from '../../core/registry';
import { HomeLogic } from '../home/home_logic';
import { MainLogic } from './main_logic';
import { MainPage } from './main_page';
import { freshShell, type ShellTest } from './testing';

let shell: ShellTest;

beforeEach(() => {
  shell = freshShell([
    { name: '/base', page: () => null },
    {
      name: '/main',
      page: MainPage,
      binding: () => {
        registry.lazyPut(MainLogic, () => new MainLogic());
        registry.lazyPut(HomeLogic, () => new HomeLogic());
      },
    },
  ]);
  navigator.transitionsEnabled = false;
  // Stubbed on the prototype, because the controller instance does not exist yet; the binding only
  // says how to make it.
  vi.spyOn(MainLogic.prototype, 'initApp').mockImplementation(() => undefined);
  // The home tab's own loads are tested beside it; here it only has to be drawn.
  vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so the page's effects are torn down while the registry still holds its
  // controllers.
  cleanup();
  registry.reset();
  resetClock();
});

function showMain(language: 'zh' | 'en'): void {
  i18n.setLocale(language === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: 'en', countryCode: 'US' });
  act(() => {
    navigator.clearTo('/main');
  });
  render(<NavigatorHost />);
}

/**
 * Read in document order, so comparing the list checks the order of the bar as well as the texts.
 */
const labels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('tab frame view', () => {
  it.each([
    ['zh', ['首页', '约课', '培训', '私教', '会籍', '我的']],
    ['en', ['Home', 'Booking', 'Training', 'PC', 'Membership', 'Me']],
  ] as const)('shows the six labels in %s', (language, expected) => {
    showMain(language);
    expect(labels()).toEqual(expected);
    expect(screen.getByTestId('tab-home').getAttribute('aria-selected')).toBe('true');
  });

  it('a tap on a bar item shows that tab and selects it', () => {
    showMain('en');
    fireEvent.click(screen.getByTestId('tab-appointment'));
    expect(screen.getByTestId('tab-appointment').getAttribute('aria-selected')).toBe('true');
    expect(registry.find(MainLogic).state.currentIndex).toBe(1);
    expect(screen.getByTestId('tab-home').getAttribute('aria-selected')).toBe('false');
  });

  it('the system back never pops "/main" and twice within a second exits', () => {
    showMain('zh');
    act(() => navigator.handleSystemBack());
    expect(navigator.currentRoute).toBe('/main');
    expect(shell.platform.processExit.exited).toBe(false);
    // The fake clock moves half a second without waiting, which keeps the second back inside the
    // one-second window.
    shell.clock.advance(500);
    act(() => navigator.handleSystemBack());
    expect(shell.platform.processExit.exited).toBe(true);
  });
});
