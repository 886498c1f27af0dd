// One class of a schedule list (the schedule tab, the home tab's classes of today): picture,
// class information and the state-coloured action button. Booking is its owner's business.
// The pictures are backgrounds of the row's own boxes: an <img> costs far more to set up, and a
// long day draws 50 rows at once.
import './schedule_item.css';
import { tr } from '../common/langs';
import { navigator } from '../core/navigator';
import { cssUrl } from '../utils/css_url';
import { SPUtil } from '../utils/sp_util';
import { signInRoute } from '../utils/sign_in_route';
import { TimeUtils } from '../utils/time_utils';

export interface ScheduleItemProps<R> {
  record: R;
  teacherPicture: string | null;
  className: string | null;
  startTime: number | null;
  endTime: number | null;
  teacherName: string | null;
  levelName: string | null;
  languageOfInstruction: string | null;
  bookedStudents: number | null;
  maxStudents: number | null;
  actionNum: number | null;
  actionName: string | null;
  detailUrlFlutter: string | null;
  teacherDetailUrlFlutter: string | null;
  onAction: (actionNum: number | null, record: R) => void;
  onOpenWeb: (url: string | null) => void;
  /** 3 marks a live class. */
  timeType: number | null;
  /** Non-empty: a highlighted tag after the language. */
  isNew: string | null;
}

const LIVE = 3;

type ButtonLook = 'filled' | 'outlined' | 'grey';

/** 5 and 7 bookable, 6 booked and 8 waiting outlined, any other state grey. */
export function buttonLook(actionNum: number | null): ButtonLook {
  if (actionNum === 5 || actionNum === 7) return 'filled';
  if (actionNum === 6 || actionNum === 8) return 'outlined';
  return 'grey';
}

/** "MM.dd HH:mm-HH:mm   booked/max"; a missing time or count is left out. */
export function timeLine(startTime: number | null, endTime: number | null, booked: number | null, max: number | null): string {
  const time = startTime === null ? '' : `${TimeUtils.mdhmFormat(startTime)}-${endTime === null ? '' : TimeUtils.hmFormat(endTime)}`;
  const places = booked === null && max === null ? '' : `${booked ?? 0}/${max ?? 0}`;
  return [time, places].filter((part) => part !== '').join('   ');
}

/** The action button's tap: the owner decides when a token is stored, else the sign-in opens. */
export function scheduleAction<R>(actionNum: number | null, record: R, onAction: (actionNum: number | null, record: R) => void): void {
  if (SPUtil.isLogin()) onAction(actionNum, record);
  else navigator.push(signInRoute());
}

/** The keys of a schedule record the row shows (both the schedule's and the home tab's records hold them). */
type ScheduleRecord = Pick<
  ScheduleItemProps<unknown>,
  | 'teacherPicture' | 'className' | 'startTime' | 'endTime' | 'teacherName' | 'levelName' | 'languageOfInstruction'
  | 'bookedStudents' | 'maxStudents' | 'actionNum' | 'actionName' | 'detailUrlFlutter' | 'teacherDetailUrlFlutter'
  | 'timeType' | 'isNew'
>;

/** The owner a row hands its taps to. */
export interface ScheduleRowOwner<R> {
  classAction(actionNum: number | null, record: R): void;
  goToWebPage(url: string | null): void;
}

/** The values of the row of one record, built from the record's own keys. */
export function scheduleRow<R extends ScheduleRecord>(record: R, owner: ScheduleRowOwner<R>): ScheduleItemProps<R> {
  return {
    record,
    teacherPicture: record.teacherPicture,
    className: record.className,
    startTime: record.startTime,
    endTime: record.endTime,
    teacherName: record.teacherName,
    levelName: record.levelName,
    languageOfInstruction: record.languageOfInstruction,
    bookedStudents: record.bookedStudents,
    maxStudents: record.maxStudents,
    actionNum: record.actionNum,
    actionName: record.actionName,
    detailUrlFlutter: record.detailUrlFlutter,
    teacherDetailUrlFlutter: record.teacherDetailUrlFlutter,
    onAction: (actionNum, tapped) => owner.classAction(actionNum, tapped),
    onOpenWeb: (url) => owner.goToWebPage(url),
    timeType: record.timeType,
    isNew: record.isNew,
  };
}

/**
 * The one tap handler of a list of rows (`rows[i]` drawn with index i): a long day has hundreds
 * of rows, and a listener on each of their three buttons made drawing them markedly slower.
 */
export function scheduleTaps<R>(rows: readonly ScheduleItemProps<R>[]): (event: { target: EventTarget | null }) => void {
  return (event) => {
    const part = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
    const row = rows[Number(part?.closest('[data-row]')?.getAttribute('data-row'))];
    if (part === null || row === undefined) return;
    const tap = part.getAttribute('data-tap');
    if (tap === 'teacher') row.onOpenWeb(row.teacherDetailUrlFlutter);
    else if (tap === 'detail') row.onOpenWeb(row.detailUrlFlutter);
    else if (tap === 'action') scheduleAction(row.actionNum, row.record, row.onAction);
  };
}

/**
 * Shows the values it was built with: a record changed later shows its change when the list is
 * rebuilt. Its taps reach it through its list's `scheduleTaps`.
 */
export function ScheduleItem<R>({ row, index }: { row: ScheduleItemProps<R>; index: number }) {
  const { actionNum } = row;
  const teacherLine = [row.teacherName ?? '', row.levelName ?? '', row.languageOfInstruction ?? ''].join(' | ');
  const isNew = row.isNew ?? '';
  return (
    <div data-testid="schedule-item" data-action={actionNum ?? ''} data-row={index} className="schedule-item">
      <button
        type="button"
        data-testid="schedule-item-teacher"
        data-tap="teacher"
        aria-label={row.teacherName ?? tr('teacher')}
        className="schedule-item__plain schedule-item__picture"
        style={{ backgroundImage: cssUrl(row.teacherPicture) }}
      >
        {row.timeType === LIVE && <span data-testid="schedule-item-live" className="schedule-item__live" />}
      </button>
      <button type="button" data-testid="schedule-item-detail" data-tap="detail" className="schedule-item__plain schedule-item__info">
        <span data-testid="schedule-item-name" className="schedule-item__name">
          {row.className ?? ''}
        </span>
        <span data-testid="schedule-item-time" className="schedule-item__time">
          {timeLine(row.startTime, row.endTime, row.bookedStudents, row.maxStudents)}
        </span>
        <span data-testid="schedule-item-teacher-line" className="schedule-item__teacher-line">
          {teacherLine}
          {isNew !== '' && (
            <>
              {' | '}
              <b data-testid="schedule-item-new" className="schedule-item__new">
                {isNew}
              </b>
            </>
          )}
        </span>
      </button>
      <button
        type="button"
        data-testid="schedule-item-action"
        data-tap="action"
        data-look={buttonLook(actionNum)}
        className="schedule-item__plain schedule-item__action"
      >
        {row.actionName ?? ''}
      </button>
    </div>
  );
}
