import { makeObservable, observable, observableShallow } from 'mobx';
import { CourseListState } from '../../common/course_list_logic';
import type { ClassTagEntity } from '../../resp';

export class TrainingState extends CourseListState {
  /** The tabs, in server order (the sixth removed when more than five arrive). */
  tagList: ClassTagEntity[] = [];
  /** `dictValue` of the selected tag. */
  courseType = '';
  /** Index of the selected tab. */
  selectedTab = 0;
  /** The one-time move to course type "2" has happened. */
  autoSwitched = false;

  constructor() {
    super();
    makeObservable(this, { tagList: observableShallow, courseType: observable, selectedTab: observable, autoSwitched: observable });
  }
}
