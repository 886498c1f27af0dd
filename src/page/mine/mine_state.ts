import { makeAutoObservable } from 'mobx';
import type { MineEntity } from '../../resp';

/** What the mine tab shows of the member. */
export class MineState {
  mine: MineEntity | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setMine(mine: MineEntity): void {
    this.mine = mine;
  }
}
