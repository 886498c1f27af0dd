import type { Controller } from '../core/registry';
import { overlay } from '../core/overlay';
import { HttpClient } from '../network/http_client';
import type { ApiService } from '../network/services/api_service';
import type { BaseEntity, PageEntity } from '../resp';
import type { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';

/**
 * A controller over one paged list: it loads its first page when it starts, and ends its list's
 * refresh and load-more indicators when each load has ended, whatever the outcome.
 */
export abstract class PagedListLogic<Row, Reply extends BaseEntity<PageEntity<Row[]>> = BaseEntity<PageEntity<Row[]>>>
  implements Controller
{
  abstract readonly list: PagedList<Row>;
  /** Created in `onInit`, disposed in `onClose`. */
  refreshController!: RefreshController;

  protected abstract fetch(service: ApiService, pageNum: number, pageSize: number): Promise<Reply>;

  /** The newest reply, before its rows are applied: for what a page shows beside them. */
  protected onReply(_reply: Reply): void {}

  onInit(): void {
    this.refreshController = new RefreshController();
    this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Loads the page the list has reached; `isShowLoading` shows the overlay for the load. */
  getData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    void this.load(isShowLoading);
  }

  /** Page 1 again (a pull, or a tap on the empty list with the overlay). */
  onRefresh(isShowLoading = false): Promise<void> {
    this.list.restart();
    return this.load(isShowLoading).finally(() => this.refreshController.finishRefresh());
  }

  /** The next page; at the end of the list the load ends at once, with nothing more to come. */
  onLoadMore(): Promise<void> {
    if (!this.list.advance()) {
      this.refreshController.finishLoad({ noMore: true });
      return Promise.resolve();
    }
    return this.load(false).finally(() => this.refreshController.finishLoad({ noMore: !this.list.hasMore }));
  }

  private load(isShowLoading: boolean): Promise<void> {
    if (isShowLoading) overlay.show();
    const service = HttpClient.instance.getService({ isShowLoading: false });
    const firstPage = this.list.pageNum === 1;
    return this.list
      .load((pageNum, pageSize) => this.fetch(service, pageNum, pageSize), (reply) => this.onReply(reply))
      .finally(() => {
        if (isShowLoading) overlay.dismiss();
        if (firstPage) this.refreshController.setNoMore(!this.list.hasMore);
      });
  }
}
