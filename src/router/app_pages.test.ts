/*
 * Runs the real route table through the navigator and the controller registry. Each test starts
 * from a fresh shell with only '/base' on the stack, pushes a route, and then looks at the stack,
 * the registered controllers or the calls to the URL launcher. The `onInit` methods of the tab
 * controllers are replaced by a recorder, so their start order can be read without their real
 * start-up work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../core/clock';
import { navigator } from '../core/navigator';
import { registry, type ControllerType } from '../core/registry';
import { AppointmentLogic } from '../page/appointment/appointment_logic';
import { ClubLogic } from '../page/club/club_logic';
import { HomeLogic } from '../page/home/home_logic';
import { MainLogic } from '../page/main/main_logic';
import { freshShell, stackPaths, type ShellTest } from '../page/main/testing';
import { GoodsLogic } from '../page/membership/goods_logic';
import { MembershipLogic } from '../page/membership/membership_logic';
import { CollectedCourseLogic } from '../page/mine/collected_membership/collected_course_logic';
import { CollectedGoodsLogic } from '../page/mine/collected_membership/collected_goods_logic';
import { CollectedTeacherLogic } from '../page/mine/collected_teacher/collected_teacher_logic';
import { CollectedTrainingLogic } from '../page/mine/collected_training/collected_training_logic';
import { MineLogic } from '../page/mine/mine_logic';
import { BookingLogic } from '../page/mine/my_booking/booking_logic';
import { OrderLogic } from '../page/mine/my_order/order_logic';
import { PersonalTrainerLogic } from '../page/personal_trainer/personal_trainer_logic';
import { AdLaunchLogic } from '../page/splash/ad_launch_logic';
import { SplashLogic } from '../page/splash/splash_logic';
import { WelcomeLogic } from '../page/splash/welcome_logic';
import { TrainingLogic } from '../page/training/training_logic';
import { AppPages } from './app_pages';

const ROUTES = [
  '/welcome', '/login', '/login/pwdLogin', '/login/codeLogin', '/main', '/training', '/personalTrainer', '/mine',
  '/setting', '/aboutus', '/languageset', '/scanner', '/userinfo', '/register', '/forgetPwd', '/splash',
  '/membership', '/web', '/club', '/balance', '/point', '/myorders', '/mycard', '/myPrivateTeacher', '/myCoupon',
  '/myClassRecords', '/myBooking', '/myClass', '/notes', '/adLaunch', '/collectedTeacher', '/collectedTraining',
  '/collectedMembership', '/myConsultant', '/yogaInfoForm',
];

/**
 * Serves both as the list of prototypes to stub and as the expected start order, so moving an item
 * changes what the '/main' test demands. `MainLogic` is left out because it is registered lazily.
 */
const MAIN_CONTROLLERS = [HomeLogic, AppointmentLogic, TrainingLogic, PersonalTrainerLogic, MembershipLogic, MineLogic, GoodsLogic];

const ad = { contentType: null, content: '/ad.png', duration: 5, openUrl: 'https://h5.example/ad' };

/**
 * Class names in the order their `onInit` ran; emptied before each test.
 */
let started: string[];

/**
 * Kept so that a test can read what was passed to the shell's URL launcher.
 */
let shell: ShellTest;

beforeEach(() => {
  // '/base' stays beneath the route under test: a refused push shows as a stack of just '/base',
  // and going back still has a page to land on.
  shell = freshShell([{ name: '/base', page: () => null }, ...AppPages.getPages()]);
  started = [];
  for (const type of MAIN_CONTROLLERS) {
    // This has to be a plain function: `this` is then the controller being started, and its
    // constructor gives the name. An arrow function would not receive the instance.
    vi.spyOn(type.prototype, 'onInit').mockImplementation(function record(this: object) {
      started.push(this.constructor.name);
    });
  }
  // Stubbed without recording, so `started` holds tab controllers only.
  vi.spyOn(WelcomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
});

// The registry is shared by the whole module, so controllers left by one test would otherwise be
// found by the next.
afterEach(() => {
  registry.reset();
  resetClock();
});

describe('route table', () => {
  it('holds the 35 routes once each, in order, built once', () => {
    expect(AppPages.getPages().map((route) => route.name)).toEqual(ROUTES);
    // `toBe` compares identity, so a table rebuilt with equal contents would fail here.
    expect(AppPages.getPages()).toBe(AppPages.getPages());
  });

  // Each row gives a route, its argument and whether it opens. '/notes' needs both `code` and
  // `type` as text, so a missing `type` or a numeric `code` is refused. '/club' and '/myorders'
  // have no argument check and take whatever they are given.
  it.each<[string, unknown, boolean]>([
    ['/notes', { code: 'customer-agree', type: '2' }, true],
    ['/notes', undefined, false],
    ['/notes', { code: 'customer-agree' }, false],
    ['/notes', { code: 1, type: '2' }, false],
    ['/adLaunch', ad, true],
    ['/adLaunch', undefined, false],
    ['/adLaunch', { ...ad, duration: null }, false],
    ['/adLaunch', { ...ad, openUrl: null }, false],
    ['/club', 'collection', true],
    ['/club', undefined, true],
    ['/web', undefined, true],
    ['/web', `${location.origin}/h5/class.html?id=1`, true],
    ['/web', 'javascript:alert(1)', true],
    ['/web', 'https://other.example.org/', false],
    ['/myorders', { anything: true }, true],
  ])('%s with %j opens: %s', (name, argument, opens) => {
    const result = navigator.push(name, argument);
    // A refused push shows in two ways, an undefined result and an untouched stack; both are
    // checked.
    expect(result !== undefined).toBe(opens);
    expect(stackPaths()).toEqual(opens ? ['/base', name] : ['/base']);
  });

  it('opens "/web?url=…" with the query as route parameters', () => {
    navigator.push(`/web?url=${location.origin}/h5/a`);
    expect(navigator.top?.path).toBe('/web');
    expect(navigator.top?.params).toEqual({ url: `${location.origin}/h5/a` });
  });

  // The same foreign address arrives once as the argument and once in the query. Either way the
  // space must reach the launcher as `%20`.
  it.each([
    ['as the argument', 'https://other.example.org/a b', '/web'],
    ['as the url parameter', undefined, '/web?url=https://other.example.org/a b'],
  ])('"/web" with a site the frame may not show %s opens it in the browser and stays where it was', (_case, argument, name) => {
    expect(navigator.push(name, argument)).toBeUndefined();
    expect(stackPaths()).toEqual(['/base']);
    expect(shell.platform.urlLauncher.calls).toEqual([{ name: 'launch', args: ['https://other.example.org/a%20b', { external: true }] }]);
  });
});

describe('bindings', () => {
  it('"/main" registers its controller lazily, then starts the tab controllers at once in order', () => {
    navigator.push('/main');
    expect(started).toEqual(MAIN_CONTROLLERS.map((type) => type.name));
    expect(registry.isRegistered(MainLogic)).toBe(true);
    // Registered but not yet initialised: nothing in this test has asked for `MainLogic`, whereas
    // the tab controllers have already run `onInit`.
    expect(registry.isInitialised(MainLogic)).toBe(false);
  });

  it('closes the frame controllers with "/main" and keeps another route’s', () => {
    navigator.push('/main');
    navigator.push('/mine');
    // This first step back closes '/mine' only. `MineLogic` was registered by '/main' and must
    // survive until the second step back closes that route too.
    navigator.back();
    expect(registry.isRegistered(MineLogic)).toBe(true);
    navigator.back();
    expect(MAIN_CONTROLLERS.every((type) => !registry.isRegistered(type))).toBe(true);
  });

  // Each row gives a route, its argument and the controllers its binding must register.
  // '/adLaunch' needs a valid ad or it would not open at all, and '/collectedMembership' is the
  // one row with two controllers.
  it.each<[string, unknown, ControllerType<object>[]]>([
    ['/welcome', undefined, [WelcomeLogic]],
    ['/training', undefined, [TrainingLogic]],
    ['/personalTrainer', undefined, [PersonalTrainerLogic]],
    ['/mine', undefined, [MineLogic]],
    ['/membership', undefined, [MembershipLogic]],
    ['/club', 'all', [ClubLogic]],
    ['/myorders', undefined, [OrderLogic]],
    ['/myBooking', undefined, [BookingLogic]],
    ['/collectedTeacher', undefined, [CollectedTeacherLogic]],
    ['/collectedTraining', undefined, [CollectedTrainingLogic]],
    ['/collectedMembership', undefined, [CollectedCourseLogic, CollectedGoodsLogic]],
    ['/splash', undefined, [SplashLogic]],
    ['/adLaunch', ad, [AdLaunchLogic]],
  ])('%s registers %s and removes it when the route closes', async (name, argument, types) => {
    navigator.push(name, argument);
    // Off the start path a binding's code arrives after the route has opened.
    await navigator.top?.bound;
    // Comparing lists of flags instead of one combined flag lets a failure show which controller
    // is wrong.
    expect(types.map((type) => registry.isRegistered(type))).toEqual(types.map(() => true));
    navigator.back();
    expect(types.map((type) => registry.isRegistered(type))).toEqual(types.map(() => false));
  });

  it('a tab route opened over "/main" keeps the frame’s controller', () => {
    navigator.push('/main');
    const frameMine = registry.find(MineLogic);
    navigator.push('/mine');
    // Identity matters here: a second `MineLogic` registered by the tab route would replace the
    // one the frame is using, along with its state.
    expect(registry.find(MineLogic)).toBe(frameMine);
    navigator.back();
    expect(registry.find(MineLogic)).toBe(frameMine);
  });
});
