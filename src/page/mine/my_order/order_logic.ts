import { PagedList } from '../../../common/paged_list';
import { PagedListLogic } from '../../../common/paged_list_logic';
import type { ApiService } from '../../../network/services/api_service';
import type { OrderEntity } from '../../../resp';

/** The member's orders; `orderStatus` 0 lists them all. */
export class OrderLogic extends PagedListLogic<OrderEntity> {
  orderStatus = 0;
  readonly list = new PagedList<OrderEntity>(20, 'list');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    return service.order({ pageNum, pageSize, orderStatus: this.orderStatus });
  }
}
