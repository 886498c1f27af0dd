import type { Controller } from '../core/registry';
import { overlay } from '../core/overlay';
import { HttpClient, type ServiceOptions } from '../network/http_client';
import type { ApiService } from '../network/services/api_service';
import type { BaseEntity, PageEntity } from '../resp';
import type { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';

/**
 * A controller over one paged list with its pull-to-refresh and load-more list: it loads page 1
 * when it starts, and ends both indicators when its newest request has ended, whatever the outcome.
 * The list has no end state: a load-more at the end still asks the server for the next page
 * (whose reply appends nothing), so what the page shows beside the rows stays current.
 */
export abstract class PagedListLogic<Row, Reply extends BaseEntity<PageEntity<Row[]>> = BaseEntity<PageEntity<Row[]>>>
  implements Controller
{
  abstract readonly list: PagedList<Row>;
  readonly refreshController = new RefreshController();
  /** The service the list's operation is called on (no overlay of its own: `getData` decides). */
  protected readonly serviceOptions: ServiceOptions = {};
  /** A load-more after a page that came back short ends at once, without a request. */
  protected readonly stopsAfterShortPage: boolean = false;

  protected abstract fetch(service: ApiService, pageNum: number, pageSize: number): Promise<Reply>;

  /** The newest reply, before its rows are applied: for what a page shows beside them. */
  protected onReply(_reply: Reply): void {}

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /**
   * Loads the list again from page 1: the pull, the empty view's tap and every reload from outside
   * (web page bridge, calendar writer, language change). `isShowLoading` shows the overlay.
   */
  getData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    this.list.restart();
    return this.loadPage(isShowLoading);
  }

  onRefresh(isShowLoading = false): Promise<void> {
    return this.getData({ isShowLoading });
  }

  /**
   * The next page, also past the end of the list. While page 1 is loading again nothing is sent:
   * that load's end ends the load indicator.
   */
  onLoadMore(): Promise<void> {
    if (this.stopsAfterShortPage && !this.list.lastPageFull) {
      this.refreshController.finishLoad();
      return Promise.resolve();
    }
    if (!this.list.advance()) return Promise.resolve();
    return this.loadPage(false);
  }

  private async loadPage(isShowLoading: boolean): Promise<void> {
    if (isShowLoading) overlay.show();
    const service = HttpClient.instance.getService({ ...this.serviceOptions, isShowLoading: false });
    try {
      const outcome = await this.list.load(
        (pageNum, pageSize) => this.fetch(service, pageNum, pageSize),
        (reply) => this.onReply(reply),
      );
      if (outcome === 'stale') return;
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad();
    } finally {
      if (isShowLoading) overlay.dismiss();
    }
  }
}
