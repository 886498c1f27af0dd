/*
 * Draws the balance page: a fixed card with the amount, and below it the history, which can be
 * pulled to refresh and paged. `BalanceLogic` asks for the account together with every history
 * page, so a pull or a further page can also change the amount on the card.
 */
import { Fragment, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { tr } from '../../common/langs';
import { DividerCommon, NoDataWidget } from '../../common/widget';
import { TimeUtils } from '../../utils/time_utils';
import { AppTitle } from '../../widget/app_title';
import { RefreshView } from '../../widget/refresh_view';
import { BalanceLogic } from './balance_logic';
import { SectionLine, WalletCard, WalletRow } from './wallet_parts';
import { changeStr, orderNumTitle, yuanOf } from './wallet_texts';

/**
 * Reads the rows in its own observer, so new rows are tracked here and not by the page.
 */
const BalanceList = observer(function BalanceList({ logic }: { logic: BalanceLogic }) {
  const rows = logic.list.rows;
  if (rows.length === 0) return <NoDataWidget onTap={() => void logic.onRefresh(true)} />;
  // Dividers go before every row but the first. A row without a detail address gets no tap
  // handler; for the others `openDetail` still opens web addresses only.
  return rows.map((row, index) => (
    <Fragment key={index}>
      {index > 0 && <DividerCommon />}
      <WalletRow
        title={row.historyTitle ?? ''}
        change={changeStr(row.changeType, row.historyAmount)}
        detail={orderNumTitle(row.orderCode)}
        time={row.historyDateTime === null ? '' : TimeUtils.allFormat(row.historyDateTime)}
        onTap={row.detailUrl ? () => logic.openDetail(row) : undefined}
      />
    </Fragment>
  ));
});

/** "/balance": the stored-value balance, then the history of its changes. */
export const BalancePage = observer(function BalancePage() {
  const logic = useRouteController(BalanceLogic);
  const { state } = logic;
  return (
    <div data-testid="balance-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <WalletCard label={tr('accountBalance')} value={`¥${yuanOf(state.balanceAmount)}`} testId="balance-amount" />
      <SectionLine text={tr('balanceRecord')} />
      <DividerCommon />
      <div style={listStyle}>
        <RefreshView controller={logic.refreshController} onRefresh={() => void logic.onRefresh()} onLoad={() => void logic.onLoadMore()}>
          <BalanceList logic={logic} />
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
