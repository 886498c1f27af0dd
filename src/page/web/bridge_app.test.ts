/*
 * Drives bridgeApp with the real navigator and registry, a fake platform and faked controllers,
 * and checks what gets loaded and which pages remain. The fakes write to one shared log, so the
 * order of its lines shows the order of the effects. The bridge is imported after the mocks are
 * declared, and every case starts with an emptied log, a reset registry and the same routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { fakePlatform, setPlatform, type FakePlatform } from '../../platform/platform';
import { BookingEntity } from '../../resp';

// Stand-ins for the controllers the bridge reloads: each counts its starts and loads.
vi.mock('../mine/my_order/order_logic', async () => ({ OrderLogic: (await import('./bridge_app_fixture')).loadable('OrderLogic') }));
// vi.mock is hoisted above the imports, so the factories load the fixture themselves instead of
// using a variable of this module that would not be set yet.
vi.mock('../mine/mine_logic', async () => ({ MineLogic: (await import('./bridge_app_fixture')).loadable('MineLogic') }));
vi.mock('../club/club_logic', async () => ({ ClubLogic: (await import('./bridge_app_fixture')).loadable('ClubLogic') }));
vi.mock('../mine/collected_membership/collected_course_logic', async () => ({
  CollectedCourseLogic: (await import('./bridge_app_fixture')).loadable('CollectedCourseLogic'),
}));
vi.mock('../mine/collected_membership/collected_goods_logic', async () => ({
  CollectedGoodsLogic: (await import('./bridge_app_fixture')).loadable('CollectedGoodsLogic'),
}));
vi.mock('../mine/collected_teacher/collected_teacher_logic', async () => ({
  CollectedTeacherLogic: (await import('./bridge_app_fixture')).loadable('CollectedTeacherLogic'),
}));
vi.mock('../mine/collected_training/collected_training_logic', async () => ({
  CollectedTrainingLogic: (await import('./bridge_app_fixture')).loadable('CollectedTrainingLogic'),
}));
vi.mock('../main/main_logic', async () => ({ MainLogic: (await import('./bridge_app_fixture')).FakeMainLogic }));
vi.mock('../../utils/calendar_util', async () => ({ CalendarUtils: (await import('./bridge_app_fixture')).FakeCalendarUtils }));

/**
 * The controller classes below are the same fakes that the bridge gets, which matters because the
 * registry is asked by class.
 */
const { bridgeApp } = await import('./bridge_app');
const fixture = await import('./bridge_app_fixture');
const { MainLogic } = await import('../main/main_logic');
const { OrderLogic } = await import('../mine/my_order/order_logic');
const { MineLogic } = await import('../mine/mine_logic');

let device: FakePlatform;
const Blank = () => null;

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  registry.reset();
  // Emptied in place, because the fakes keep writing to this very array.
  fixture.log.length = 0;
  // The cases read the stack right after navigating, without awaiting anything, so no transition
  // may be under way.
  navigator.transitionsEnabled = false;
  // The "/main" binding registers MainLogic, so that goToBooking can find it although the page
  // itself renders nothing.
  navigator.setRoutes([
    { name: '/main', page: Blank, binding: () => registry.lazyPut(MainLogic, () => new MainLogic()) },
    { name: '/web', page: Blank },
    { name: '/adLaunch', page: Blank },
    { name: '/other', page: Blank },
    { name: '/login', page: Blank },
    { name: '/login/codeLogin', page: Blank },
  ]);
});

const paths = () => navigator.stack.map((entry) => entry.path);

describe('the bridge outside its page', () => {
  it('registers a missing order list for the current page, loads it on start and again, then reloads the member', () => {
    void navigator.clearTo('/main');
    void navigator.push('/web', 'https://h5.example.com/pay');
    bridgeApp.reloadOrdersAndMember();
    // A missing controller logs getData twice: once from its own onInit and once from the reload
    // after its registration.
    expect(fixture.log).toEqual(['OrderLogic.onInit', 'OrderLogic.getData', 'OrderLogic.getData', 'MineLogic.onInit', 'MineLogic.getData', 'MineLogic.getData']);
    navigator.back();
    // The order list was registered for "/web", so leaving that page takes it out of the registry
    // again.
    expect(registry.isRegistered(OrderLogic)).toBe(false);
  });

  it('reloads a registered controller and keeps it', () => {
    void navigator.clearTo('/main');
    // Registered while "/main" is the current page, so it outlives the "/web" that is pushed on
    // top.
    const mine = registry.put(MineLogic, () => new MineLogic());
    void navigator.push('/web', 'https://h5.example.com/a');
    // Drops whatever the registration above has logged, so that the reload alone is compared.
    fixture.log.length = 0;
    bridgeApp.reloadMember();
    // One load and no onInit: the existing instance was used.
    expect(fixture.log).toEqual(['MineLogic.getData']);
    navigator.back();
    expect(registry.find(MineLogic)).toBe(mine);
  });

  it('reloads the studios and the four collections in order', () => {
    void navigator.clearTo('/main');
    bridgeApp.reloadCollections();
    // The onInit lines are filtered out. None of the five controllers was registered before, so
    // each loads twice, which makes ten lines.
    expect(fixture.log.filter((line) => line.endsWith('getData'))).toEqual([
      'ClubLogic.getData', 'ClubLogic.getData', 'CollectedCourseLogic.getData', 'CollectedCourseLogic.getData',
      'CollectedGoodsLogic.getData', 'CollectedGoodsLogic.getData', 'CollectedTeacherLogic.getData', 'CollectedTeacherLogic.getData',
      'CollectedTrainingLogic.getData', 'CollectedTrainingLogic.getData',
    ]);
  });

  it('back to main leaves only a new "/main"', () => {
    void navigator.clearTo('/main');
    void navigator.push('/other');
    void navigator.push('/web', 'https://h5.example.com/a');
    const before = navigator.stack[0];
    bridgeApp.backToMain();
    expect(paths()).toEqual(['/main']);
    // The path is the same but the entry is another one: backToMain replaces "/main" where
    // goToBooking returns to it.
    expect(navigator.stack[0]).not.toBe(before);
  });

  it('goes back down to "/main" and shows the studio\'s schedule', () => {
    void navigator.clearTo('/main');
    const main = navigator.stack[0];
    void navigator.push('/other');
    void navigator.push('/web', 'https://h5.example.com/a');
    bridgeApp.goToBooking('club-7');
    // The entry itself is compared, not its path, which shows that the tab frame was kept and not
    // opened anew.
    expect(navigator.stack).toEqual([main]);
    expect(fixture.log).toContain('MainLogic.goToBooking club-7');
  });

  it('opens "/main" first when the web page came from the launch ad', () => {
    // The stack becomes "/adLaunch" and "/web", with no "/main" to go back to.
    void navigator.clearTo('/adLaunch');
    void navigator.push('/web', 'https://h5.example.com/a');
    bridgeApp.goToBooking('club-7');
    expect(paths()).toEqual(['/main']);
    expect(fixture.log).toContain('MainLogic.goToBooking club-7');
  });

  // An unset preference counts as false, so a stored true is what it takes to reach "/login".
  it.each([
    [true, '/login'],
    [false, '/login/codeLogin'],
    [undefined, '/login/codeLogin'],
  ])('opens the sign-in route for niDongDe %s', (niDongDe, route) => {
    if (niDongDe !== undefined) device.preferences.setBool('niDongDe', niDongDe);
    void navigator.clearTo('/main');
    bridgeApp.openLogin();
    expect(paths()).toEqual(['/main', route]);
  });

  it('hands a booking to the calendar writer', () => {
    void navigator.clearTo('/main');
    bridgeApp.bookingChanged(
      BookingEntity.fromJson({
        clubId: 'c1', scheduleId: 's1', bookingId: 'b1', teacherPicture: 'p', teacherName: 'T', levelName: 'L1',
        languageOfInstruction: 'zh', clubAddress: 'A', bookingStatus: 'booked', detailUrl: 'd', detailUrlFlutter: 'df',
        scheduleType: 1, bookedStudents: 3, maxStudents: 10, actionNum: 6, startTime: 1, endTime: 2,
      }),
    );
    // The fake writer logs the `bookingId` it receives, so "b1" shows that the entity reached it.
    expect(fixture.log).toEqual(['CalendarUtils.handleEvent b1']);
  });
});
