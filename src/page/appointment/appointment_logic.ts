import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { TimeUtils } from '../../utils/time_utils';
import { SPUtil } from '../../utils/sp_util';
import { localIsoDateTime } from '../../utils/local_date_time';
import { registerReload } from '../../common/reload_controller';
import { AppointmentState } from './appointment_state';

/** The schedule tab's controller. */
export class AppointmentLogic implements Controller {
  readonly state = new AppointmentState();
  private generation = 0;

  onInit(): void {
    this.getScheduleMenu();
    this.state.setDays(TimeUtils.getFutureDays(13));
    this.state.resetParams();
    this.getSchedule();
  }

  /** Requests the filter menu. */
  getScheduleMenu(): void {
    HttpClient.instance
      .getService({ isShowLoading: false })
      .getScheduleMenu()
      .then((reply) => this.state.setMenu(reply.data ?? []))
      .catch(ignoreReported);
  }

  /** Requests the chosen day's classes; only the newest request's reply is applied. */
  getSchedule({ isShowLoading = false }: { isShowLoading?: boolean } = {}): void {
    const generation = ++this.generation;
    HttpClient.instance
      .getService({ isShowLoading })
      .getSchedule(this.state.params)
      .then((reply) => {
        if (generation !== this.generation) return;
        this.state.setSchedule(reply.data?.list ?? [], reply.extend);
        SPUtil.setString('lastUpdateTimeStr', localIsoDateTime(new Date()));
      })
      .catch(ignoreReported);
  }

  /** Starts the day strip again from today, without a server call. */
  resetDateDataStatus(): void {
    this.state.setDays(TimeUtils.getFutureDays(13));
    this.state.resetParams();
  }

  /** Filters the schedule to one studio and reloads it with the loading overlay. */
  getScheduleByClubId(clubId: string): void {
    this.state.setParam('clubs', [clubId]);
    const group = this.state.menu.find((entry) => entry.titleType === 'clubs');
    if (group !== undefined) {
      const title = group.titleName ?? '';
      const cut = title.indexOf('(');
      group.titleName = `${cut < 0 ? title : title.slice(0, cut)}(1)`;
      for (const option of group.filter ?? []) option.isCheck = option.titleId === clubId;
      this.state.setMenu([...this.state.menu]);
    }
    this.getSchedule({ isShowLoading: true });
  }
}

registerReload('schedule', AppointmentLogic, (logic) => logic.getSchedule());
