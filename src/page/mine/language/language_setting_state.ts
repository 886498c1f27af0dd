import { tr } from '../../../common/langs';
import { LanguageType } from '../../../common/values/enums';

export class LanguageSettingState {
  readonly rows = LanguageType.values;
  /** Follow the system, 简体中文, English: looked up when the page opens. */
  readonly labels: readonly string[] = [tr('followTheSystem'), tr('simplifiedChinese'), tr('english')];
  readonly title = tr('language');
}
