/*
 * Gives the paged list base its list of trainings and the request for one page, and holds the
 * page's title.
 */
import { tr } from '../../../common/langs';
import { PagedList } from '../../../common/paged_list';
import { PagedListLogic } from '../../../common/paged_list_logic';
import type { ApiService } from '../../../network/services/api_service';
import type { TrainingEntity } from '../../../resp';

/** The member's collected trainings. */
export class CollectedTrainingLogic extends PagedListLogic<TrainingEntity> {
  readonly title = tr('collectionTraining');
  readonly list = new PagedList<TrainingEntity>(20, 'dataList');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    // `classType` 1 asks for trainings; the collected courses differ only in sending 2.
    return service.collectionTraining({ pageNum, pageSize, sourceType: 4, classType: 1 });
  }
}
