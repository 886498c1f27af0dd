/*
 * Gives the paged list base its list of teachers and the request for one page, and holds the
 * page's title.
 */
import { tr } from '../../../common/langs';
import { PagedList } from '../../../common/paged_list';
import { PagedListLogic } from '../../../common/paged_list_logic';
import type { ApiService } from '../../../network/services/api_service';
import type { TeacherEntity } from '../../../resp';

/** The member's collected teachers. */
export class CollectedTeacherLogic extends PagedListLogic<TeacherEntity> {
  readonly title = tr('teacherCollected');
  readonly list = new PagedList<TeacherEntity>(20, 'dataList');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    // `sourceType` is 2 for teachers; goods send 3, courses and trainings 4.
    return service.collectionTeacher({ pageNum, pageSize, sourceType: 2 });
  }
}
