import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import type { GoodsEntity } from '../../resp';

/** The membership goods: one request of 100. */
export class GoodsLogic implements Controller {
  goods: GoodsEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.getData();
  }

  getData(): void {
    HttpClient.instance
      .getService()
      .goods({ pageNum: 1, pageSize: 100 })
      .then((reply) => this.setGoods(reply.data?.list ?? []))
      .catch(ignoreReported);
  }

  private setGoods(goods: GoodsEntity[]): void {
    this.goods = goods;
  }
}
