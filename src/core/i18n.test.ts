/*
 * Checks the lookup order of tr() and the reading of locale codes. The lookup cases run against
 * two tiny tables, one of them short of a key, so that every step can be told apart: exact table,
 * same language, English, bare key. One test runs tr() inside a MobX autorun to show that a
 * language change reaches observers. The last group covers the code mapping that the lookup relies
 * on.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { canonicalLanguage, parseLocaleTag, Translator, type AppLocale } from './i18n';

type Key = 'againToExit' | 'home' | 'point expiration' | 'zhOnly';

/**
 * The cast lets en_US go without zhOnly, which its declared type demands. The zhOnly cases need
 * that gap to get past the English fallback.
 */
const tables = {
  zh_CN: { againToExit: '再按一次退出程序', home: '首页', 'point expiration': '有积分即将过期', zhOnly: '仅中文' },
  en_US: { againToExit: 'Press again to exit the program', home: 'Home', 'point expiration': 'points are about to expire' },
} as { zh_CN: Record<Key, string>; en_US: Record<Key, string> };

describe('Translator', () => {
  // With zh_TW no table has that exact name, so the language half of "zh_CN" matches. Without a
  // country the exact name becomes "en_undefined", which matches nothing, and the language step
  // finds English.
  it.each<[string, AppLocale | undefined, string, string]>([
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, 'againToExit', '再按一次退出程序'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'againToExit', 'Press again to exit the program'],
    ['zh_TW takes the Chinese table', { languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant' }, 'home', '首页'],
    ['zh_HK takes the Chinese table', { languageCode: 'zh', countryCode: 'HK' }, 'point expiration', '有积分即将过期'],
    ['en_AU takes the English table', { languageCode: 'en', countryCode: 'AU' }, 'home', 'Home'],
    ['en without a country', { languageCode: 'en' }, 'home', 'Home'],
    ['fr_FR gets English, never the key', { languageCode: 'fr', countryCode: 'FR' }, 'point expiration', 'points are about to expire'],
    ['a key only the Chinese table has, in French', { languageCode: 'fr', countryCode: 'FR' }, 'zhOnly', 'zhOnly'],
    ['a key only the Chinese table has, in Chinese', { languageCode: 'zh', countryCode: 'SG' }, 'zhOnly', '仅中文'],
    ['a missing key', { languageCode: 'zh', countryCode: 'CN' }, 'nothing', 'nothing'],
    ['a key that names an Object member', { languageCode: 'en', countryCode: 'US' }, 'constructor', 'constructor'],
    ['no locale', undefined, 'home', 'home'],
  ])('%s', (_, locale, key, text) => {
    const translator = new Translator<Key>(tables);
    // The "no locale" case must leave the locale unset, because tr() then gives the key back
    // before it looks at a table.
    if (locale !== undefined) translator.setLocale(locale);
    expect(translator.tr(key as Key)).toBe(text);
  });

  it('lets observers follow a language change', () => {
    const translator = new Translator<Key>(tables);
    translator.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    const seen: string[] = [];
    // autorun runs once at once, which records the Chinese text; setLocale is an action, so the
    // second run has happened by the time it returns.
    const stop = autorun(() => seen.push(translator.tr('home')));
    translator.setLocale({ languageCode: 'en', countryCode: 'US' });
    stop();
    expect(seen).toEqual(['首页', 'Home']);
  });
});

describe('locale codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['ZH', 'zh'],
    ['fr', 'fr'],
  ])('canonicalLanguage(%s) is %s', (code, canonical) => {
    expect(canonicalLanguage(code)).toBe(canonical);
  });

  // In "de-DE-u-co-phonebk" the part "u" fits neither the script nor the country pattern, so
  // reading stops there. "419" passes as a country because three digits are allowed.
  it.each<[string, AppLocale]>([
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['fr', { languageCode: 'fr' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['zh-hans-cn', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
  ])('parseLocaleTag(%s)', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});
