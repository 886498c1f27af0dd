/*
 * Checks the coupon list's face values, transfer and gift rules, and collapse state against a
 * faked API. `onInit` in the setup sends the first `coupon` request, which stays open until a test
 * calls `answer`, so a test that never does works on an empty list. The list and the known owner
 * both come from those replies, so the order of answers and refreshes is part of each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../../common/langs';
import { FakeApi, flush, pageReply } from '../../../common/testing/fake_api';
import { settings } from '../../../common/values/settings';
import { BuiltWebAddress } from '../../../common/web_page';
import { navigator } from '../../../core/navigator';
import { CouponEntity } from '../../../resp';
import { CouponLogic } from './coupon_logic';

/**
 * Later keys win in the spread, so a case names just the fields it depends on and the rest keep
 * the empty entity's values.
 */
function coupon(fields: Partial<CouponEntity>): CouponEntity {
  return { ...CouponEntity.empty(), ...fields };
}

let api: FakeApi;
let logic: CouponLogic;

/**
 * Resolves the newest coupon request, so a test must call `onRefresh` before it answers again. The
 * total defaults to the number of coupons, as text. The flush lets the awaiting list code finish
 * before the next assertion.
 */
async function answer(coupons: CouponEntity[], total = String(coupons.length)): Promise<void> {
  api.last('coupon').resolve(pageReply(coupons, total));
  await flush();
}

// The fake API has to be installed before `onInit`, because that call already sends a request.
beforeEach(() => {
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  api = new FakeApi().install();
  logic = new CouponLogic();
  logic.onInit();
});

afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

describe('a coupon’s face value', () => {
  // Prices are hundredths of a yuan cut to whole yuan: 2050 is 20.50 and shows 20. Discounts are
  // cut, not rounded, to one decimal, so 9.99 shows 9.9. Type 3 reads the discount alone, hence a
  // price of 5000 without a discount shows nothing. "off" merely marks rows whose suffix is the
  // translated `zhe`.
  it.each([
    [1, '5000', null, '50', '¥'],
    [1, '999', null, '9', '¥'],
    [1, '2050', null, '20', '¥'],
    [1, null, null, '', '¥'],
    [3, null, '8.5', '8.5', 'off'],
    [3, null, '9.99', '9.9', 'off'],
    [3, null, '10', '10.0', 'off'],
    [3, '5000', null, '', 'off'],
  ])('type %s, price %j, discount %j shows %j %j', (couponType, couponPrice, couponDiscount, figure, suffix) => {
    const record = coupon({ couponType, couponPrice, couponDiscount });
    expect(logic.couponPriceStr(record)).toBe(figure);
    expect(logic.couponZheStr(record)).toBe(suffix === 'off' ? tr('zhe') : suffix);
  });
});

describe('transfer and gift', () => {
  // Tab 0 holds status 1 and tab 1 status 2, so the second row fails on the tab alone. A null
  // transfer count counts as 0.
  it.each([
    [1, 2, 0, true],
    [1, 2, 1, false],
    [1, 0, 0, false],
    [1, null, 0, false],
    [0, 2, 0, false],
  ])('isTransfer %s with %j transfers left on tab %s offers both: %s', (isTransfer, transferCount, tab, offered) => {
    logic.changeTab(tab);
    const record = coupon({ isTransfer, transferCount });
    expect([logic.canRebate(record), logic.canGiveaway(record)]).toEqual([offered, offered]);
  });

  // The empty refresh must not clear the owner: the reaction skips pages without rows, so the
  // customer of Q1 stays in the link.
  it('the gift link names the first coupon’s owner of the last non-empty first page, encoded', async () => {
    await answer([coupon({ couponId: 'Q1', customerId: 'M 1&x' }), coupon({ couponId: 'Q2', customerId: 'other' })]);
    logic.onRefresh();
    await answer([]);
    expect(logic.giftLink(coupon({ couponId: 'Q#9' }))).toBe(`${settings.webBaseUrl}/present.html?couponId=Q%239&customerId=M%201%26x`);
  });

  it('gives nothing away before an owner is known, and opens no transfer page without an id', () => {
    const push = vi.spyOn(navigator, 'push');
    expect(logic.giftLink(coupon({ couponId: 'Q1' }))).toBeUndefined();
    logic.onRebateBtnClick(coupon({ couponId: '' }));
    expect(push).not.toHaveBeenCalled();
    logic.onRebateBtnClick(coupon({ couponId: 'Q 1&x' }));
    // Built by the app, so "/web" loads it as it stands: the id is encoded once.
    const [[route, address]] = push.mock.calls;
    expect([route, address instanceof BuiltWebAddress ? address.url : address]).toEqual(['/web', `${settings.webBaseUrl}/Rebate.html?id=Q%201%26x`]);
  });
});

describe('the coupon list', () => {
  it('brings every coupon collapsed, so an expanded one closes on refresh', async () => {
    await answer([coupon({ couponId: 'Q1', isExpanded: true })]);
    expect(logic.isExpanded(logic.list.rows[0])).toBe(false);
    // Expanding puts a copy in the row's place, so `rows[0]` has to be read anew for each check.
    logic.onExpandBtnClick(logic.list.rows[0]);
    expect(logic.isExpanded(logic.list.rows[0])).toBe(true);
    logic.onRefresh();
    await answer([coupon({ couponId: 'Q1' })]);
    expect(logic.isExpanded(logic.list.rows[0])).toBe(false);
  });

  it('a page without its coupon list changes nothing', async () => {
    await answer([coupon({ couponId: 'Q1' })]);
    logic.onRefresh();
    // The reply carries `list` where `dataList` is expected, which `fetch` turns into null data,
    // so Q1 stays.
    api.last('coupon').resolve({ code: 200, message: '', data: { totalRows: '0', list: [] } });
    await flush();
    expect(logic.list.rows.map((row) => row.couponId)).toEqual(['Q1']);
  });
});
