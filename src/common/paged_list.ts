import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { BaseEntity, PageEntity } from '../resp';
import { ignoreReported } from '../network/reported_failure';

type RowsKey = 'list' | 'dataList';

/**
 * The one paged-list state of the app. Pages count from 1; page 1 replaces the rows, a later page
 * is appended only while the list is shorter than `totalRows`. Only the reply to the newest request
 * is applied, and a failed load rolls the page number back.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  pageNum = 1;
  totalRows = 0;
  private generation = 0;

  constructor(
    readonly pageSize: number,
    private readonly rowsKey: RowsKey,
  ) {
    makeObservable<PagedList<Row>, 'apply'>(this, {
      rows: observableShallow,
      pageNum: observable,
      totalRows: observable,
      apply: action,
      restart: action,
      advance: action,
    });
  }

  get hasMore(): boolean {
    return this.rows.length < this.totalRows;
  }

  restart(): void {
    this.pageNum = 1;
  }

  /** Moves to the next page when there is one; the caller then loads it. */
  advance(): boolean {
    if (!this.hasMore) return false;
    this.pageNum += 1;
    return true;
  }

  /**
   * Loads `pageNum` through `fetch`; resolves when the load has ended, whatever its outcome.
   * `onReply` sees the newest reply first, for what a page shows beside the rows.
   */
  async load<Reply extends BaseEntity<PageEntity<Row[]>>>(
    fetch: (pageNum: number, pageSize: number) => Promise<Reply>,
    onReply?: (reply: Reply) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    const pageNum = this.pageNum;
    try {
      const reply = await fetch(pageNum, this.pageSize);
      if (generation !== this.generation) return;
      if (onReply !== undefined) runInAction(() => onReply(reply));
      // A reply without a page leaves the rows as they are.
      if (reply.data !== null) this.apply(pageNum, reply.data);
    } catch (error) {
      if (generation === this.generation && pageNum > 1) this.rollBack(pageNum);
      ignoreReported(error);
    }
  }

  private apply(pageNum: number, page: PageEntity<Row[]>): void {
    const rows = page[this.rowsKey] ?? [];
    const total = Number.parseInt(page.totalRows ?? '', 10);
    this.totalRows = Number.isNaN(total) ? 0 : total;
    if (pageNum === 1) this.rows = rows;
    else if (this.rows.length < this.totalRows) this.rows = [...this.rows, ...rows];
  }

  private rollBack(pageNum: number): void {
    runInAction(() => {
      this.pageNum = pageNum - 1;
    });
  }
}
