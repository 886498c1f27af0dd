import type { Controller } from '../../core/registry';
import { platform } from '../../platform/platform';

/** The membership tab's controller; its goods come from GoodsLogic. */
export class MembershipLogic implements Controller {
  onInit(): void {
    platform().analytics.setPageCollectionModeAuto();
  }
}
