import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import type { ClassInfoEntity, ClassTagEntity, ContentTypeEntity } from '../../resp';

/** The course tabs' state: tags, content types and the chosen type's courses. */
export class CourseTabState {
  tags: ClassTagEntity[] = [];
  contentTypes: ContentTypeEntity[] = [];
  courseType = '';
  selectedTag = 0;
  pageNum = 1;
  courses: ClassInfoEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

/** The training tab's controller. */
export class TrainingLogic implements Controller {
  readonly state = new CourseTabState();

  onInit(): void {
    this.getTagAndType();
  }

  /** Requests the course tags and the content types. */
  getTagAndType(): void {
    const service = HttpClient.instance.getService({ isShowLoading: false });
    Promise.all([service.classTags(), service.contentType()])
      .then(([tags, types]) => {
        this.state.tags = tags.data ?? [];
        this.state.contentTypes = types.data ?? [];
      })
      .catch(ignoreReported);
  }

  /** Selects the tag whose value is `dictValue` and reloads its first page; no such tag: nothing. */
  selectTabByDictName(dictValue: string): void {
    const index = this.state.tags.findIndex((tag) => tag.dictValue === dictValue);
    if (index < 0) return;
    this.state.courseType = dictValue;
    this.state.selectedTag = index;
    this.state.pageNum = 1;
    this.getClass({ isShowLoading: true });
  }

  getClass({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    HttpClient.instance
      .getService({ isShowLoading })
      .getClass({ pageNum: this.state.pageNum, pageSize: 10, courseType: this.state.courseType, teacherName: '', contentTypeIds: [] })
      .then((reply) => {
        this.state.courses = reply.data?.list ?? [];
      })
      .catch(ignoreReported);
  }
}
