/*
 * Registers a factory for the practice form's controller with the registry.
 */
import { registry } from '../../../core/registry';
import { YogaInfoFormLogic } from './yoga_info_form_logic';

export function YogaInfoFormBinding(): void {
  registry.lazyPut(YogaInfoFormLogic, () => new YogaInfoFormLogic());
}
