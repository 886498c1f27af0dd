// The root view: portrait, scaled to the 375 × 812 design, the navigator starting at "/welcome"
// and the loading overlay above every page.
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { i18n } from './common/langs';
import type { AppLocale } from './core/i18n';
import { navigator } from './core/navigator';
import { NavigatorHost } from './core/navigator_view';
import { OverlayHost } from './core/overlay_view';
import { installScaling } from './core/scale';
import { platform } from './platform/platform';
import { AppPages } from './router/app_pages';
import { AppClosedView } from './widget/app_closed_view';

export const APP_TITLE = 'ZENTORA瑜伽';
export const INITIAL_ROUTE = '/welcome';

/** Runs once per process, before the first page is drawn. */
function startApp(startLocale: AppLocale): void {
  if (i18n.locale === undefined) i18n.setLocale(startLocale);
  document.title = APP_TITLE;
  navigator.setRoutes(AppPages.getPages());
  if (navigator.stack.length === 0) navigator.clearTo(INITIAL_ROUTE);
}

export const MyApp = observer(function MyApp({ startLocale }: { startLocale: AppLocale }) {
  useState(() => startApp(startLocale));
  useLayoutEffect(() => {
    const uninstallScaling = installScaling(window);
    const uninstallHistory = navigator.installHistory(window);
    return () => {
      uninstallHistory();
      uninstallScaling();
    };
  }, []);
  useEffect(() => {
    platform().orientation.lockPortrait();
  });
  const lang = languageTag(i18n.locale);
  useEffect(() => {
    // Screen readers and the browser's translation read the document's language.
    document.documentElement.lang = lang;
  }, [lang]);
  if (platform().processExit.exited) return <AppClosedView />;
  return (
    <div data-testid="root-view" lang={lang} style={rootStyle}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
});

const rootStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: '#ffffff',
  color: '#4A4A4A',
  colorScheme: 'light',
  WebkitTapHighlightColor: 'transparent',
};

/** "zh-CN", "zh-Hant-TW", "en-US" or "en": the locale as a document language. */
export function languageTag(locale: AppLocale | undefined): string {
  if (locale === undefined) return 'zh-CN';
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('-');
}
