/*
 * Registers the logic of the language page, created when first looked up.
 */
import { registry } from '../../../core/registry';
import { LanguageSettingLogic } from './language_setting_logic';

export function LanguageSettingBinding(): void {
  registry.lazyPut(LanguageSettingLogic, () => new LanguageSettingLogic());
}
