import { action, makeObservable, observable } from 'mobx';
import { registerReload } from '../../common/reload_controller';
import { RefreshController } from '../../common/refresh_controller';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { GoodsState } from './goods_state';

/** `memberType` of the products each tab lists: monthly cards, then times cards. */
const memberTypeOfTab = (tabIndex: number): number => (tabIndex === 0 ? 1 : 2);

/**
 * The membership products: one request of up to 100, which both tabs filter. `getData` is the
 * reload entry of the language change too; only its newest reply is shown.
 */
export class GoodsLogic implements Controller {
  readonly state = new GoodsState();
  readonly refreshController = new RefreshController();
  tabIndex = 0;
  private generation = 0;

  constructor() {
    makeObservable<GoodsLogic, 'apply'>(this, { tabIndex: observable, changeTab: action, filterData: action, apply: action });
  }

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  getData(): void {
    const generation = ++this.generation;
    HttpClient.instance
      .getService()
      .goods({ pageNum: 1, pageSize: 100 })
      .then((reply) => {
        if (generation === this.generation) this.apply(reply.data === null ? undefined : (reply.data.dataList ?? []));
      })
      .catch(ignoreReported)
      .finally(() => {
        if (generation === this.generation) this.refreshController.finishRefresh();
      });
  }

  changeTab(tabIndex: number): void {
    this.tabIndex = tabIndex;
    this.filterData();
  }

  filterData(): void {
    const memberType = memberTypeOfTab(this.tabIndex);
    this.state.shownGoods = this.state.allGoods.filter((goods) => goods.memberType === memberType);
  }

  /** A reply without a page keeps the products it had. */
  private apply(goods: GoodsState['allGoods'] | undefined): void {
    if (goods !== undefined) this.state.allGoods = goods;
    this.filterData();
  }
}

registerReload('goods', GoodsLogic, (logic) => logic.getData());
