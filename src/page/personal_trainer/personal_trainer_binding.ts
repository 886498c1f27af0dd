import { registry } from '../../core/registry';
import { PersonalTrainerLogic } from './personal_trainer_logic';

/** "/personalTrainer": the frame's controller while "/main" lives, else one of its own. */
export function PersonalTrainerBinding(): void {
  registry.lazyPut(PersonalTrainerLogic, () => new PersonalTrainerLogic());
}
