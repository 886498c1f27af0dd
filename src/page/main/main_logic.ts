// The tab frame's controller: tabs, lifecycle, the double back that exits, the privacy consent
// and the outside services, the version check with the home ad, and the partner registration.
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { tr } from '../../common/langs';
import { clock } from '../../core/clock';
import { navigator, type RouteEntry } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry, type Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { requestsSettled } from '../../network/settled_requests';
import type { ApiService } from '../../network/services/api_service';
import { platform } from '../../platform/platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { settings } from '../../common/values/settings';
import type { AppAdEntity, VersionEntity } from '../../resp';
import { SPUtil } from '../../utils/sp_util';
import { parseLocalIsoDateTime } from '../../utils/local_date_time';
import { PolicyDialog } from '../../widget/policy_dialog';
import { lazyPage } from '../../router/lazy_page';
import { startIdlePreload } from '../../router/idle_preload';
import { AppointmentLogic } from '../appointment/appointment_logic';
import { TrainingLogic } from '../training/training_logic';
import { isSecondPress } from './back_press';
import { markAdShown, pickAd } from './home_ad_rule';
import { MainState } from './main_state';
import { getParams as partnerParams, nextPartnerStep, type PartnerStep } from './partner_exchange';
import { mainSettings } from './settings';
import { initAnalytics, initDeepLinks, initJPush, setShareOption } from './third_party';
import { haveNewVersion, readServerVersion } from './version_rule';
import { debugLog } from '../../utils/debug_log';

// Shown only when the server offers them, so their code loads when first opened (or preloaded).
const VersionDialog = lazyPage(() => import('../../widget/version_dialog'), (m) => m.VersionDialog);
const AdDialog = lazyPage(() => import('../../widget/ad_dialog'), (m) => m.AdDialog);

/**
 * Positions in the tab order counted from 0, with Home at 0. They have to change together with the
 * order of the pages in MainState.
 */
const SCHEDULE_TAB = 1;
const TRAINING_TAB = 2;
const PERSONAL_TRAINER_TAB = 3;
/**
 * The one training type that has a tab of its own; goToTraining sends other types to the training
 * tab.
 */
const PERSONAL_TRAINER_TYPE = '5';

/**
 * Runs one start-up step and logs its failure, whether it throws at once or returns a promise that
 * rejects later. It doesn't wait for the promise, so a slow or failing service holds up neither
 * the next one nor the version check.
 */
function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => debugLog('outside service failed:', error));
  } catch (error) {
    debugLog('outside service failed:', error);
  }
}

/**
 * Nearly everything here hangs on the stored consent. onInit goes through initApp, which either
 * asks for it or installs the lifecycle listener, starts the outside services and sends the
 * version check. The reply to that check leads to the update dialog or to the ad request. Replies
 * and timers can arrive after the frame has closed, so those that open dialogs look at `closed`
 * first.
 */
export class MainLogic implements Controller {
  /** Clock time of the last back press that did not exit. */
  lastBackPressTime: number | undefined = undefined;
  readonly state = new MainState();
  /** The tab frame's own route, whose entrance the other pages' code waits for. */
  private readonly frame = navigator.currentPage;
  /**
   * Empty until a partner reply with cn 10000 brings a token; getParams puts the current value
   * into each later step.
   */
  partnerAccessToken = '';
  service!: ApiService;
  /** Removes the lifecycle listener; set once consent is known. */
  appLifecycleListener: (() => void) | undefined;
  /**
   * Set anew by each successful version reply. It decides whether a tap outside closes the update
   * dialog and whether a return to the foreground checks again.
   */
  forceUpdate = false;

  private closed = false;
  /**
   * The update dialog opened last. It stays set after that dialog has closed, so being defined
   * does not mean being open.
   */
  private versionDialog: RouteEntry | undefined;

  constructor() {
    makeObservable(this, { forceUpdate: observable, setForceUpdate: action });
  }

  /**
   * The page listener comes first so that no tab jump is missed, and push is refused until consent
   * starts it. The service must exist before initApp, which may send the version check straight
   * away.
   */
  onInit(): void {
    this.state.pageController.onPageChanged((page) => this.state.changeCurrentIndex(page));
    platform().push.setAuth(false);
    this.service = HttpClient.instance.getService({ isShowLoading: false });
    this.initApp();
  }

  /**
   * Once the frame has shown, the tab pages' code is fetched; the other pages' code once the frame
   * has come in and its first replies are in, so that neither the entrance nor those replies wait for it.
   */
  preloadPages(): void {
    // Without a frame route there is no entrance to wait for. requestsSettled is called only once
    // the entrance is over, so requests begun meanwhile are waited for too.
    const entered = this.frame?.entrance ?? Promise.resolve();
    startIdlePreload(this.state.pages, entered.then(() => requestsSettled()));
  }

  onClose(): void {
    // Set before the clean-up, and never reset: a reopened frame gets a new controller. The
    // listener may be undefined here, as it is installed only after consent.
    this.closed = true;
    this.state.pageController.dispose();
    this.appLifecycleListener?.();
    this.appLifecycleListener = undefined;
  }

  // ---- the frame

  /** The bar's tap: the pager jumps, which moves the selection. */
  selectTab(index: number): void {
    this.state.pageController.jumpToPage(index);
  }

  goToBooking(clubId: string): void {
    this.state.pageController.jumpToPage(SCHEDULE_TAB);
    // The lookup needs AppointmentLogic to be registered, which the binding of "/main" does.
    registry.find(AppointmentLogic).getScheduleByClubId(clubId);
  }

  goToTraining(type: string): void {
    if (type === PERSONAL_TRAINER_TYPE) {
      this.state.pageController.jumpToPage(PERSONAL_TRAINER_TAB);
      return;
    }
    this.state.pageController.jumpToPage(TRAINING_TAB);
    registry.find(TrainingLogic).selectTabByDictName(type);
  }

  /**
   * Compares local calendar dates, so 23:59 and 00:01 are different days though two minutes apart.
   */
  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** The frame's answer to the system back: a second press within a second ends the app. Never pops "/main". */
  backPressed(): Promise<boolean> {
    const now = clock.now();
    if (isSecondPress(this.lastBackPressTime, now)) {
      platform().processExit.exit(0);
      return Promise.resolve(false);
    }
    // A press that comes too late counts as a new first one. With presses at 0, 1200 and 2000 ms
    // the second only shows the toast, and the third exits because 2000 - 1200 = 800.
    this.lastBackPressTime = now;
    overlay.showToast(tr('againToExit'));
    return Promise.resolve(false);
  }

  // ---- lifecycle hooks

  onShow(): void {
    debugLog('---onShow');
    // This is the hook that does work on a return to the foreground. Putting the step into
    // onResume as well could run it twice for one return.
    this.foregroundStep();
  }

  onResume(): void {
    debugLog('---onResume');
  }

  onInactive(): void {
    debugLog('---onInactive');
  }

  onHide(): void {
    debugLog('---onHide');
  }

  onPause(): void {
    debugLog('---onPause');
  }

  onRestart(): void {
    debugLog('---onRestart');
  }

  onDetach(): void {
    debugLog('---onDetach');
  }

  onStateChange(state: AppLifecycleState): void {
    debugLog(`app_state：${state}`);
  }

  onExitRequested(): Promise<boolean> {
    debugLog('---onExitRequested');
    return Promise.resolve(true);
  }

  private foregroundStep(): void {
    // The back button can close a forced update dialog, so the check is repeated on each return
    // while the flag is set.
    if (this.forceUpdate) this.versionChange();
    const stored = SPUtil.get('lastUpdateTimeStr');
    if (stored === undefined || stored === '') return;
    const last = parseLocalIsoDateTime(stored);
    // A time that can't be parsed is treated like a missing one: no reload, rather than an error.
    if (last === undefined || this.isSameDay(last, new Date(clock.now()))) return;
    // Asked before find, because find would build a controller that is only lazily registered and
    // so start the schedule just to refresh it.
    if (!registry.isInitialised(AppointmentLogic)) return;
    const appointment = registry.find(AppointmentLogic);
    appointment.resetDateDataStatus();
    appointment.getSchedule({ isShowLoading: false });
  }

  // ---- consent and outside services

  initApp(): void {
    // Only a stored true counts as consent; an unset value leads to the dialog like a false one.
    if (SPUtil.get('isAgreePolicy') !== true) {
      this.showPolicyDialog();
      return;
    }
    this.installLifecycleListener();
    this.initThirdParty();
    this.versionChange();
  }

  /** Opens the privacy dialog once the frame has been drawn. */
  showPolicyDialog(): void {
    clock.setTimeout(() => {
      // The frame can close between scheduling and firing, and the dialog would then open over
      // another page.
      if (this.closed) return;
      navigator.openModal(
        (entry) => createElement(PolicyDialog, { agree: () => this.agreePolicy(entry) }),
        { barrierDismissible: false, backDismissible: true, name: 'policy' },
      );
    }, 0);
  }

  /**
   * Runs the same three steps as initApp with stored consent, then stores the consent so that the
   * next start skips the dialog. The dialog is removed by its entry, not by popping the top, so a
   * page opened above it by a start link stays.
   */
  agreePolicy(dialog?: RouteEntry): void {
    this.installLifecycleListener();
    this.initThirdParty();
    this.versionChange();
    SPUtil.setBool('isAgreePolicy', true);
    if (dialog !== undefined) navigator.remove(dialog);
  }

  initThirdParty(): void {
    quietly(initJPush);
    quietly(setShareOption);
    quietly(initAnalytics);
    quietly(initDeepLinks);
    const phone = SPUtil.get('phone') ?? '';
    // The partner registration runs only for a stored phone number and begins at step 0.
    if (phone !== '') this.fitApp(phone, 0);
  }

  private installLifecycleListener(): void {
    // A second listener would run the foreground step twice per return, and one installed after
    // onClose would never be removed.
    if (this.appLifecycleListener !== undefined || this.closed) return;
    const lifecycle = platform().lifecycle;
    debugLog(`lifecycleState：${lifecycle.current()}`);
    this.appLifecycleListener = lifecycle.listen({
      onResume: () => this.onResume(),
      onStateChange: (state) => this.onStateChange(state),
      onInactive: () => this.onInactive(),
      onHide: () => this.onHide(),
      onShow: () => this.onShow(),
      onPause: () => this.onPause(),
      onRestart: () => this.onRestart(),
      onDetach: () => this.onDetach(),
      onExitRequested: () => this.onExitRequested(),
    });
  }

  // ---- version check and home ad

  setForceUpdate(value: boolean): void {
    this.forceUpdate = value;
  }

  haveNewVersion(server: string, installed: string): boolean {
    return haveNewVersion(server, installed);
  }

  versionChange(): void {
    const installed = platform().deviceInfo.version;
    this.service
      .versionChange({ systemType: '1' })
      .then((reply) => {
        if (this.closed) return;
        const { version, niDongDe } = readServerVersion(reply.data?.version);
        // Undefined means the reply said nothing about the switch, so the stored value stays.
        if (niDongDe !== undefined) SPUtil.setBool('niDongDe', niDongDe);
        // Has to come before showVersionDialog, which reads the flag for its barrier. A reply
        // without data sets it to false.
        this.setForceUpdate(reply.data?.changeType === 2);
        if (this.haveNewVersion(version, installed)) this.showVersionDialog(reply.data);
        else this.ad();
      })
      .catch(ignoreReported);
  }

  ad(): void {
    this.service
      .ad({ systemType: '1', site: '1' })
      .then((reply) => {
        if (this.closed) return;
        // Null data forgets all shown ids, so those ads may appear again. An empty list is
        // different: it chooses nothing and keeps the ids.
        if (reply.data === null) {
          SPUtil.remove('homeAdId');
          return;
        }
        const shown = SPUtil.get('homeAdId') ?? '';
        const chosen = pickAd(reply.data, shown);
        if (chosen === undefined || chosen.id === null) return;
        // Stored before the dialog opens, so an ad counts as shown even if it is closed without a
        // tap. With ",12" stored and "1" chosen the new value is ",12,1".
        SPUtil.setString('homeAdId', markAdShown(shown, chosen.id));
        this.showAdDialog(chosen);
      })
      .catch(ignoreReported);
  }

  // One update dialog at a time: a second check while it is open leaves it as it is.
  private showVersionDialog(version: VersionEntity | null): void {
    // The stack tells whether the earlier dialog is still open; once it has gone, a new one may be
    // opened.
    if (this.versionDialog !== undefined && navigator.stack.includes(this.versionDialog)) return;
    const content = version?.content ?? [];
    const linkUrl = version?.linkUrl ?? '';
    const { entry } = navigator.openModal(
      (dialog) =>
        createElement(VersionDialog, {
          content,
          linkUrl,
          onUpdate: () => {
            // The dialog closes even when there is no link to launch. A forced update leaves
            // forceUpdate set, so the next return to the foreground offers it again.
            navigator.remove(dialog);
            if (linkUrl !== '') platform().urlLauncher.launch(linkUrl, { external: true }).catch(() => undefined);
          },
        }),
      { barrierDismissible: !this.forceUpdate, backDismissible: true, name: 'version' },
    );
    this.versionDialog = entry;
  }

  private showAdDialog(ad: AppAdEntity): void {
    const linkUrl = ad.linkUrl ?? '';
    navigator.openModal(
      (dialog) =>
        createElement(AdDialog, {
          imgUrl: ad.imgUrl ?? '',
          linkUrl,
          // The web page takes the place of the dialog, so going back from it does not lead to the
          // ad again.
          onTap: () => navigator.replaceEntry(dialog, '/web', linkUrl),
        }),
      { barrierDismissible: ad.linkType !== 2, backDismissible: true, name: 'ad', label: tr('adDialogLabel') },
    );
  }

  // ---- partner platform

  getParams(phone: string, step: PartnerStep): FormData {
    const form = new FormData();
    const fields = partnerParams(phone, step, this.partnerAccessToken, {
      appId: mainSettings.partnerAppId,
      appSecret: mainSettings.partnerAppSecret,
      club: mainSettings.partnerClub,
    });
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return form;
  }

  fitApp(phone: string, step: PartnerStep): void {
    this.sendPartnerStep(phone, step, [step]);
  }

  /**
   * Sends one step and lets the reply code, together with the steps sent so far, choose the next;
   * undefined ends the chain. A reported failure ends it too, without a retry.
   */
  private sendPartnerStep(phone: string, step: PartnerStep, sent: PartnerStep[]): void {
    HttpClient.instance
      .getService({ isShowLoading: false, isCheckToken: false, baseUrl: settings.partnerApiBaseUrl })
      .fitApp(this.getParams(phone, step))
      .then((reply) => {
        // Stored before the next step is sent, because getParams reads the token when it builds
        // that form.
        if (reply.cn === 10000) this.partnerAccessToken = reply.data?.accessToken ?? '';
        const next = nextPartnerStep(sent, reply.cn);
        // The next step joins the list before its own reply arrives, so the following choice
        // already knows it was sent.
        if (next !== undefined) this.sendPartnerStep(phone, next, [...sent, next]);
      })
      .catch(ignoreReported);
  }
}
