// The view of a paged list: pull to refresh, load-more to the end, one row per record with a
// divider between rows, and the empty view whose tap loads page 1 again.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PagedListLogic } from '../common/paged_list_logic';
import { DividerCommon } from '../common/widget/divider_common';
import { NoDataWidget } from '../common/widget/no_data_widget';
import { RefreshView } from './refresh_view';

export interface PagedListViewProps<Row> {
  logic: PagedListLogic<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Rows are cards set apart by their own margins. */
  withoutDividers?: boolean;
  /** The empty view's reload shows the loading overlay (default true). */
  emptyReloadShowsLoading?: boolean;
  testId?: string;
}

function PagedListViewInner<Row>({ logic, renderRow, withoutDividers = false, emptyReloadShowsLoading = true, testId }: PagedListViewProps<Row>) {
  const rows = logic.list.rows;
  return (
    <RefreshView controller={logic.refreshController} onRefresh={() => logic.onRefresh(false)} onLoad={() => logic.onLoadMore()} testId={testId}>
      {rows.length === 0 ? (
        <NoDataWidget onTap={() => logic.onRefresh(emptyReloadShowsLoading)} />
      ) : (
        <div role="list">
          {rows.map((row, index) => (
            <div role="listitem" key={index}>
              {index > 0 && !withoutDividers && <DividerCommon />}
              {renderRow(row, index)}
            </div>
          ))}
        </div>
      )}
    </RefreshView>
  );
}

export const PagedListView = observer(PagedListViewInner) as <Row>(props: PagedListViewProps<Row>) => ReactNode;
