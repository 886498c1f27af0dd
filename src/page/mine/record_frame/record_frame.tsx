// The frame of every record section: title bar, status tabs, and below them the section's one
// list, whose rows the section draws. A sideways swipe over the list moves to the next tab.
import { useRef, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { u } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { PagedListView } from '../../../widget/paged_list_view';
import { StatusTabBar } from '../../../widget/status_tab_bar';

export interface RecordFrameProps<Row> {
  frame: RecordFrameLogic;
  logic: SectionListLogic<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  withoutDividers?: boolean;
  background?: string;
}

/** Swipes shorter than this, in px, or more vertical than sideways, are scrolls. */
const SWIPE_PX = 60;

function RecordFrameInner<Row>({ frame, logic, renderRow, withoutDividers, background = '#FFFFFF' }: RecordFrameProps<Row>) {
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent): void => {
    touch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const start = touch.current;
    touch.current = undefined;
    if (start === undefined) return;
    const dx = event.changedTouches[0].clientX - start.x;
    const dy = event.changedTouches[0].clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    const next = logic.tabIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < frame.tabTitles.length) logic.changeTab(next);
  };
  return (
    <div style={pageStyle}>
      <AppTitle title={frame.pageTitle} />
      <StatusTabBar
        titles={frame.tabTitles}
        selected={logic.tabIndex}
        onSelect={(index) => logic.changeTab(index)}
        scrollable={logic.section.scrollableTabs}
        label={frame.pageTitle}
      />
      {logic.section.scrollableTabs !== true && <div style={lineStyle} />}
      <div role="tabpanel" aria-label={frame.tabTitles[logic.tabIndex]} style={{ ...bodyStyle, background }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <PagedListView logic={logic} renderRow={renderRow} withoutDividers={withoutDividers} testId="record-list" />
      </div>
    </div>
  );
}

export const RecordFrame = observer(RecordFrameInner) as <Row>(props: RecordFrameProps<Row>) => ReactNode;

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const lineStyle: CSSProperties = { flex: 'none', height: u(1), background: '#F2F2F2' };

const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
