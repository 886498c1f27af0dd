// The schedule tab of the built app against the stand-in server: the day strip, the filter drawer,
// booking in the class's web page, cancelling and leaving a queue, and the reminders they leave.
import { expect, test, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DEMO_MEMBER, demoToken, requestsOf, useSandbox, type SandboxSettingsInput } from '../server/testing';
import { mainTabs, storePreferences, topPage } from './app_support';
import { settled, webView } from './web_support';

/**
 * The weekday lists are only searched, so their order does not matter to the tests. The studio and
 * view texts are the bare labels; the filter test appends the number of choices, as in
 * "Studio(1)".
 */
const texts = {
  'zh-CN': { weekdays: ['一', '二', '三', '四', '五', '六', '日'], studio: '门店', viewNow: '立即查看', goon: '继续', cancelled: '取消预约成功', leftQueue: '已取消排队', busy: '服务繁忙，请稍后再试', done: '完成' },
  'en-US': { weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], studio: 'Studio', viewNow: 'Immediately Check', goon: 'continue', cancelled: 'Booking cancelled', leftQueue: 'You have left the queue', busy: 'The service is busy, please try again later', done: 'Done' },
};
/**
 * The type is taken from the English texts, so the Chinese ones need the same keys for
 * openSchedule to compile.
 */
type Texts = (typeof texts)['en-US'];

/**
 * The sandbox name goes back to the test because the request log is read by it.
 */
interface Opened {
  sandbox: string;
  t: Texts;
}

/** Starts the app (signed in unless told otherwise) on a sandbox of the test's own and shows the schedule tab. */
async function openSchedule(page: Page, context: BrowserContext, info: TestInfo, { signedIn = true, settings = {} }: { signedIn?: boolean; settings?: SandboxSettingsInput } = {}): Promise<Opened> {
  // The retry number is part of the name, so a retry does not meet bookings left by the failed
  // run.
  const sandbox = `sched-${info.testId}-${info.retry}`;
  await useSandbox(context, sandbox, settings);
  const token = signedIn ? await demoToken(context.request) : undefined;
  // The preferences have to be stored before the page is loaded, as the app starts with them.
  // Signed out, undefined is passed in place of a member.
  await storePreferences(context, token === undefined ? undefined : { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  await page.goto('/');
  await mainTabs(page).nth(1).click();
  await expect(page.getByTestId('appointment-page')).toBeVisible();
  return { sandbox, t: info.project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'] };
}

const days = (page: Page) => page.getByTestId('day-tab');
const rows = (page: Page) => page.getByTestId('schedule-item');
/**
 * The tests show how the numbers move: booking takes a row from 5 to 6 and cancelling brings it
 * back to 5, while leaving the queue takes it from 8 to 7.
 */
const rowInState = (page: Page, actionNum: number) => page.locator(`[data-testid="schedule-item"][data-action="${actionNum}"]`);

/** The classes' dates the sandbox was asked for, in order. */
async function askedDates(page: Page, sandbox: string): Promise<unknown[]> {
  // Each load counts, including the ones a reminder sets off, so a test that compares lengths
  // should call startLoadsEnded first.
  return (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'getSchedule').map((r) => (r.json as Record<string, unknown>).classDate);
}

/** The events of the app's own calendar store (kept with the preferences). */
function reminders(page: Page): Promise<{ title: string; start: number }[]> {
  return page.evaluate(() => {
    // The entry is JSON inside JSON: the outer object holds a string in `v`, and that string
    // parses to the object with the events. Before anything has been stored the key is absent and
    // the list is empty.
    const stored = localStorage.getItem('zentora.app.deviceCalendar');
    if (stored === null) return [];
    const data = JSON.parse((JSON.parse(stored) as { v: string }).v) as { events: { title: string; start: number }[] };
    return data.events;
  });
}

/**
 * Waits until the start's requests have ended: besides the tab's own first load, the home tab's
 * booked class reloads the schedule once when its reminder is written, at a time of its own.
 */
async function startLoadsEnded(page: Page): Promise<void> {
  // Playwright counts the network as idle after 500 ms without a connection. A baseline taken
  // earlier could miss the late reload and be one too low.
  await page.waitForLoadState('networkidle');
}

/** The titles of the reminders of the class named `name`. */
async function remindersOf(page: Page, name: string): Promise<string[]> {
  // The quotes around the name belong to the title, so a class called 'Yoga' does not match the
  // reminder of 'Yoga Flow'.
  return (await reminders(page)).map((e) => e.title).filter((title) => title.includes(`'${name}'`));
}

/**
 * Index 0 is today. The function waits for the tab to be selected but not for the day's rows,
 * which a caller has to wait for itself; it answers the tab's date so that requests can be
 * compared with it.
 */
async function chooseDay(page: Page, index: number): Promise<string> {
  const day = days(page).nth(index);
  await day.click();
  await expect(day).toHaveAttribute('aria-selected', 'true');
  return (await day.getAttribute('data-date')) ?? '';
}

/** The place of the first row in a state: the server sends a day's classes in a fixed order, so it names the class across reloads. */
async function firstInState(page: Page, actionNum: number): Promise<{ row: Locator; name: string }> {
  // evaluateAll reads the page once, so a row in the wanted state has to be visible first. That
  // also keeps findIndex from answering -1.
  await expect(rowInState(page, actionNum).first()).toBeVisible();
  // The state is handed over as an argument because the callback runs in the browser, and as a
  // string because attributes are strings.
  const index = await rows(page).evaluateAll((all, state) => all.findIndex((r) => r.getAttribute('data-action') === state), String(actionNum));
  // The row is held by its place and not by its state: after a booking, a locator for state 5
  // would move on to another class, while this one still points to the class that was booked.
  const row = rows(page).nth(index);
  return { row, name: (await row.getByTestId('schedule-item-name').textContent()) ?? '' };
}

test('shows 14 days from today and the chosen day\'s classes by studio; another day loads that day', async ({ page, context }, info) => {
  const { sandbox, t } = await openSchedule(page, context, info);
  await expect(days(page)).toHaveCount(14);
  // The word for today is expected in Chinese in both locales.
  await expect(days(page).first()).toContainText('今天');
  const weekdays = await days(page).locator('span:first-child').allTextContents();
  expect(weekdays.every((w) => t.weekdays.includes(w))).toBe(true);
  await expect(rows(page).first()).toBeVisible();
  expect(await page.getByTestId('studio-header').count()).toBeGreaterThan(1);
  const today = await days(page).first().getAttribute('data-date');
  await startLoadsEnded(page);
  const atStart = await askedDates(page, sandbox);
  // The start may load the schedule more than once, so only the set of dates is compared, and it
  // must hold nothing but today.
  expect(new Set(atStart)).toEqual(new Set([today]));
  const date = await chooseDay(page, 3);
  // Everything before atStart.length belongs to the start. The remainder must be exactly one
  // request, for the chosen day.
  await expect.poll(async () => (await askedDates(page, sandbox)).slice(atStart.length)).toEqual([date]);
  // Characters 5 to 6 and 8 to 9 of the date are the month and the day, so a date ending in 03-09
  // is looked for as "03.09".
  await expect(rows(page).first().getByTestId('schedule-item-time')).toContainText(`${date.slice(5, 7)}.${date.slice(8, 10)}`);
});

test('a day longer than the screen has the rows below it drawn before a scroll, and a scroll reaches its last row', async ({ page, context }, info) => {
  await openSchedule(page, context, info);
  await expect(rows(page).first()).toBeVisible();
  const today = await days(page).first().getAttribute('data-date');
  // The server is asked directly for the same day, so the number of rows to expect does not depend
  // on what the list has drawn.
  const reply = await context.request.post('/api/customers/classes/getSchedule', { data: { pageNum: 1, pageSize: 10, classDate: today } });
  const count = ((await reply.json()) as { data: { list: unknown[] } }).data.list.length;
  // Drawn ahead of a scroll: rows down to half a screen below the view, or to the day's end.
  const list = page.getByTestId('schedule-list');
  // This judges the last row drawn so far: it is either the last of the day or ends at least half
  // a view below the visible area. With a view 600 px high that ends at 700, the row has to reach
  // 1000. Rows are numbered from 0, so for 12 classes the last is 11.
  const ahead = () => list.evaluate((view, last) => {
    const drawn = Array.from(view.querySelectorAll('[data-testid="schedule-item"]')).at(-1);
    // Before any row is drawn the answer is false, and the poll tries again.
    if (drawn === undefined) return false;
    return drawn.getAttribute('data-row') === last || drawn.getBoundingClientRect().bottom >= view.getBoundingClientRect().bottom + view.clientHeight / 2;
  }, String(count - 1));
  await expect.poll(ahead).toBe(true);
  await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
  await expect(rows(page).last()).toHaveAttribute('data-row', String(count - 1));
  await expect(rows(page).last()).toBeInViewport();
});

test('an empty day shows the server\'s hint; its button steps to day 1 and loads it', async ({ page, context }, info) => {
  const { sandbox } = await openSchedule(page, context, info);
  await chooseDay(page, 9);
  const hint = page.getByTestId('empty-day');
  await expect(hint).toHaveAttribute('data-status', '3');
  await expect(rows(page)).toHaveCount(0);
  await hint.getByTestId('empty-day-button').click();
  // The button leads to tomorrow, at index 1, and not back to today.
  await expect(days(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  const tomorrow = await days(page).nth(1).getAttribute('data-date');
  // Only the latest request is compared, as the start and the empty day have already left theirs
  // in the log.
  await expect.poll(async () => (await askedDates(page, sandbox)).at(-1)).toBe(tomorrow);
  await expect(rows(page).first()).toBeVisible();
});

test('the filter drawer narrows the rows to the chosen studio and counts the choice', async ({ page, context }, info) => {
  const { t } = await openSchedule(page, context, info);
  await chooseDay(page, 1);
  await expect(rows(page).first()).toBeVisible();
  const studios = new Set(await page.getByTestId('studio-header').allTextContents());
  // With a single studio the filter would have nothing to leave out, and the last check would
  // prove nothing.
  expect(studios.size).toBeGreaterThan(1);
  await page.getByTestId('filter-group').first().click();
  const drawer = page.getByRole('dialog');
  await expect(drawer).toBeVisible();
  const first = [...studios][0];
  // The option whose name is part of the studio's full name.
  const options = drawer.getByTestId('filter-option');
  const names = await options.allTextContents();
  // The first option is passed over by `i > 0`. An option's text is only part of the studio
  // header, so the header is searched for the option and not the other way round.
  const index = names.findIndex((n, i) => i > 0 && first.includes(n));
  await options.nth(index).click();
  await expect(options.nth(index)).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer.getByTestId('filter-confirm')).toHaveText(`${t.viewNow}(1)`);
  await drawer.getByTestId('filter-confirm').click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('filter-group').first()).toContainText(`${t.studio}(1)`);
  // The rows are rebuilt after the drawer closes, so the headers are polled until the chosen
  // studio is the only one left.
  await expect.poll(async () => [...new Set(await page.getByTestId('studio-header').allTextContents())]).toEqual([first]);
});

test('booking in the web page turns the row booked and writes a reminder a reload still finds; cancelling asks, then removes it', async ({ page, context }, info) => {
  test.setTimeout(60_000);
  const { t } = await openSchedule(page, context, info);
  await chooseDay(page, 1);
  // `row` keeps its place in the list through the booking, the reload and the cancelling, so the
  // same variable is used to the end of the test.
  const { row, name } = await firstInState(page, 5);
  await row.getByTestId('schedule-item-action').click();
  await settled(topPage(page, '/web'));
  await webView(page).getByTestId('booking-confirm').click();
  await expect(webView(page).getByTestId('booking-done')).toBeVisible();
  // The home tab keeps the reminder of its own booked class beside this one.
  await expect.poll(() => remindersOf(page, name)).toHaveLength(1);
  await webView(page).getByRole('button', { name: t.done, exact: true }).click();
  await expect(topPage(page, '/main')).toBeVisible();
  await expect(row).toHaveAttribute('data-action', '6');

  // The reload discards everything held in memory, so the tab and the day have to be chosen again;
  // the reminder is then read from local storage.
  await page.reload();
  await mainTabs(page).nth(1).click();
  await chooseDay(page, 1);
  await expect(row).toHaveAttribute('data-action', '6');
  // One entry and not merely some: starting the app again must not write the reminder a second
  // time.
  expect(await remindersOf(page, name)).toHaveLength(1);

  // The same button that opened the booking page now asks about cancelling, because the row is
  // booked.
  await row.getByTestId('schedule-item-action').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t.goon }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText(t.cancelled);
  // The toast comes first; the row changes and the reminder goes later, so both get up to six
  // seconds.
  await expect(row).toHaveAttribute('data-action', '5', { timeout: 6000 });
  await expect.poll(() => remindersOf(page, name), { timeout: 6000 }).toEqual([]);
});

test('a waiting-list row leaves the queue after asking, and closing the dialog sends nothing', async ({ page, context }, info) => {
  const { sandbox, t } = await openSchedule(page, context, info);
  await chooseDay(page, 2);
  const { row: queued } = await firstInState(page, 8);
  // The dialog is opened twice, first to be closed and then to be confirmed, and the log is read
  // only after both.
  await queued.getByTestId('schedule-item-action').click();
  await page.getByTestId('tips-close').click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await queued.getByTestId('schedule-item-action').click();
  await page.getByRole('alertdialog').getByRole('button', { name: t.goon }).click();
  await expect(page.getByTestId('toast')).toHaveText(t.leftQueue);
  const cancels = (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'cancelBook');
  // Exactly one request proves that closing the dialog sent none. Leaving a queue uses the same
  // operation as cancelling a booking, with the class's id as the only field.
  expect(cancels.map((r) => r.json)).toEqual([{ scheduleClassId: expect.any(String) }]);
  await expect(queued).toHaveAttribute('data-action', '7', { timeout: 6000 });
});

test("signed out, a row's button opens the sign-in page", async ({ page, context }, info) => {
  await openSchedule(page, context, info, { signedIn: false });
  await chooseDay(page, 1);
  // The rows and their buttons are shown without a member too; only the tap leads to signing in.
  await rowInState(page, 5).first().getByTestId('schedule-item-action').click();
  await expect(topPage(page, '/login/codeLogin')).toBeVisible();
});

test("a failing schedule reply shows the server's message and ends the refresh indicator", async ({ page, context }, info) => {
  // The fault is set before the app starts, so the first load of the schedule fails already.
  const { sandbox, t } = await openSchedule(page, context, info, { settings: { faults: { getSchedule: { kind: 'refused' } } } });
  await expect(page.getByTestId('toast')).toHaveText(t.busy);
  await startLoadsEnded(page);
  // The count is taken after the start's loads have ended, so that the single extra request below
  // can only come from the pull.
  const before = (await askedDates(page, sandbox)).length;
  const list = page.getByTestId('schedule-list');
  // The pull is made of touch events dispatched in the page: a finger goes down at 200, moves 200
  // px to 400 and is lifted, which is why the last event carries no touches.
  await list.evaluate(async (element) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY: y });
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(400)], bubbles: true, cancelable: true }));
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
  // The pull asked again and failed again.
  await expect.poll(async () => (await askedDates(page, sandbox)).length).toBe(before + 1);
  await expect(page.getByTestId('toast')).toHaveText(t.busy);
  await expect(list).not.toHaveAttribute('data-refreshing', 'true');
  // A failed load is not the same as an empty day: neither rows nor the hint with its button may
  // appear.
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('empty-day')).toHaveCount(0);
});
