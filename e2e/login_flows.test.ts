// Sign-in, registration and password reset as a member does them, against the stand-in server.
// Each flow starts the app with a link to the sign-in page, as a server button or push message would.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DEMO_MEMBER, requestsOf, useSandbox } from '../server/testing';
import { storePreferences, topPage as top } from './app_support';

/**
 * Given to the sandbox as the code it uses, typed into the forms, and expected again in the
 * recorded requests.
 */
const SMS_CODE = '246810';
const DEMO_PHONE = DEMO_MEMBER.phone;
const DEMO_PASSWORD = DEMO_MEMBER.password;

/**
 * Some entries are messages to wait for, others are the labels by which a link is found and
 * tapped, so a changed label in the app can stop a flow and not just fail a comparison.
 */
const texts = {
  'zh-CN': {
    codeSent: '验证码发送成功',
    getCode: '获取验证码',
    pwdLogin: '密码登录',
    codeLogin: '验证码登录',
    forgetPassword: '忘记密码',
    register: '注册',
    registered: '注册成功',
    passwordSet: '密码设置成功',
    read: '请先阅读并勾选相关协议',
    inputPhone: '请输入手机号',
    noWechat: '您还未安装微信客户端!',
    welcome: '欢迎来到ZENTORA',
  },
  'en-US': {
    codeSent: 'Verification code sent successfully',
    getCode: 'Send',
    pwdLogin: 'Password login',
    codeLogin: 'SMS login',
    forgetPassword: 'Find password',
    register: 'Register',
    registered: 'Register successfully',
    passwordSet: 'Password set successfully',
    read: 'Please read and check the relevant agreement first',
    inputPhone: 'Enter phone number',
    noWechat: "You haven't installed the WeChat client yet",
    welcome: 'Welcome to ZENTORA',
  },
};
/**
 * Taken from the English texts, yet `texts[locale]` must fit it for both languages: a key missing
 * from the Chinese ones is a type error in `startAtMain`.
 */
type Texts = (typeof texts)['en-US'];

// ---- helpers -----------------------------------------------------------------------------

interface Member {
  page: Page;
  t: Texts;
  /**
   * The name under which the server records this test's requests; `sent` reads them back by it.
   */
  sandbox: string;
}

/**
 * Prepares the sandbox and the preferences but opens no page; that is left to `open`. No token is
 * stored, so each flow begins signed out.
 */
async function startAtMain(page: Page, context: BrowserContext, name: string): Promise<Member> {
  const locale = test.info().project.name === 'zh-CN' ? 'zh-CN' : 'en-US';
  // Test name, language and repeat index keep runs side by side from mixing their requests, which
  // matters because the tests compare whole lists of them.
  const sandbox = `${name}-${locale}-${test.info().repeatEachIndex}`;
  await useSandbox(context, sandbox, { smsCode: SMS_CODE, launchAd: false, homeAd: false });
  // The privacy consent belongs to the tab frame's tests; here it has been given.
  await storePreferences(context);
  return { page, t: texts[locale], sandbox };
}

/**
 * Looks inside one page only. Pages lie over one another and several have a phone or password
 * field, so a search of the whole document could find more than one.
 */
function field(scope: Locator, name: 'phone' | 'code' | 'pwd'): Locator {
  return scope.getByTestId(`field-${name}`).locator('input');
}

/** Starts the app on an in-app link to `route`, opened over the tab frame. */
async function open(page: Page, route: string): Promise<Locator> {
  // This is a full page load, so whatever an earlier route left on screen is gone.
  await page.goto(`/?URL=${route}`);
  const scope = top(page, route);
  await expect(scope).toBeVisible();
  return scope;
}

async function toastShows(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast')).toContainText(text);
}

/**
 * Ends with the countdown between 59 and 50 seconds, which proves that it has started. The pattern
 * fits for ten seconds only, so this check has to follow the sending closely.
 */
async function requestCode(member: Member, scope: Locator, phone: string): Promise<void> {
  await field(scope, 'phone').fill(phone);
  await scope.getByTestId('input-get-code').click();
  await toastShows(member.page, member.t.codeSent);
  await expect(scope.getByTestId('input-get-code')).toHaveText(/^5\dS$/);
}

/**
 * Three things make a finished sign-in: the tab frame on top, no other page left under it, and a
 * stored token. Pages still sliding out carry `data-leaving` and aren't counted.
 */
async function signedInAtMain(member: Member): Promise<void> {
  await expect(top(member.page, '/main')).toBeVisible();
  await expect(member.page.locator('[data-route]:not([data-leaving])')).toHaveCount(1);
  const token = await member.page.evaluate(() => localStorage.getItem('zentora.app.token'));
  // Stored values are JSON with a type mark `t` and the value `v`. A missing token becomes '{}'
  // and fails the match, as does an empty string in `v`.
  expect(JSON.parse(token ?? '{}')).toMatchObject({ t: 's', v: expect.stringMatching(/.+/) });
}

/**
 * The JSON bodies of one operation. An empty list means that no such request was made, which the
 * registration test relies on.
 */
async function sent(member: Member, operation: string): Promise<Record<string, unknown>[]> {
  const requests = await requestsOf(member.page.request, member.sandbox);
  return requests.filter((request) => request.operation === operation).map((request) => request.json as Record<string, unknown>);
}

// ---- flows -------------------------------------------------------------------------------

test('signs in with an SMS code and returns to the tab frame, which reloads the member', async ({ page, context }) => {
  const member = await startAtMain(page, context, 'login-code');
  const codePage = await open(page, '/login/codeLogin');
  // Ten digits, one short of the demo phone's eleven, so the app asks for a number instead of
  // sending a code.
  await field(codePage, 'phone').fill('1380013800');
  await codePage.getByTestId('input-get-code').click();
  await toastShows(page, member.t.inputPhone);
  await requestCode(member, codePage, DEMO_PHONE);
  // Taps during the countdown send nothing more (forced: the button is marked disabled meanwhile).
  await codePage.getByTestId('input-get-code').click({ force: true });
  await expect(codePage.getByTestId('input-get-code')).toHaveText(/^5\dS$/);
  await field(codePage, 'code').fill(SMS_CODE);
  await codePage.getByTestId('sign-in-submit').click();
  await signedInAtMain(member);
  // One request in all: neither the short number nor the tap during the countdown may have added
  // another.
  expect(await sent(member, 'getCode')).toHaveLength(1);
  // The code travels in the `password` field, and `loginType` 5 sets this apart from the password
  // sign-in, which sends 2. `toEqual` compares the whole body, so the null fields have to be
  // present too.
  expect(await sent(member, 'login')).toEqual([
    { username: DEMO_PHONE, password: SMS_CODE, weixinPicture: null, nickname: null, unionId: null, appleId: null, loginType: 5 },
  ]);
  const requests = await requestsOf(page.request, member.sandbox);
  // The last such request is the one that counts, as earlier ones may have been made before there
  // was a token. If there is none at all, `reload` is undefined and the match fails.
  const reload = requests.filter((request) => request.operation === 'minePageInfo').at(-1);
  expect(reload?.headers['authorization-token']).toMatch(/.+/);
});

test('signs in with a password from the choice page, and WeChat says it is not there', async ({ page, context }) => {
  const member = await startAtMain(page, context, 'login-pwd');
  const choice = await open(page, '/login');
  await expect(choice).toContainText(member.t.welcome);
  await choice.getByTestId('login-wechat').click();
  await toastShows(page, member.t.noWechat);
  await choice.getByTestId('login-phone').click();
  // A locator is looked up anew at each use, so it can be made before its page has appeared.
  const codePage = top(page, '/login/codeLogin');
  await codePage.getByText(member.t.pwdLogin).click();
  const pwdPage = top(page, '/login/pwdLogin');
  await field(pwdPage, 'phone').fill(DEMO_PHONE);
  await field(pwdPage, 'pwd').fill(DEMO_PASSWORD);
  await expect(field(pwdPage, 'pwd')).toHaveAttribute('type', 'password');
  await pwdPage.getByTestId('input-eye').click();
  // Showing the password must change only the input's type and leave the typed text alone.
  await expect(field(pwdPage, 'pwd')).toHaveValue(DEMO_PASSWORD);
  await expect(field(pwdPage, 'pwd')).not.toHaveAttribute('type', 'password');
  await pwdPage.getByTestId('sign-in-submit').click();
  await signedInAtMain(member);
  // Unlike the sign-in with a code, this body has just three fields.
  expect(await sent(member, 'login')).toEqual([{ username: DEMO_PHONE, password: DEMO_PASSWORD, loginType: 2 }]);
});

test('registers a new account (the agreement checked), then signs in with it', async ({ page, context }) => {
  const member = await startAtMain(page, context, 'login-register');
  // Not a seeded member's phone (13800138000 and 13900139000 are).
  const phone = '13700137000';
  const codePage = await open(page, '/login/codeLogin');
  await codePage.getByTestId('sign-in-register').click();
  const register = top(page, '/register');
  await expect(register.getByTestId('app-title-text')).toHaveText(member.t.register);
  await requestCode(member, register, phone);
  await field(register, 'code').fill(SMS_CODE);
  await field(register, 'pwd').fill('lotus-9');
  // The agreement starts out checked, so this first tap unchecks it. Submitting is then refused
  // with a toast, and the empty list below shows that nothing reached the server. The second tap
  // further down checks it again.
  await register.getByTestId('register-agree').click();
  await register.getByTestId('account-submit').click();
  await toastShows(page, member.t.read);
  expect(await sent(member, 'register')).toEqual([]);
  // The agreement opens over the form and back returns to it as it was.
  await register.getByTestId('register-user-agreement').click();
  await expect(top(page, '/notes')).toBeVisible();
  await page.evaluate(() => history.back());
  // The agreement page was laid over the form; had the form been rebuilt on the way back, the
  // password would be gone.
  await expect(field(top(page, '/register'), 'pwd')).toHaveValue('lotus-9');
  await register.getByTestId('register-agree').click();
  await register.getByTestId('account-submit').click();
  await toastShows(page, member.t.registered);
  await expect(top(page, '/login/codeLogin')).toBeVisible();
  expect(await sent(member, 'register')).toEqual([{ username: phone, validCode: SMS_CODE, password: 'lotus-9' }]);
  // Registering doesn't sign the member in: the app returns to the sign-in page without a token,
  // which is why the flow goes on with a password sign-in.
  expect(await page.evaluate(() => localStorage.getItem('zentora.app.token'))).toBeNull();

  await codePage.getByText(member.t.pwdLogin).click();
  const pwdPage = top(page, '/login/pwdLogin');
  await field(pwdPage, 'phone').fill(phone);
  await field(pwdPage, 'pwd').fill('lotus-9');
  await pwdPage.getByTestId('sign-in-submit').click();
  await signedInAtMain(member);
});

test('resets the password with an SMS code, then signs in with the new one', async ({ page, context }) => {
  const member = await startAtMain(page, context, 'login-reset');
  const pwdPage = await open(page, '/login/pwdLogin');
  await pwdPage.getByText(member.t.forgetPassword).click();
  const reset = top(page, '/forgetPwd');
  await requestCode(member, reset, DEMO_PHONE);
  await field(reset, 'code').fill(SMS_CODE);
  await field(reset, 'pwd').fill('new-pass');
  await reset.getByTestId('account-submit').click();
  await toastShows(page, member.t.passwordSet);
  // The reset page was opened from this one, so `pwdPage` finds its page again and can be filled
  // in without another load.
  await expect(top(page, '/login/pwdLogin')).toBeVisible();
  expect(await sent(member, 'resetPassword')).toEqual([{ username: DEMO_PHONE, validCode: SMS_CODE, password: 'new-pass' }]);
  await field(pwdPage, 'phone').fill(DEMO_PHONE);
  // Signing in with the new password shows that the server took the change, beyond the app's own
  // message.
  await field(pwdPage, 'pwd').fill('new-pass');
  await pwdPage.getByTestId('sign-in-submit').click();
  await signedInAtMain(member);
});

// Saves pictures for a person to look at and compares them with nothing. The assertions only make
// sure that each page has appeared and that two of them show their labels.
test('the sign-in pages as they look', async ({ page, context }) => {
  const member = await startAtMain(page, context, 'login-shots');
  const locale = test.info().project.name;
  for (const route of ['/login', '/login/codeLogin', '/login/pwdLogin', '/register', '/forgetPwd']) {
    const scope = await open(page, route);
    if (route === '/login/codeLogin') await expect(scope.getByTestId('input-get-code')).toHaveText(member.t.getCode);
    if (route === '/login/pwdLogin') await expect(scope).toContainText(member.t.codeLogin);
    // `complete` is also true of an image that failed to load, so this waits for loading to end
    // and doesn't prove that each picture is there.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.waitForTimeout(400); // the page's slide-in
    // Slashes become underscores to give a flat file name: '/login/codeLogin' under en-US is saved
    // as en-US_login_codeLogin.png.
    await page.screenshot({ path: test.info().outputPath(`${locale}${route.replaceAll('/', '_')}.png`) });
  }
});
