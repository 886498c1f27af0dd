import { PagedList } from '../../common/paged_list';
import { PagedListLogic } from '../../common/paged_list_logic';
import { navigator } from '../../core/navigator';
import type { ApiService } from '../../network/services/api_service';
import type { BaseEntity, PageEntity, PointRecordEntity } from '../../resp';
import { PointState } from './point_state';
import { pointsRulesUrl } from './settings';

/** "/point": the points balance and the history of its changes. */
export class PointLogic extends PagedListLogic<PointRecordEntity> {
  readonly state = new PointState();
  readonly list = new PagedList<PointRecordEntity>(20, 'dataList');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    return service.pointRecord({ pageNum, pageSize });
  }

  /** The balance rides on the envelope; a reply without it keeps the one shown. */
  protected override onReply(reply: BaseEntity<PageEntity<PointRecordEntity[]>>): void {
    if (reply.lastScore !== null) this.state.points = reply.lastScore;
  }

  goToWebPage(): void {
    navigator.push('/web', pointsRulesUrl());
  }
}
