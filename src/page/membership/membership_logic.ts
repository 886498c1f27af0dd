import { action, makeObservable, observable } from 'mobx';
import type { LanguageKey } from '../../common/langs';
import { registry, type Controller } from '../../core/registry';
import { platform } from '../../platform/platform';
import { GoodsLogic } from './goods_logic';

/** The membership tab's frame: two tabs over the one product list of `GoodsLogic`. */
export class MembershipLogic implements Controller {
  /** Translated whenever the bar is drawn, so a language change shows at once. */
  readonly tabTitles: readonly LanguageKey[] = ['monthlyCard', 'timesCard'];
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, changeTab: action });
  }

  onInit(): void {
    platform().analytics.setPageCollectionModeAuto();
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    registry.find(GoodsLogic).changeTab(index);
  }
}
