// The frame of every record section: title bar, status tabs, and below them the section's one
// list, whose rows the section draws. A sideways swipe over the list moves to the next tab.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { u } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { PagedListView } from '../../../widget/paged_list_view';
import { StatusTabBar } from '../../../widget/status_tab_bar';
import { useSwipeTabs } from '../../../widget/swipe_tabs';

/**
 * `Row` ties the list to its drawing function, so `renderRow` accepts exactly what `logic` holds.
 * Both controllers are needed: `frame` has the titles and the chosen tab, `logic` the rows and the
 * section's settings.
 */
export interface RecordFrameProps<Row> {
  frame: RecordFrameLogic;
  logic: SectionListLogic<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  withoutDividers?: boolean;
  background?: string;
}

function RecordFrameInner<Row>({ frame, logic, renderRow, withoutDividers, background = '#FFFFFF' }: RecordFrameProps<Row>) {
  // A swipe and a tap on the bar both go through `selectTab` with the list, so the marked tab and
  // the loaded status move together. Calling `logic.changeTab` here instead would leave the bar on
  // the old tab.
  const swipe = useSwipeTabs(frame.tabTitles.length, frame.tabIndex, (index) => frame.selectTab(index, logic));
  return (
    <div style={pageStyle}>
      <AppTitle title={frame.pageTitle} />
      <StatusTabBar
        titles={frame.tabTitles}
        selected={frame.tabIndex}
        onSelect={(index) => frame.selectTab(index, logic)}
        scrollable={logic.section.scrollableTabs}
        label={frame.pageTitle}
      />
      {logic.section.scrollableTabs !== true && <div style={lineStyle} />}
      <div role="tabpanel" aria-label={frame.tabTitles[frame.tabIndex]} style={{ ...bodyStyle, background }} {...swipe}>
        <PagedListView logic={logic} renderRow={renderRow} withoutDividers={withoutDividers} testId="record-list" />
      </div>
    </div>
  );
}

/**
 * `observer` would fix the type parameter once; the cast restores it, so each page gets
 * `renderRow` typed for its own row.
 */
export const RecordFrame = observer(RecordFrameInner) as <Row>(props: RecordFrameProps<Row>) => ReactNode;

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const lineStyle: CSSProperties = { flex: 'none', height: u(1), background: '#F2F2F2' };

/**
 * Without `minHeight: 0` this flex child could not become smaller than its content, and a long
 * list would stretch beyond the page.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
