import { action, makeObservable } from 'mobx';
import { CourseListLogic } from '../../common/course_list_logic';
import type { ClassTagEntity } from '../../resp';
import { TrainingState } from './training_state';

/** A course type that reads as the whole number 0 ("all courses"). */
function readsAsZero(text: string): boolean {
  return /^[+-]?\d+$/.test(text) && Number(text) === 0;
}

/** The training tab: the server's class tags as tabs, one course type's paged courses at a time. */
export class TrainingLogic extends CourseListLogic<TrainingState> {
  readonly state = new TrainingState();

  constructor() {
    super();
    makeObservable<TrainingLogic, 'onTags' | 'onFirstPage'>(this, {
      onTags: action,
      onFirstPage: action,
      selectTabByDictName: action,
      tabTap: action,
    });
  }

  protected get requestCourseType(): string {
    return this.state.courseType;
  }

  protected onTags(tags: ClassTagEntity[]): void {
    const { state } = this;
    state.courseType = tags[0]?.dictValue ?? '';
    // Exactly one tag goes when more than five arrive: with seven, the seventh becomes the sixth tab.
    state.tagList = tags.length > 5 ? tags.filter((_, i) => i !== 5) : tags;
    state.selectedTab = 0;
    void this.onRefresh(false);
  }

  /** An empty "all courses" first page moves once, for good, to the training courses ("2"). */
  protected override onFirstPage(): void {
    const { state } = this;
    if (state.autoSwitched || !readsAsZero(state.courseType) || state.list.totalRows !== 0) return;
    state.autoSwitched = true;
    this.selectTabByDictName('2');
  }

  /** Selects the tab whose value is `dictValue` and reloads its first page; no such tab: nothing. */
  selectTabByDictName(dictValue: string): void {
    const index = this.state.tagList.findIndex((tag) => tag.dictValue === dictValue);
    if (index < 0) return;
    this.state.courseType = dictValue;
    this.state.selectedTab = index;
    void this.onRefresh(true);
  }

  tabTap(index: number): void {
    const tag = this.state.tagList[index];
    if (tag === undefined) return;
    this.state.courseType = tag.dictValue ?? '';
    this.state.selectedTab = index;
    void this.onRefresh(true);
  }
}
