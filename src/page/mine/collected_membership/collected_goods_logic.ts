/*
 * Gives the paged list base its list of goods and the request for one page.
 */
import { PagedList } from '../../../common/paged_list';
import { PagedListLogic } from '../../../common/paged_list_logic';
import type { ApiService } from '../../../network/services/api_service';
import type { GoodsEntity } from '../../../resp';

/** The member's collected membership goods. */
export class CollectedGoodsLogic extends PagedListLogic<GoodsEntity> {
  readonly list = new PagedList<GoodsEntity>(20, 'dataList');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    // Goods are asked for with `sourceType` 3 and, unlike courses and trainings, no `classType`.
    return service.collectionGoods({ pageNum, pageSize, sourceType: 3 });
  }
}
