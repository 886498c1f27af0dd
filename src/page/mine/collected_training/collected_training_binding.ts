/*
 * Registers the logic of the collected trainings, created when first looked up.
 */
import { registry } from '../../../core/registry';
import { CollectedTrainingLogic } from './collected_training_logic';

export function CollectedTrainingBinding(): void {
  registry.lazyPut(CollectedTrainingLogic, () => new CollectedTrainingLogic());
}
