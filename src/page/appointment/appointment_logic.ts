import { runInAction } from 'mobx';
import { confirmCancelBooking } from '../../common/booking_cancel';
import { RefreshController } from '../../common/refresh_controller';
import { registerReload } from '../../common/reload_controller';
import { clock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import type { ScheduleEntity, ScheduleMenuLevel2, ScheduleMenuLevel3 } from '../../resp';
import { localIsoDateTime } from '../../utils/local_date_time';
import { isHttpAddress } from '../../utils/open_in_app';
import { SPUtil } from '../../utils/sp_util';
import { TimeUtils } from '../../utils/time_utils';
import { AppointmentState } from './appointment_state';
import { applyMarks, baseTitle, clearMarks, markFromRequest, scheduleBody, toggleOption, type FilterKeys } from './schedule_filters';

export type ScheduleService = Pick<ApiService, 'getSchedule' | 'getScheduleMenu'>;

export interface AppointmentDeps {
  service: (options: { isShowLoading: boolean }) => ScheduleService;
}

export const appointmentDeps: AppointmentDeps = {
  service: ({ isShowLoading }) => HttpClient.instance.getService({ isShowLoading }),
};

const STEP_TO_NEXT_DAY = 3;
const MAX_NEXT_DAY_TRIES = 6;

/**
 * The schedule tab's controller: the 14-day strip, the filters and the chosen day's classes.
 * Loads may overlap (day, filter, pull, language); only the newest request's reply is applied.
 */
export class AppointmentLogic implements Controller {
  readonly state = new AppointmentState();
  /** Ends the pull to refresh; disposed by onClose. */
  readonly refreshController = new RefreshController();
  /** The chosen filter values; the request body is built from them anew for each send. */
  private readonly filterKeys: FilterKeys = new Map();
  /** The filter values of the list on screen. */
  private shownKeys: FilterKeys = new Map();
  private scheduleRequest = 0;
  private menuRequest = 0;

  onInit(): void {
    this.getScheduleMenu();
    runInAction(() => {
      this.state.setDays(TimeUtils.getFutureDays(13));
      this.state.selectDay(0);
    });
    this.getSchedule();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** The request the next load sends. */
  requestBody(): Record<string, unknown> {
    return scheduleBody(this.state.classDate, this.filterKeys);
  }

  /** Loads the chosen day with the chosen filters; returns at once. */
  getSchedule({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    void this.loadSchedule(isShowLoading);
  }

  /** Requests the filter menu; returns at once. */
  getScheduleMenu(): void {
    void this.loadMenu();
  }

  // Every indicator ends whatever the outcome; a reply to an older request is dropped.
  private async loadSchedule(isShowLoading: boolean): Promise<void> {
    const request = ++this.scheduleRequest;
    const sent = copyKeys(this.filterKeys);
    try {
      const reply = await appointmentDeps.service({ isShowLoading }).getSchedule(this.requestBody());
      if (request !== this.scheduleRequest) return;
      this.shownKeys = sent;
      runInAction(() => this.state.applySchedule(reply.data?.list ?? [], reply.extend));
      SPUtil.setString('lastUpdateTimeStr', localIsoDateTime(new Date(clock.now())));
    } catch (error) {
      if (request === this.scheduleRequest) this.restoreShownFilters();
      ignoreReported(error);
    } finally {
      // An older request's end leaves the pull running until the newest has ended.
      if (request === this.scheduleRequest) this.refreshController.finishRefresh();
    }
  }

  // The filters of a failed request never reached the screen: the marks and counts go back to
  // those of the list shown, and so does the next request.
  private restoreShownFilters(): void {
    if (sameKeys(this.filterKeys, this.shownKeys)) return;
    this.filterKeys.clear();
    for (const [key, ids] of this.shownKeys) this.filterKeys.set(key, [...ids]);
    runInAction(() => {
      markFromRequest(this.state.scheduleMenuList, this.filterKeys);
      applyMarks(this.state.scheduleMenuList, this.filterKeys);
    });
  }

  /** Pull to refresh: the same day and filters again. */
  refresh(): void {
    this.getSchedule();
  }

  // The marks of a new menu are set from the filters the request holds.
  private async loadMenu(): Promise<void> {
    const request = ++this.menuRequest;
    try {
      const reply = await appointmentDeps.service({ isShowLoading: false }).getScheduleMenu();
      if (request !== this.menuRequest || reply.data === null) return;
      const groups = reply.data;
      const before = copyKeys(this.filterKeys);
      runInAction(() => {
        markFromRequest(groups, this.filterKeys);
        applyMarks(groups, this.filterKeys);
        this.state.setMenu(groups);
      });
      // Values the menu no longer offers have left the request: show what it now gives.
      if (!sameKeys(this.filterKeys, before)) this.getSchedule({ isShowLoading: true });
    } catch (error) {
      ignoreReported(error);
    }
  }

  /** A tap on a day of the strip; the day already selected changes nothing. */
  selectDay(index: number): void {
    if (index === this.state.selectedDayIndex || index < 0 || index >= this.state.dayList.length) return;
    runInAction(() => this.state.selectDay(index));
    this.getSchedule({ isShowLoading: true });
  }

  /** Starts the strip again from today; loads day 0 only when another day was selected. */
  resetDateDataStatus(): void {
    const wasOtherDay = this.state.selectedDayIndex !== 0;
    runInAction(() => {
      this.state.setDays(TimeUtils.getFutureDays(13));
      this.state.selectDay(0);
    });
    if (wasOtherDay) this.getSchedule({ isShowLoading: true });
  }

  /** Narrows the schedule to one studio, keeping the day and the other filters. */
  getScheduleByClubId(clubId: string): void {
    this.filterKeys.set('clubs', [clubId]);
    const group = this.state.scheduleMenuList.find((entry) => entry.titleType === 'clubs');
    if (group !== undefined) {
      runInAction(() => {
        group.titleName = `${baseTitle(group.titleName)}(1)`;
        for (const option of group.filter ?? []) option.isCheck = option.titleId === clubId;
      });
    }
    this.getSchedule({ isShowLoading: true });
  }

  /** The empty day's button, with the status its hint was built with. */
  emptyAction(status: number): void {
    if (status === STEP_TO_NEXT_DAY && this.state.nextDayTries < MAX_NEXT_DAY_TRIES) {
      const day = runInAction(() => this.state.countNextDayTry());
      this.selectDay(day);
      return;
    }
    if (status === STEP_TO_NEXT_DAY) runInAction(() => this.state.offerAllClasses());
    this.getAllScheduleData();
  }

  /** Drops every filter and reloads the selected day. */
  getAllScheduleData(): void {
    this.filterKeys.clear();
    runInAction(() => clearMarks(this.state.scheduleMenuList));
    this.getFilterDataByCondition();
    this.getSchedule({ isShowLoading: true });
  }

  /** Opens a group in the drawer. */
  openFilter(titleName: string): void {
    runInAction(() => this.state.setFilterTitle(titleName));
  }

  selectSubFilter(index: number): void {
    runInAction(() => this.state.setSubFilterIndex(index));
  }

  /** The options the drawer shows for the open group. */
  getFilterList(): (ScheduleMenuLevel2 | ScheduleMenuLevel3)[] {
    return this.state.filterOptions;
  }

  /** A tap on an option of the shown list; nothing is sent. */
  filterCheck(index: number, shown: readonly (ScheduleMenuLevel2 | ScheduleMenuLevel3)[]): void {
    runInAction(() => toggleOption(shown, index));
  }

  /** The drawer's confirm button: the marks become the request's filters, then the day reloads. */
  getFilterDataByCondition(): void {
    runInAction(() => applyMarks(this.state.scheduleMenuList, this.filterKeys));
    this.getSchedule({ isShowLoading: true });
  }

  /** A schedule row's button: 5 and 7 open the booking page, 6 and 8 ask and cancel. */
  classAction(actionNum: number | null, record: ScheduleEntity): void {
    if (actionNum === 5 || actionNum === 7) this.goToWebPage(record.bookingUrlFlutter);
    else if (actionNum === 6 || actionNum === 8) void confirmCancelBooking(record);
  }

  /** Opens a page of the studio's site; only http(s) addresses open. */
  goToWebPage(url: string | null): void {
    if (url === null || !isHttpAddress(url)) return;
    navigator.push('/web', url);
  }
}

function copyKeys(keys: FilterKeys): FilterKeys {
  return new Map([...keys].map(([key, ids]) => [key, [...ids]]));
}

function sameKeys(a: FilterKeys, b: FilterKeys): boolean {
  return JSON.stringify([...a]) === JSON.stringify([...b]);
}

registerReload(
  'schedule',
  AppointmentLogic,
  (logic) => logic.getSchedule(),
  (logic) => runInAction(() => logic.state.dropRows()),
);
