/*
 * Runs the points and balance controllers against mocked endpoints and checks the amounts, rows,
 * request bodies and page stack that result. The mocks have to be served before a controller asks
 * for data, so serveWith comes ahead of onInit or a refresh. Replies are queued per call, so their
 * order in a case is the order of the requests. The load that onInit starts is not returned to the
 * caller; flush lets it settle before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { BalanceEntity, BalanceRecordEntity, pageOf, PointRecordEntity, recordOf } from '../../resp';
import { blankRoutes, flush, freshShell, reply, serveWith, stackPaths } from '../main/testing';
import { BalanceLogic } from './balance_logic';
import { PointLogic } from './point_logic';

const failure = () => new ReportedFailure('rejected', { code: 500, message: 'no' });

/**
 * Codes run P0, P1 and so on. `extra` is spread beside `data`, not into it, which puts `lastScore`
 * at the top level of the reply.
 */
function pointsPage(rows: number, extra: Record<string, unknown> = {}) {
  const dataList = Array.from({ length: rows }, (_, i) => ({ code: `P${i}`, changeScore: '+20' }));
  return reply(pageOf(PointRecordEntity), { data: { totalRows: String(rows), dataList }, ...extra });
}

/**
 * `total` is the length of the whole history, `rows` what this one page carries. `from` shifts the
 * codes so that pages do not repeat each other: historyPage(45, 5, 40) gives O40 to O44.
 */
function historyPage(total: number, rows: number, from = 0) {
  const dataList = Array.from({ length: rows }, (_, i) => ({ orderCode: `O${from + i}`, historyAmount: '100', changeType: 1 }));
  return reply(pageOf(BalanceRecordEntity), { data: { totalRows: String(total), dataList } });
}

/**
 * With undefined the reply still has its data record but no amount in it, which the balance shows
 * as "0".
 */
const account = (balanceAmount: string | undefined) => reply(recordOf(BalanceEntity), { data: { balanceAmount } });

beforeEach(() => {
  freshShell(blankRoutes('/point', '/balance', '/web'));
});

// Registry and clock outlive a single case, so both are reset to keep one case's state out of the
// next.
afterEach(() => {
  registry.reset();
  resetClock();
});

describe('points', () => {
  it('shows 0 until a reply carries the points, then keeps them when a later reply has none', async () => {
    const pointRecord = vi.fn<ApiService['pointRecord']>().mockResolvedValueOnce(pointsPage(2, { lastScore: 380 })).mockResolvedValueOnce(pointsPage(1));
    serveWith({ pointRecord });
    const logic = new PointLogic();
    expect(logic.state.points).toBe(0);
    logic.onInit();
    await flush();
    expect(logic.state.points).toBe(380);
    await logic.onRefresh();
    expect(logic.state.points).toBe(380);
    // The rows are replaced while the points stay: P0 and P1 become P0 alone, but 380 survives
    // because the second reply has no `lastScore`.
    expect(logic.list.rows.map((row) => row.code)).toEqual(['P0']);
    // Both requests ask for page 1, since a refresh starts the list over.
    expect(pointRecord.mock.calls).toEqual([[{ pageNum: 1, pageSize: 20 }], [{ pageNum: 1, pageSize: 20 }]]);
  });

  it('opens the points rules on the web host', () => {
    serveWith({ pointRecord: vi.fn().mockResolvedValue(pointsPage(0)) });
    new PointLogic().goToWebPage();
    expect(stackPaths()).toEqual(['/base', '/web']);
  });
});

describe('balance', () => {
  let balance: ReturnType<typeof vi.fn<ApiService['balance']>>;
  let balanceRecord: ReturnType<typeof vi.fn<ApiService['balanceRecord']>>;

  // New mocks for each case; queued replies and call counts would otherwise carry over.
  beforeEach(() => {
    balance = vi.fn<ApiService['balance']>();
    balanceRecord = vi.fn<ApiService['balanceRecord']>();
    serveWith({ balance, balanceRecord });
  });

  it('asks for the balance with every page, also past the end of the history, and shows the newest amount', async () => {
    balance
      .mockResolvedValueOnce(account('12345'))
      .mockResolvedValueOnce(account('100'))
      .mockResolvedValueOnce(account(undefined))
      .mockResolvedValueOnce(account('777'));
    // 45 records in pages of 20 come as 20, 20 and 5, and the fourth page is empty.
    balanceRecord
      .mockResolvedValueOnce(historyPage(45, 20))
      .mockResolvedValueOnce(historyPage(45, 20, 20))
      .mockResolvedValueOnce(historyPage(45, 5, 40))
      .mockResolvedValueOnce(historyPage(45, 0, 45));
    const logic = new BalanceLogic();
    expect(logic.state.balanceAmount).toBe('0');
    logic.onInit();
    await flush();
    expect(logic.state.balanceAmount).toBe('12345');
    await logic.onLoadMore();
    expect(logic.state.balanceAmount).toBe('100');
    await logic.onLoadMore();
    // The third reply has no amount, and the balance falls to "0" instead of keeping 100; the
    // points above keep their last value in the same situation.
    expect(logic.state.balanceAmount).toBe('0');
    expect(logic.list.rows).toHaveLength(45);
    // All 45 rows are there, yet the next load still has to reach the server, because the amount
    // comes with it. Beginning the load by hand lets the check below show that onLoadMore ends it.
    logic.refreshController.beginLoad();
    await logic.onLoadMore();
    expect(logic.state.balanceAmount).toBe('777');
    expect(logic.list.rows).toHaveLength(45);
    expect(logic.refreshController).toMatchObject({ loading: false, noMore: false });
    expect(balance).toHaveBeenCalledTimes(4);
    expect(balanceRecord.mock.calls.map(([body]) => body)).toEqual([1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 20 })));
  });

  // The table is built before beforeEach has assigned the mocks, so each row holds a function that
  // reads them when the test body calls it.
  it.each([
    ['the balance', () => balance.mockRejectedValueOnce(failure())],
    ['the history', () => balanceRecord.mockRejectedValueOnce(failure())],
  ])('leaves amount and rows as they were when %s fails, and ends the refresh', async (_name, fail) => {
    balance.mockResolvedValue(account('500'));
    balanceRecord.mockResolvedValue(historyPage(2, 2));
    const logic = new BalanceLogic();
    logic.onInit();
    await flush();
    balance.mockResolvedValue(account('999'));
    balanceRecord.mockResolvedValue(historyPage(1, 1, 50));
    // A once-rejection is used up before the default reply, so the next call of the chosen
    // endpoint fails while the other endpoint answers normally.
    fail();
    logic.refreshController.beginRefresh();
    await logic.onRefresh();
    // One of the two requests did succeed, but its half is not applied alone: neither 999 nor O50
    // shows up.
    expect(logic.state.balanceAmount).toBe('500');
    expect(logic.list.rows.map((row) => row.orderCode)).toEqual(['O0', 'O1']);
    expect(logic.refreshController.refreshing).toBe(false);
  });

  // The first address puts "/web" on top of "/base"; null and a javascript: address leave the
  // stack alone.
  it.each([
    ['its web page', 'http://127.0.0.1:8080/h5/info.html?topic=balance', ['/base', '/web']],
    ['nothing without an address', null, ['/base']],
    ['nothing for a script address', 'javascript:alert(1)', ['/base']],
  ])('a row tap opens %s', (_name, detailUrl, stack) => {
    new BalanceLogic().openDetail(BalanceRecordEntity.fromJson({ detailUrl }));
    expect(stackPaths()).toEqual(stack);
  });
});
