// After a language change: the tab bar in the new language, and the tab controllers that show
// server texts loaded again, so that replies come in the new language. Each is looked up by type
// and used only when it has started; nothing is awaited and nothing new is created.
import { registry, type ControllerType } from '../../../core/registry';
import { AppointmentLogic } from '../../appointment/appointment_logic';
import { HomeLogic } from '../../home/home_logic';
import { MainLogic } from '../../main/main_logic';
import { GoodsLogic } from '../../membership/goods_logic';
import { MembershipLogic } from '../../membership/membership_logic';
import { TrainingLogic } from '../../training/training_logic';
import { MineLogic } from '../mine_logic';

function started<T extends object>(type: ControllerType<T>): T | undefined {
  return registry.isInitialised(type) ? registry.find(type) : undefined;
}

/** Rebuilds the main frame's tab bar labels in the current locale; the selected tab stays. */
export function resetMainBar(): void {
  started(MainLogic)?.state.rebuildTabItems();
}

/** The private-teacher tab is left as it is: its types and tags keep the language they came in. */
export function reloadTabControllers(): void {
  const home = started(HomeLogic);
  if (home !== undefined) {
    home.getData({ isShowLoading: false });
    // The city label and position start again from the default, then follow the device.
    void home.startLocation();
  }
  started(MineLogic)?.getData();
  void started(TrainingLogic)?.getTagAndType();
  if (registry.isInitialised(MembershipLogic)) started(GoodsLogic)?.getData();
  const appointment = started(AppointmentLogic);
  if (appointment !== undefined) {
    appointment.getScheduleMenu();
    appointment.getSchedule({ isShowLoading: false });
    appointment.resetDateDataStatus();
  }
}
