// The training tab (and "/training"): the class tags as tabs, the teacher search for type "5",
// and the paged courses.
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { screen, u } from '../../core/scale';
import { appTitleInset } from '../../widget/app_title';
import { CourseList } from '../../widget/course_list';
import { CourseSearchRow } from '../../widget/course_search_row';
import { TrainingLogic } from './training_logic';
import { BRAND } from '../../common/values/colours';


/**
 * As an observer it renders again when the tags or the course type change. The tag bar is left out
 * entirely while there are no tags, and the list below remains.
 */
export const TrainingPage = observer(function TrainingPage() {
  // Looked up once: while the page slides out its controller may already be gone.
  const logic = useRouteController(TrainingLogic);
  const { state } = logic;
  // Type "5" decides two things together: the search row appears and the list switches to teacher
  // cards.
  const teachers = state.courseType === '5';
  return (
    <div data-testid="training-page" style={{ ...pageStyle, paddingTop: appTitleInset(screen.width) }}>
      {state.tagList.length > 0 && <TagBar logic={logic} />}
      {teachers && <CourseSearchRow logic={logic} />}
      <div style={listStyle}>
        <CourseList logic={logic} teacherCards={teachers} />
      </div>
    </div>
  );
});

/**
 * A component of its own, so its effect first runs when the tags are there and the buttons exist.
 */
const TagBar = observer(function TagBar({ logic }: { logic: TrainingLogic }) {
  const { state } = logic;
  const bar = useRef<HTMLDivElement>(null);
  // The selected tab slides into view, as it does after a class type chosen on the home tab.
  useEffect(() => {
    // The buttons are the bar's only children and follow `tagList`, so the tab index is also the
    // child index. An index without a button gives undefined, which the check below skips.
    const tab = bar.current?.children[state.selectedTab];
    if (tab instanceof HTMLElement) tab.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [state.selectedTab]);
  return (
    <div ref={bar} role="tablist" data-testid="training-tabs" style={barStyle}>
      {state.tagList.map((tag, index) => {
        const selected = index === state.selectedTab;
        // The key joins value and index because a tag's value may be missing, and two such tags
        // would otherwise share a key.
        return (
          <button
            key={`${tag.dictValue ?? ''}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="training-tab"
            style={{ ...tabStyle, fontSize: u(selected ? 18 : 15), color: selected ? BRAND : '#4A4A4A', fontWeight: selected ? 700 : 400 }}
            onClick={() => logic.tabTap(index)}
          >
            {tag.dictName}
          </button>
        );
      })}
    </div>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const barStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  height: u(50),
  overflowX: 'auto',
  scrollbarWidth: 'none',
  padding: `0 ${u(5)}`,
};

/**
 * `flex: 'none'` and `nowrap` keep each tab at its text's width, so a long row scrolls sideways
 * instead of squeezing.
 */
const tabStyle: CSSProperties = {
  flex: 'none',
  height: '100%',
  padding: `0 ${u(10)}`,
  border: 'none',
  background: 'transparent',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  transition: 'font-size 150ms linear',
};

/**
 * `minHeight: 0` lets this flex child be smaller than its content, so the list keeps to the space
 * left over.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0 };
