import { registry } from '../../core/registry';
import { MembershipLogic } from './membership_logic';

/** "/membership": the tab's frame; its products are the main frame's `GoodsLogic`. */
export function MembershipBinding(): void {
  registry.lazyPut(MembershipLogic, () => new MembershipLogic());
}
