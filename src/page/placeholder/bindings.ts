// Bindings of the routes whose pages are still stand-ins: they register the controllers that
// other code looks up by type (the web bridge, the sign-in, the calendar writer), lazily, so a
// controller exists only once something asks for it.
import { registry } from '../../core/registry';
import { ClubLogic } from '../club/club_logic';
import { MineLogic } from '../mine/mine_logic';
import { PersonalTrainerLogic } from '../personal_trainer/personal_trainer_logic';
import { TrainingLogic } from '../training/training_logic';

export function TrainingBinding(): void {
  registry.lazyPut(TrainingLogic, () => new TrainingLogic());
}

export function PersonalTrainerBinding(): void {
  registry.lazyPut(PersonalTrainerLogic, () => new PersonalTrainerLogic());
}

export function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}

export function ClubBinding(): void {
  registry.lazyPut(ClubLogic, () => new ClubLogic());
}
