import { navigator } from '../../core/navigator';
import { PagedList } from '../../common/paged_list';
import { PagedListLogic } from '../../common/paged_list_logic';
import type { ApiService } from '../../network/services/api_service';
import type { ClubEntity } from '../../resp';

/** The studio list: every studio, or the member's collected ones. */
export class ClubLogic extends PagedListLogic<ClubEntity> {
  readonly sourceType = 1;
  listType: 'all' | 'collection' = 'all';
  readonly list = new PagedList<ClubEntity>(10, 'list');

  override onInit(): void {
    this.listType = navigator.currentPage?.argument === 'collection' ? 'collection' : 'all';
    super.onInit();
  }

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    return this.listType === 'collection'
      ? service.collectionClub({ pageNum, pageSize, sourceType: this.sourceType })
      : service.clubs({ pageNum, pageSize });
  }
}
