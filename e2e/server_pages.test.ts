// The stand-in server's web pages in Chromium: each loads and shows what it read from the app's
// cookies and local storage, and a page inside a same-origin iframe talks to its parent through
// the bridge script (checked with the server's test harness page).
import { expect, test, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { ShareDataEntity } from '../src/resp';
import { DEMO_MEMBER, demoToken, harnessPath, useSandbox } from '../server/testing';

/**
 * What the pages were given, kept so that a test can compare it with what they show.
 */
interface Member {
  token: string;
  lang: 'zh' | 'en';
}

/** What the app hands a page before it loads: six cookies on "/" and three local-storage items. */
async function actAsTheApp(context: BrowserContext, sandbox: string): Promise<Member> {
  await useSandbox(context, sandbox);
  const token = await demoToken(context.request);
  // Any project other than en-US runs in Chinese.
  const lang = test.info().project.name === 'en-US' ? 'en' : 'zh';
  const origin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1:8431').origin;
  const cookies = { Token: token, language: lang, deviceType: 'Android', appName: 'zentora_app', appVersion: '1.0.0', deviceModel: 'Pixel 8' };
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: `${origin}/` })));
  // An init script runs before a page's own scripts, in iframes as well as in the top page, so the
  // items are in place when the page first reads them. The values are passed as an argument
  // because the function runs in the browser and can't see this file's variables.
  await context.addInitScript(({ token: t, lang: l, phone }) => {
    localStorage.setItem('appInfo', JSON.stringify({ appName: 'zentora_app', language: l }));
    localStorage.setItem('userInfo', JSON.stringify({ token: t }));
    localStorage.setItem('phone', phone);
  }, { token, lang, phone: DEMO_MEMBER.phone });
  return { token, lang };
}

/**
 * Answers the reply's data field, or undefined when there is none. The status isn't checked, so a
 * refused request reaches the callers as missing data, which rows turns into an empty list.
 */
async function apiData(context: BrowserContext, token: string, path: string, body: unknown): Promise<unknown> {
  const response = await context.request.post(`/api/${path}`, { data: body, headers: { 'authorization-token': token } });
  const reply: unknown = await response.json();
  return typeof reply === 'object' && reply !== null && 'data' in reply ? reply.data : undefined;
}

/**
 * Accepts anything and answers only the entries of "list" that are objects, so callers can read
 * fields without further checks. Data of another shape gives an empty list, not an error.
 */
function rows(data: unknown): Array<Record<string, unknown>> {
  if (typeof data !== 'object' || data === null || !('list' in data) || !Array.isArray(data.list)) return [];
  return data.list.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null);
}

/**
 * Shifts the clock by eight hours and then reads the UTC date, which gives the Shanghai day
 * whatever zone the test machine is in. At 20:00 UTC on the 1st, offset 0 is the 2nd and offset 1
 * the 3rd. Shanghai has no summer time, so the fixed shift holds all year.
 */
function shanghaiDay(offset: number): string {
  return new Date(Date.now() + 8 * 3600 * 1000 + offset * 86400 * 1000).toISOString().slice(0, 10);
}

async function scheduleOf(context: BrowserContext, token: string, offset: number): Promise<Array<Record<string, unknown>>> {
  return rows(await apiData(context, token, 'customers/classes/getSchedule', { pageNum: 1, pageSize: 10, classDate: shanghaiDay(offset) }));
}

/**
 * Looks from tomorrow to a week ahead for the first class with actionNum 5, the state that turns
 * into 6 once the class is booked. The offset is returned too, so a caller can read the same day's
 * schedule again. Only the first ten classes of each day are seen.
 */
async function bookableClass(context: BrowserContext, token: string): Promise<{ row: Record<string, unknown>; offset: number }> {
  for (let offset = 1; offset <= 7; offset++) {
    const row = (await scheduleOf(context, token, offset)).find((r) => r.actionNum === 5);
    if (row) return { row, offset };
  }
  throw new Error('no bookable class in the sample data');
}

/**
 * Reads a global of the top page, where the harness keeps what it received; the iframe has its own
 * window and is reached through frame instead.
 */
async function bridgeMessages(page: Page): Promise<Array<{ type: string; callId: string; args: unknown[] }>> {
  return page.evaluate(() => Reflect.get(window, 'bridgeMessages'));
}

function frame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="harness-frame"]');
}

test.describe('the web pages', () => {
  test('each page loads and shows what it read, with the token masked', async ({ page, context }) => {
    // One test opens the whole list of pages in turn, which can take longer than a test usually
    // gets.
    test.setTimeout(60_000);
    const member = await actAsTheApp(context, `pages-${test.info().project.name}`);
    const scheduleId = String((await bookableClass(context, member.token)).row.scheduleId);
    // The review page needs a bookingId and the assessment page the scheduleId of a record with
    // scheduleType 3, so both are taken from live sample data. String turns a missing row into the
    // text "undefined" in the address and does not throw here.
    const records = rows(await apiData(context, member.token, 'customers/members/getMyAttended', { pageNum: 1, pageSize: 20, appraiseStatus: 0 }));
    const review = String(records[0]?.bookingId);
    const privateClass = String(records.find((r) => r.scheduleType === 3)?.scheduleId);
    // Each pair is an address and the test id of an element that must be visible there once the
    // page has loaded.
    const pages: Array<[string, string]> = [
      ['/h5/', 'page-index'],
      [`/h5/class.html?id=${scheduleId}`, 'class-name'],
      ['/h5/teacher.html?id=T02', 'teacher-name'],
      ['/h5/studio.html?id=C003', 'studio-name'],
      [`/h5/booking.html?id=${scheduleId}`, 'booking-confirm'],
      ['/h5/product.html?kind=goods&id=M04', 'product-price'],
      ['/h5/product.html?kind=course&id=G201', 'product-title'],
      ['/h5/subPage/subOrder/order.html?id=O001', 'order-state'],
      ['/h5/subPage/subOrder/pay.html?id=O001', 'pay-balance'],
      ['/h5/protocol.html?p=2', 'protocol-next'],
      ['/h5/weixin.html', 'weixin-link'],
      ['/h5/scheme.html', 'scheme-link'],
      ['/h5/jump.html?scheme=', 'jump-query'],
      ['/h5/bridge.html', 'action-27'],
      [`/h5/OldAndNew/OldAndNew.html?id=${DEMO_MEMBER.id}&channelId=`, 'invitation-claim'],
      ['/h5/Rebate.html?id=Q01', 'rebate-phone'],
      [`/h5/present.html?couponId=Q02&customerId=${DEMO_MEMBER.id}`, 'present-title'],
      [`/h5/assessment.html?id=${privateClass}`, 'assessment-items'],
      [`/h5/review.html?id=${review}`, 'review-submit'],
      ['/h5/info.html?topic=benefits', 'info-back'],
      ['/h5/app.html#/subPage/my/pointsdescription', 'app-route'],
    ];
    for (const [path, shown] of pages) {
      await page.goto(path);
      await expect(page.getByTestId(shown), path).toBeVisible();
      const read = page.getByTestId('read-at-start');
      // The last four characters of the token are shown so that the page proves it read the right
      // cookie; the check at the end of the loop makes sure that the full token stands nowhere in
      // the page's markup.
      await expect(read.getByTestId('read-cookie-Token'), path).toContainText(member.token.slice(-4));
      await expect(read.getByTestId('read-cookie-language')).toContainText(member.lang);
      await expect(read.getByTestId('read-cookie-deviceModel')).toContainText('Pixel 8');
      await expect(read.getByTestId('read-storage-phone')).toContainText(DEMO_MEMBER.phone);
      await expect(read.getByTestId('read-storage-appInfo')).toContainText('zentora_app');
      expect(await page.content(), `${path} shows the whole token`).not.toContain(member.token);
    }
  });

  test('links of the special kinds are there for the app to catch', async ({ page, context }) => {
    await actAsTheApp(context, `links-${test.info().project.name}`);
    await page.goto('/h5/weixin.html');
    // The link is checked by its address and not clicked, because the browser can't open this
    // scheme itself.
    await expect(page.getByTestId('weixin-link')).toHaveAttribute('href', /^weixin:\/\//);
    await page.goto('/h5/scheme.html');
    await expect(page.getByTestId('scheme-link')).toHaveAttribute('href', /scheme=alipays%3A%2F%2F/);
    await page.getByTestId('scheme-empty-link').click();
    await expect(page.getByTestId('page-jump')).toBeVisible();
    await page.goto('/h5/protocol.html');
    // Two steps lead from part 1 to part 3, and going back must land on part 2: each part has to
    // be its own entry in the browser history.
    await page.getByTestId('protocol-next').click();
    await page.getByTestId('protocol-next').click();
    await expect(page.getByTestId('protocol-part')).toContainText('3 / 3');
    await page.goBack();
    await expect(page.getByTestId('protocol-part')).toContainText('2 / 3');
  });

  test('a page opened outside the app gets a rejection from the bridge at once', async ({ page, context }) => {
    await actAsTheApp(context, `outside-${test.info().project.name}`);
    await page.goto('/h5/bridge.html');
    // The page is opened directly here, without the harness around it, so there is no parent to
    // post to. The expected text differs from that of the 10 s timeout, so waiting for a reply in
    // vain would not pass.
    await page.getByTestId('action-23').click();
    await expect(page.getByTestId('bridge-status')).toContainText('not shown inside the app');
  });
});

test.describe('the bridge inside the app', () => {
  // The second item is a text that must occur in the message's JSON, be it a key such as shareURL
  // or a value such as C001. Undefined means that the message must have no content property at
  // all.
  const actions: Array<[number, string | undefined]> = [
    [0, undefined], [1, 'shareURL'], [19, 'shareURL'], [21, undefined], [22, undefined], [24, '/myCoupon'], [26, undefined], [27, 'C001'],
  ];
  for (const [actionType, content] of actions) test(`action ${actionType} is posted to the parent and its reply resolves the call`, async ({ page, context }) => {
    await actAsTheApp(context, `bridge-${actionType}-${test.info().project.name}`);
    await page.goto(harnessPath('/h5/bridge.html'));
    await frame(page).getByTestId(`action-${actionType}`).click();
    // Waiting for the status first makes sure that the message has reached the parent and been
    // answered before the list is read.
    await expect(frame(page).getByTestId('bridge-status')).toContainText(`${actionType} \u2192 ok`);
    const [message] = await bridgeMessages(page);
    // The args array must hold exactly one entry, while that entry may have more fields than the
    // two named.
    expect(message).toMatchObject({ type: 'AppHandler', callId: expect.any(String), args: [{ actionType, title: expect.any(String) }] });
    const sent = message.args[0];
    if (content === undefined) expect(sent).not.toHaveProperty('content');
    else expect(JSON.stringify(sent)).toContain(content);
    // For sharing, the content must also be readable by the app's own parser, so a field renamed
    // on the page's side alone is caught here.
    if (content === 'shareURL') expect(() => ShareDataEntity.fromJson(Reflect.get(Object(sent), 'content'))).not.toThrow();
  });


  test('the booking page books the class and sends action 20 with a full booking record', async ({ page, context }) => {
    const member = await actAsTheApp(context, `booking-${test.info().project.name}`);
    const { row: cls, offset } = await bookableClass(context, member.token);
    await page.goto(harnessPath(`/h5/booking.html?id=${String(cls.scheduleId)}`));
    await frame(page).getByTestId('booking-confirm').click();
    await expect(frame(page).getByTestId('booking-done')).toBeVisible();
    await expect(frame(page).getByTestId('bridge-status')).toContainText('20 \u2192 ok');
    const [message] = await bridgeMessages(page);
    const sent = message.args[0];
    // The record sent to the app must already show the new state: the class was picked with
    // actionNum 5 and is announced with 6.
    expect(sent).toMatchObject({ actionType: 20, content: { scheduleId: cls.scheduleId, bookingStatus: 'booked', actionNum: 6 } });
    const required = ['clubId', 'scheduleId', 'bookingId', 'teacherPicture', 'teacherName', 'levelName', 'languageOfInstruction', 'clubAddress',
      'bookingStatus', 'detailUrl', 'detailUrlFlutter'];
    const numbers = ['scheduleType', 'bookedStudents', 'maxStudents', 'startTime', 'endTime'];
    const booking = typeof sent === 'object' && sent !== null && 'content' in sent ? sent.content : null;
    // The type alone is checked, so an empty string passes but a missing or null field fails, with
    // its name in the message. The empty object stands in for a null booking, on which Reflect.get
    // would throw before naming a field.
    for (const key of required) expect(typeof Reflect.get(booking ?? {}, key), key).toBe('string');
    for (const key of numbers) expect(typeof Reflect.get(booking ?? {}, key), key).toBe('number');
    // Asks the server again for the same day, so a page that merely reports a booking without
    // having made it would fail.
    const after = (await scheduleOf(context, member.token, offset)).find((r) => r.scheduleId === cls.scheduleId);
    expect(after?.actionNum).toBe(6);
  });

  test('the booking page of a class booked already says where to cancel and leads on', async ({ page, context }) => {
    const member = await actAsTheApp(context, `booked-${test.info().project.name}`);
    let booked: Record<string, unknown> | undefined;
    // Begins with today, unlike bookableClass, and stops at the first day that has a class with
    // actionNum 6.
    for (let offset = 0; offset <= 7 && booked === undefined; offset++) booked = (await scheduleOf(context, member.token, offset)).find((r) => r.actionNum === 6);
    if (booked === undefined) throw new Error('no booked class in the sample data');
    await page.goto(harnessPath(`/h5/booking.html?id=${String(booked.scheduleId)}`));
    await expect(frame(page).getByTestId('booking-cancel-hint')).toContainText(member.lang === 'zh' ? '我的预约' : 'My bookings');
    await frame(page).getByTestId('booking-my-bookings').click();
    // Both clicks add to the same list, so the newest message is the one to look at. Polling is
    // needed because a click returns before the parent has handled the message.
    await expect.poll(async () => (await bridgeMessages(page)).at(-1)?.args[0]).toMatchObject({ actionType: 24, content: '/myBooking' });
    await frame(page).getByTestId('booking-back').click();
    await expect.poll(async () => (await bridgeMessages(page)).at(-1)?.args[0]).toMatchObject({ actionType: 0 });
  });

  test('an error reply rejects the call with its text', async ({ page, context }) => {
    await actAsTheApp(context, `bridge-error-${test.info().project.name}`);
    // The second argument sets how the harness replies: "error" makes it refuse the call, "none"
    // in the next test leaves the call unanswered.
    await page.goto(harnessPath('/h5/bridge.html', 'error'));
    await frame(page).getByTestId('action-11').click();
    await expect(frame(page).getByTestId('bridge-status')).toContainText('refused by the harness');
  });

  test('a call without a reply rejects after 10 s, and a reply from another window does not count', async ({ page, context }) => {
    await actAsTheApp(context, `bridge-silent-${test.info().project.name}`);
    // The clock is replaced before the page loads, so that the timer for the 10 s limit is set on
    // the clock the test can move forward.
    await page.clock.install();
    await page.goto(harnessPath('/h5/bridge.html', 'none'));
    await frame(page).getByTestId('action-3').click();
    // The message must have arrived before its callId can be used for the false reply.
    await expect.poll(async () => (await bridgeMessages(page)).length).toBe(1);
    const [message] = await bridgeMessages(page);
    // The page posts a reply to itself: not from its parent, so the call stays open.
    const child = page.frames().find((f) => f.url().includes('/h5/bridge.html'));
    // Type, callId and origin all match a real reply; the sender's window is the one thing that
    // differs. A bridge that compared less than the source would resolve the call with "forged".
    await child?.evaluate((callId) => window.postMessage({ type: 'AppHandler:reply', callId, ok: true, result: 'forged' }, location.origin), message.callId);
    await page.clock.runFor(9_000);
    await expect(frame(page).getByTestId('bridge-status')).not.toContainText('forged');
    // The first jump of 9 s stays inside the limit, and these 1.5 s bring the total to at least
    // 10.5 s, past it. A call that the false reply had settled would not show the timeout text
    // now.
    await page.clock.runFor(1_500);
    await expect(frame(page).getByTestId('bridge-status')).toContainText('no reply from the app within 10 s');
  });
});
