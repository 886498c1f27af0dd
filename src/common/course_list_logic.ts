// The course list that the training and private-teacher tabs share: the paged courses, the
// teacher search and the content-type filter.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Controller } from '../core/registry';
import { HttpClient } from '../network/http_client';
import { ignoreReported } from '../network/reported_failure';
import type { ClassInfoEntity, ClassTagEntity, ContentTypeEntity } from '../resp';
import { tr } from './langs';
import { PagedList, type LoadOutcome } from './paged_list';
import { RefreshController } from './refresh_controller';
import { ScrollController } from './widget/scroll_controller';
import { TextController } from './widget/text_controller';

export class CourseListState {
  /** Every page holds its rows in `dataList`; 10 a page. */
  readonly list = new PagedList<ClassInfoEntity>(10, 'dataList');
  /** The filter options; a choice replaces the list so that it redraws. */
  contentTypeList: ContentTypeEntity[] = [];
  hasSearchText = false;
  filterButtonText = tr('viewNow');
  filterTitle = tr('screeningSchools');
  /** The chosen options' ids, in the order chosen; sent as they are. */
  contentTypeIds: string[] = [];

  constructor() {
    makeObservable(this, {
      contentTypeList: observableShallow,
      hasSearchText: observable,
      filterButtonText: observable,
      filterTitle: observable,
      contentTypeIds: observableShallow,
    });
  }

  get classList(): readonly ClassInfoEntity[] {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }
}

/**
 * Loads overlap (a tab, a pull, the search, the filter, load-more): only the reply to the newest
 * request is applied, and every request's end ends the pull and load indicators it left open.
 */
export abstract class CourseListLogic<S extends CourseListState = CourseListState> implements Controller {
  abstract readonly state: S;
  searchController = new TextController();
  refreshController = new RefreshController();
  scrollController = new ScrollController();
  private tagGeneration = 0;

  constructor() {
    makeObservable<CourseListLogic, 'applyContentTypes'>(this, { filterCheck: action, applyContentTypes: action });
  }

  /** The course type every request sends. */
  protected abstract get requestCourseType(): string;

  /** The tags have arrived (a list, possibly empty). */
  protected abstract onTags(tags: ClassTagEntity[]): void;

  /** A page-1 reply has been applied. */
  protected onFirstPage(): void {}

  onInit(): void {
    this.searchController = new TextController();
    this.refreshController = new RefreshController();
    this.scrollController = new ScrollController();
    this.searchController.addListener(
      action(() => {
        this.state.hasSearchText = this.searchController.text !== '';
      }),
    );
    void this.getTagAndType();
  }

  onClose(): void {
    this.searchController.dispose();
    this.scrollController.dispose();
    this.refreshController.dispose();
  }

  /** Tags and content types together; nothing happens unless both pass. The newest call wins. */
  async getTagAndType(): Promise<void> {
    const generation = ++this.tagGeneration;
    const service = HttpClient.instance.getService({ isShowLoading: false });
    try {
      const [tags, types] = await Promise.all([service.classTags(), service.contentType()]);
      if (generation !== this.tagGeneration) return;
      if (tags.data !== null) this.onTags(tags.data);
      if (types.data !== null) this.applyContentTypes(types.data);
    } catch (error) {
      ignoreReported(error);
    }
  }

  private applyContentTypes(types: ContentTypeEntity[]): void {
    this.state.contentTypeList = types.map((type) => ({ ...type, isCheck: false }));
  }

  /** Page 1 again: the end of the former list no longer holds. */
  onRefresh(isShowLoading: boolean): Promise<void> {
    this.state.list.restart();
    this.refreshController.resetNoMore();
    return this.getClass(isShowLoading);
  }

  /**
   * The next page, also past the end: a reply that finds the list full ends it ("no more"). While
   * page 1 is loading again (a tab, the search, the filter) nothing is sent: that load's end ends
   * the load indicator.
   */
  onLoadMore(): Promise<void> {
    if (!this.state.list.advance()) return Promise.resolve();
    return this.getClass(false);
  }

  /** One request for the page the list has reached; resolves when it has ended. */
  async getClass(isShowLoading: boolean): Promise<void> {
    const service = HttpClient.instance.getService({ isShowLoading });
    const { list, contentTypeIds } = this.state;
    const body = { courseType: this.requestCourseType, teacherName: this.searchController.text, contentTypeIds: [...contentTypeIds] };
    const firstPage = list.pageNum === 1;
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = await list.load((pageNum, pageSize) => service.getClass({ pageNum, pageSize, ...body }));
    } finally {
      // A newer request's own end ends the indicators; any other end ends them here.
      if (outcome !== 'stale') {
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad({ noMore: outcome === 'noMore' });
      }
    }
    if (!firstPage || outcome !== 'applied') return;
    if (isShowLoading) this.scrollController.toTop();
    this.onFirstPage();
  }

  /** A tap on filter option `index`; option 0 ("all") clears the others. Sends nothing. */
  filterCheck(index: number): void {
    const { state } = this;
    const options = state.contentTypeList.map((option) => ({ ...option }));
    const tapped = options[index];
    if (tapped === undefined) return;
    if (index === 0) {
      state.contentTypeIds = [];
      options.forEach((option, i) => (option.isCheck = i === 0));
    } else {
      options[0].isCheck = false;
      const id = tapped.contentTypeId ?? '';
      if (tapped.isCheck === true) {
        const at = state.contentTypeIds.indexOf(id);
        state.contentTypeIds = state.contentTypeIds.filter((_, i) => i !== at);
        tapped.isCheck = false;
      } else {
        state.contentTypeIds = [...state.contentTypeIds, id];
        tapped.isCheck = true;
      }
    }
    const count = state.contentTypeIds.length;
    const suffix = count === 0 ? '' : `(${count})`;
    state.filterButtonText = tr('viewNow') + suffix;
    state.filterTitle = tr('screeningSchools') + suffix;
    state.contentTypeList = options;
  }
}
