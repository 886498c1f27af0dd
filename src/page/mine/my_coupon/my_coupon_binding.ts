/*
 * Registers factories for the coupon page's frame and list controllers, which the page looks up.
 */
import { registry } from '../../../core/registry';
import { CouponLogic, MyCouponLogic } from './coupon_logic';

export function MyCouponBinding(): void {
  registry.lazyPut(MyCouponLogic, () => new MyCouponLogic());
  registry.lazyPut(CouponLogic, () => new CouponLogic());
}
