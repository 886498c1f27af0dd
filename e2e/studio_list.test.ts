// The studio list ("/club") against the stand-in server: its rows, the map sheet and the phone
// sheet, and a row opening the studio's web page.
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { useSandbox } from '../server/testing';
import { storePreferences, topPage } from './app_support';

/**
 * The studio names have to match the server's data in each language. `hostile` is a name full of
 * characters that carry meaning in a query string, and `eleventh` is the studio just past the
 * first ten.
 */
const texts = {
  'zh-CN': {
    title: '门店', first: 'ZENTORA 新天地店', hostile: 'ZENTORA 国贸 Body+Mind #2 = Calm? & Tea', eleventh: 'ZENTORA 亦庄店',
    baidu: '百度地图', amap: '高德地图', cancel: '取消', noApp: '您还未安装此App!', mapInstead: '可以安装地图App后再试，或按门店地址前往', navigation: '导航', telephone: '电话',
  },
  'en-US': {
    title: 'Studios', first: 'ZENTORA Xintiandi', hostile: 'ZENTORA Guomao Body+Mind #2 = Calm? & Tea', eleventh: 'ZENTORA Yizhuang',
    baidu: 'Baidu Maps', amap: 'AMap', cancel: 'Cancel', noApp: "You haven't installed this client yet", mapInstead: 'Install a map app and try again, or find the studio by its address', navigation: 'Navigate', telephone: 'Call',
  },
};

/**
 * Each test begins here: it picks the texts by project, sets up a sandbox, stores the preferences,
 * starts the app at the studio list and waits for its rows. It hands back the page and a finder
 * for rows by name.
 */
async function openStudios(page: Page, info: TestInfo) {
  const t = info.project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
  // The retry number is part of the sandbox name, so a repeated attempt does not meet the state
  // left by the failed one.
  await useSandbox(page, `club-${info.testId}-${info.retry}`, { launchAd: false, homeAd: false });
  await storePreferences(page.context());
  await page.goto('/?URL=/club');
  const club = topPage(page, '/club');
  // Waiting for all ten rows means that the tests can check for absent rows straight away, as with
  // the eleventh studio.
  await expect(club.getByTestId('club-row')).toHaveCount(10);
  // `row` matches a piece of the row's text, so a name has to be specific enough to fit a single
  // row. The locator is looked up anew on each use.
  return { t, club, row: (name: string) => club.getByTestId('club-row').filter({ hasText: name }) };
}

test('lists the first ten studios under its title, each with navigation and calling', async ({ page }, info) => {
  const { t, club, row } = await openStudios(page, info);
  await expect(club.getByTestId('app-title-text')).toHaveText(t.title);
  await expect(club.getByTestId('club-name').first()).toHaveText(t.first);
  await expect(row(t.hostile).getByTestId('club-name')).toHaveText(t.hostile);
  await expect(row(t.eleventh)).toHaveCount(0);
  await expect(row(t.first).getByRole('button', { name: t.navigation })).toBeVisible();
  await expect(row(t.first).getByRole('button', { name: t.telephone })).toBeVisible();
});

test('the map sheet offers both map apps and tells the member when the app is missing', async ({ page }, info) => {
  const { t, row } = await openStudios(page, info);
  await row(t.first).getByTestId('club-navigation').click();
  await page.getByRole('dialog', { name: t.navigation }).getByRole('button', { name: t.cancel }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await row(t.hostile).getByTestId('club-navigation').click();
  const sheet = page.getByRole('dialog', { name: t.navigation });
  await expect(sheet.getByRole('button')).toHaveText([t.baidu, t.amap, t.cancel]);
  // The wait is set up before the click and awaited only later. Started after the click, it could
  // miss the request.
  const handedOver = page.waitForEvent('request', (request) => request.url().startsWith('baidumap:'));
  await sheet.getByRole('button', { name: t.baidu }).click();
  await expect(sheet).toBeHidden();
  // The name reaches the map app whole: its & = # ? + are escaped, the rest of the query follows.
  const link = new URL((await handedOver).url().replace('baidumap://', 'https://x/'));
  // Reading the value back through a URL parser tests the escaping. Left raw, the + in `Body+Mind`
  // would turn into a space and the # before the 2 would end the query, so the name would break
  // off there and `mode` would be missing altogether.
  expect(link.searchParams.get('destination')).toBe(`latlng:39.91507,116.46612|name=${t.hostile}`);
  expect(link.searchParams.get('mode')).toBe('driving');
  expect(link.searchParams.get('coord_type')).toBe('bd09ll');
  // No map app answers in the test browser: the page stays on screen and the toast says so, and
  // what the member can do instead.
  // (The test browser then holds back further input while it asks about the scheme, so the test ends here.)
  await expect(page.getByTestId('toast')).toHaveText(`${t.noApp} ${t.mapInstead}`);
  await expect(topPage(page, '/club')).toBeVisible();
});

test('the phone sheet shows the studio’s numbers, the service number for a missing one, and no dial for a text without digits', async ({ page }, info) => {
  const { row } = await openStudios(page, info);
  // The sheet is found by a mark that does not name its studio. One sheet therefore has to be
  // closed before the next is opened, or the checks could read the old one.
  const phoneSheet = async (studio: string) => {
    await row(studio).getByTestId('club-telephone').click();
    const sheet = page.getByTestId('phone-sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  };
  const jingan = info.project.name === 'en-US' ? "ZENTORA Jing'an Temple" : 'ZENTORA 静安寺店';
  let sheet = await phoneSheet(jingan);
  await expect(sheet.getByTestId('phone-sheet-tel')).toHaveText('021-6288 0201');
  await expect(sheet.getByTestId('phone-sheet-phone')).toHaveText('400-820-0000');
  await sheet.getByTestId('phone-sheet-cancel').click();
  await expect(sheet).toBeHidden();

  sheet = await phoneSheet(info.project.name === 'en-US' ? 'ZENTORA Wudaokou' : 'ZENTORA 五道口店');
  // The placeholder is expected in Chinese in both projects, so it is written here and not taken
  // from `texts`. It holds no digit, which is why its button has to be disabled.
  await expect(sheet.getByTestId('phone-sheet-tel')).toHaveText('暂无');
  await expect(sheet.getByTestId('phone-sheet-tel')).toBeDisabled();
  // The commas and the last digit stay in the shown number, and such a number still counts as one
  // that can be dialled.
  await expect(sheet.getByTestId('phone-sheet-phone')).toHaveText('010-6255 0801,,2');
  await expect(sheet.getByTestId('phone-sheet-phone')).toBeEnabled();
});

test('a studio without a position opens no map sheet; a tap on a row opens the studio’s page', async ({ page }, info) => {
  const { row } = await openStudios(page, info);
  await row(info.project.name === 'en-US' ? 'ZENTORA Wangjing' : 'ZENTORA 望京店').getByTestId('club-navigation').click();
  // The pause gives a map sheet time to appear, since the count of zero below would pass at once.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A row holds several buttons. Asking for the studio's name in the button's label picks the one
  // that opens the page, and not navigation or calling; the pattern covers both languages.
  await row(info.project.name === 'en-US' ? 'ZENTORA Lujiazui' : 'ZENTORA 陆家嘴店').getByRole('button', { name: /Lujiazui|陆家嘴/ }).click();
  const web = topPage(page, '/web');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/h5\/studio\.html\?id=C003/);
});
