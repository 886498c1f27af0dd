import { makeObservable, observable } from 'mobx';
import { tr } from '../../common/langs';

export class BalanceState {
  /** Whole cents as the server writes them; "0" until the first reply. */
  balanceAmount = '0';
  readonly title = tr('balance');

  constructor() {
    makeObservable(this, { balanceAmount: observable });
  }
}
