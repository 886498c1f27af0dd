import { makeAutoObservable } from 'mobx';
import type { GoodsEntity } from '../../resp';

export class GoodsState {
  /** Every product of the last reply, in reply order. */
  allGoods: GoodsEntity[] = [];
  /** The products of the chosen tab. */
  shownGoods: GoodsEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
