import { CourseListState } from '../../common/course_list_logic';

/** The private-teacher tab keeps only the list, the search and the filter: no tabs. */
export class PersonalTrainerState extends CourseListState {}
