import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { BaseEntity, PageEntity } from '../resp';
import { ignoreReported } from '../network/reported_failure';

type RowsKey = 'list' | 'dataList';

/**
 * How one load ended, so the caller can end its refresh and load-more indicators: `applied` (page
 * 1 replaced the rows, or a later page was appended), `noMore` (a later page found the list full
 * and was dropped), `noPage` (the reply had no page; the rows stay), `failed`, or `stale` (a newer
 * request was sent meanwhile, whose own end ends the indicators).
 */
export type LoadOutcome = 'applied' | 'noMore' | 'noPage' | 'failed' | 'stale';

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

  /** Loads `pageNum` through `fetch`; resolves when the load has ended, whatever its outcome. */
  async load(fetch: (pageNum: number, pageSize: number) => Promise<BaseEntity<PageEntity<Row[]>>>): Promise<LoadOutcome> {
    const generation = ++this.generation;
    const pageNum = this.pageNum;
    try {
      const reply = await fetch(pageNum, this.pageSize);
      if (generation !== this.generation) return 'stale';
      return this.apply(pageNum, reply.data);
    } catch (error) {
      ignoreReported(error);
      if (generation !== this.generation) return 'stale';
      if (pageNum > 1) this.rollBack(pageNum);
      return 'failed';
    }
  }

  private apply(pageNum: number, page: PageEntity<Row[]> | null): LoadOutcome {
    if (page === null) return 'noPage';
    const rows = page[this.rowsKey] ?? [];
    const total = Number.parseInt(page.totalRows ?? '', 10);
    this.totalRows = Number.isNaN(total) ? 0 : total;
    if (pageNum === 1) this.rows = rows;
    else if (this.rows.length < this.totalRows) this.rows = [...this.rows, ...rows];
    else return 'noMore';
    return 'applied';
  }

  private rollBack(pageNum: number): void {
    runInAction(() => {
      this.pageNum = pageNum - 1;
    });
  }
}
