/*
 * Drives a `GoodsLogic` against a fake API whose replies the tests settle by hand. Each test
 * begins with the request that `onInit` has already sent, so `api.last()` is that first call until
 * `getData` sends another. `flush` has to be awaited after settling, since the logic applies a
 * reply in promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApi, flush, pageReply } from '../../common/testing/fake_api';
import { GoodsEntity } from '../../resp';
import { GoodsLogic } from './goods_logic';

const goods = (goodsId: string, memberType: number | null): GoodsEntity => ({ ...GoodsEntity.empty(), goodsId, memberType });
/**
 * Two products of type 1, one of type 2, and a 3 and a null that neither tab lists.
 */
const ALL = [goods('M1', 1), goods('T1', 2), goods('X', 3), goods('M2', 1), goods('N', null)];

let api: FakeApi;
let logic: GoodsLogic;
const shown = () => logic.state.shownGoods.map((g) => g.goodsId);

beforeEach(() => {
  api = new FakeApi().install();
  logic = new GoodsLogic();
  logic.onInit();
});

afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

describe('the membership goods', () => {
  it('asks once for 100 with the overlay, and each tab shows its kind without asking again', async () => {
    api.last().resolve(pageReply(ALL, '5'));
    await flush();
    expect(shown()).toEqual(['M1', 'M2']);
    logic.changeTab(1);
    expect(shown()).toEqual(['T1']);
    expect(api.calls.map((call) => [call.name, call.args[0], call.options.isShowLoading ?? true])).toEqual([['goods', { pageNum: 1, pageSize: 100 }, true]]);
  });

  it('a reload keeps the chosen tab, and only the newest reply is shown', async () => {
    logic.changeTab(1);
    const first = api.last();
    logic.getData();
    api.last().resolve(pageReply([goods('T2', 2)], '1'));
    await flush();
    // The older request is answered last: its generation is behind the one `getData` set, so its
    // five products are dropped.
    first.resolve(pageReply(ALL, '5'));
    await flush();
    expect(shown()).toEqual(['T2']);
  });

  it.each([
    ['a reply without a page keeps the goods', (call: ReturnType<FakeApi['last']>) => call.resolve({ code: 200, message: '', data: null })],
    ['a failure keeps the goods', (call: ReturnType<FakeApi['last']>) => call.fail()],
  ])('%s and ends the refresh', async (_case, settle) => {
    api.last().resolve(pageReply(ALL, '5'));
    await flush();
    logic.refreshController.beginRefresh();
    logic.getData();
    settle(api.last());
    await flush();
    expect(shown()).toEqual(['M1', 'M2']);
    expect(logic.refreshController.refreshing).toBe(false);
  });
});
