// Translation lookup with an observable current locale, so views re-render on a
// language change.
import { action, makeObservable, observableRef } from 'mobx';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

const REPLACED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Lower-case language code with obsolete codes replaced by their current ones. */
export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return REPLACED_LANGUAGES[lower] ?? lower;
}

/** Reads "zh-Hant-TW", "en_US" or "fr" into a locale with canonical codes. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const locale: AppLocale = { languageCode: canonicalLanguage(language) };
  for (const part of rest) {
    if (locale.scriptCode === undefined && locale.countryCode === undefined && /^[a-z]{4}$/i.test(part)) {
      locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (locale.countryCode === undefined && /^([a-z]{2}|\d{3})$/i.test(part)) {
      locale.countryCode = part.toUpperCase();
    } else {
      // Variants and extensions ("u-ca-…") carry nothing the lookup uses.
      break;
    }
  }
  return locale;
}

export interface TranslationTables<K extends string> {
  zh_CN: Record<K, string>;
  en_US: Record<K, string>;
}

type Table = Readonly<Record<string, string>>;

// Own keys only: "constructor" must not find Object.prototype's.
function lookup(table: Table, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export class Translator<K extends string> {
  locale: AppLocale | undefined = undefined;

  private readonly tables: [string, Table][];
  private readonly english: Table;

  constructor(tables: TranslationTables<K>) {
    this.tables = [['zh_CN', tables.zh_CN], ['en_US', tables.en_US]];
    this.english = tables.en_US;
    makeObservable(this, { locale: observableRef, setLocale: action });
  }

  setLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  /**
   * The text of `key` for the current locale: the exact table, else a table of the same
   * language, else English (a member never sees a raw key); a key missing from the
   * tables, or no locale set, gives the key.
   */
  tr(key: K): string {
    const locale = this.locale;
    if (locale === undefined) return key;
    const language = canonicalLanguage(locale.languageCode);
    const country = locale.countryCode?.toUpperCase();
    const exactTable = this.tables.find(([name]) => name === `${language}_${country}`)?.[1];
    const exact = exactTable === undefined ? undefined : lookup(exactTable, key);
    if (exact !== undefined) return exact;
    for (const [name, table] of this.tables) {
      const text = name.split('_')[0] === language ? lookup(table, key) : undefined;
      if (text !== undefined) return text;
    }
    return lookup(this.english, key) ?? key;
  }
}
