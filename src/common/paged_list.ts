import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { BaseEntity, PageEntity } from '../resp';
import { ignoreReported } from '../network/reported_failure';

export type RowsKey = 'list' | 'dataList';

/** How a page reply is read: page 1 from `first`, later pages from `later` (default: the same key). */
export interface RowsKeys {
  first: RowsKey;
  later: RowsKey;
}

/**
 * The one paged-list state of the app. Pages count from 1; page 1 replaces the rows, a later page
 * is appended only while the list is shorter than `totalRows`. The page number is captured when a
 * request is sent, only the reply to the newest request is applied, a failed load rolls the page
 * number back, and a reply without a page keeps the rows.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  pageNum = 1;
  totalRows = 0;
  private generation = 0;
  private readonly keys: RowsKeys;

  constructor(
    readonly pageSize: number,
    rowsKey: RowsKey | RowsKeys,
  ) {
    this.keys = typeof rowsKey === 'string' ? { first: rowsKey, later: rowsKey } : rowsKey;
    makeObservable<PagedList<Row>, 'apply' | 'rollBack'>(this, {
      rows: observableShallow,
      pageNum: observable,
      totalRows: observable,
      apply: action,
      rollBack: action,
      restart: action,
      advance: action,
      replaceRows: action,
    });
  }

  /** More rows wait on the server: fewer than `totalRows` are shown and no page came back short. */
  get hasMore(): boolean {
    return this.rows.length < this.totalRows && this.rows.length >= this.pageNum * this.pageSize;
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

  /** Swaps the shown rows for a changed copy (a row's own state flipped), keeping the paging. */
  replaceRows(rows: Row[]): void {
    this.rows = rows;
  }

  /**
   * Loads `pageNum` through `fetch`. Resolves when the load has ended, whatever its outcome, with
   * true when it was still the newest load then (an older one's indicators are the newer one's).
   */
  async load(fetch: (pageNum: number, pageSize: number) => Promise<BaseEntity<PageEntity<Row[]>>>): Promise<boolean> {
    const generation = ++this.generation;
    const pageNum = this.pageNum;
    try {
      const reply = await fetch(pageNum, this.pageSize);
      if (generation === this.generation) this.apply(pageNum, reply.data);
    } catch (error) {
      if (generation === this.generation && pageNum > 1) this.rollBack(pageNum);
      ignoreReported(error);
    }
    return generation === this.generation;
  }

  private apply(pageNum: number, page: PageEntity<Row[]> | null): void {
    if (page === null) return;
    const rows = page[pageNum === 1 ? this.keys.first : this.keys.later] ?? [];
    const total = page.totalRows?.trim() ?? '';
    this.totalRows = /^\d+$/.test(total) ? Number(total) : 0;
    if (pageNum === 1) this.rows = rows;
    else if (this.rows.length < this.totalRows) this.rows = [...this.rows, ...rows];
  }

  private rollBack(pageNum: number): void {
    this.pageNum = pageNum - 1;
  }
}
