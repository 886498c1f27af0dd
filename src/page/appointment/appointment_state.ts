import { makeAutoObservable } from 'mobx';
import type { BookDayEntity, ExtendEntity, ScheduleEntity, ScheduleMenuEntity } from '../../resp';

/** What the schedule tab shows: the 14-day strip, the filter menu and the chosen day's classes. */
export class AppointmentState {
  days: BookDayEntity[] = [];
  selectedDay = 0;
  classDate = '';
  menu: ScheduleMenuEntity[] = [];
  /** The kept request: page, class date and one key per chosen filter group. */
  params: Record<string, unknown> = {};
  rows: ScheduleEntity[] = [];
  extend: ExtendEntity | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setDays(days: BookDayEntity[]): void {
    this.days = days;
    this.selectedDay = 0;
    this.classDate = days[0]?.date ?? '';
  }

  resetParams(): void {
    this.params = { pageNum: 1, pageSize: 10, classDate: this.classDate };
  }

  setParam(key: string, value: unknown): void {
    this.params = { ...this.params, [key]: value };
  }

  setMenu(menu: ScheduleMenuEntity[]): void {
    this.menu = menu;
  }

  setSchedule(rows: ScheduleEntity[], extend: ExtendEntity | null): void {
    this.rows = rows;
    this.extend = extend;
  }
}
