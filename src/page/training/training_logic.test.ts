/*
 * Runs the training controller against a fake course server and checks its paging, its handling of
 * overlapping requests, its tabs, the one-time move to type "2" and the content-type filter. A
 * test sets up the server first and registers the controller second, then lets `flush` settle the
 * replies before it reads anything. Results are checked from two sides: the controller's state,
 * and the request bodies that the server recorded. Tests about overlap set `server.hold` and
 * answer requests by index, so the order of the replies is theirs to choose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../common/langs';
import { serveCourses, tags, type CourseServer } from '../../common/course_list_testing';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ClassInfoEntity, ClassTagEntity, listOfRecords, pageOf } from '../../resp';
import { reloadTabControllers } from '../mine/language/app_reload';
import { blankRoutes, flush, freshShell, reply } from '../main/testing';
import { TrainingLogic } from './training_logic';

/**
 * Filled by `started`, or directly by the two tests that must act before the first replies land.
 */
let server: CourseServer;

/**
 * The default counts cover the paging cases: type "1" has 23 courses, which is pages of 10, 10 and
 * 3, and type "2" has 12, which is 10 and 2. The server has to be in place before the controller
 * is registered, because the controller's `onInit` already sends requests.
 */
async function started(tagValues = tags('1', '2', '3', '5'), counts: Record<string, number> = { 1: 23, 2: 12, 3: 4, 5: 11 }) {
  server = serveCourses(tagValues, counts);
  registry.put(TrainingLogic, () => new TrainingLogic());
  const logic = registry.find(TrainingLogic);
  await flush();
  return logic;
}

/**
 * Ids are made of the course type and a position, such as "2-1" for the first course of type "2",
 * so they reveal which type's rows are in the list.
 */
const ids = (logic: TrainingLogic) => logic.state.classList.map((row) => row.goodsId);

/**
 * A tag answer built by hand, for the test that resolves the tag requests itself.
 */
const tagReply = (values: ReturnType<typeof tags>) => reply(listOfRecords(ClassTagEntity), { data: values });

// The locale is fixed to Chinese because the filter test compares the labels as literal Chinese
// text.
beforeEach(() => {
  freshShell(blankRoutes('/web'));
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  // Without this the next test could find the controller, and the state, of the one before.
  registry.reset();
  resetClock();
});

describe('course paging', () => {
  // With 23 courses the list grows 10, 20, 23 over pages 1 to 3. Page 4 brings nothing new, and
  // only then is no-more set, after which `beginLoad` refuses.
  it('starts on the first tag, appends later pages, asks once past the end and then ends with no-more', async () => {
    const logic = await started();
    expect(logic.state.courseType).toBe('1');
    expect(logic.state.classList).toHaveLength(10);
    for (const expected of [20, 23]) {
      expect(logic.refreshController.beginLoad()).toBe(true);
      await logic.onLoadMore();
      expect(logic.state.classList).toHaveLength(expected);
      expect(logic.refreshController.loading).toBe(false);
      // Still false at 23 rows, although the list is complete: it takes one further page to end
      // the paging.
      expect(logic.refreshController.noMore).toBe(false);
    }
    expect(logic.refreshController.beginLoad()).toBe(true);
    await logic.onLoadMore();
    expect(logic.refreshController).toMatchObject({ loading: false, noMore: true });
    expect(logic.refreshController.beginLoad()).toBe(false);
    expect(ids(logic)).toHaveLength(23);
    expect(server.bodies.map((body) => body.pageNum)).toEqual([1, 2, 3, 4]);
  });

  it('drops the rows of a later page that finds the list already full', async () => {
    const logic = await started(tags('1'), { 1: 10 });
    // Answers only the next `getClass` call, so it has to come after `started`, whose first page
    // would otherwise use it up.
    server.getClass.mockResolvedValueOnce(reply(pageOf(ClassInfoEntity), { data: { totalRows: '10', dataList: [{ goodsId: 'past-the-end' }] } }));
    await logic.onLoadMore();
    expect(ids(logic)).toEqual(Array.from({ length: 10 }, (_, i) => `1-${i + 1}`));
    // The page number advances to 2 even though the row of that page was dropped.
    expect(logic.state.pageNum).toBe(2);
    expect(logic.refreshController.noMore).toBe(true);
  });

  // Each row of the table is another way to load page 1. Some return a promise and some may not,
  // so the test both awaits the call and flushes.
  it.each<[string, (logic: TrainingLogic) => Promise<void> | void]>([
    ['a pull', (logic) => logic.onRefresh(false)],
    ['a tab', (logic) => logic.tabTap(1)],
    ['the search or the filter', (logic) => logic.onRefresh(true)],
    ['a class type from the home tab', (logic) => logic.selectTabByDictName('3')],
  ])('clears no-more at every load of page 1: %s', async (_, reload) => {
    const logic = await started(tags('1', '2', '3'), { 1: 10, 2: 10, 3: 10 });
    // All 10 courses are there already, so this second page is the one past the end and sets
    // no-more.
    await logic.onLoadMore();
    expect(logic.refreshController.noMore).toBe(true);
    await reload(logic);
    await flush();
    expect(logic.refreshController.noMore).toBe(false);
    expect(logic.state.pageNum).toBe(1);
  });

  it('sends the search text and the chosen content types with every course type', async () => {
    const logic = await started();
    // Set straight on the state, so that the refresh below is what sends the first request for
    // type "5".
    logic.state.courseType = '5';
    logic.searchController.setText('Priya');
    logic.filterCheck(2);
    await logic.onRefresh(true);
    logic.tabTap(0);
    await flush();
    // The refresh sends type "5" and the tap on tab 0 sends type "1"; both carry the same teacher
    // name and content ids.
    expect(server.bodies.slice(-2)).toEqual([
      { pageNum: 1, pageSize: 10, courseType: '5', teacherName: 'Priya', contentTypeIds: ['CT02'] },
      { pageNum: 1, pageSize: 10, courseType: '1', teacherName: 'Priya', contentTypeIds: ['CT02'] },
    ]);
    expect(logic.state.hasSearchText).toBe(true);
  });
});

describe('overlapping requests', () => {
  it('applies only the newest request: a tab chosen while another loads', async () => {
    const logic = await started();
    server.hold = true;
    logic.tabTap(1);
    logic.tabTap(2);
    // The index counts the requests held since `hold` was set and does not shift when one is
    // answered. Here 1 is the type "3" request, answered before the older type "2" request at 0.
    await server.release(1);
    expect(ids(logic)[0]).toBe('3-1');
    await server.release(0);
    expect(logic.state.courseType).toBe('3');
    expect(ids(logic)).toEqual(['3-1', '3-2', '3-3', '3-4']);
  });

  // The load indicator may start during the tab's load, but no request for another page goes out,
  // so the recorded bodies end with page 1 of type "2". The tab's own reply then has to end that
  // indicator as well.
  it('sends no load-more while a tab loads its first page: the tab\'s courses replace the other type\'s', async () => {
    const logic = await started();
    await logic.onLoadMore();
    server.hold = true;
    logic.tabTap(1);
    expect(logic.refreshController.beginLoad()).toBe(true);
    void logic.onLoadMore();
    expect(server.bodies.map((body) => [body.courseType, body.pageNum])).toEqual([['1', 1], ['1', 2], ['2', 1]]);
    await server.release(0);
    expect(ids(logic)).toEqual(Array.from({ length: 10 }, (_, i) => `2-${i + 1}`));
    expect(logic.refreshController.loading).toBe(false);
    server.hold = false;
    await logic.onLoadMore();
    expect(server.bodies.at(-1)).toMatchObject({ courseType: '2', pageNum: 2 });
    // Type "2" has 12 courses, so its second page adds the last 2 to the first 10.
    expect(ids(logic)).toHaveLength(12);
  });

  // The load-more is held request 0 and the pull is 1. Answering the pull first ends both
  // indicators, and the late second page must then change neither the 10 rows nor the page number.
  it('drops a load-more reply that arrives after a pull, and still ends the load indicator', async () => {
    const logic = await started();
    server.hold = true;
    expect(logic.refreshController.beginLoad()).toBe(true);
    void logic.onLoadMore();
    expect(logic.refreshController.beginRefresh()).toBe(true);
    void logic.onRefresh(false);
    await server.release(1);
    expect(logic.refreshController).toMatchObject({ refreshing: false, loading: false });
    await server.release(0);
    expect(logic.state.classList).toHaveLength(10);
    expect(logic.state.pageNum).toBe(1);
  });

  // A failed pull keeps the 10 rows already shown. A failed page 2 leaves the page number at 1, so
  // the next load asks for page 2 again instead of skipping to 3.
  it('ends the indicators when a request fails, and a failed later page is asked for again', async () => {
    const logic = await started();
    server.hold = true;
    logic.refreshController.beginRefresh();
    void logic.onRefresh(false);
    await server.release(0, 'fail');
    expect(logic.refreshController.refreshing).toBe(false);
    expect(logic.state.classList).toHaveLength(10);

    logic.refreshController.beginLoad();
    void logic.onLoadMore();
    await server.release(1, 'fail');
    expect(logic.refreshController.loading).toBe(false);
    expect(logic.state.pageNum).toBe(1);
    server.hold = false;
    await logic.onLoadMore();
    expect(server.bodies.at(-1)?.pageNum).toBe(2);
    expect(logic.state.classList).toHaveLength(20);
  });
});

describe('tags', () => {
  // Only the sixth tag is ever taken out: six tags lose "5", and seven lose "5" but keep "6".
  it.each([
    [5, ['0', '1', '2', '3', '4']],
    [6, ['0', '1', '2', '3', '4']],
    [7, ['0', '1', '2', '3', '4', '6']],
  ])('%i tags give the tabs %j', async (count, values) => {
    // Type "0" gets 3 courses so that its first page is not empty, which would set off the
    // one-time move to "2".
    const logic = await started(tags(...Array.from({ length: count }, (_, i) => String(i))), { 0: 3 });
    expect(logic.state.tagList.map((tag) => tag.dictValue)).toEqual(values);
  });

  it('selects nothing by value before the tags arrive, then starts on the first tag', async () => {
    server = serveCourses(tags('1', '4'), { 1: 3, 4: 3 });
    registry.put(TrainingLogic, () => new TrainingLogic());
    const logic = registry.find(TrainingLogic);
    // No tag has arrived yet, so "4" matches nothing and the call is forgotten rather than applied
    // later.
    logic.selectTabByDictName('4');
    await flush();
    expect(logic.state.courseType).toBe('1');
    expect(server.bodies.map((body) => body.courseType)).toEqual(['1']);
  });

  it('selects the tab of a value and reloads it; an unknown value does nothing', async () => {
    const logic = await started();
    logic.selectTabByDictName('5');
    await flush();
    // "5" is the fourth of the default tags "1", "2", "3", "5", hence index 3.
    expect(logic.state).toMatchObject({ courseType: '5', selectedTab: 3 });
    const requests = server.bodies.length;
    logic.selectTabByDictName('9');
    await flush();
    expect(server.bodies).toHaveLength(requests);
    expect(logic.state.courseType).toBe('5');
  });

  it('a language change while the first tags are out: the newer tags win, though the older answer last', async () => {
    server = serveCourses(tags('1', '2'), { 1: 3, 2: 3, 7: 4, 8: 4 });
    const answers: Array<(tags: ReturnType<typeof tagReply>) => void> = [];
    // Tag requests now stay open until the test resolves them. This must precede the registration,
    // since the controller's start already asks for tags.
    Object.assign(HttpClient.instance.getService(), { classTags: vi.fn(() => new Promise((resolve) => answers.push(resolve))) });
    registry.put(TrainingLogic, () => new TrainingLogic());
    const logic = registry.find(TrainingLogic);
    i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
    reloadTabControllers();
    expect(answers).toHaveLength(2);
    // `answers[1]` belongs to the reload after the language change. The older `answers[0]` comes
    // last and must neither replace the tabs nor request courses of type "1".
    answers[1](tagReply(tags('7', '8')));
    await flush();
    answers[0](tagReply(tags('1', '2')));
    await flush();
    expect(logic.state.tagList.map((tag) => tag.dictValue)).toEqual(['7', '8']);
    expect(logic.state.courseType).toBe('7');
    expect(server.bodies.map((body) => body.courseType)).toEqual(['7']);
    expect(ids(logic)).toEqual(['7-1', '7-2', '7-3', '7-4']);
  });

  it('offers every content type unchosen, whatever the server says', async () => {
    const logic = await started();
    // Option 0 is unchecked here too, unlike after a tap on it, which leaves it checked.
    expect(logic.state.contentTypeList.map((option) => option.isCheck)).toEqual([false, false, false, false]);
  });
});

describe('the one-time move to the training courses', () => {
  it('moves once from an empty "all courses" first page to the tag "2"', async () => {
    // The first tag is "0" and has no courses, while "2" has 12, so the controller moves there and
    // shows a first page of 10.
    const logic = await started(tags('0', '2', '3'), { 0: 0, 2: 12 });
    expect(logic.state).toMatchObject({ courseType: '2', selectedTab: 1, autoSwitched: true });
    expect(logic.state.classList).toHaveLength(10);
    // Going back to the empty type "0" must not move the user away a second time.
    logic.tabTap(0);
    await flush();
    expect(logic.state.courseType).toBe('0');
    expect(logic.state.classList).toHaveLength(0);
  });

  // Without a tag "2" the flag is still set, so the one chance is used up although nothing moved.
  // With "3" as the first tag the move is not considered and the flag stays false.
  it.each([
    ['no tag "2"', tags('0', '3'), '0', true],
    ['a first tag other than "0"', tags('3', '2'), '3', false],
  ])('stays put with %s', async (_, tagValues, courseType, flagged) => {
    const logic = await started(tagValues, {});
    expect(logic.state.courseType).toBe(courseType);
    expect(logic.state.autoSwitched).toBe(flagged);
  });
});

describe('content-type filter', () => {
  it('keeps the chosen ids in order, counts them in both labels, and option 0 clears them', async () => {
    const logic = await started();
    const { state } = logic;
    const checks = () => state.contentTypeList.map((option) => option.isCheck);
    logic.filterCheck(2);
    logic.filterCheck(3);
    expect(state.contentTypeIds).toEqual(['CT02', 'CT03']);
    expect([state.filterButtonText, state.filterTitle]).toEqual(['立即查看(2)', '流派(2)']);
    logic.filterCheck(2);
    expect(state.contentTypeIds).toEqual(['CT03']);
    expect(checks()).toEqual([false, false, false, true]);
    expect(state.filterTitle).toBe('流派(1)');
    logic.filterCheck(0);
    expect(state.contentTypeIds).toEqual([]);
    expect(checks()).toEqual([true, false, false, false]);
    expect([state.filterButtonText, state.filterTitle]).toEqual(['立即查看', '流派']);
    // The single request is the first page from the start: choosing options changes ids and labels
    // but loads nothing.
    expect(server.bodies).toHaveLength(1);
  });
});
