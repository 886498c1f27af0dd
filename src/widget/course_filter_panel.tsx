// The content-type filter: a panel that slides in from the leading edge.
import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type RouteEntry } from '../core/navigator';
import { u } from '../core/scale';
import { tr } from '../common/langs';
import type { CourseListLogic } from '../common/course_list_logic';
import { BRAND } from '../common/values/colours';


/**
 * Hands the modal's own entry to the panel, so the panel can remove exactly itself from the stack.
 */
export function showCourseFilterPanel(logic: CourseListLogic): void {
  navigator.openModal((entry) => <CourseFilterPanel entry={entry} logic={logic} />, { name: 'course-filter' });
}

/**
 * Each tap on an option goes straight to the shared logic, so there is no draft selection here:
 * closing through the area beside the panel undoes nothing, it only skips the refresh that the
 * confirm button starts.
 */
const CourseFilterPanel = observer(function CourseFilterPanel({ entry, logic }: { entry: RouteEntry; logic: CourseListLogic }) {
  const { state } = logic;
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // The empty dependency list plays the slide once, on mount, and not again when a tapped option
  // re-renders the panel. The animation sets no fill, so afterwards the panel rests in its normal
  // place.
  useEffect(() => {
    panel.current?.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }], { duration: 250, easing: 'ease-out' });
  }, []);
  // The refresh is started but not awaited, so the panel closes at once instead of staying until
  // the list has loaded.
  const confirm = (): void => {
    void logic.onRefresh(true);
    navigator.remove(entry);
  };
  return (
    // The dialog is the whole screen, so the modal layer sees it and hands it the focus.
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={screenStyle}>
      <div ref={panel} data-testid="course-filter" style={panelStyle}>
        <h2 id={titleId} style={titleStyle}>
          {tr('chooseSchools')}
        </h2>
        <div style={optionsStyle}>
          {state.contentTypeList.map((option, index) => (
            <button
              key={option.contentTypeId ?? index}
              type="button"
              aria-pressed={option.isCheck === true}
              data-testid="filter-option"
              style={{
                ...optionStyle,
                color: option.isCheck === true ? BRAND : '#4A4A4A',
                background: option.isCheck === true ? '#FCF8FB' : '#F8F8F8',
              }}
              onClick={() => logic.filterCheck(index)}
            >
              {option.contentTypeName ?? ''}
            </button>
          ))}
        </div>
        <button type="button" data-testid="filter-confirm" style={confirmStyle} onClick={confirm}>
          {state.filterButtonText}
        </button>
      </div>
      <div style={restStyle} onClick={() => navigator.remove(entry)} />
    </div>
  );
});

const screenStyle: CSSProperties = { width: '100vw', height: '100dvh', display: 'flex' };

/**
 * With border-box the paddings count inside the width and the full height, so the confirm button
 * is not pushed below the screen.
 */
const panelStyle: CSSProperties = {
  flex: 'none',
  width: u(240),
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  padding: `${u(50)} ${u(15)} ${u(20)}`,
  background: '#FFFFFF',
};

const titleStyle: CSSProperties = { margin: `0 0 ${u(15)}`, fontSize: u(16), fontWeight: 700, color: '#4A4A4A' };

/**
 * Takes the height left between title and button. minHeight 0 lets it become smaller than its
 * options, so a long list scrolls here and the button stays in view.
 */
const optionsStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: u(10) };

const optionStyle: CSSProperties = {
  flex: 'none',
  width: '100%',
  height: u(40),
  border: 'none',
  borderRadius: u(4),
  fontSize: u(14),
  cursor: 'pointer',
};

const confirmStyle: CSSProperties = {
  flex: 'none',
  width: '100%',
  height: u(44),
  marginTop: u(15),
  border: 'none',
  borderRadius: u(4),
  background: BRAND,
  color: '#FFFFFF',
  fontSize: u(15),
  cursor: 'pointer',
};

/**
 * Fills the width beside the panel and serves as the tap area that closes it.
 */
const restStyle: CSSProperties = { flex: 1 };
