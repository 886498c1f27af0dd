/*
 * Drives a small list controller through a fake API and checks how paging, overlapping requests
 * and the pull and load indicators behave together. Each test starts with the page 1 request
 * already sent by `onInit` and still unanswered. A test then settles calls in the order it
 * chooses, and reads the page numbers sent, the row ids shown and the indicator state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../core/overlay';
import type { ApiService } from '../network/services/api_service';
import type { BaseEntity, PageEntity } from '../resp';
import { PagedList } from './paged_list';
import { PagedListLogic } from './paged_list_logic';
import { FakeApi, flush, pageReply } from './testing/fake_api';

interface Row {
  id: number;
}

/**
 * Consecutive ids make gaps and duplicates visible: `rows(21, 3)` gives 21, 22 and 23.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A list that asks the fake's `page` operation for pages of 20, page 1 from `list`, later pages from `dataList`. */
class RowsLogic extends PagedListLogic<Row> {
  readonly list = new PagedList<Row>(20, { first: 'list', later: 'dataList' });

  protected fetch(service: ApiService, pageNum: number, pageSize: number): Promise<BaseEntity<PageEntity<Row[]>>> {
    // `page` is an operation of the fake alone, so the service has to be cast before it can be
    // called by that name.
    return (service as unknown as Record<string, (body: object) => Promise<BaseEntity<PageEntity<Row[]>>>>).page({ pageNum, pageSize });
  }
}

let api: FakeApi;
let logic: RowsLogic;

const pagesSent = () => api.named('page').map((call) => (call.args[0] as { pageNum: number }).pageNum);
const ids = () => logic.list.rows.map((row) => row.id);

/**
 * The defaults are evaluated at each call, so a bare `answer()` settles the latest `page` request
 * with rows 1 to 20 of 45. The flush lets the controller finish handling the reply before the test
 * goes on.
 */
async function answer(call = api.last('page'), reply: unknown = pageReply(rows(1, 20), '45')): Promise<void> {
  call.resolve(reply);
  await flush();
}

beforeEach(() => {
  api = new FakeApi().install();
  logic = new RowsLogic();
  logic.onInit();
});

afterEach(() => {
  logic.onClose();
  // The overlay is shared by all tests, so one left showing would leak into the next.
  overlay.dismiss();
  vi.restoreAllMocks();
});

describe('the paged list', () => {
  it('pages to the end of 45 rows, and a load-more past the end still asks for the next page and appends nothing', async () => {
    await answer();
    logic.onLoadMore();
    await answer(api.last(), pageReply(rows(21, 20), '45'));
    logic.onLoadMore();
    await answer(api.last(), pageReply(rows(41, 5), '45'));
    expect(ids()).toEqual(rows(1, 45).map((row) => row.id));
    logic.refreshController.beginLoad();
    logic.onLoadMore();
    // With 45 rows held and a total of 45, the list is not shorter than the total, so page 4 is
    // dropped. The controller ends the load without setting `noMore`, which is why another load
    // can begin.
    await answer(api.last(), pageReply(rows(46, 5), '45'));
    expect(pagesSent()).toEqual([1, 2, 3, 4]);
    expect(ids()).toHaveLength(45);
    expect(logic.refreshController).toMatchObject({ loading: false, noMore: false });
    expect(logic.refreshController.beginLoad()).toBe(true);
  });

  // The first case has 13 rows, below 40, so page 2 brings it to 33. A null total and "4x5" both
  // count as 0, and 20 rows are not below 0, so page 2 is dropped.
  it.each([
    ['a short first page', pageReply(rows(1, 13), '40'), 33],
    ['no total', pageReply(rows(1, 20), null), 20],
    ['a total that is no whole number', pageReply(rows(1, 20), '4x5'), 20],
  ])('after %s a load-more asks for page 2, appended only below the total', async (_case, reply, shown) => {
    await answer(api.last(), reply);
    logic.onLoadMore();
    await answer(api.last(), pageReply(rows(100, 20), reply.data.totalRows));
    expect(pagesSent()).toEqual([1, 2]);
    expect(ids()).toHaveLength(shown);
  });

  it('reads page 1 from one key and later pages from the other', async () => {
    // The ids from 900, and those from 800 in the next reply, sit under the key that must not be
    // read; reading it would bring them into the list.
    await answer(api.last(), { code: 200, message: '', data: { totalRows: '30', list: rows(1, 20), dataList: rows(900, 20) } });
    logic.onLoadMore();
    await answer(api.last(), { code: 200, message: '', data: { totalRows: '30', list: rows(800, 10), dataList: rows(21, 10) } });
    expect(ids()).toEqual(rows(1, 30).map((row) => row.id));
  });

  it('puts the page number back after a failed load, so the same page is asked for again', async () => {
    await answer();
    logic.onLoadMore();
    api.last().fail();
    await flush();
    expect(logic.list.pageNum).toBe(1);
    expect(ids()).toHaveLength(20);
    expect(logic.refreshController.loading).toBe(false);
    // The failure rolled the page number from 2 back to 1, so advancing gives 2 again instead of
    // skipping to 3.
    logic.onLoadMore();
    expect(pagesSent()).toEqual([1, 2, 2]);
  });

  it('applies only the newest request, whatever order the replies come in', async () => {
    await answer();
    logic.onLoadMore();
    // The request goes out synchronously within `onLoadMore`, so it can be picked up here without
    // a flush.
    const lateSecondPage = api.last();
    logic.onRefresh();
    const refresh = api.last();
    await answer(refresh, pageReply(rows(100, 20), '45'));
    // This reply belongs to an older generation than the refresh, so its rows are discarded and
    // the page number stays 1.
    await answer(lateSecondPage, pageReply(rows(21, 20), '45'));
    expect(ids()).toEqual(rows(100, 20).map((row) => row.id));
    expect(logic.list.pageNum).toBe(1);
  });

  it('an older reply neither applies nor ends the newer request’s indicators', async () => {
    await answer();
    logic.refreshController.beginRefresh();
    logic.onRefresh();
    const older = api.last();
    logic.onRefresh();
    await answer(older, pageReply(rows(500, 3), '3'));
    // A stale outcome returns before the indicators are touched; only the second refresh's reply
    // may end them.
    expect(logic.refreshController.refreshing).toBe(true);
    expect(ids()).toHaveLength(20);
    await answer(api.last(), pageReply(rows(1, 20), '45'));
    expect(logic.refreshController.refreshing).toBe(false);
  });

  it.each([
    ['answers', (call: ReturnType<FakeApi['last']>) => answer(call, pageReply(rows(100, 20), '45'))],
    ['fails', async (call: ReturnType<FakeApi['last']>) => { call.fail(); await flush(); }],
  ])('sends no load-more while page 1 loads again; once the reload %s, the load indicator has ended and the next load-more asks for page 2', async (_case, settle) => {
    await answer();
    logic.onLoadMore();
    await answer(api.last(), pageReply(rows(21, 20), '45'));
    // The reload puts the page number back to 1 and blocks `advance` until it ends, so the
    // load-more below sends nothing. Its load indicator stays on until the reload's own end clears
    // it. A failed page 1 is not rolled back, so page 2 comes next in both cases.
    logic.getData();
    const reload = api.last();
    expect(logic.refreshController.beginLoad()).toBe(true);
    logic.onLoadMore();
    expect(pagesSent()).toEqual([1, 2, 1]);
    await settle(reload);
    expect(logic.refreshController.loading).toBe(false);
    logic.onLoadMore();
    expect(pagesSent()).toEqual([1, 2, 1, 2]);
  });

  it('a reload from outside starts again at page 1 and replaces the rows', async () => {
    await answer();
    logic.onLoadMore();
    await answer(api.last(), pageReply(rows(21, 20), '45'));
    logic.getData();
    expect(pagesSent()).toEqual([1, 2, 1]);
    await answer(api.last(), pageReply(rows(1, 20), '46'));
    expect(ids()).toHaveLength(20);
    expect(logic.list.pageNum).toBe(1);
  });

  it('a reply without a page keeps the rows and ends the refresh', async () => {
    await answer();
    logic.refreshController.beginRefresh();
    logic.onRefresh();
    // Null data differs from an empty page: the rows are kept, whereas an empty page 1 would
    // replace them with none.
    await answer(api.last(), { code: 200, message: '', data: null });
    expect(ids()).toHaveLength(20);
    expect(logic.refreshController.refreshing).toBe(false);
  });

  it.each([
    ['a reply', (call: ReturnType<FakeApi['last']>) => call.resolve(pageReply([], '0'))],
    ['a failure', (call: ReturnType<FakeApi['last']>) => call.fail()],
  ])('the empty view’s reload shows the overlay until %s, and ends the refresh', async (_case, settle) => {
    await answer(api.last(), pageReply([], '0'));
    logic.refreshController.beginRefresh();
    logic.onRefresh(true);
    expect(overlay.isShowing).toBe(true);
    // The controller shows and dismisses the overlay itself, so the service is asked for none.
    expect(api.last().options.isShowLoading).toBe(false);
    settle(api.last());
    await flush();
    expect(overlay.isShowing).toBe(false);
    expect(logic.refreshController.refreshing).toBe(false);
  });
});
