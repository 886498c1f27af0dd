/*
 * Renders the whole app on a fake shell and checks what the root view sets up outside its own
 * markup: the navigator's first page, the locale, the document's title and language, and the
 * orientation lock. The navigator, `i18n`, the registry and the clock are shared by the tests, so
 * each test starts from a fresh shell, and the registry and clock are reset afterwards. Changes
 * made after rendering run inside `act`, so that the observing root view has redrawn before the
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from './common/langs';
import { resetClock } from './core/clock';
import { navigator } from './core/navigator';
import { registry } from './core/registry';
import type { ApiService } from './network/services/api_service';
import { freshShell, serveWith, type ShellTest } from './page/main/testing';
import { MyApp } from './app';

let shell: ShellTest;

beforeEach(() => {
  shell = freshShell([]);
  navigator.transitionsEnabled = false;
  // The launch request never settles, so nothing that waits for its answer can go on during a
  // test.
  serveWith({ launch: vi.fn<ApiService['launch']>(() => new Promise(() => undefined)) });
});

afterEach(() => {
  cleanup();
  registry.reset();
  resetClock();
});

describe('MyApp', () => {
  it('starts at the welcome page in the start locale, portrait', () => {
    render(<MyApp startLocale={{ languageCode: 'en', countryCode: 'US' }} />);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/welcome']);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(i18n.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(document.title).toBe('ZENTORA瑜伽');
    expect(shell.platform.orientation.callNames()).toContain('lockPortrait');
  });

  it('shows the closed screen once the app has been ended', () => {
    // Set before rendering because the app takes `startLocale` only while no locale is set; a
    // locale left by an earlier test would otherwise stay.
    i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    render(<MyApp startLocale={{ languageCode: 'zh', countryCode: 'CN' }} />);
    act(() => shell.platform.processExit.exit(0));
    expect(screen.getByTestId('app-closed')).toBeTruthy();
    expect(screen.queryByTestId('root-view')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('应用已关闭');
    // Focus has to move to the heading, as the view that held it before is gone.
    expect(document.activeElement).toBe(screen.getByRole('heading'));
    fireEvent.click(screen.getByRole('button', { name: '重新打开' }));
    expect(shell.platform.processExit.callNames()).toContain('relaunch');
  });

  it('keeps the document language on the app\'s language', () => {
    i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    render(<MyApp startLocale={{ languageCode: 'zh', countryCode: 'CN' }} />);
    expect(document.documentElement.lang).toBe('zh-CN');
    // Without a country or script the tag is the bare language; with all three parts, as below,
    // they are joined in the order language, script, country.
    act(() => i18n.setLocale({ languageCode: 'en' }));
    expect(document.documentElement.lang).toBe('en');
    act(() => i18n.setLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }));
    expect(document.documentElement.lang).toBe('zh-Hant-TW');
  });
});
