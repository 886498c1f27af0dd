/*
 * Registers how to build the balance controller without building it here.
 */
import { registry } from '../../core/registry';
import { BalanceLogic } from './balance_logic';

export function BalanceBinding(): void {
  registry.lazyPut(BalanceLogic, () => new BalanceLogic());
}
