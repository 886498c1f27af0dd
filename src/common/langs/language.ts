import { enUS } from './en_us';
import { zhCN } from './zh_cn';

export type { LanguageKey } from './zh_cn';

/** The app's translations, by locale name. */
export const Language = {
  zh_CN: zhCN,
  en_US: enUS,
};
