// The member's language choice (`languageType`) as a locale or a bare language code.
import { canonicalLanguage, parseLocaleTag, type AppLocale } from '../core/i18n';
import { platform } from '../platform/platform';
import { SPUtil } from './sp_util';

export const zhCN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** 1 Chinese, 2 English; 0, absent or a value the app never writes: follow the device. */
function chosenLanguage(languageType: number | undefined): 'zh' | 'en' | undefined {
  if (languageType === 1) return 'zh';
  if (languageType === 2) return 'en';
  return undefined;
}

export class LocaleUtil {
  /** The start locale; the preference store is synchronous, so nothing is waited for. */
  currentLocale(): Promise<AppLocale> {
    const device = parseLocaleTag(platform().deviceLocale.current());
    const chosen = chosenLanguage(platform().preferences.getInt('languageType'));
    if (chosen === 'zh') return Promise.resolve(zhCN);
    if (chosen === 'en') return Promise.resolve(enUS);
    return Promise.resolve(device);
  }

  /** "zh", "en" or the device's language code, read afresh at every call. */
  currentLanguageCode(): string {
    const chosen = chosenLanguage(SPUtil.get('languageType'));
    if (chosen !== undefined) return chosen;
    return canonicalLanguage(parseLocaleTag(platform().deviceLocale.current()).languageCode);
  }
}
