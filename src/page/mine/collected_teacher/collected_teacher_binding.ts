/*
 * Registers the logic of the collected teachers, created when first looked up.
 */
import { registry } from '../../../core/registry';
import { CollectedTeacherLogic } from './collected_teacher_logic';

export function CollectedTeacherBinding(): void {
  registry.lazyPut(CollectedTeacherLogic, () => new CollectedTeacherLogic());
}
