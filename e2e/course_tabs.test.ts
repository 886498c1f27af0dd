// The training and private-teacher tabs against the stand-in server: course types as tabs,
// load-more to the last page, the teacher search and the content-type filter.
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { requestsOf, useSandbox } from '../server/testing';
import { mainTabs, storePreferences } from './app_support';

/**
 * The tests pick from `tags` by position, which is not the course type the app sends: position 0
 * goes out as '0' and 1 as '1', but 4, the private teachers, as '5'.
 */
const texts = {
  'zh-CN': { training: '培训', teachers: '私教', tags: ['全部课程', '精品小班', '培训课程', '工作坊', '私教'], filter: '流派', search: '搜索老师', confirm: '立即查看' },
  'en-US': { training: 'Training', teachers: 'PC', tags: ['All courses', 'Small classes', 'Teacher training', 'Workshops', 'Private'], filter: 'Sect', search: 'Search teachers', confirm: 'Immediately Check' },
};

/**
 * Starts with consent stored but no sign-in, then taps the wanted tab. `courseBodies` is a
 * function because it fetches the sandbox's request log anew at each call; a list taken here would
 * miss all later loads.
 */
async function startOnTab(page: Page, info: TestInfo, tab: 'training' | 'teachers') {
  const t = info.project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
  // The retry number gives each attempt its own sandbox, so the exact page lists below are not
  // mixed with requests of a failed attempt.
  const sandbox = `courses-${info.testId}-${info.retry}`;
  await useSandbox(page, sandbox, { launchAd: false, homeAd: false });
  await storePreferences(page.context());
  await page.goto('/');
  await mainTabs(page, t[tab]).click();
  // Both tabs load their first page when the frame opens.
  const courseBodies = async () =>
    (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'getClass').map((r) => r.json as Record<string, unknown>);
  return { t, courseBodies, list: page.getByTestId('course-list') };
}

/** The course types of the training tab (the tab bar below is a tab list too). */
const typeTabs = (page: Page) => page.getByTestId('training-tabs').getByRole('tab');

/** Scrolls to the end of the list, as a member does, until it says there is nothing more. */
async function loadToTheEnd(page: Page): Promise<void> {
  const list = page.getByTestId('course-list');
  const noMore = list.getByTestId('load-no-more');
  // `isVisible` answers at once without waiting, so each round scrolls, waits until no load is
  // running and looks again. A round that ends before its load has begun does no harm, as the next
  // one scrolls again. Ten rounds are the limit: the longest list here needs five loads after its
  // first page.
  for (let i = 0; i < 10 && !(await noMore.isVisible()); i++) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByTestId('load-running')).toHaveCount(0);
  }
  // When the rounds run out before the end of the list, the test fails here and not on a puzzling
  // card count later.
  await expect(noMore).toBeVisible();
}

test('the training tab shows the course types as tabs and loads more up to the last page; another type offers more again', async ({ page }, info) => {
  const { t, courseBodies, list } = await startOnTab(page, info, 'training');
  await expect(typeTabs(page)).toHaveText(t.tags);
  // `and` keeps the elements that match both locators; the selected role alone would also find the
  // selected tab of the main tab bar.
  await expect(typeTabs(page).and(page.getByRole('tab', { selected: true }))).toHaveText(t.tags[0]);
  await expect(list.getByTestId('course-card')).toHaveCount(10);
  await loadToTheEnd(page);
  await expect(list.getByTestId('course-card')).toHaveCount(42);
  // The private-teacher tab loads its own first page when the frame opens, so its request has to
  // be filtered out.
  const allCourses = (await courseBodies()).filter((body) => body.courseType === '0');
  // The exact list shows that no page was skipped, repeated or fetched out of order. If every page
  // holds ten cards like the first, 42 cards fill five pages and the sixth request is the one that
  // finds nothing more.
  expect(allCourses.map((body) => body.pageNum)).toEqual([1, 2, 3, 4, 5, 6]);

  await typeTabs(page).filter({ hasText: t.tags[1] }).click();
  await expect(typeTabs(page).and(page.getByRole('tab', { selected: true }))).toHaveText(t.tags[1]);
  await expect(list.getByTestId('course-card')).toHaveCount(10);
  // The end mark of the previous type must be gone first, or `loadToTheEnd` would see it and
  // return without scrolling.
  await expect(list.getByTestId('load-no-more')).toHaveCount(0);
  await loadToTheEnd(page);
  await expect(list.getByTestId('course-card')).toHaveCount(14);
  expect((await courseBodies()).at(-1)).toMatchObject({ courseType: '1', pageNum: 3 });
});

test('on the private-teacher type the teacher search narrows the list and the filter sends the chosen styles', async ({ page }, info) => {
  const { t, courseBodies, list } = await startOnTab(page, info, 'training');
  await typeTabs(page).filter({ hasText: t.tags[4] }).click();
  await expect(list.getByTestId('teacher-card')).toHaveCount(10);
  const search = page.getByRole('textbox', { name: t.search });
  await search.fill('Priya');
  await search.press('Enter');
  // Waiting for the single card also makes sure that the search has been answered before the
  // request log is read.
  await expect(list.getByTestId('teacher-card')).toHaveCount(1);
  await expect(list.getByTestId('teacher-name')).toHaveText('Priya');
  expect((await courseBodies()).at(-1)).toMatchObject({ courseType: '5', teacherName: 'Priya', pageNum: 1 });

  await page.getByTestId('input-clear').click();
  await expect(search).toHaveValue('');
  await page.getByTestId('filter-opener').click();
  const panel = page.getByRole('dialog');
  // Positions count from zero, so these are the second and third options; they are the ones
  // expected as `CT01` and `CT02` in the request below.
  await panel.getByTestId('filter-option').nth(1).click();
  await panel.getByTestId('filter-option').nth(2).click();
  await expect(panel.getByRole('button', { name: `${t.confirm}(2)` })).toBeVisible();
  await panel.getByRole('button', { name: `${t.confirm}(2)` }).click();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('filter-opener')).toHaveText(`${t.filter}(2)`);
  // Polled because the opener's label can change before the new request is in the log, whose last
  // entry would then still be an older one. The empty `teacherName` shows that the cleared search
  // is not sent along with the filter.
  await expect.poll(async () => (await courseBodies()).at(-1)).toMatchObject({ courseType: '5', teacherName: '', contentTypeIds: ['CT01', 'CT02'] });
  await expect(list.getByTestId('teacher-card')).not.toHaveCount(0);
});

test('the private-teacher tab lists the teachers under its search row, to the last page', async ({ page }, info) => {
  const { t, courseBodies, list } = await startOnTab(page, info, 'teachers');
  await expect(page.getByTestId('personal-trainer-page')).toBeVisible();
  // Looked up inside the page, since the main tab bar has tabs too. Unlike the training tab, this
  // one offers no choice of course type.
  await expect(page.getByTestId('personal-trainer-page').getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: t.search })).toBeVisible();
  await expect(list.getByTestId('teacher-card')).toHaveCount(10);
  await loadToTheEnd(page);
  await expect(list.getByTestId('teacher-card')).toHaveCount(12);
  const teachers = (await courseBodies()).filter((body) => body.courseType === '5');
  expect(teachers.map((body) => body.pageNum)).toEqual([1, 2, 3]);
});

test('a class type on the home tab opens the training tab on that type, and the private-teacher type opens its own tab', async ({ page }, info) => {
  // `startOnTab` is not used here because it would leave the home tab, where this test begins.
  const t = info.project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
  await useSandbox(page, `courses-${info.testId}-${info.retry}`, { launchAd: false, homeAd: false });
  await storePreferences(page.context());
  await page.goto('/');
  // The count below does not wait, so the frame has to be on screen before it is taken.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The home tab comes from its own branch; where it is not built yet there is no class type to tap.
  test.skip((await page.getByTestId('placeholder').count()) > 0, 'the home tab is not built here');
  const workshops = info.project.name === 'en-US' ? 'Workshops' : '工作坊';
  await page.getByTestId('class-type').filter({ hasText: workshops }).click();
  await expect(page.getByTestId('training-page')).toBeVisible();
  await expect(typeTabs(page).and(page.getByRole('tab', { selected: true }))).toHaveText(t.tags[3]);
  await expect(page.getByTestId('course-card')).toHaveCount(10);
  // Ten cards would also be the first page of all courses; the title shows that the list was
  // loaded for workshops.
  await expect(page.getByTestId('course-title').first()).toHaveText(info.project.name === 'en-US' ? 'Arm balance workshop' : '手平衡工作坊');

  await mainTabs(page, info.project.name === 'en-US' ? 'Home' : '首页').click();
  // The training tab has a private type as well, so the page's own test id is what tells the two
  // destinations apart.
  await page.getByTestId('class-type').filter({ hasText: info.project.name === 'en-US' ? 'Private' : '私教' }).click();
  await expect(page.getByTestId('personal-trainer-page')).toBeVisible();
  await expect(page.getByTestId('teacher-card')).toHaveCount(10);
});
