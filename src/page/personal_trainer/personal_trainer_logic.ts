import { CourseListLogic } from '../../common/course_list_logic';
import type { ClassTagEntity } from '../../resp';
import { PersonalTrainerState } from './personal_trainer_state';

/** The private-teacher tab: the private-teacher courses ("5"), with the teacher search and the filter. */
export class PersonalTrainerLogic extends CourseListLogic<PersonalTrainerState> {
  readonly state = new PersonalTrainerState();

  protected get requestCourseType(): string {
    return '5';
  }

  /** The tags are not shown here; their arrival only starts the first page. */
  protected onTags(_tags: ClassTagEntity[]): void {
    void this.onRefresh(false);
  }
}
