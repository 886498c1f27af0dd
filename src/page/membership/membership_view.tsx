/*
 * Draws the membership tab: a bar of titles over one refreshable product list. Bar taps and swipes
 * both go to `MembershipLogic.changeTab`, which sets its own index and passes it on to
 * `GoodsLogic`; that filters `shownGoods` again and the observing list redraws. A tab change sends
 * no request, while a refresh calls `getData`, which ends it through the same `refreshController`.
 */
import { type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { tr } from '../../common/langs';
import { DividerCommon } from '../../common/widget/divider_common';
import { openWebPage } from '../../common/web_page';
import { screen, u } from '../../core/scale';
import { appTitleInset } from '../../widget/app_title';
import { GoodsCellPage } from '../../widget/goods_cell_page';
import { RefreshView } from '../../widget/refresh_view';
import { StatusTabBar } from '../../widget/status_tab_bar';
import { useSwipeTabs } from '../../widget/swipe_tabs';
import { TappableRow } from '../../widget/tappable_row';
import { GoodsLogic } from './goods_logic';
import { MembershipLogic } from './membership_logic';

/** Tab 4: monthly and times cards for sale. */
export const MembershipPage = observer(function MembershipPage() {
  const logic = useRouteController(MembershipLogic);
  const swipe = useSwipeTabs(logic.tabTitles.length, logic.tabIndex, (index) => logic.changeTab(index));
  const titles = logic.tabTitles.map((key) => tr(key));
  return (
    <div style={pageStyle}>
      <div style={{ ...barStyle, paddingTop: appTitleInset(screen.width) }}>
        <StatusTabBar titles={titles} selected={logic.tabIndex} onSelect={(index) => logic.changeTab(index)} label={tr('membership')} />
      </div>
      <div style={lineStyle} />
      <div role="tabpanel" aria-label={titles[logic.tabIndex]} style={bodyStyle} {...swipe}>
        <GoodsPage />
      </div>
    </div>
  );
});

/** "/membership": the same page as a route of its own. */
export const MembershipRoutePage = MembershipPage;

/**
 * One list serves both tabs, so a tab change alters its rows and not which component is mounted.
 */
const GoodsPage = observer(function GoodsPage() {
  const logic = useRouteController(GoodsLogic);
  const goods = logic.state.shownGoods;
  // Rows are keyed by `goodsId`, or by position when it is missing. The divider goes above each
  // row but the first, so three rows get two.
  return (
    <RefreshView controller={logic.refreshController} onRefresh={() => logic.getData()} testId="goods-list">
      <div role="list">
        {goods.map((record, index) => (
          <div role="listitem" key={record.goodsId ?? index}>
            {index > 0 && <DividerCommon />}
            <TappableRow label={record.goodsTitle ?? ''} onTap={() => openWebPage(record.detailUrlFlutter)} testId="goods-row">
              <GoodsCellPage record={record} showBuy />
            </TappableRow>
          </div>
        ))}
      </div>
    </RefreshView>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };
const barStyle: CSSProperties = { flex: 'none', background: '#FFFFFF', padding: `0 ${u(60)}` };
const lineStyle: CSSProperties = { flex: 'none', height: u(1), background: '#F2F2F2' };
/**
 * Without `minHeight: 0` a flex child does not shrink below its content, and a long list would
 * stretch the column instead of scrolling inside it.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
