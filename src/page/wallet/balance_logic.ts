import { PagedList } from '../../common/paged_list';
import { PagedListLogic } from '../../common/paged_list_logic';
import { navigator } from '../../core/navigator';
import type { ApiService } from '../../network/services/api_service';
import type { BalanceEntity, BalanceRecordEntity, BaseEntity, PageEntity } from '../../resp';
import { isHttpAddress } from '../../utils/open_in_app';
import { BalanceState } from './balance_state';

/** One page of the history together with the account it was asked with. */
type BalancePair = BaseEntity<PageEntity<BalanceRecordEntity[]>> & { account: BalanceEntity | null };

/** "/balance": the account's balance, asked again with every page of its history. */
export class BalanceLogic extends PagedListLogic<BalanceRecordEntity, BalancePair> {
  readonly state = new BalanceState();
  readonly list = new PagedList<BalanceRecordEntity>(20, 'dataList');

  /** Both calls go together and count only as a pair: either failing leaves the page as it was. */
  protected async fetch(service: ApiService, pageNum: number, pageSize: number): Promise<BalancePair> {
    const [account, history] = await Promise.all([service.balance(), service.balanceRecord({ pageNum, pageSize })]);
    return { ...history, account: account.data };
  }

  protected override onReply(pair: BalancePair): void {
    if (pair.account !== null) this.state.balanceAmount = pair.account.balanceAmount ?? '0';
  }

  /** A row's detail page; rows come from the server, so only web addresses open. */
  openDetail(row: BalanceRecordEntity): void {
    const url = row.detailUrl ?? '';
    if (isHttpAddress(url)) navigator.push('/web', url);
  }
}
