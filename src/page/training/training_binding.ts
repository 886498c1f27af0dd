import { registry } from '../../core/registry';
import { TrainingLogic } from './training_logic';

/** "/training": the frame's controller while "/main" lives, else one of its own. */
export function TrainingBinding(): void {
  registry.lazyPut(TrainingLogic, () => new TrainingLogic());
}
