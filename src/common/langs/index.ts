import { Translator } from '../../core/i18n';
import { Language, type LanguageKey } from './language';

export { Language, type LanguageKey } from './language';

export const i18n = new Translator<LanguageKey>(Language);

/** The text of `key` in the current locale. */
export function tr(key: LanguageKey): string {
  return i18n.tr(key);
}
