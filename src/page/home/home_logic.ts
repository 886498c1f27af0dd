// The home tab's controller: the six-part load for the member's position, the location step,
// the booking actions of today's classes and of the booked class, the check-in code, and the
// links to the other pages.
import { i18n } from '../../common/langs';
import { confirmCancelBooking, leaveWaitingList } from '../../common/booking_cancel';
import { RefreshController } from '../../common/refresh_controller';
import { registerReload } from '../../common/reload_controller';
import { navigator } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry, type Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { platform } from '../../platform/platform';
import type { BookedClass, HomeSchedule, QrcodeEntity } from '../../resp';
import { CalendarUtils } from '../../utils/calendar_util';
import { isHttpAddress } from '../../utils/open_in_app';
import { PermissionUtil } from '../../utils/permission_util';
import { signInRoute } from '../../utils/sign_in_route';
import { SPUtil } from '../../utils/sp_util';
import { MainLogic } from '../main/main_logic';
import { CarouselController } from '../../widget/carousel_controller';
import { HomeState } from './home_state';

const BOOKED = 6;
const WAITING = 8;
const OK = 200;

export class HomeLogic implements Controller {
  readonly state = new HomeState();
  readonly carousel = new CarouselController();
  readonly refreshController = new RefreshController();
  /** Each load's number; only the newest load's replies are applied. */
  private generation = 0;
  /** The load whose replies are on screen. */
  private shownGeneration = 0;
  /** The load the booked-class block's last reminder started (through the writer's reloads). */
  private reminderGeneration = -1;
  /** Bookings shown since the block was last shown: their screens have been reloaded. */
  private readonly remindedBookings = new Set<string>();
  /** The tab frame, whose entrance the replies wait for: a render inside it would stretch it. */
  private readonly frame = navigator.currentPage;
  private closed = false;

  onInit(): void {
    void this.startLocation();
    this.getData();
  }

  onClose(): void {
    this.closed = true;
    this.refreshController.dispose();
    this.carousel.stopAutoPlay();
  }

  /** The list's scroll offset: the banners turn only while the list is at its top. */
  onListScrolled(offset: number): void {
    if (offset === 0) this.carousel.startAutoPlay();
    else this.carousel.stopAutoPlay();
  }

  /**
   * Starts again from the default position, then, once the member has agreed to the privacy
   * policy and allows location, asks the device where it is and reloads for it.
   */
  async startLocation(): Promise<void> {
    this.state.resetPosition(i18n.locale?.languageCode === 'zh' ? '上海' : 'Shanghai');
    if (SPUtil.get('isAgreePolicy') !== true) return;
    const status = await platform().permissions.request('location');
    if (status !== 'granted' || this.closed) return;
    let fix;
    try {
      fix = await platform().location.currentPosition();
    } catch (error) {
      console.debug('location failed:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.closed) return;
    if (fix !== undefined) this.state.takePosition(fix.latitude, fix.longitude);
    this.getData({ isShowLoading: true });
  }

  /**
   * Sends the six requests together and applies them, in order, once all have passed; a load
   * started later wins over this one. The refresh indicator ends when the newest load ends.
   */
  getData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    const generation = ++this.generation;
    if (isShowLoading) overlay.show();
    const service = HttpClient.instance.getService({ isShowLoading: false, isCheckToken: false });
    Promise.all([
      service.getHomeBanner(),
      service.getClassType(),
      service.getIndexActivity(),
      service.getHomeData({ latitude: this.state.latitude, longitude: this.state.longitude }),
      service.getStatus(),
      service.getCustomerServiceUrl({ site: '1', systemType: '1' }),
    ])
      .then(async (answers) => {
        await this.frame?.entrance;
        return answers;
      })
      .then(([banners, classTypes, activities, home, status, serviceUrl]) => {
        if (generation !== this.generation || this.closed) return;
        this.shownGeneration = generation;
        this.state.applyBanners(banners.data);
        this.state.applyClassTypes(classTypes.data);
        this.state.applyActivities(activities.data);
        this.state.applyHomeData(home.data);
        this.state.applyCheckInClub(status.data);
        this.state.applyOnlineService(serviceUrl.data);
      })
      .catch(ignoreReported)
      .finally(() => {
        if (isShowLoading) overlay.dismiss();
        if (generation === this.generation) this.refreshController.finishRefresh();
      });
  }

  /** The pull of the list; the list has already started its indicator. */
  onRefresh(): void {
    this.getData();
  }

  // ---- booking actions of the rows and the booked class

  /** A row's button: 6 asks to cancel, 8 leaves the waiting list at once, anything else opens the booking page. */
  classAction(actionNum: number | null, record: HomeSchedule): void {
    if (actionNum === BOOKED) this.cancelClass(record);
    else if (actionNum === WAITING) this.cancelWaiting(stringOf(record.waitingId));
    else this.goToWebPage(record.bookingUrlFlutter);
  }

  /** Asks before cancelling, then cancels (the shared flow; a tap outside or "close" sends nothing). */
  cancelClass(record: HomeSchedule | BookedClass): void {
    void confirmCancelBooking(record);
  }

  /** Leaves a waiting list without asking, then reloads; a row without a waiting id does nothing. */
  cancelWaiting(waitingId: string): void {
    if (waitingId === '') return;
    void leaveWaitingList(waitingId, () => this.getData());
  }

  /** Opens a studio page; addresses other than http(s) open nothing. */
  goToWebPage(url: string | null | undefined): void {
    // Absent, empty and "null" are no http(s) address either.
    if (typeof url !== 'string' || !isHttpAddress(url)) return;
    void navigator.push('/web', url);
  }

  /** The booked-class block is shown (again): its first reminder reloads the screens once more. */
  onBookedBlockShown(): void {
    this.remindedBookings.clear();
    this.reminderGeneration = -1;
  }

  /**
   * Writes the booked class's reminder. The writer also reloads what shows bookings, but at most
   * once per booking since the block was shown, and never for data that such a reload brought:
   * replies that change the booked class each time would otherwise reload without end.
   */
  handleCalendar(record: BookedClass): void {
    record.actionNum = BOOKED;
    const booking = record.scheduleId ?? '';
    const writer = new CalendarUtils();
    const current = this.shownGeneration === this.reminderGeneration || this.remindedBookings.has(booking);
    this.remindedBookings.add(booking);
    if (current) {
      writer.updateReminder(record).catch(() => undefined);
      return;
    }
    writer.handleEvent(record).catch(() => undefined);
    // The writer's reload of this tab started synchronously: the load now newest is it.
    this.reminderGeneration = this.generation;
  }

  // ---- check-in

  /** Asks for today's check-in code and shows it; a refusal shows the server's message. */
  checkIn(): void {
    HttpClient.instance
      .getService()
      .qrcodeGenerate()
      .then(async (reply) => {
        if (reply.code !== OK) {
          overlay.showToast(reply.message);
          return;
        }
        // A passed reply without a code has nothing to show.
        if (reply.data === null || this.closed) return;
        const { showCheckInDialog } = await import('./check_in_dialog');
        // The home tab pushes no codes of its own: the dialog's update function is not kept.
        showCheckInDialog(reply.data, (id) => this.refreshQrcode(id), () => undefined);
      })
      .catch(ignoreReported);
  }

  /** A fresh code for the dialog, or null after any failure (the member has been told). */
  async refreshQrcode(qrCodeId: string): Promise<QrcodeEntity | null> {
    try {
      const reply = await HttpClient.instance.getService().qrcodeRefresh(this.getQrCodeIdParams(qrCodeId));
      if (reply.code === OK) return reply.data;
      overlay.showToast(reply.message);
      return null;
    } catch (error) {
      console.debug('刷新二维码失败: ', error instanceof Error ? error.message : String(error));
      overlay.showToast('刷新失败');
      return null;
    }
  }

  getQrCodeIdParams(qrCodeId: string): FormData {
    const form = new FormData();
    form.append('qrCodeId', qrCodeId);
    return form;
  }

  // ---- links

  goToOtherStore(): void {
    void navigator.push('/club', 'all');
  }

  /** The schedule tab, filtered to the nearest studio. */
  goToBooking(): void {
    registry.find(MainLogic).goToBooking(this.state.clubId);
  }

  goToTraining(dictValue: string | null): void {
    registry.find(MainLogic).goToTraining(dictValue ?? '');
  }

  gotoOnlineService(): void {
    this.goToWebPage(this.state.onlineServiceUrl);
  }

  /** Signed in: the scanner once the camera is allowed; signed out: the sign-in page. */
  async gotoScanner(): Promise<void> {
    if (!SPUtil.hasUserId()) {
      void navigator.push(signInRoute());
      return;
    }
    if (await new PermissionUtil().isGranted('camera')) void navigator.push('/scanner');
  }

  goToMyBooking(): void {
    void navigator.push('/myBooking');
  }

  /** Columns of the class-type row: one per type, one empty cell when there is none. */
  getTypeCount(): number {
    return Math.max(1, this.state.classTypeList.length);
  }
}

/** The untyped `waitingId` of a row as text; absent stays empty. */
function stringOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

registerReload('home', HomeLogic, (logic) => logic.getData(), (logic) => logic.state.dropMember());
