// The bridge's effects outside its own web page.

import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { reloadController } from '../../common/reload_controller';
import { ClubLogic } from '../club/club_logic';
import { MainLogic } from '../main/main_logic';
import { CollectedCourseLogic } from '../mine/collected_membership/collected_course_logic';
import { CollectedGoodsLogic } from '../mine/collected_membership/collected_goods_logic';
import { CollectedTeacherLogic } from '../mine/collected_teacher/collected_teacher_logic';
import { CollectedTrainingLogic } from '../mine/collected_training/collected_training_logic';
import { MineLogic } from '../mine/mine_logic';
import { OrderLogic } from '../mine/my_order/order_logic';
import { CalendarUtils } from '../../utils/calendar_util';
import { OpenInApp } from '../../utils/open_in_app';
import { signInRoute } from '../../utils/sign_in_route';
import type { BridgeApp } from './web_bridge';
import { debugLog } from '../../utils/debug_log';

/**
 * Orders are reloaded before the member. A controller that is not registered yet is first
 * registered for the current page, so these calls also work when neither page is open.
 */
function reloadOrdersAndMember(): void {
  reloadController(OrderLogic, (logic) => logic.getData());
  reloadController(MineLogic, (logic) => logic.getData());
}

/** Back to the tab frame: down to the "/main" on the stack, or a new one when there is none (a page opened from the launch ad). */
function toMain(): void {
  // Going back keeps the existing "/main" entry, while clearTo opens a new one.
  if (navigator.isOnStack('/main')) navigator.backUntil('/main');
  else void navigator.clearTo('/main');
}

export const bridgeApp: BridgeApp = {
  // The route is chosen at the moment of the call, so the preference stored by then decides.
  openLogin: () => void navigator.push(signInRoute()),
  // Unlike toMain this replaces a "/main" that is already on the stack, so the tab frame starts
  // anew.
  backToMain: () => void navigator.clearTo('/main'),
  bookingChanged: (booking) => {
    // Not awaited: the caller learns nothing of the outcome, and the catch keeps a failure from
    // becoming an unhandled rejection.
    new CalendarUtils().handleEvent(booking).catch((error: unknown) => debugLog('calendar reminder failed', error));
  },
  reloadOrdersAndMember,
  // The loads start in this order, studios first, and none waits for the one before it.
  reloadCollections: () => {
    reloadController(ClubLogic, (logic) => logic.getData());
    reloadController(CollectedCourseLogic, (logic) => logic.getData());
    reloadController(CollectedGoodsLogic, (logic) => logic.getData());
    reloadController(CollectedTeacherLogic, (logic) => logic.getData());
    reloadController(CollectedTrainingLogic, (logic) => logic.getData());
  },
  reloadMember: () => reloadController(MineLogic, (logic) => logic.getData()),
  openInApp: (link) => OpenInApp.openInApp(link),
  goToBooking: (clubId) => {
    // Has to come first: with no "/main" on the stack, this opens the page that MainLogic belongs
    // to, and the lookup below relies on it.
    toMain();
    registry.find(MainLogic).goToBooking(clubId);
  },
};
