/*
 * Draws the points page: a title bar with a button to the rules, a card with the points, and the
 * history, which can be pulled to refresh and paged. Points and rows come from the same reply, and
 * a reply without a balance leaves the number on the card as it was.
 */
import { Fragment, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { tr } from '../../common/langs';
import { DividerCommon, NoDataWidget } from '../../common/widget';
import { AppTitle, titleTextButtonStyle } from '../../widget/app_title';
import { RefreshView } from '../../widget/refresh_view';
import { PointLogic } from './point_logic';
import { SectionLine, WalletCard, WalletRow } from './wallet_parts';
import { orderNumTitle } from './wallet_texts';

/**
 * Reads the rows in its own observer, so new rows are tracked here and not by the page.
 */
const PointList = observer(function PointList({ logic }: { logic: PointLogic }) {
  const rows = logic.list.rows;
  if (rows.length === 0) return <NoDataWidget onTap={() => void logic.onRefresh(true)} />;
  // Rows are keyed by position and get a divider before each but the first. Missing texts become
  // empty strings, and no tap handler is passed because these rows open nothing.
  return rows.map((row, index) => (
    <Fragment key={index}>
      {index > 0 && <DividerCommon />}
      <WalletRow title={row.description ?? ''} change={row.changeScore ?? ''} detail={orderNumTitle(row.code)} time={row.createTime ?? ''} />
    </Fragment>
  ));
});

/** "/point": the points over the header picture, then their history. */
export const PointPage = observer(function PointPage() {
  const logic = useRouteController(PointLogic);
  const { state } = logic;
  return (
    <div data-testid="point-page" style={pageStyle}>
      <AppTitle
        title={state.title}
        trailing={
          <button type="button" data-testid="points-rule" style={titleTextButtonStyle} onClick={() => logic.goToWebPage()}>
            {tr('pointsRule')}
          </button>
        }
      />
      <WalletCard label={tr('pointsBalance')} value={String(state.points)} testId="points-balance" />
      <SectionLine text={tr('pointsRecords')} />
      <DividerCommon />
      <div style={listStyle}>
        <RefreshView controller={logic.refreshController} onRefresh={() => void logic.onRefresh()} onLoad={() => void logic.onLoadMore()}>
          <PointList logic={logic} />
        </RefreshView>
      </div>
    </div>
  );
});

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#FFFFFF' };

/**
 * Takes the height left under the card; `minHeight: 0` stops long histories from stretching the
 * page.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0 };
