import type { Controller } from '../core/registry';
import { overlay } from '../core/overlay';
import { HttpClient } from '../network/http_client';
import type { ApiService } from '../network/services/api_service';
import type { BaseEntity, PageEntity } from '../resp';
import type { PagedList } from './paged_list';

/** A controller over one paged list: it loads its first page when it starts. */
export abstract class PagedListLogic<Row> implements Controller {
  abstract readonly list: PagedList<Row>;

  protected abstract fetch(service: ApiService, pageNum: number, pageSize: number): Promise<BaseEntity<PageEntity<Row[]>>>;

  onInit(): void {
    this.getData();
  }

  /** Loads the page the list has reached; `isShowLoading` shows the overlay for the load. */
  getData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    if (isShowLoading) overlay.show();
    const service = HttpClient.instance.getService({ isShowLoading: false });
    void this.list
      .load((pageNum, pageSize) => this.fetch(service, pageNum, pageSize))
      .finally(() => {
        if (isShowLoading) overlay.dismiss();
      });
  }
}
