// The mine tab and the member-centre pages of its first half (settings, personal information,
// practice form, language), as a member uses them against the stand-in server.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DEMO_MEMBER, NEWCOMER_MEMBER, demoToken, requestsOf, useSandbox, type SandboxSettingsInput } from '../server/testing';
import { mainTabs, rewriteReplies, storePreferences, systemBack, topPage } from './app_support';

/**
 * Resolved against this module's own URL, so the path does not depend on the folder the tests are
 * started from.
 */
const AVATAR = new URL('./fixtures/avatar.png', import.meta.url).pathname;

/**
 * `switchTo` names the language row the switching test taps, and the `other` entries are what must
 * show afterwards. For en-US that is the Chinese row, the Chinese tab names and "zh".
 */
const texts = {
  'zh-CN': {
    unLogin: '未登录',
    favourites: '我的收藏',
    tabs: ['首页', '约课', '培训', '私教', '会籍', '我的'],
    switchTo: 'english' as 'english' | 'chinese',
    otherTabs: ['Home', 'Booking', 'Training', 'PC', 'Membership', 'Me'],
    otherFavourites: 'My favourites',
    otherAcceptLanguage: 'en',
    male: '男',
    changed: '修改成功',
    stillLoading: '资料还在加载，请稍后再试',
  },
  'en-US': {
    unLogin: 'Un login',
    favourites: 'My favourites',
    tabs: ['Home', 'Booking', 'Training', 'PC', 'Membership', 'Me'],
    switchTo: 'chinese' as 'english' | 'chinese',
    otherTabs: ['首页', '约课', '培训', '私教', '会籍', '我的'],
    otherFavourites: '我的收藏',
    otherAcceptLanguage: 'zh',
    male: 'Male',
    changed: 'Saved',
    stillLoading: 'Your profile is still loading. Please try again in a moment.',
  },
};
type Texts = (typeof texts)['en-US'];

interface Member {
  page: Page;
  t: Texts;
  sandbox: string;
}

interface StartOptions {
  signedIn: boolean;
  /** Signs in the member with the incomplete profile instead of the demo member. */
  newcomer?: boolean;
  /**
   * Spread over the defaults in `start`, so a test can also turn an advertisement back on.
   */
  settings?: SandboxSettingsInput;
}

/**
 * Signs in by password through the API, without the app. A reply without a string token throws
 * here, so the cause is clear at once instead of a later check failing on a guest's page.
 */
async function signInAs(context: BrowserContext, member: { phone: string; password: string }): Promise<string> {
  const response = await context.request.post('/api/oauth/login', { data: { username: member.phone, password: member.password, loginType: 2 } });
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string') throw new Error('the newcomer could not sign in');
  return body.token;
}

/**
 * Ends on the mine tab, where the tests in this file begin. `name` must differ from test to test,
 * since it keeps their sandboxes, and so their recorded requests, apart.
 */
async function start(page: Page, context: BrowserContext, name: string, { signedIn, newcomer = false, settings = {} }: StartOptions): Promise<Member> {
  const locale = test.info().project.name === 'en-US' ? 'en-US' : 'zh-CN';
  const sandbox = `mine-${name}-${locale}-${test.info().repeatEachIndex}`;
  await useSandbox(context, sandbox, { launchAd: false, homeAd: false, ...settings });
  const member = newcomer ? NEWCOMER_MEMBER : DEMO_MEMBER;
  // `signedIn` decides first: without it there is no token, even if `newcomer` is set.
  const token = !signedIn ? undefined : newcomer ? await signInAs(context, NEWCOMER_MEMBER) : await demoToken(context.request);
  await storePreferences(context, token === undefined ? undefined : { token, userId: member.id, phone: member.phone });
  await page.goto('/');
  await page.getByTestId('tab-mine').click();
  await expect(mineTab(page)).toBeVisible();
  return { page, t: texts[locale], sandbox };
}

function mineTab(page: Page): Locator {
  return topPage(page, '/main').getByTestId('mine-page');
}

/**
 * `from` only goes into the failure message, to tell which entry of a loop was being left. The
 * modal check also makes sure that a closed sheet leaves nothing over the tab.
 */
async function backToMine(page: Page, from = ''): Promise<void> {
  await systemBack(page);
  await expect(mineTab(page), `back from ${from}`).toBeVisible();
  await expect(page.locator('[data-kind="modal"]')).toHaveCount(0);
}

async function openSettings(page: Page): Promise<Locator> {
  await mineTab(page).getByTestId('mine-setting').click();
  const settings = topPage(page, '/setting');
  await expect(settings).toBeVisible();
  return settings;
}

/** Chooses an option of each column of the open picker, then confirms. */
async function pick(page: Page, choices: string[]): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  // Options are found by their text in the whole sheet, not by column, so a text that occurs in
  // two columns would fail as ambiguous. Each choice must be marked as selected before the next
  // one is made.
  for (const choice of choices) {
    const option = sheet.getByRole('option', { name: choice, exact: true });
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  await page.waitForTimeout(200);
  await sheet.getByTestId('picker-confirm').click();
  await expect(sheet).toBeHidden();
}

test.describe('the mine tab', () => {
  test('signed out shows the guest and leads every guarded entry to the sign-in page', async ({ page, context }) => {
    const { t } = await start(page, context, 'guest', { signedIn: false });
    const tab = mineTab(page);
    await expect(tab.getByTestId('mine-name')).toHaveText(t.unLogin);
    await expect(tab.getByTestId('mine-balance')).toContainText('¥0.00');
    await expect(tab.getByTestId('mine-avatar')).toHaveCount(0);
    // The guest must be led to sign-in from each entry, and going back must show the tab again so
    // that the next entry can be tapped.
    for (const entry of ['mine-header', 'mine-points', 'mine-wealth-coupon', 'mine-favourite-club']) {
      await tab.getByTestId(entry).click();
      await expect(topPage(page, '/login/codeLogin')).toBeVisible();
      await backToMine(page);
    }
  });

  test('signed in shows the member\'s data, and every entry opens its page', async ({ page, context }) => {
    // Nineteen pages and two sheets are opened and closed one after another, which can take longer
    // than Playwright's default of 30 s for a test.
    test.setTimeout(90_000);
    await start(page, context, 'entries', { signedIn: true });
    const tab = mineTab(page);
    await expect(tab.getByTestId('mine-name')).toHaveText('林夏');
    await expect(tab.getByTestId('mine-balance')).toContainText('¥1234.56');
    await expect(tab.getByTestId('mine-points')).toContainText('2680');
    await expect(tab.getByTestId('mine-total-points')).toHaveText('3680');
    await expect(tab.getByTestId('mine-level-badge')).toBeVisible();
    await expect(tab.getByTestId('mine-expiry-warning')).toBeVisible();
    await expect(tab.getByTestId('booking-item')).toHaveCount(1);

    // Pairs of entry and expected route. `mine-other-2` is left out because it opens a sheet and
    // is checked further down.
    const entries: [string, string][] = [
      ['mine-setting', '/setting'],
      ['mine-header', '/userinfo'],
      ['mine-points', '/point'],
      ['mine-balance', '/balance'],
      ['mine-strategy', '/web'],
      ['mine-wealth-order', '/myorders'],
      ['mine-wealth-card', '/mycard'],
      ['mine-wealth-privateTeacher', '/myPrivateTeacher'],
      ['mine-wealth-coupon', '/myCoupon'],
      ['mine-wealth-classRecords', '/myClassRecords'],
      ['mine-booked-more', '/myBooking'],
      ['mine-class-more', '/myClass'],
      ['mine-favourite-club', '/club'],
      ['mine-favourite-teacher', '/collectedTeacher'],
      ['mine-favourite-training', '/collectedTraining'],
      ['mine-favourite-membership', '/collectedMembership'],
      ['mine-other-0', '/myConsultant'],
      ['mine-other-1', '/yogaInfoForm'],
      ['mine-other-3', '/web'],
    ];
    for (const [entry, route] of entries) {
      await tab.getByTestId(entry).scrollIntoViewIfNeeded();
      await tab.getByTestId(entry).click();
      // The entry serves as the message, as a failure at "/web" alone would not tell which of the
      // entries leading there was tapped.
      await expect(topPage(page, route), entry).toBeVisible();
      await backToMine(page, entry);
    }
    // These two open a sheet over the tab instead of a page, so back must close the sheet and
    // leave the tab in place.
    for (const entry of ['mine-share', 'mine-other-2']) {
      await tab.getByTestId(entry).scrollIntoViewIfNeeded();
      await tab.getByTestId(entry).click();
      await expect(page.getByTestId('share-sheet')).toBeVisible();
      await backToMine(page);
    }
    // Comes last because the test ends on the opened page and does not return.
    await tab.getByTestId('booking-item-name').click();
    await expect(topPage(page, '/web')).toBeVisible();
  });
});

test.describe('personal information', () => {
  test('changes gender and birthday, and an uploaded avatar shows on the mine tab', async ({ page, context }) => {
    const { t, sandbox } = await start(page, context, 'profile', { signedIn: true });
    await mineTab(page).getByTestId('mine-header').click();
    const profile = topPage(page, '/userinfo');
    // Waits for the loaded profile, since the page refuses changes until then.
    await expect(profile.getByTestId('userinfo-nick')).toHaveValue('林夏');

    await profile.getByTestId('userinfo-row-gender').click();
    await pick(page, [t.male]);
    await expect(profile.getByTestId('userinfo-row-gender')).toContainText(t.male);
    await expect(page.getByTestId('toast')).toContainText(t.changed);

    await profile.getByTestId('userinfo-row-birthday').click();
    // The picker's labels are the Chinese ones in both locales, and the row then shows the date
    // without leading zeros.
    await pick(page, ['1990年', '3月', '7日']);
    await expect(profile.getByTestId('userinfo-row-birthday')).toContainText('1990-3-7');

    await profile.getByTestId('userinfo-avatar').click();
    // Starts to wait before the tap that opens the chooser; the event could otherwise pass before
    // anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (await chooser).setFiles(AVATAR);
    // The pattern asks for an image address ending in 16 hexadecimal digits, so the check waits
    // for the uploaded picture and `uploaded` is not read too early.
    await expect(profile.getByTestId('userinfo-avatar-image')).toHaveAttribute('src', /\/h5\/img\/avatar\/[0-9a-f]{16}$/);
    const uploaded = await profile.getByTestId('userinfo-avatar-image').getAttribute('src');

    const sent = (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'updateMemberInfo' || r.operation === 'updateCustomerImage');
    // In order: the gender, the birthday, the picture itself, and the profile save that follows
    // the upload.
    expect(sent.map((r) => r.operation)).toEqual(['updateMemberInfo', 'updateMemberInfo', 'updateCustomerImage', 'updateMemberInfo']);
    // The birthday save also carries the nickname and the gender chosen just before, so a save
    // does not send the changed field alone.
    expect(sent[1].json).toMatchObject({ memberNick: '林夏', memberGender: 1, memberBirthday: '1990-3-7' });

    await backToMine(page);
    await expect(mineTab(page).getByTestId('mine-avatar')).toHaveAttribute('src', uploaded ?? '');
  });
});

test.describe('an incomplete profile', () => {
  test('refuses changes until it has loaded, then shows its empty rows', async ({ page, context }) => {
    const { t, sandbox } = await start(page, context, 'newcomer', {
      signedIn: true,
      newcomer: true,
      settings: { faults: { userinfo: { kind: 'delay', ms: 2500 } } },
    });
    await mineTab(page).getByTestId('mine-header').click();
    const profile = topPage(page, '/userinfo');
    // Tapped while the 2.5 s delay on the profile is running, so the page has no data yet and must
    // answer with a toast instead of the picker.
    await profile.getByTestId('userinfo-row-gender').click();
    await expect(page.getByTestId('toast')).toHaveText(t.stillLoading);
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    // The limit of 8 s leaves ample room for the 2.5 s delay.
    await expect(profile.getByTestId('userinfo-nick')).toHaveValue('新会员', { timeout: 8000 });
    // A birthday is shown like 1990-3-7, so a row without a hyphen shows none.
    await expect(profile.getByTestId('userinfo-row-birthday')).not.toContainText('-');
    await expect(profile.getByTestId('userinfo-avatar-image')).toHaveCount(0);
    await expect(profile.getByTestId('userinfo-identity-badge')).toHaveCSS('background-color', 'rgb(179, 179, 179)');
    // Proves that the refused tap sent no save, neither at once nor after the profile arrived.
    expect((await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'updateMemberInfo')).toEqual([]);
  });
});

test.describe('the identity badge', () => {
  // An `identityAudit` of 1 must give the orange badge and null the grey one, which is also the
  // grey of the newcomer's badge above.
  for (const [state, identityAudit, colour] of [
    ['checked', 1, 'rgb(245, 166, 35)'],
    ['unchecked', null, 'rgb(179, 179, 179)'],
  ] as const) {
    test(`is drawn without a label too, ${state}: an empty badge of its colour`, async ({ page, context }) => {
      // Set up before the app starts, so the first reply with the profile is already changed.
      await rewriteReplies(page, 'customers/members/getMyInfo', (reply) => {
        Object.assign(reply.data as object, { identityAuditLabel: '', identityAudit });
      });
      await start(page, context, `badge-${state}`, { signedIn: true });
      await mineTab(page).getByTestId('mine-header').click();
      const badge = topPage(page, '/userinfo').getByTestId('userinfo-identity-badge');
      await expect(badge).toHaveText('');
      await expect(badge).toHaveCSS('background-color', colour);
      // Without text an element can shrink to nothing and still have its colour, so the size is
      // measured too. A missing box gives undefined, which fails both comparisons.
      const box = await badge.boundingBox();
      expect(box?.width).toBeGreaterThan(8);
      expect(box?.height).toBeGreaterThan(12);
    });
  }
});

test.describe('the practice form', () => {
  test('refuses the missing answers in order, then submits and closes', async ({ page, context }) => {
    const { sandbox } = await start(page, context, 'practice', { signedIn: true });
    await mineTab(page).getByTestId('mine-other-1').click();
    const form = topPage(page, '/yogaInfoForm');
    const submit = form.getByTestId('yoga-submit');
    // Presses submit and expects the toast for the first answer still missing. Calling it after
    // each answer shows that the checks go in the order birthday, style, years, frequency.
    const refuses = async (text: string) => {
      await submit.click();
      await expect(page.getByTestId('toast')).toHaveText(text);
    };
    await refuses('请选择您的生日');
    await form.getByTestId('yoga-birthday').click();
    await pick(page, ['1990年', '3月', '7日']);
    await expect(form.getByTestId('yoga-birthday')).toContainText('1990-3-7');
    await refuses('请至少选择一种瑜伽流派');
    // Two styles are chosen, to see that the form collects them in a list instead of keeping only
    // the last one.
    await form.getByTestId('yoga-style-瑜伽理疗').click();
    await form.getByTestId('yoga-style-哈他瑜伽').click();
    await refuses('请选择练习年限');
    // Selected by the visible label, while the request carries the option's value: "1–2 年" is sent
    // as "1-2", and the daily choice as "daily".
    await form.getByTestId('yoga-years').selectOption({ label: '1–2 年' });
    await refuses('请选择每周频率');
    await form.getByTestId('yoga-frequency').selectOption({ label: '每天练习' });
    await submit.click();
    await expect(page.getByTestId('toast')).toHaveText('提交成功，感谢您的填写！');
    // The form closes by itself after the submission; the test does not go back.
    await expect(mineTab(page)).toBeVisible();
    const sent = (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'updateMemberInfo');
    // The whole list is compared, so this also proves that the four refused attempts sent nothing.
    // `toEqual` allows no further field and wants the two style ids in this order.
    expect(sent.map((r) => r.json)).toEqual([
      { birthday: '1990-3-7', yogaStyles: ['368022305386792901', '368022293214922692'], practiceYears: '1-2', weeklyFreq: 'daily' },
    ]);
  });
});

test.describe('language and sign-out', () => {
  test('switching the language shows the tabs and the mine tab in the other language at once', async ({ page, context }) => {
    const { t, sandbox } = await start(page, context, 'language', { signedIn: true });
    // Given an array, `toHaveText` checks the number and the order of the tabs as well as their
    // texts.
    await expect(mainTabs(page)).toHaveText(t.tabs);
    const settings = await openSettings(page);
    await settings.getByTestId('setting-row-languageSet').click();
    const language = topPage(page, '/languageset');
    await expect(language.getByTestId('language-row-followSystem')).toHaveAttribute('aria-checked', 'true');
    // Marks the end of the requests made so far, so that only those after the switch are looked at
    // below.
    const before = (await requestsOf(page.request, sandbox)).length;
    await language.getByTestId(`language-row-${t.switchTo}`).click();
    // The choice itself leads back to the tab: the test closes neither the language page nor the
    // settings.
    await expect(mineTab(page)).toBeVisible();
    await expect(mainTabs(page)).toHaveText(t.otherTabs);
    await expect(mineTab(page)).toContainText(t.otherFavourites);
    // Polled because the reload may come after the texts have changed. Just one reload is
    // expected, already in the new language; a second one would make the list too long.
    await expect.poll(async () => {
      const later = (await requestsOf(page.request, sandbox)).slice(before);
      return later.filter((r) => r.operation === 'minePageInfo').map((r) => r.headers['Accept-Language']);
    }).toEqual([t.otherAcceptLanguage]);
    // The next web page gets the new language in its cookie and its items.
    await mineTab(page).getByTestId('mine-strategy').click();
    await expect(topPage(page, '/web')).toBeVisible();
    await expect.poll(async () => (await context.cookies()).find((cookie) => cookie.name === 'language')?.value).toBe(t.otherAcceptLanguage);
    // The fallback to an empty object keeps the parse from throwing while the item is not there
    // yet. The language is then undefined and the poll tries again.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('appInfo') ?? '{}').language)).toBe(t.otherAcceptLanguage);
    // After a reload nothing is left in memory, so the tabs can keep the new language only if the
    // choice was stored.
    await page.reload();
    await expect(mainTabs(page)).toHaveText(t.otherTabs);
  });

  test('signing out returns to the signed-out mine tab', async ({ page, context }) => {
    const { t } = await start(page, context, 'signout', { signedIn: true });
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('林夏');
    // The member's name was seen just before, so the guest's name below can only come from the
    // sign-out.
    const settings = await openSettings(page);
    await settings.getByTestId('setting-login-button').click();
    await expect(mineTab(page)).toBeVisible();
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText(t.unLogin);
    await expect(mineTab(page).getByTestId('booking-item')).toHaveCount(0);
    // The header opened the profile while signed in. That it now leads to the sign-in page shows
    // that the app treats the user as a guest and has not merely changed the name.
    await mineTab(page).getByTestId('mine-header').click();
    await expect(topPage(page, '/login/codeLogin')).toBeVisible();
  });
});
