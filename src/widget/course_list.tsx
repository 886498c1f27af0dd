// The paged course list of the training and private-teacher tabs, with its empty view.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CourseListLogic } from '../common/course_list_logic';
import { NoDataWidget } from '../common/widget';
import { CourseCard } from './course_card';
import { RefreshView } from './refresh_view';
import { TeacherCard } from './teacher_card';

/**
 * While the list is empty no load handler is passed, so a next page cannot be requested before
 * there is a first one. Pulling refreshes with false, tapping the empty view with true. Rows
 * without a goodsId fall back to their index as key.
 */
export const CourseList = observer(function CourseList({ logic, teacherCards }: { logic: CourseListLogic; teacherCards: boolean }) {
  const { state } = logic;
  return (
    <RefreshView
      controller={logic.refreshController}
      onRefresh={() => void logic.onRefresh(false)}
      onLoad={state.classList.length === 0 ? undefined : () => void logic.onLoadMore()}
      testId="course-list"
    >
      <div ref={logic.scrollController.attach} />
      {state.classList.length === 0 ? (
        <div style={emptyStyle}>
          <NoDataWidget onTap={() => void logic.onRefresh(true)} />
        </div>
      ) : (
        state.classList.map((row, index) =>
          teacherCards ? <TeacherCard key={row.goodsId ?? index} row={row} /> : <CourseCard key={row.goodsId ?? index} row={row} />,
        )
      )}
    </RefreshView>
  );
});

/**
 * With no rows to give the area a height, the empty view gets a share of the screen instead.
 */
const emptyStyle: CSSProperties = { height: '60vh' };
