import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { BaseEntity, PageEntity } from '../resp';
import { ignoreReported } from '../network/reported_failure';

export type RowsKey = 'list' | 'dataList';

/**
 * How one load ended, so the caller can end its refresh and load-more indicators: `applied` (page
 * 1 replaced the rows, or a later page was appended), `noMore` (a later page found the list full
 * and was dropped), `noPage` (the reply had no page; the rows stay), `failed`, or `stale` (a newer
 * request was sent meanwhile, whose own end ends the indicators).
 */
export type LoadOutcome = 'applied' | 'noMore' | 'noPage' | 'failed' | 'stale';

/** How a page reply is read: page 1 from `first`, later pages from `later` (default: the same key). */
export interface RowsKeys {
  first: RowsKey;
  later: RowsKey;
}

/**
 * The one paged-list state of the app. Pages count from 1; page 1 replaces the rows, a later page
 * is appended whole only while the list is shorter than `totalRows`, and dropped otherwise. The page number is captured when a
 * request is sent, only the reply to the newest request is applied, a failed load rolls the page
 * number back, and a reply without a page keeps the rows.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  pageNum = 1;
  totalRows = 0;
  private generation = 0;
  /** The generation of the page-1 load out now, whose reply will replace the rows. */
  private reloadGeneration: number | undefined;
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

  /** Every page so far came back full: the list holds `pageNum` pages of `pageSize` rows or more. */
  get lastPageFull(): boolean {
    return this.rows.length >= this.pageNum * this.pageSize;
  }

  restart(): void {
    this.pageNum = 1;
  }

  /**
   * Moves to the next page; the caller then loads it. Also past `totalRows`: that reply only
   * confirms the end (nothing is appended), and what comes beside the rows is still applied.
   * While page 1 is being loaded again it does not move and answers false: the rows shown are
   * about to be replaced, and a next page of them (a newer request) would keep them on screen.
   */
  advance(): boolean {
    if (this.reloadGeneration !== undefined) return false;
    this.pageNum += 1;
    return true;
  }

  /** Swaps the shown rows for a changed copy (a row's own state flipped), keeping the paging. */
  replaceRows(rows: Row[]): void {
    this.rows = rows;
  }

  /**
   * Loads `pageNum` through `fetch`; resolves when the load has ended, whatever its outcome, with
   * how it ended. `onReply` sees the newest reply first, for what a page shows beside the rows.
   */
  async load<Reply extends BaseEntity<PageEntity<Row[]>>>(
    fetch: (pageNum: number, pageSize: number) => Promise<Reply>,
    onReply?: (reply: Reply) => void,
  ): Promise<LoadOutcome> {
    const generation = ++this.generation;
    const pageNum = this.pageNum;
    this.reloadGeneration = pageNum === 1 ? generation : undefined;
    try {
      const reply = await fetch(pageNum, this.pageSize);
      if (generation !== this.generation) return 'stale';
      if (onReply !== undefined) runInAction(() => onReply(reply));
      return this.apply(pageNum, reply.data);
    } catch (error) {
      ignoreReported(error);
      if (generation !== this.generation) return 'stale';
      if (pageNum > 1) this.rollBack(pageNum);
      return 'failed';
    } finally {
      if (this.reloadGeneration === generation) this.reloadGeneration = undefined;
    }
  }

  private apply(pageNum: number, page: PageEntity<Row[]> | null): LoadOutcome {
    if (page === null) return 'noPage';
    const rows = page[pageNum === 1 ? this.keys.first : this.keys.later] ?? [];
    const total = page.totalRows?.trim() ?? '';
    this.totalRows = /^\d+$/.test(total) ? Number(total) : 0;
    if (pageNum === 1) this.rows = rows;
    else if (this.rows.length < this.totalRows) this.rows = [...this.rows, ...rows];
    else return 'noMore';
    return 'applied';
  }

  private rollBack(pageNum: number): void {
    this.pageNum = pageNum - 1;
  }
}
