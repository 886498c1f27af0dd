import { makeAutoObservable, observableRef } from 'mobx';
import { tr } from '../../common/langs';
import { ClubScheduleEntity, type BookDayEntity, type ExtendEntity, type ScheduleEntity, type ScheduleMenuEntity, type ScheduleMenuLevel2, type ScheduleMenuLevel3 } from '../../resp';
import { chosenCount } from './schedule_filters';

/** Rows in reply order, grouped by runs of the same studio name (a studio sent twice apart heads two groups). */
export function groupByStudio(rows: readonly ScheduleEntity[]): ClubScheduleEntity[] {
  const groups: ClubScheduleEntity[] = [];
  for (const row of rows) {
    const name = row.clubName ?? '';
    const last = groups.at(-1);
    if (last !== undefined && last.clubName === name) last.list.push(row);
    else groups.push(new ClubScheduleEntity(name, [row]));
  }
  return groups;
}

const EMPTY_EXTEND: ExtendEntity = { nextClassDate: null, scheduleStatus: null, message: null, status: null };

/** What the schedule tab shows: the 14-day strip, the filter menu and the chosen day's classes. */
export class AppointmentState {
  /** The filter groups; their entries carry the marks, so the drawer follows them. */
  scheduleMenuList: ScheduleMenuEntity[] = [];
  dayList: BookDayEntity[] = [];
  selectedDayIndex = 0;
  /** Replaced whole by each reply; a row shows the record as it was built (see the README). */
  clubScheduleList: ClubScheduleEntity[] = [];
  classDate = '';
  /** The title of the group opened last. */
  filterTitle = '';
  /** The selected tab of a two-level group; kept when another group opens. */
  subFilterIndex = 0;
  extend: ExtendEntity = EMPTY_EXTEND;
  showEmptyHint = false;
  /** How often the empty day's button has stepped to a following day (0 to 6). */
  nextDayTries = 0;

  constructor() {
    makeAutoObservable(this, { dayList: observableRef, extend: observableRef, clubScheduleList: observableRef });
  }

  /** The level-2 entries of the group (or groups) titled `filterTitle`. */
  get openGroupEntries(): ScheduleMenuLevel2[] {
    return this.scheduleMenuList.filter((group) => (group.titleName ?? '') === this.filterTitle).flatMap((group) => group.filter ?? []);
  }

  /** The open group is two-level: its level-2 entries are tabs over their own options. */
  get hasSubFilter(): boolean {
    return this.openGroupEntries.some((entry) => entry.filter !== null);
  }

  /** The options the drawer shows. */
  get filterOptions(): (ScheduleMenuLevel2 | ScheduleMenuLevel3)[] {
    const entries = this.openGroupEntries;
    if (!this.hasSubFilter) return entries;
    return entries[this.subFilterIndex]?.filter ?? [];
  }

  get filterButtonText(): string {
    const n = chosenCount(this.openGroupEntries);
    return n > 0 ? `${tr('viewNow')}(${n})` : tr('cancel');
  }

  setMenu(groups: ScheduleMenuEntity[]): void {
    this.scheduleMenuList = groups;
  }

  setDays(days: BookDayEntity[]): void {
    this.dayList = days;
  }

  selectDay(index: number): void {
    this.selectedDayIndex = index;
    this.classDate = this.dayList[index]?.date ?? '';
  }

  setFilterTitle(title: string): void {
    this.filterTitle = title;
  }

  setSubFilterIndex(index: number): void {
    this.subFilterIndex = index;
  }

  countNextDayTry(): number {
    this.nextDayTries += 1;
    return this.nextDayTries;
  }

  /** A reply with rows shows them; one without shows the day's hint. */
  applySchedule(rows: readonly ScheduleEntity[], extend: ExtendEntity | null): void {
    if (rows.length > 0) {
      this.clubScheduleList = groupByStudio(rows);
      this.showEmptyHint = false;
      return;
    }
    this.extend = withButtonText(extend ?? EMPTY_EXTEND);
    this.showEmptyHint = true;
    this.clubScheduleList = [];
  }

  /** At a sign-out: the rows' buttons are the member's, so none stays until the guest's rows arrive. */
  dropRows(): void {
    this.clubScheduleList = [];
    this.showEmptyHint = false;
  }

  /** After the last step to a following day the hint offers the whole schedule instead. */
  offerAllClasses(): void {
    const status = this.extend.scheduleStatus;
    if (status !== null) this.extend = { ...this.extend, scheduleStatus: { ...status, button: tr('allDataSchedule') } };
  }
}

// Only status 3 (step to a following day) keeps the server's button text.
function withButtonText(extend: ExtendEntity): ExtendEntity {
  const status = extend.scheduleStatus;
  if (status === null || status.status === 3) return extend;
  return { ...extend, scheduleStatus: { ...status, button: tr('allDataSchedule') } };
}
