/*
 * Gives the paged list base its list of courses and the request for one page.
 */
import { PagedList } from '../../../common/paged_list';
import { PagedListLogic } from '../../../common/paged_list_logic';
import type { ApiService } from '../../../network/services/api_service';
import type { CourseEntity } from '../../../resp';

/** The member's collected courses. */
export class CollectedCourseLogic extends PagedListLogic<CourseEntity> {
  readonly list = new PagedList<CourseEntity>(20, 'dataList');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    // `classType` 2 sets these apart from the collected trainings, which send 1 with the same
    // `sourceType` 4.
    return service.collectionCourse({ pageNum, pageSize, sourceType: 4, classType: 2 });
  }
}
