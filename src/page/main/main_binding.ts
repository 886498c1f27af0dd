/*
 * Registers the controllers behind "/main" under their classes, each with a factory. MainLogic is
 * only built by the first registry.find, while the others exist as soon as the binding has run.
 * MainLogic depends on that: its tab jumps look up AppointmentLogic and TrainingLogic, and its
 * foreground step reloads the schedule only if AppointmentLogic is already initialised.
 */
import { registry } from '../../core/registry';
import { AppointmentLogic } from '../appointment/appointment_logic';
import { HomeLogic } from '../home/home_logic';
import { GoodsLogic } from '../membership/goods_logic';
import { MembershipLogic } from '../membership/membership_logic';
import { MineLogic } from '../mine/mine_logic';
import { PersonalTrainerLogic } from '../personal_trainer/personal_trainer_logic';
import { TrainingLogic } from '../training/training_logic';
import { MainLogic } from './main_logic';

/** "/main": the frame's controller lazily, then the six tab controllers and the goods, started at once in this order. */
export function MainBinding(): void {
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.put(HomeLogic, () => new HomeLogic());
  registry.put(AppointmentLogic, () => new AppointmentLogic());
  registry.put(TrainingLogic, () => new TrainingLogic());
  registry.put(PersonalTrainerLogic, () => new PersonalTrainerLogic());
  registry.put(MembershipLogic, () => new MembershipLogic());
  registry.put(MineLogic, () => new MineLogic());
  registry.put(GoodsLogic, () => new GoodsLogic());
}
