/*
 * Registers factories for the membership card page's frame and list controllers.
 */
import { registry } from '../../../core/registry';
import { CardLogic, MyCardLogic } from './card_logic';

export function MyCardBinding(): void {
  registry.lazyPut(MyCardLogic, () => new MyCardLogic());
  registry.lazyPut(CardLogic, () => new CardLogic());
}
