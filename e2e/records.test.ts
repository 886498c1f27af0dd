// The member centre's record lists against the stand-in server, entered from the mine tab as a
// member enters them: tabs, paging to the end, empty lists, cancelling, coupons, orders, the
// membership tab, the consultant and collections.
import { expect, test, type Locator } from '@playwright/test';
import { requestsOf, type RecordedRequest } from '../server/testing';
import { mainTabs, rewriteReplies, systemBack } from './app_support';
import { openMineTab, openSection, pageToTheEnd, recordTextsOf, signIn } from './records_support';
import { settled, stackOf, topPage, webView } from './web_support';

/** The JSON body a request carried (none: empty). */
function bodyOf(request: RecordedRequest): Record<string, unknown> {
  // A request without a body reads as an empty object, so looking up a status key gives undefined
  // and compares unequal to the expected value instead of throwing inside a poll.
  return (request.json ?? {}) as Record<string, unknown>;
}

/**
 * Each row drives one pass of the test below. `operation` and `key` pick the request and the body
 * field to look at, and `lastStatus` is the value the last tab has to send. The comparison is
 * strict, so the type matters as well: bookings send the string 'canceled' while the other lists
 * send numbers. `as const` keeps the routes literal, which openSection and the title table need in
 * order to accept them.
 */
const sections = [
  { route: '/myBooking', operation: 'myBooking', key: 'bookingStatus', lastStatus: 'canceled', tabs: 5 },
  { route: '/mycard', operation: 'myCards', key: 'cardsStatus', lastStatus: 2, tabs: 3 },
  { route: '/myPrivateTeacher', operation: 'privateCLass', key: 'cardsStatus', lastStatus: 2, tabs: 3 },
  { route: '/myClass', operation: 'myClass', key: 'classStatus', lastStatus: 2, tabs: 3 },
  { route: '/myClassRecords', operation: 'classRecords', key: 'appraiseStatus', lastStatus: 1, tabs: 3 },
  { route: '/myCoupon', operation: 'coupon', key: 'couponStatus', lastStatus: 4, tabs: 4 },
  { route: '/myorders', operation: 'order', key: 'orderStatus', lastStatus: 2, tabs: 3 },
] as const;

// One signed-in session walks through all the rows of the table, so every pass has to end on the
// mine tab, where openSection looks for the next entry.
test('every record section opens from the mine tab with its title, and its last tab asks for its status', async ({ page, context }, info) => {
  test.setTimeout(60_000);
  const t = recordTextsOf(info);
  const { sandbox } = await signIn(context, info);
  await openMineTab(page);
  for (const section of sections) {
    const frame = await openSection(page, section.route);
    await expect(frame.getByTestId('app-title-text')).toHaveText(t.titles[section.route]);
    await expect(frame.getByRole('tab')).toHaveCount(section.tabs);
    // The locator is resolved anew at each use. The tab count has been checked just before, so
    // `last()` cannot settle on a tab of a bar that is still being filled.
    const last = frame.getByRole('tab').last();
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // The click returns before its request is logged, hence the poll. Requests of the first tab
    // are in the log too, so one match is enough: for /mycard, a myCards request whose cardsStatus
    // is 2.
    await expect
      .poll(async () => (await requestsOf(page.request, sandbox)).some((r) => r.operation === section.operation && bodyOf(r)[section.key] === section.lastStatus))
      .toBe(true);
    // Without waiting for the main page to come to rest, the next pass could tap an entry while
    // the section is still sliding away.
    await frame.getByTestId('app-title-back').click();
    await settled(topPage(page, '/main'));
  }
});

test('orders page to the end of 45 with their state texts and totals', async ({ page, context }, info) => {
  const t = recordTextsOf(info);
  const { sandbox } = await signIn(context, info);
  await openMineTab(page);
  const orders = await openSection(page, '/myorders');
  // The helper scrolls until a scroll adds no row, so the counts and texts below are taken from
  // the complete list.
  const rows = await pageToTheEnd(orders.getByTestId('record-list'), 'order-row');
  await expect(rows).toHaveCount(45);
  const states = await orders.getByTestId('order-status').allTextContents();
  // Sets ignore order and repetition but compare both ways: each known state text has to occur
  // somewhere among the 45 orders, and no other text may appear.
  expect(new Set(states)).toEqual(new Set(t.orderStates));
  await expect(rows.first().getByTestId('order-total')).toContainText('¥');
  const pages = (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'order').map((r) => bodyOf(r).pageNum);
  // The exact list also rules out a page asked for twice and a request for page 4 when the helper
  // scrolls once more at the end.
  expect(pages).toEqual([1, 2, 3]);
});

/** How many lines a clamped text shows, and whether it was cut. */
async function linesOf(name: Locator): Promise<{ lines: number; cut: boolean; wraps: string }> {
  // The callback runs inside the browser page, so it can use only the element it is handed and the
  // page's own globals.
  return name.evaluate((element) => {
    const style = getComputedStyle(element);
    // A one-letter span in the same font gives the height of one line. It has to be in the
    // document while it is measured, as a detached element has no box, and it is removed again so
    // the page is left as it was.
    const probe = document.createElement('span');
    probe.textContent = 'X';
    probe.style.font = style.font;
    document.body.append(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    // Rounding absorbs the difference between the probe's height and the real line spacing: a text
    // 40 px high over an 18 px probe gives 2.2, so 2 lines. scrollHeight still covers the clamped
    // part of the text; with 80 against 40 the text counts as cut, and the extra pixel keeps
    // rounding from looking like a cut.
    return { lines: Math.round(element.clientHeight / line), cut: element.scrollHeight > element.clientHeight + 1, wraps: style.whiteSpace };
  });
}

test('a long card name and a long collected training name show two lines, cut with an ellipsis', async ({ page, context }, info) => {
  // Both names are written onto every record, in place, so one function serves the card reply and
  // the collection reply alike.
  const long = (record: object) => Object.assign(record, { cardName: '全年无限次流瑜伽哈他瑜伽阴瑜伽普拉提会员卡 '.repeat(4), className: 'Advanced Ashtanga teacher training '.repeat(5) });
  // A reply whose data is null or has no dataList passes through unchanged.
  const longRows = (reply: { data: unknown }) => ((reply.data as { dataList?: object[] } | null)?.dataList ?? []).forEach(long);
  // Both rewrites have to be in place before a section is opened, as the lists are read from the
  // first rows shown.
  await rewriteReplies(page, 'cards/myCards', longRows);
  await rewriteReplies(page, 'collection/list', longRows);
  await signIn(context, info);
  await openMineTab(page);
  const cards = await openSection(page, '/mycard');
  // The white-space value is compared too, so a text kept on one line by `nowrap` fails even if it
  // is cut.
  expect(await linesOf(cards.getByTestId('card-name').first())).toEqual({ lines: 2, cut: true, wraps: 'normal' });
  await cards.getByTestId('app-title-back').click();
  await settled(topPage(page, '/main'));
  const trainings = await openSection(page, '/collectedTraining');
  expect(await linesOf(trainings.getByTestId('collected-training-name').first())).toEqual({ lines: 2, cut: true, wraps: 'normal' });
});

test('an order row is white from its header to its footer', async ({ page, context }, info) => {
  await signIn(context, info);
  await openMineTab(page);
  const orders = await openSection(page, '/myorders');
  const row = orders.getByTestId('order-row').first();
  // The colours below are read once, without retrying, so the row has to be on screen first.
  await expect(row).toBeVisible();
  // querySelectorAll leaves out the element it is called on, so the row itself is put in front of
  // its descendants. Images are skipped.
  const backgrounds = await row.evaluate((element) =>
    [element, ...element.querySelectorAll(':not(img)')].map((part) => getComputedStyle(part).backgroundColor),
  );
  // A transparent part reports rgba(0, 0, 0, 0) and lets the colour behind it show, so it passes
  // like a white one. Comparing the rest with an empty list makes a failure print the colours that
  // stand out.
  expect(backgrounds.filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'rgb(255, 255, 255)')).toEqual([]);
});

test('an empty section shows its empty view, and a tap on it loads page 1 again', async ({ page, context }, info) => {
  const { sandbox } = await signIn(context, info, 'newcomer');
  await openMineTab(page);
  const cards = await openSection(page, '/mycard');
  const empty = cards.getByTestId('no-data');
  await expect(empty).toBeVisible();
  await empty.getByRole('button').click();
  // The first myCards request comes from opening the section and the second from the tap. The log
  // belongs to this test's sandbox, so other tests add nothing to the count.
  await expect.poll(async () => (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'myCards').length).toBe(2);
  await expect(empty).toBeVisible();
});

test('a booked class is cancelled from my bookings and the list reloads without it booked', async ({ page, context }, info) => {
  const { sandbox } = await signIn(context, info);
  await openMineTab(page);
  const bookings = await openSection(page, '/myBooking');
  // The second tab holds the bookings whose status is 'booked'; the first tab would show other
  // states as well, and the count could not tell a cancelled row from a booked one.
  await bookings.getByRole('tab').nth(1).click();
  const booked = bookings.getByTestId('booking-row');
  // count() and textContent() below read the page once, so the wait for a cancel button makes sure
  // that the booked rows have arrived.
  await expect(booked.first().getByTestId('booking-item-cancel')).toBeVisible();
  const before = await booked.count();
  const name = await booked.first().getByTestId('booking-item-name').textContent();
  await booked.first().getByTestId('booking-item-cancel').click();
  // The row's button only opens the dialog; the cancelBook request follows this confirmation.
  await page.getByTestId('tips-goon').click();
  await expect.poll(async () => (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'cancelBook').length).toBe(1);
  // Three seconds after the reply the calendar writer reloads the list.
  await expect(booked).toHaveCount(before - 1, { timeout: 8000 });
  // The count above has already waited for the reload, so a single reading is enough. The check
  // relies on no other booked row bearing the same class name.
  expect(await booked.getByTestId('booking-item-name').allTextContents()).not.toContain(name);
});

test('a coupon shows its face value, transfers on its page and shares its gift link', async ({ page, context }, info) => {
  await signIn(context, info);
  // An init script runs in each new document before the page's scripts, so it has to be added
  // before openMineTab loads the app. It replaces the system share sheet, which a test cannot
  // operate, with a list on `window` that is read back later.
  await context.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'share', { value: (data: ShareData) => Promise.resolve(void shared.push(data)) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  await openMineTab(page);
  const coupons = await openSection(page, '/myCoupon');
  const first = coupons.getByTestId('coupon-card').first();
  await expect(first.getByTestId('coupon-value')).toHaveText('50¥');
  await first.getByTestId('coupon-giveaway').click();
  await page.getByTestId('share-target-0').click();
  // The list must hold exactly one share. The pattern is tied to the end of the address only, so
  // the host and port may vary while the coupon and the customer are fixed.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.map((d) => d.url))).toEqual([
    expect.stringMatching(/\/h5\/present\.html\?couponId=Q01&customerId=M10001$/),
  ]);
  await first.getByTestId('coupon-rebate').click();
  await settled(topPage(page, '/web'));
  await expect(webView(page).getByTestId('rebate-title')).toBeVisible();
});

test('the membership tab lists both kinds of goods and opens a product', async ({ page, context }, info) => {
  const t = recordTextsOf(info);
  await signIn(context, info);
  await page.goto('/');
  await settled(topPage(page, '/main'));
  await page.getByTestId('tab-membership').click();
  await expect(page.getByTestId('goods-row').first()).toBeVisible();
  // This is the baseline for the switch of tabs, taken only after the first row is visible.
  const monthly = await page.getByTestId('goods-row').allTextContents();
  await page.getByRole('tab', { name: t.tabs.times }).click();
  await expect(page.getByRole('tab', { name: t.tabs.times })).toHaveAttribute('aria-selected', 'true');
  // The tab can be marked as selected before its goods arrive, so the joined row texts are polled
  // until they differ from the baseline.
  await expect.poll(async () => (await page.getByTestId('goods-row').allTextContents()).join()).not.toBe(monthly.join());
  await page.getByTestId('goods-row').first().click();
  await settled(topPage(page, '/web'));
  await expect(webView(page).locator('body')).toContainText('¥');
});

test('my bookings kept by the reminder writer open with the bar on the first tab over the rows of the status last chosen', async ({ page, context }, info) => {
  const { sandbox } = await signIn(context, info);
  // Each call reads the log afresh and keeps its order, so a length taken earlier serves as a
  // mark: whatever lies beyond it was asked for later.
  const statuses = async () => (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'myBooking').map((r) => bodyOf(r).bookingStatus);
  await page.goto('/');
  // The page is entered from the home tab's count here, not from the mine tab, and is opened three
  // times in this test.
  const open = async () => {
    await page.getByTestId('home-booked-count').click();
    const bookings = topPage(page, '/myBooking');
    await settled(bookings);
    return bookings;
  };
  // A first visit, whose list goes with the page.
  await open();
  await systemBack(page);
  await settled(topPage(page, '/main'));
  // Showing the home tab again writes the booked class's reminder, and the writer registers a
  // bookings list of its own, which the tab frame keeps.
  const visits = (await statuses()).length;
  await mainTabs(page).nth(1).click();
  await mainTabs(page).nth(0).click();
  // A rise above the mark shows that a bookings request was made while no bookings page was open,
  // which is the load of the list the later visits find.
  await expect.poll(async () => (await statuses()).length).toBeGreaterThan(visits);
  let bookings = await open();
  await bookings.getByRole('tab').nth(1).click();
  await expect.poll(statuses).toContain('booked');
  const rows = bookings.getByTestId('booking-item');
  await expect(rows.first()).toBeVisible();
  // The request is logged before its rows are drawn, so rows of the previous status may still be
  // there for a moment. The set shrinks to one value once every drawn row is booked.
  await expect.poll(async () => [...new Set(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-status'))))]).toEqual(['booked']);
  await systemBack(page);
  await settled(topPage(page, '/main'));

  const before = (await statuses()).length;
  bookings = await open();
  const tabs = bookings.getByRole('tab');
  // The bar and the list disagree on purpose of this check: the bar is new and starts on its first
  // tab, while the rows below still follow the status chosen on the previous visit.
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
  // `rows` was built during the previous visit but finds its elements anew, so it reads the
  // reopened page. There is no polling: the rows have to be there as soon as the page has settled.
  expect([...new Set(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-status'))))]).toEqual(['booked']);
  // A request that is not sent cannot be waited for, so half a second is allowed to pass before
  // the count is compared with the one taken before opening.
  await page.waitForTimeout(500);
  expect(await statuses()).toHaveLength(before);
  // The list's own status is another tab of the bar: choosing it loads it.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // 'booked' is already in the log from the earlier visit, so only the part after `before` is
  // searched; otherwise the check would pass without a new request.
  await expect.poll(async () => (await statuses()).slice(before)).toContain('booked');
});

test('the cancel dialog of my bookings closes alone: the page under it stays, closed or cancelled', async ({ page, context }, info) => {
  const t = recordTextsOf(info);
  await signIn(context, info);
  await page.goto('/?URL=/myBooking');
  const bookings = topPage(page, '/myBooking');
  await settled(bookings);
  const cancel = bookings.getByTestId('booking-item-cancel').first();
  await cancel.click();
  await page.getByTestId('tips-close').click();
  // Waiting until the dialog is gone keeps the stack from being read in the middle of its closing.
  await expect(page.getByTestId('tips-dialog')).toHaveCount(0);
  expect(await stackOf(page)).toEqual(['/main', '/myBooking']);
  // The second round takes the other way out, by confirming. The locator looks for the first
  // cancel button again, so it does not depend on the list staying unchanged.
  await cancel.click();
  await page.getByTestId('tips-goon').click();
  await expect(page.getByTestId('toast')).toHaveText(t.cancelled);
  // Past the reminder step, which reloads the list.
  await page.waitForTimeout(3500);
  expect(await stackOf(page)).toEqual(['/main', '/myBooking']);
  await expect(topPage(page, '/myBooking')).toBeVisible();
});

test('the newcomer applies for a consultant once, however often the button is tapped', async ({ page, context }, info) => {
  const t = recordTextsOf(info);
  const { sandbox } = await signIn(context, info, 'newcomer');
  await page.goto('/?URL=/myConsultant');
  const consultant = topPage(page, '/myConsultant');
  await settled(consultant);
  await expect(consultant.getByTestId('no-consultant')).toBeVisible();
  // Two clicks follow each other at once, so the second can land while the first application is
  // still under way.
  await consultant.getByTestId('consultant-button').dblclick();
  await expect(page.getByTestId('submit-success-dialog')).toContainText(t.applied);
  expect((await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'applyConsultant')).toHaveLength(1);
});

test('the consultant is changed with a reason; a commit without a choice keeps the sheet open', async ({ page, context }, info) => {
  const t = recordTextsOf(info);
  const { sandbox } = await signIn(context, info);
  await page.goto('/?URL=/myConsultant');
  const consultant = topPage(page, '/myConsultant');
  await settled(consultant);
  const before = await consultant.getByTestId('consultant-name').textContent();
  await consultant.getByTestId('consultant-button').click();
  // The success dialog that follows is a dialog too.
  const sheet = page.getByTestId('change-consultant-sheet');
  await sheet.getByRole('button', { name: t.commit }).click();
  // `last()` settles on one element, since a visibility check on a locator that matches several
  // throws.
  await expect(page.getByText(t.chooseConsultant).last()).toBeVisible();
  await expect(sheet).toBeVisible();
  // Index 1 passes over the first entry of the select, and likewise for the reason below.
  await sheet.getByTestId('choose-consultant').selectOption({ index: 1 });
  await sheet.getByTestId('choose-reason').selectOption({ index: 1 });
  await sheet.getByTestId('consultant-remark').fill('x'.repeat(120));
  await sheet.getByRole('button', { name: t.commit }).click();
  await expect(page.getByTestId('submit-success-dialog')).toContainText(t.applied);
  await expect(sheet).toBeHidden();
  await systemBack(page);
  await expect(consultant.getByTestId('consultant-name')).not.toHaveText(before ?? '');
  const sent = (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'replaceConsultant').map((r) => r.json);
  // One entry in total means that the earlier commit without a choice sent nothing. Of the 120
  // characters typed into the remark, 100 are sent. Other fields of the body are left open by
  // objectContaining.
  expect(sent).toEqual([expect.objectContaining({ remark: 'x'.repeat(100), replacementReason: expect.any(String) })]);
});

test('collections list their kinds, and a teacher uncollected on its page leaves the list', async ({ page, context }) => {
  await signIn(context, test.info());
  await openMineTab(page);
  const membership = await openSection(page, '/collectedMembership');
  await expect(membership.getByTestId('collected-goods-row').first()).toBeVisible();
  await membership.getByRole('tab').nth(1).click();
  await expect(membership.getByTestId('collected-course-row').first()).toBeVisible();
  await membership.getByTestId('app-title-back').click();
  await settled(topPage(page, '/main'));
  const teachers = await openSection(page, '/collectedTeacher');
  const rows = teachers.getByTestId('collected-teacher-row');
  await expect(rows).toHaveCount(3);
  // The three rows counted before are the baseline. The teacher is uncollected on its own web
  // page, and the list underneath has to drop the row when the member returns, without the section
  // being opened again.
  await rows.first().click();
  await settled(topPage(page, '/web'));
  await webView(page).getByTestId('teacher-collect').click();
  await systemBack(page);
  await settled(teachers);
  await expect(rows).toHaveCount(2);
});
