// The filter opener and the teacher search field above a course list.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../core/scale';
import { tr } from '../common/langs';
import type { CourseListLogic } from '../common/course_list_logic';
import { DividerCommon } from '../common/widget';
import { InputTextWidget } from './input_text';

/** The panel's code arrives with its first opening. */
function openFilterPanel(logic: CourseListLogic): void {
  // Later taps reuse the module already loaded, but the panel still opens asynchronously, after
  // the tap handler has returned.
  void import('./course_filter_panel').then((m) => m.showCourseFilterPanel(logic));
}

/**
 * Typing alone starts no request from here; the list is refreshed when editing completes. The
 * clear button's condition is passed as a getter, so hasSearchText is read when the field asks for
 * it and not while this row renders.
 */
export const CourseSearchRow = observer(function CourseSearchRow({ logic }: { logic: CourseListLogic }) {
  const { state } = logic;
  return (
    <div style={{ flex: 'none' }}>
      <div style={rowStyle}>
        <button type="button" data-testid="filter-opener" aria-haspopup="dialog" style={openerStyle} onClick={() => openFilterPanel(logic)}>
          <span style={openerTextStyle}>{state.filterTitle}</span>
          <img src="/images/arrow_down_filling.png" alt="" style={arrowStyle} />
        </button>
        <div style={searchBoxStyle}>
          <InputTextWidget
            controller={logic.searchController}
            iconAsset="images/icon_search.png"
            hintText={tr('searchTeacher')}
            hintColor="#9B9B9B"
            textColor="#4A4A4A"
            keyboardType="text"
            maxLength={10}
            showClear={{ get: () => state.hasSearchText }}
            onEditingComplete={() => void logic.onRefresh(true)}
            testId="teacher-search"
          />
        </div>
      </div>
      <DividerCommon />
    </div>
  );
});

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(12), height: u(54), padding: `0 ${u(15)}` };

/**
 * The cap on the width keeps a long filter title from squeezing the search field.
 */
const openerStyle: CSSProperties = {
  flex: 'none',
  maxWidth: u(120),
  display: 'flex',
  alignItems: 'center',
  gap: u(4),
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The hidden overflow also lets this flex item shrink below its text, so a title beyond the
 * opener's cap ends in an ellipsis.
 */
const openerTextStyle: CSSProperties = { fontSize: u(14), color: '#4A4A4A', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Does not shrink, so the arrow stays whole beside a title that is cut.
 */
const arrowStyle: CSSProperties = { flex: 'none', width: u(10), height: u(6) };

/**
 * Takes the width the opener leaves over. The radius is half the height, which rounds the ends
 * fully.
 */
const searchBoxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: u(34),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${u(12)}`,
  borderRadius: u(17),
  background: '#F5F5F5',
};
