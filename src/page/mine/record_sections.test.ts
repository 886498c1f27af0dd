/*
 * Runs one set of tests over all record sections, each described by a row of the table: its
 * titles, its request, and how its list pages. Lists are built directly and started with `onInit`,
 * without any view; requests stay open in the fake API until `answer` resolves the newest one. A
 * last case covers a frame and a list that disagree about the current tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, tr, type LanguageKey } from '../../common/langs';
import type { SectionListLogic } from '../../common/record_section';
import { FakeApi, flush, pageReply } from '../../common/testing/fake_api';
import { settings } from '../../common/values/settings';
import { BookingLogic, MyBookingLogic } from './my_booking/booking_logic';
import { CardLogic, MyCardLogic } from './my_card/card_logic';
import { ClassLogic, MyClassLogic } from './my_class/class_logic';
import { ClassRecordsLogic, MyClassRecordsLogic } from './my_class_records/class_records_logic';
import { CouponLogic, MyCouponLogic } from './my_coupon/coupon_logic';
import { MyOrderLogic, OrderLogic } from './my_order/order_logic';
import { MyPrivateTeacherLogic, PrivateTeacherLogic } from './my_private_teacher/private_teacher_logic';

/**
 * What differs between sections. `tabKeys` and `statuses` run in parallel: the status at an index
 * is what the tab at that index sends, under the field name `statusKey`.
 */
interface SectionCase {
  frame: new () => { pageTitle: string; tabTitles: readonly string[] };
  list: new () => SectionListLogic<unknown>;
  operation: string;
  titleKey: LanguageKey;
  tabKeys: LanguageKey[];
  statusKey: string;
  statuses: (string | number)[];
  pageSize: number;
  memberApi?: boolean;
  /** A load-more after a short page sends nothing. */
  stopsAfterShortPage?: boolean;
}

/**
 * A status is not always its tab's index. Coupons start at 1, and class records send 2 for the
 * second tab and 1 for the third.
 */
const sections: [string, SectionCase][] = [
  ['my bookings', { frame: MyBookingLogic, list: BookingLogic, operation: 'myBooking', titleKey: 'bookingRecord', tabKeys: ['all', 'booked', 'checked', 'notChecked', 'unsubscribed'], statusKey: 'bookingStatus', statuses: ['all', 'booked', 'attended', 'unCheckIn', 'canceled'], pageSize: 20 }],
  ['membership cards', { frame: MyCardLogic, list: CardLogic, operation: 'myCards', titleKey: 'myMemberShipCard', tabKeys: ['all', 'using', 'other'], statusKey: 'cardsStatus', statuses: [0, 1, 2], pageSize: 20 }],
  ['my classes', { frame: MyClassLogic, list: ClassLogic, operation: 'myClass', titleKey: 'myClass', tabKeys: ['all', 'started', 'notStarted'], statusKey: 'classStatus', statuses: [0, 1, 2], pageSize: 20 }],
  ['class records', { frame: MyClassRecordsLogic, list: ClassRecordsLogic, operation: 'classRecords', titleKey: 'classRecords', tabKeys: ['all', 'awaitingReview', 'reviewed'], statusKey: 'appraiseStatus', statuses: [0, 2, 1], pageSize: 20 }],
  ['coupons', { frame: MyCouponLogic, list: CouponLogic, operation: 'coupon', titleKey: 'coupon', tabKeys: ['unused', 'used', 'expired', 'transferred'], statusKey: 'couponStatus', statuses: [1, 2, 3, 4], pageSize: 10, memberApi: true }],
  ['orders', { frame: MyOrderLogic, list: OrderLogic, operation: 'order', titleKey: 'myOrder', tabKeys: ['all', 'unpay', 'paid'], statusKey: 'orderStatus', statuses: [0, 1, 2], pageSize: 20, stopsAfterShortPage: true }],
  ['private-teacher cards', { frame: MyPrivateTeacherLogic, list: PrivateTeacherLogic, operation: 'privateCLass', titleKey: 'myPrivateTeacher', tabKeys: ['all', 'using', 'other'], statusKey: 'cardsStatus', statuses: [0, 1, 2], pageSize: 20 }],
];

let api: FakeApi;

/**
 * Ids run on from `from`: `rows(21, 20)` gives 21 to 40, so successive pages don't repeat an id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** Answers the section's newest request with `count` rows from `from` of a list of `total`. */
async function answer(operation: string, from: number, count: number, total: number): Promise<void> {
  // The total goes out as text, which is the form `pageReply` takes.
  api.last(operation).resolve(pageReply(rows(from, count), String(total)));
  await flush();
}

// A new fake API for each test starts the request counts at zero.
beforeEach(() => {
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  api = new FakeApi().install();
});

afterEach(() => vi.restoreAllMocks());

describe.each(sections)('the %s section', (_name, section) => {
  it('has its title and tabs in the current language', () => {
    const frame = new section.frame();
    expect(frame.pageTitle).toBe(tr(section.titleKey));
    expect(frame.tabTitles).toEqual(section.tabKeys.map((key) => tr(key)));
  });

  it('asks its operation for page 1 of each tab’s status, on its own server', () => {
    const logic = new section.list();
    logic.onInit();
    // Index 0 is already shown and sends nothing; each later index sends one request, without
    // waiting for the earlier ones to be answered.
    section.tabKeys.forEach((_key, index) => logic.changeTab(index));
    // An index past the last tab falls back to the first status. For orders the statuses sent are
    // thus 0, 1, 2 and 0 again.
    logic.changeTab(section.tabKeys.length);
    const calls = api.named(section.operation);
    expect(calls.map((call) => call.args[0])).toEqual(
      [...section.statuses, section.statuses[0]].map((status) => ({ pageNum: 1, pageSize: section.pageSize, [section.statusKey]: status })),
    );
    // Coupons alone must name the member server and switch the token check off. `toMatchObject`
    // ignores further options, so the other sections are held only to the loading flag.
    expect(calls[0].options).toMatchObject(
      section.memberApi === true ? { isShowLoading: false, isCheckToken: false, baseUrl: settings.memberApiBaseUrl } : { isShowLoading: false },
    );
    logic.onClose();
  });

  it('sends nothing when the shown tab is chosen again', () => {
    const logic = new section.list();
    logic.onInit();
    logic.changeTab(0);
    expect(api.named(section.operation)).toHaveLength(1);
    logic.onClose();
  });

  it('a load-more at the end still asks for the next page, appends nothing and leaves load-more open', async () => {
    const { pageSize: size, operation } = section;
    const logic = new section.list();
    logic.onInit();
    await answer(operation, 1, size, 2 * size);
    // With a page size of 20 and a total of 40, the first round brings rows 21 to 40. The second
    // asks for page 3 and is answered with 20 rows from 41, which the list drops because it
    // already holds its total.
    for (const from of [size + 1, 2 * size + 1]) {
      // `beginLoad` comes first because it sets the loading state that the finished load clears.
      // The promise of `onLoadMore` is not awaited, as it can't settle before `answer` resolves
      // the request.
      logic.refreshController.beginLoad();
      void logic.onLoadMore();
      await answer(operation, from, size, 2 * size);
    }
    expect(api.named(operation).map((call) => (call.args[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect(logic.list.rows).toHaveLength(2 * size);
    expect(logic.refreshController).toMatchObject({ loading: false, noMore: false });
    expect(logic.refreshController.beginLoad()).toBe(true);
    logic.onClose();
  });

  it(section.stopsAfterShortPage === true ? 'ends a load-more after a short page at once, sending nothing' : 'asks for page 2 after a short page', async () => {
    const logic = new section.list();
    logic.onInit();
    // One row short of a full page although the total promises three pages, so what stops the
    // orders list is the short page and not the total.
    await answer(section.operation, 1, section.pageSize - 1, 3 * section.pageSize);
    logic.refreshController.beginLoad();
    void logic.onLoadMore();
    // Checked before any flush: both the request and the raised page number must come from the
    // call itself.
    expect(api.named(section.operation)).toHaveLength(section.stopsAfterShortPage === true ? 1 : 2);
    expect(logic.list.pageNum).toBe(section.stopsAfterShortPage === true ? 1 : 2);
    await flush();
    // The other sections are still loading, since page 2 was never answered. The orders list had
    // nothing to wait for and is done after the flush.
    expect(logic.refreshController.loading).toBe(section.stopsAfterShortPage !== true);
    logic.onClose();
  });

  // Each way of starting again has to clear the reached end and the page number; otherwise the
  // next load-more would ask for page 3 or send nothing.
  it.each<[string, (logic: SectionListLogic<unknown>) => unknown]>([
    ['a pull', (logic) => logic.onRefresh(false)],
    ['the empty view’s tap', (logic) => logic.onRefresh(true)],
    ['a tab change', (logic) => logic.changeTab(1)],
    ['a reload from outside', (logic) => logic.getData()],
  ])('after the list reached its end, %s pages again from page 2', async (_entry, reload) => {
    const { pageSize: size, operation } = section;
    const logic = new section.list();
    logic.onInit();
    await answer(operation, 1, size - 1, size - 1);
    logic.refreshController.beginLoad();
    void logic.onLoadMore();
    // Orders sent no second request, so there is none to answer. Elsewhere the extra row is
    // dropped, as the 19 rows of a page size of 20 already make up the total.
    if (section.stopsAfterShortPage !== true) await answer(operation, size, 1, size - 1);
    expect(logic.list.rows).toHaveLength(size - 1);
    reload(logic);
    await answer(operation, 100, size, 2 * size);
    expect(logic.refreshController.beginLoad()).toBe(true);
    void logic.onLoadMore();
    // Asks for page 2, counted from the reload and not from the pages loaded before it. Its rows
    // then join those of the new page 1, giving two full pages.
    expect(api.last(operation).args[0]).toMatchObject({ pageNum: 2 });
    await answer(operation, 100 + size, size, 2 * size);
    expect(logic.list.rows).toHaveLength(2 * size);
    logic.onClose();
  });
});

describe('a bookings list kept from before the frame opened', () => {
  // Reads the calls afresh each time, so a snapshot taken before a step can be compared with the
  // state after it.
  const statusesSent = () => api.named('myBooking').map((call) => (call.args[0] as { bookingStatus: string }).bookingStatus);

  // The bar compares a choice with its own tab, not with the list's status. Tab 0 is the bar's own
  // and sends nothing although the list shows `booked`; tab 1 loads `booked` again although the
  // list already has it. The statuses sent over the whole test are all, booked, booked, all.
  it('opens under a bar on tab 0 without a request; a tab chosen on the bar loads, the bar\'s own tab does not', () => {
    const list = new BookingLogic();
    list.onInit();
    list.changeTab(1);
    const sentBefore = statusesSent();
    const frame = new MyBookingLogic();
    expect([frame.tabIndex, list.status]).toEqual([0, 'booked']);
    frame.selectTab(0, list);
    expect(statusesSent()).toEqual(sentBefore);
    frame.selectTab(1, list);
    expect(frame.tabIndex).toBe(1);
    expect(statusesSent()).toEqual([...sentBefore, 'booked']);
    frame.selectTab(0, list);
    expect(statusesSent()).toEqual([...sentBefore, 'booked', 'all']);
    list.onClose();
  });
});
