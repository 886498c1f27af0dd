/*
 * Drives a `PagedListLogic` subclass through refreshes and load-mores, with a promise the test
 * settles standing in for the network. `beforeEach` builds a fresh list and starts it, which sends
 * page 1, so a test opens with one request waiting. From there a test calls `onRefresh` or
 * `onLoadMore`, settles the request with `answer`, and checks the rows, the page numbers sent and
 * the indicators on `refreshController`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../core/overlay';
import { HttpClient } from '../network/http_client';
import { ReportedFailure } from '../network/reported_failure';
import type { ApiService } from '../network/services/api_service';
import { mapEnvelope, pageOf, PointRecordEntity, type BaseEntity, type PageEntity } from '../resp';
import { PagedList } from './paged_list';
import { PagedListLogic } from './paged_list_logic';

type Row = PointRecordEntity;
type Reply = BaseEntity<PageEntity<Row[]>>;

/**
 * Row codes count up from `from`, so a test can tell which reply its rows came from: rows 3 and
 * from 100 give R100, R101, R102. A null `total` yields an envelope whose data is null, and
 * `extra` adds or overrides envelope fields.
 */
function pageReply(total: number | null, rows: number, from = 0, extra: Record<string, unknown> = {}): Reply {
  const list = Array.from({ length: rows }, (_, i) => ({ code: `R${from + i}` }));
  const data = total === null ? null : { totalRows: String(total), dataList: list };
  return mapEnvelope({ code: 200, message: 'ok', data, ...extra }, pageOf(PointRecordEntity));
}

const failure = () => new ReportedFailure('rejected', { code: 500, message: 'no' });

/** A list whose replies the test hands out one by one, in the order the requests were sent. */
class TestListLogic extends PagedListLogic<Row> {
  readonly list = new PagedList<Row>(20, 'dataList');
  readonly sent: number[] = [];
  readonly replies: Reply[] = [];
  private pending: { resolve: (reply: Reply) => void; reject: (error: unknown) => void }[] = [];

  protected fetch(_service: ApiService, pageNum: number): Promise<Reply> {
    this.sent.push(pageNum);
    // The promise executor runs at once, so `pending` gains its entry in the same call that
    // records the page number, and the two stay in the same order.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  protected override onReply(reply: Reply): void {
    this.replies.push(reply);
  }

  async answer(outcome: Reply | ReportedFailure): Promise<void> {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('no request is waiting');
    if (outcome instanceof ReportedFailure) next.reject(outcome);
    else next.resolve(outcome);
    // A zero timeout fires after the queued promise handlers, so the list has taken in the outcome
    // before the test asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  codes(): string[] {
    return this.list.rows.map((row) => row.code ?? '');
  }
}

let logic: TestListLogic;

beforeEach(() => {
  vi.spyOn(HttpClient.instance, 'getService').mockReturnValue({} as ApiService);
  // The overlay is shared by the tests, so one left showing by an earlier test must not leak into
  // the next.
  overlay.dismiss();
  logic = new TestListLogic();
  logic.onInit();
});

afterEach(() => logic.onClose());

describe('the paged list with pull-to-refresh and load-more', () => {
  it('loads page 1 at start and knows whether more is to come', async () => {
    await logic.answer(pageReply(45, 20));
    expect(logic.sent).toEqual([1]);
    expect(logic.codes()).toHaveLength(20);
    expect(logic.refreshController.noMore).toBe(false);
  });

  it('pages to the end and past it: the load-more at the end still sends, appends nothing and ends the load', async () => {
    await logic.answer(pageReply(45, 20));
    // Each pair is the first row number and the row count of a reply. The last one carries R45 to
    // R49 although 45 rows are already held, and the list must still end at 45.
    for (const [from, count] of [[20, 20], [40, 5], [45, 5]]) {
      logic.refreshController.beginLoad();
      const loading = logic.onLoadMore();
      await logic.answer(pageReply(45, count, from));
      await loading;
      expect(logic.refreshController.loading).toBe(false);
    }
    expect(logic.codes()).toHaveLength(45);
    expect(logic.refreshController.noMore).toBe(false);
    expect(logic.sent).toEqual([1, 2, 3, 4]);
    expect(logic.list.pageNum).toBe(4);
  });

  it.each([
    ['a reported failure', failure()],
    ['a reply without a page', pageReply(null, 0)],
  ])('ends the refresh after %s and keeps the rows', async (_name, outcome) => {
    await logic.answer(pageReply(45, 20));
    // Turns the indicator on as a pull would; without it the later check for `false` would pass
    // even if nothing ended the refresh.
    logic.refreshController.beginRefresh();
    const refreshing = logic.onRefresh();
    await logic.answer(outcome);
    await refreshing;
    expect(logic.refreshController.refreshing).toBe(false);
    expect(logic.codes()).toHaveLength(20);
  });

  it('ends a failed load-more and rolls its page back, so the next load asks for the same page', async () => {
    await logic.answer(pageReply(45, 20));
    logic.refreshController.beginLoad();
    const loading = logic.onLoadMore();
    await logic.answer(failure());
    await loading;
    expect(logic.refreshController.loading).toBe(false);
    expect(logic.list.pageNum).toBe(1);
    void logic.onLoadMore();
    // Page 2 fails, the page number falls back to 1, and the next load asks for 1 + 1 = 2 again.
    expect(logic.sent).toEqual([1, 2, 2]);
  });

  it('a pull starts again at page 1 and replaces the rows', async () => {
    await logic.answer(pageReply(45, 20));
    void logic.onLoadMore();
    await logic.answer(pageReply(45, 20, 20));
    void logic.onRefresh();
    await logic.answer(pageReply(3, 3, 100));
    expect(logic.sent).toEqual([1, 2, 1]);
    expect(logic.codes()).toEqual(['R100', 'R101', 'R102']);
    expect(logic.list.pageNum).toBe(1);
  });

  it('applies only the newest reply when loads overlap', async () => {
    await logic.answer(pageReply(45, 20));
    void logic.onLoadMore();
    const refreshing = logic.onRefresh();
    // Answers go out in sending order, so this one reaches the superseded load-more, and its
    // `lastScore` of 1 must never arrive in `onReply`.
    await logic.answer(pageReply(45, 20, 20, { lastScore: 1 }));
    await logic.answer(pageReply(45, 20, 200, { lastScore: 2 }));
    await refreshing;
    expect(logic.codes()[0]).toBe('R200');
    expect(logic.replies.map((reply) => reply.lastScore)).toEqual([null, 2]);
  });

  it('shows the overlay for a tap on the empty list and ends it whatever the outcome', async () => {
    await logic.answer(pageReply(0, 0));
    const refreshing = logic.onRefresh(true);
    expect(overlay.isShowing).toBe(true);
    await logic.answer(failure());
    await refreshing;
    expect(overlay.isShowing).toBe(false);
  });
});
