import { makeObservable, observable } from 'mobx';
import { tr } from '../../common/langs';

export class PointState {
  /** The member's points; 0 until a reply carries them. */
  points = 0;
  readonly title = tr('rewardsPoints');

  constructor() {
    makeObservable(this, { points: observable });
  }
}
