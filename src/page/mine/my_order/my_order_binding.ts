/*
 * Registers factories for the order page's frame and list controllers, looked up later.
 */
import { registry } from '../../../core/registry';
import { MyOrderLogic, OrderLogic } from './order_logic';

export function MyOrderBinding(): void {
  registry.lazyPut(MyOrderLogic, () => new MyOrderLogic());
  registry.lazyPut(OrderLogic, () => new OrderLogic());
}
