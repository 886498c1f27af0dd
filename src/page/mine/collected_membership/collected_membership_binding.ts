import { registry } from '../../../core/registry';
import { CollectedCourseLogic } from './collected_course_logic';
import { CollectedGoodsLogic } from './collected_goods_logic';
import { CollectedMembershipLogic } from './collected_membership_logic';

/** The frame, and its two lists, each started when its tab is first shown. */
export function CollectedMembershipBinding(): void {
  registry.lazyPut(CollectedMembershipLogic, () => new CollectedMembershipLogic());
  registry.lazyPut(CollectedGoodsLogic, () => new CollectedGoodsLogic());
  registry.lazyPut(CollectedCourseLogic, () => new CollectedCourseLogic());
}
