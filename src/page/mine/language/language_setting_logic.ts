// The language choice: stored, switched at once, the tab bar and the tab controllers reloaded in
// the new language, and back to the main frame. No restart.
import { i18n } from '../../../common/langs';
import type { LanguageType } from '../../../common/values/enums';
import { parseLocaleTag, type AppLocale } from '../../../core/i18n';
import { navigator } from '../../../core/navigator';
import { platform } from '../../../platform/platform';
import { enUS, zhCN } from '../../../utils/locale_util';
import { SPUtil } from '../../../utils/sp_util';
import { reloadTabControllers, resetMainBar } from './app_reload';
import { LanguageSettingState } from './language_setting_state';

/** The locale a choice switches to: the device's own for "follow the system". */
export function localeFor(type: LanguageType): AppLocale {
  if (type.name === 'chinese') return zhCN;
  if (type.name === 'english') return enUS;
  return parseLocaleTag(platform().deviceLocale.current());
}

export class LanguageSettingLogic {
  readonly state = new LanguageSettingState();

  /** The row that carries the mark: the stored choice, follow-the-system when none is stored. */
  get checkedIndex(): number {
    return SPUtil.get('languageType') ?? 0;
  }

  /** Also for the row already marked: the choice is stored and everything reloads again. */
  onItemClick(type: LanguageType): void {
    // Stored first: every request sent from here on carries the new Accept-Language.
    SPUtil.setInt('languageType', type.index);
    i18n.setLocale(localeFor(type));
    this.refreshDataAndBackMain();
  }

  refreshDataAndBackMain(): void {
    this.resetMainBar();
    reloadTabControllers();
    navigator.backUntil('/main');
  }

  resetMainBar(): void {
    resetMainBar();
  }
}
