/*
 * Gives the registry the factory from which the settings controller is built.
 */
import { registry } from '../../../core/registry';
import { SettingLogic } from './setting_logic';

export function SettingBinding(): void {
  registry.lazyPut(SettingLogic, () => new SettingLogic());
}
