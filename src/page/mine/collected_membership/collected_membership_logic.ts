import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../common/langs';

/** "/collectedMembership": collected goods and courses in two tabs, each loaded when first shown. */
export class CollectedMembershipLogic {
  readonly title = tr('membershipCollected');
  readonly tabTitles = [tr('membershipProducts'), tr('membershipCourses')];
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, changeTab: action });
  }

  changeTab(index: number): void {
    this.tabIndex = index;
  }
}
