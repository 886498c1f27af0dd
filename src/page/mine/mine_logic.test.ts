/*
 * Runs the mine tab's controller against a served minePageInfo and checks the member state it
 * builds, then checks where its entries lead. memberWorld comes first, signIn next where a member
 * is needed, and the controller last, because its state reads the stored sign-in on construction.
 * A controller put into the registry starts its first load by itself, while a bare new MineLogic()
 * sends nothing. Replies arrive through promises, so settle is awaited before loaded state is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionType, MineWealthType } from '../../common/values/enums';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { BookedClass, MineEntity, recordOf } from '../../resp';
import { OpenInApp } from '../../utils/open_in_app';
import { SPUtil } from '../../utils/sp_util';
import { reply, serveWith } from '../main/testing';
import { invitationShare, MineLogic } from './mine_logic';
import { endWorld, memberWorld, settle, signIn } from './mine_test_support';

const mineReply = (data: Record<string, unknown> | null) => reply(recordOf(MineEntity), { data });

/**
 * Two banners against one activity let the same reply show autoplay switched on for one list and
 * left off for the other.
 */
const fullMember = {
  memberId: 'M10001',
  memberName: '林夏',
  memberPicture: 'https://img.example/face.png',
  exerciseDuration: 12,
  todayExerciseDuration: 1.5,
  balanceMoney: 12345,
  points: '2680',
  totalPoints: '3680',
  expirePoints: '3',
  memberEquityUrlFlutter: 'https://h5.example/benefits',
  userLevel: { levelName: '黄金会员', maxScore: 4999, orderNum: 3 },
  bannerVOList: [{ fileUrl: 'a.png' }, { fileUrl: 'b.png' }],
  activityVOList: [{ fileUrl: 'c.png' }],
  myScheduleViewList: [],
  classesViewList: [{ className: 'Flow' }],
  otherButtons: [{ title: 'Form', urlFlutter: '/yogaInfoForm' }],
};

const bookedJson = {
  clubId: 'C001', scheduleId: 'S1', bookingId: 'B1', teacherPicture: '', startTime: 0, endTime: 0, className: 'Flow',
  teacherName: 'T', levelName: 'L1', languageOfInstruction: 'zh', clubAddress: 'A', bookingStatus: 'booked',
  detailUrl: '', detailUrlFlutter: '', scheduleType: 1, bookedStudents: 1, maxStudents: 10,
};

/**
 * Serves the given replies in order, one for each minePageInfo call, and starts the controller. An
 * Error in the list becomes a rejected call. The list is copied, so the caller's array is not used
 * up.
 */
function startMine(replies: (ReturnType<typeof mineReply> | Error)[]): { logic: MineLogic; sent: number } {
  const answers = [...replies];
  const counter = { sent: 0 };
  serveWith({
    minePageInfo: vi.fn(() => {
      counter.sent += 1;
      // Once the list is used up, further loads get a reply without data, which leaves the shown
      // state as it is.
      const next = answers.shift() ?? mineReply(null);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
  } as unknown as Partial<ApiService>);
  const logic = registry.put(MineLogic, () => new MineLogic());
  return {
    logic,
    get sent() {
      return counter.sent;
    },
  };
}

describe('the member state', () => {
  afterEach(endWorld);

  it('starts signed out: the unLogin name, no picture, zeros and empty lists', () => {
    memberWorld();
    // Built without the registry, so onInit does not run and these are the values from before any
    // load.
    const { state } = new MineLogic();
    expect([state.memberName, state.memberPicture, state.balanceMoney, state.points, state.totalPoints, state.maxScore]).toEqual([
      '未登录',
      '',
      0,
      '0',
      '0',
      0,
    ]);
    expect([state.bannerList, state.bookedList, state.otherButtons, state.bannerAutoplay]).toEqual([[], [], [], false]);
  });

  it('shows a signed-in member no name rather than signed out while the first load finds no network', async () => {
    memberWorld();
    // Must come before startMine: the state is told whether a member is signed in only when the
    // controller is constructed.
    signIn();
    const { logic } = startMine([new ReportedFailure('connection')]);
    await settle();
    expect(logic.state.memberName).toBe('');
    // A failed call never reaches handleSSO, so being offline does not cost the member the stored
    // sign-in.
    expect(SPUtil.hasUserId()).toBe(true);
  });

  it('takes a signed-in reply field by field, the level from userLevel and autoplay from two banners', async () => {
    const { platform } = memberWorld();
    signIn();
    const { logic } = startMine([mineReply(fullMember)]);
    await settle();
    const { state } = logic;
    expect([state.memberName, state.memberPicture, state.exerciseDuration, state.todayExerciseDuration, state.balanceMoney]).toEqual([
      '林夏',
      'https://img.example/face.png',
      12,
      1.5,
      12345,
    ]);
    expect([state.points, state.totalPoints, state.expirePoints, state.maxScore, state.orderNum, state.levelName]).toEqual([
      '2680',
      '3680',
      '3',
      4999,
      3,
      '黄金会员',
    ]);
    expect(state.memberEquityUrl).toBe('https://h5.example/benefits');
    expect([state.bannerList.length, state.bannerAutoplay, state.activityList.length, state.activityAutoplay]).toEqual([2, true, 1, false]);
    expect([state.classList.length, state.otherButtons.length]).toEqual([1, 1]);
    expect(SPUtil.get('userId')).toBe('M10001');
    // The reply carries a memberId, so handleSSO returns before forgetSignIn: the stored id stays
    // and push gets no call.
    expect(platform.push.calls).toEqual([]);
  });

  it('falls back to the defaults for absent fields and leaves the autoplay flag when a list is absent', async () => {
    memberWorld();
    signIn();
    // The second reply holds only a memberId. It keeps the sign-in, and every other field is
    // absent.
    const { logic } = startMine([mineReply({ ...fullMember, bannerVOList: [{}, {}, {}] }), mineReply({ memberId: 'M10001' })]);
    await settle();
    logic.getData();
    await settle();
    const { state } = logic;
    expect([state.memberName, state.points, state.maxScore, state.levelName, state.memberEquityUrl]).toEqual(['未登录', '0', 0, '', '']);
    // The list falls back to empty, yet autoplay is still true from the three banners of the first
    // reply.
    expect([state.bannerList, state.bannerAutoplay, state.otherButtons]).toEqual([[], true, []]);
  });

  it('keeps every field when a reply has no data, and ends the pull', async () => {
    memberWorld();
    const { logic } = startMine([mineReply(fullMember), mineReply(null)]);
    await settle();
    // Stands for the member's pull; the controller has to end it itself when the reload is over.
    logic.refreshController.beginRefresh();
    logic.getData();
    await settle();
    // Null data makes getData return before handleSSO and apply, so the name from the first reply
    // remains; finally still runs and ends the pull.
    expect(logic.state.memberName).toBe('林夏');
    expect(logic.refreshController.refreshing).toBe(false);
  });

  it('ends the pull also when the reload fails, and keeps what it showed', async () => {
    memberWorld();
    // The rejection skips then and is taken by ignoreReported, so finally is reached with the
    // first reply's state untouched.
    const { logic } = startMine([mineReply(fullMember), new ReportedFailure('connection')]);
    await settle();
    logic.refreshController.beginRefresh();
    logic.getData();
    await settle();
    expect(logic.refreshController.refreshing).toBe(false);
    expect(logic.state.memberName).toBe('林夏');
  });

  it.each([
    ['a reply', mineReply(fullMember)],
    ['a reply without data', mineReply(null)],
    ['a failure', new ReportedFailure('connection')],
  ])('counts as loaded only once the first load has ended, with %s', async (_case, answer) => {
    memberWorld();
    // A placeholder until the promise below hands out its resolve function, which happens
    // synchronously, so the call can be answered at a moment the case chooses.
    let answerFirst: (value: unknown) => void = () => undefined;
    const first = new Promise((resolve) => (answerFirst = resolve));
    // The failure travels as a resolved value and is turned into a rejection here, so one
    // answerFirst serves all three cases.
    serveWith({ minePageInfo: vi.fn(() => first.then((value) => (value instanceof ReportedFailure ? Promise.reject(value) : value))) } as unknown as Partial<ApiService>);
    const logic = registry.put(MineLogic, () => new MineLogic());
    await settle();
    // The call is still open although everything else has settled; markLoaded runs only in
    // finally.
    expect(logic.state.loaded).toBe(false);
    answerFirst(answer);
    await settle();
    expect(logic.state.loaded).toBe(true);
  });

  it('shows only the newest reload when two overlap', async () => {
    memberWorld();
    let answerFirst: (value: ReturnType<typeof mineReply>) => void = () => undefined;
    const first = new Promise<ReturnType<typeof mineReply>>((resolve) => (answerFirst = resolve));
    const answers = [first, Promise.resolve(mineReply({ memberId: 'M1', memberName: 'newest' }))];
    serveWith({ minePageInfo: vi.fn(() => answers.shift() ?? Promise.resolve(mineReply(null))) } as unknown as Partial<ApiService>);
    const logic = registry.put(MineLogic, () => new MineLogic());
    // Registering started load 1, still unanswered; this starts load 2, which takes the second
    // answer and becomes the current generation.
    logic.getData();
    await settle();
    // Load 1 answers last. Its generation 1 no longer equals 2, so the reply is dropped and cannot
    // overwrite "newest".
    answerFirst(mineReply({ memberId: 'M1', memberName: 'stale' }));
    await settle();
    expect(logic.state.memberName).toBe('newest');
  });

  describe('when the server no longer knows the stored member', () => {
    // A missing and an empty memberId must be treated alike: both end the sign-in on a device that
    // still stores a userId.
    it.each([
      { case: 'no memberId', data: { memberName: '林夏' } },
      { case: 'an empty memberId', data: { memberId: '', memberName: '林夏' } },
    ])('with $case: forgets id and token, keeps the phone, ends alias and profile, still shows the reply', async ({ data }) => {
      const { platform } = memberWorld();
      signIn();
      const { logic } = startMine([mineReply(data)]);
      await settle();
      // The phone number outlives the sign-in; only id and token are removed.
      expect([SPUtil.get('userId'), SPUtil.get('token'), SPUtil.get('phone')]).toEqual([undefined, undefined, '13800138000']);
      expect(platform.push.callNames()).toEqual(['deleteAlias']);
      expect(platform.analytics.callNames()).toContain('onProfileSignOff');
      // handleSSO runs before apply and does not stop it, so the reply's name is shown even though
      // the sign-in has just been forgotten.
      expect(logic.state.memberName).toBe('林夏');
      // Forgetting is quiet: no page is pushed. The sign-in route opens only with the next tap on
      // a guarded entry, here the header.
      expect(navigator.stack.map((e) => e.path)).toEqual(['/base']);
      logic.onHeadImgBtn();
      expect(navigator.top?.path).toBe('/login/codeLogin');
    });

    it('signed out already: removes nothing and calls neither push nor analytics', async () => {
      const { platform } = memberWorld();
      SPUtil.setString('phone', '13800138000');
      // The reply has no memberId either, but with no stored userId handleSSO returns at once.
      startMine([mineReply({ memberName: 'guest' })]);
      await settle();
      expect(SPUtil.get('phone')).toBe('13800138000');
      expect(platform.push.calls).toEqual([]);
      expect(platform.analytics.callNames()).not.toContain('onProfileSignOff');
    });
  });

  // Null and undefined both mean "not given" and keep the old value, while an empty string
  // replaces it.
  it('takes the profile page\'s avatar and name, each only when given, an empty one as it comes', () => {
    memberWorld();
    const logic = new MineLogic();
    logic.onUserInfoUpdate('https://img/1.png', null);
    expect([logic.state.memberPicture, logic.state.memberName]).toEqual(['https://img/1.png', '未登录']);
    logic.onUserInfoUpdate(undefined, '');
    expect([logic.state.memberPicture, logic.state.memberName]).toEqual(['https://img/1.png', '']);
  });
});

describe('the mine tab\'s entries', () => {
  afterEach(endWorld);

  // Each row holds the entry's label, its tap, the expected route and the route's argument. Both
  // tests below use the table, so a new guarded entry added here is checked signed in and signed
  // out.
  const guarded: [string, (logic: MineLogic) => void, string, unknown][] = [
    ['the header', (l) => l.onHeadImgBtn(), '/userinfo', undefined],
    ['points', (l) => l.onMyPointBtn(), '/point', undefined],
    ['balance', (l) => l.onMyBalanceBtn(), '/balance', undefined],
    ['orders', (l) => l.onMineBtn(MineWealthType.order), '/myorders', undefined],
    ['cards', (l) => l.onMineBtn(MineWealthType.card), '/mycard', undefined],
    ['private-teacher cards', (l) => l.onMineBtn(MineWealthType.privateTeacher), '/myPrivateTeacher', undefined],
    ['coupons', (l) => l.onMineBtn(MineWealthType.coupon), '/myCoupon', undefined],
    ['class records', (l) => l.onMineBtn(MineWealthType.classRecords), '/myClassRecords', undefined],
    ['collected studios', (l) => l.onMyFavoritesBtn(CollectionType.club), '/club', 'collection'],
    ['collected teachers', (l) => l.onMyFavoritesBtn(CollectionType.teacher), '/collectedTeacher', undefined],
    ['collected trainings', (l) => l.onMyFavoritesBtn(CollectionType.training), '/collectedTraining', undefined],
    ['collected membership', (l) => l.onMyFavoritesBtn(CollectionType.membership), '/collectedMembership', undefined],
  ];

  it.each(guarded)('%s opens its route when signed in', (_, tap, route, argument) => {
    const world = memberWorld();
    signIn();
    tap(new MineLogic());
    expect(world.pushed()).toEqual([[route, argument]]);
  });

  it.each(guarded)('%s opens the sign-in route when signed out', (_, tap) => {
    const world = memberWorld();
    tap(new MineLogic());
    expect(world.pushed()).toEqual([['/login/codeLogin', undefined]]);
    // Takes the first sign-in page off again, so that the second expectation sees only what the
    // next tap pushes.
    navigator.back();
    // With this value stored, the sign-in route is /login instead of /login/codeLogin.
    SPUtil.setBool('niDongDe', true);
    tap(new MineLogic());
    expect(world.pushed()).toEqual([['/login', undefined]]);
  });

  // These entries push their route directly, without the signedIn guard, so no signIn is needed
  // here.
  it.each([
    ['settings', (l: MineLogic) => l.gotoSetting(), '/setting'],
    ['my bookings', (l: MineLogic) => l.goToMyBooking(), '/myBooking'],
    ['my classes', (l: MineLogic) => l.goToMyClass(), '/myClass'],
  ])('%s opens also when signed out', (_, tap, route) => {
    const world = memberWorld();
    tap(new MineLogic());
    expect(world.paths()).toEqual(['/base', route]);
  });

  it('the scanner opens only with the camera permission', async () => {
    const world = memberWorld();
    signIn();
    world.platform.permissions.setStatus('camera', 'denied');
    const logic = new MineLogic();
    logic.gotoScanner();
    // The permission answer comes through a promise, so the stack is read only after it has
    // settled; reading earlier would pass the denied case without proving anything.
    await settle();
    expect(world.paths()).not.toContain('/scanner');
    world.platform.permissions.setStatus('camera', 'granted');
    logic.gotoScanner();
    await settle();
    expect(world.paths()).toContain('/scanner');
  });

  describe('server buttons', () => {
    // The link is split at the share marker and must give exactly 2 pieces. One marker does, also
    // with text around it; two markers give 3 pieces, so that link goes to OpenInApp. Null and
    // empty links return before the split.
    it.each([
      { link: '/function?name=showShareDialog', opens: 'the share sheet' },
      { link: 'https://h5/x/function?name=showShareDialog&a=1', opens: 'the share sheet' },
      { link: '/function?name=showShareDialog/function?name=showShareDialog', opens: 'an in-app link' },
      { link: '/yogaInfoForm', opens: 'an in-app link' },
      { link: '/web?url=https://h5.example/page', opens: 'an in-app link' },
      { link: '', opens: 'nothing' },
      { link: null, opens: 'nothing' },
    ])('$link opens $opens', ({ link, opens }) => {
      memberWorld();
      signIn();
      const openInApp = vi.spyOn(OpenInApp, 'openInApp');
      new MineLogic().onOtherBtn(link);
      // The share sheet is recognised by the name of the top entry, an in-app link by the spy's
      // calls, and "nothing" is what remains.
      expect(navigator.top?.name === 'share' ? 'the share sheet' : openInApp.mock.calls.length > 0 ? 'an in-app link' : 'nothing').toBe(opens);
      if (opens === 'an in-app link') expect(openInApp).toHaveBeenCalledWith(link);
    });
  });

  it('the invitation shares the member\'s page with an empty channel value, in fixed Chinese texts', () => {
    // The app runs in English here, which shows that the invitation's texts do not go through the
    // translations.
    memberWorld({ language: 'en' });
    const share = invitationShare('Lin', 'M 1&2');
    expect(share.shareTitle).toBe('Lin送出的礼物：Z+单次课程邀请卡');
    expect(share.shareDes).toBe('原价299元，限时免费领，多店通用，不限课程，快来领取吧～');
    // The id is percent-encoded: the space becomes %20 and & becomes %26, so "M 1&2" cannot break
    // off the id parameter.
    expect(share.shareURL).toMatch(/\/h5\/OldAndNew\/OldAndNew\.html\?id=M%201%262&channelId=$/);
    expect(share.shareImg).not.toBe('');
  });

  it('the invitation while signed out opens the sign-in route and no sheet', () => {
    const world = memberWorld();
    new MineLogic().showShareDialog();
    // The sign-in check wraps the sheet, so the invitation is not even built without a member.
    expect(world.paths()).toEqual(['/base', '/login/codeLogin']);
  });

  it('the booked class\'s cancel button asks for confirmation before anything is sent', async () => {
    memberWorld();
    signIn();
    const cancelBook = vi.fn();
    serveWith({ cancelBook } as unknown as Partial<ApiService>);
    const logic = new MineLogic();
    logic.cancelClass(BookedClass.fromJson({ ...bookedJson }));
    // The dialog may open a little after the tap, so the check is repeated until it is on top;
    // only then does an uncalled cancelBook mean that the question comes first.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('tips-dialog'));
    expect(cancelBook).not.toHaveBeenCalled();
  });

  it('a web entry opens "/web" with its address, also an empty one', () => {
    const world = memberWorld();
    new MineLogic().goToWebPage(null);
    // A null address is passed on as an empty string, and the page opens without a sign-in.
    expect(world.pushed()).toEqual([['/web', '']]);
  });
});
