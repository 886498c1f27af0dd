// The schedule tab: filter row, 14-day strip and the chosen day's classes by studio.
import { memo, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { useRouteController } from '../../common/use_route_controller';
import { DESIGN_WIDTH, screen, u, ur } from '../../core/scale';
import type { ClubScheduleEntity, ExtendScheduleStatus, ScheduleEntity } from '../../resp';
import { RefreshView } from '../../widget/refresh_view';
import { ScheduleItem, scheduleRow, scheduleTaps, type ScheduleItemProps } from '../../widget/schedule_item';
import { AppointmentLogic } from './appointment_logic';
import { useListWindow } from './use_list_window';
import './day_strip.css';
import './filter_row.css';
import './schedule_list.css';
import { BRAND, TEXT, SECONDARY } from '../../common/values/colours';


/**
 * Draws the logic's observable state and passes taps back to it. These components hold no schedule
 * data of their own: a tap calls the logic, the state changes and the observers that read it draw
 * again. A loaded list goes from `clubScheduleList` through `dayOf`, which flattens the studio
 * groups into items with estimated heights; `useListWindow` then picks a slice, and `byGroup`
 * folds that slice back into sections. The page hands the logic's own `refreshController` to the
 * pull, so the pull ends when the logic's newest load ends. Without groups the same area shows the
 * empty day's hint or nothing.
 */
export const AppointmentPage = observer(function AppointmentPage() {
  const logic = useRouteController(AppointmentLogic);
  return (
    <div data-testid="appointment-page" style={pageStyle}>
      <FilterRow logic={logic} />
      <DayStrip logic={logic} />
      <div style={listAreaStyle}>
        <RefreshView controller={logic.refreshController} onRefresh={() => logic.refresh()} testId="schedule-list">
          <ScheduleList logic={logic} />
        </RefreshView>
      </div>
    </div>
  );
});

const FilterRow = observer(function FilterRow({ logic }: { logic: AppointmentLogic }) {
  // The title goes into the state before the drawer is loaded, because the drawer receives only
  // the logic and finds its options by that title. The import fetches the module once; later taps
  // get it from the module cache. A missing title is passed as '', which is how `openGroupEntries`
  // compares it too.
  const open = (title: string): void => {
    logic.openFilter(title);
    void import('./filter_drawer').then(({ openFilterDrawer }) => openFilterDrawer(logic));
  };
  return (
    <div data-testid="filter-row" className="filter-row">
      {logic.state.scheduleMenuList.map((group, index) => (
        <button
          key={`${group.titleId ?? ''}-${index}`}
          type="button"
          data-testid="filter-group"
          aria-haspopup="dialog"
          className="filter-row__group"
          onClick={() => open(group.titleName ?? '')}
        >
          <span className="filter-row__title">{group.titleName ?? ''}</span>
          <span className="filter-row__arrow" />
        </button>
      ))}
    </div>
  );
});

const DayStrip = observer(function DayStrip({ logic }: { logic: AppointmentLogic }) {
  const { dayList, selectedDayIndex } = logic.state;
  const strip = useRef<HTMLDivElement>(null);
  // A ref and not state: setting it must not draw the strip again.
  const mounted = useRef(false);
  // A day chosen by code (the empty day's step, the return to today) scrolls into view. A strip
  // drawn anew starts at its first day, so the first day needs no scroll (which forces a layout).
  useEffect(() => {
    // Read before it is set, so only the first run counts as first. Mounting with day 4 selected
    // scrolls to it; going back to day 0 later scrolls as well.
    const first = !mounted.current;
    mounted.current = true;
    if (first && selectedDayIndex === 0) return;
    // The strip's children are the day buttons in `dayList` order, so the selected index finds its
    // button. 'nearest' leaves a day that is already in view where it is. `dayList` is a
    // dependency so that a replaced strip scrolls even when the index stays the same.
    strip.current?.children[selectedDayIndex]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedDayIndex, dayList]);
  // Stands after the hooks, since React needs the same hooks to run on each render.
  if (dayList.length === 0) return null;
  return (
    <div ref={strip} role="tablist" aria-label={tr('appointment')} data-testid="day-strip" className="day-strip">
      {dayList.map((day, index) => {
        const selected = index === selectedDayIndex;
        return (
          <button
            key={day.date}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={`${day.date} ${day.weekStr}`}
            data-testid="day-tab"
            data-date={day.date}
            className="day-strip__day"
            onClick={() => logic.selectDay(index)}
          >
            <span className="day-strip__week">{day.weekStr}</span>
            <span className="day-strip__date">{day.showDate}</span>
          </button>
        );
      })}
    </div>
  );
});

/** Estimated heights in design units, until an item has been drawn and measured. */
const ROW_UNITS = 90;
const HEADER_UNITS = 32;

/**
 * `group` is the position in `clubScheduleList`, not the studio name, so two groups of the same
 * studio stay apart. A row's `index` is its position in `Day.rows`, which does not count headers.
 */
type DayItem =
  | { kind: 'header'; group: number; name: string }
  | { kind: 'row'; group: number; index: number; row: ScheduleItemProps<ScheduleEntity> };

interface Day {
  /** Studio headers and rows in the order shown. */
  items: DayItem[];
  /** The rows alone: `rows[i]` is drawn with index i, for the one tap handler. */
  rows: ScheduleItemProps<ScheduleEntity>[];
  /**
   * Pixels, one entry for each of `items` at the same position, headers included.
   */
  estimates: number[];
}

/**
 * Two groups, "A" with two rows and '' with one, give four items (header, row 0, row 1, row 2),
 * three rows and the estimates 32, 90, 90, 90 times the unit.
 */
function dayOf(groups: readonly ClubScheduleEntity[], owner: AppointmentLogic): Day {
  // Pixels for one design unit: on a screen twice as wide as the design, a row is estimated at
  // 180.
  const unit = screen.width / DESIGN_WIDTH;
  const day: Day = { items: [], rows: [], estimates: [] };
  groups.forEach((group, at) => {
    // `groupByStudio` names a group '' when its rows carry no studio. Such rows get no header but
    // keep their own group number, and so their own section.
    if (group.clubName !== '') {
      day.items.push({ kind: 'header', group: at, name: group.clubName });
      day.estimates.push(HEADER_UNITS * unit);
    }
    for (const record of group.list) {
      const row = scheduleRow(record, owner);
      // `index` is the length before the push below, which makes it this row's place in `rows`.
      // Pushing the row first would shift each tap to the next row.
      day.items.push({ kind: 'row', group: at, index: day.rows.length, row });
      day.estimates.push(ROW_UNITS * unit);
      day.rows.push(row);
    }
  });
  return day;
}

/** The drawn items by studio group, each group a section of its own. */
function byGroup(items: readonly DayItem[]): DayItem[][] {
  // One pass that starts a section wherever the group number changes, so it relies on the items
  // being in group order. A slice may begin inside a group: header 0, row 0, row 1, header 1, row
  // 2 cut from position 2 gives [row 1] and [header 1, row 2], the first without its header.
  const sections: DayItem[][] = [];
  for (const item of items) {
    const last = sections.at(-1);
    if (last !== undefined && last[0].group === item.group) last.push(item);
    else sections.push([item]);
  }
  return sections;
}

// Only the rows near the screen are drawn (`use_list_window.ts`); one handler serves their taps.
const ScheduleList = observer(function ScheduleList({ logic }: { logic: AppointmentLogic }) {
  const { clubScheduleList } = logic.state;
  // The state replaces the list whole with each reply, so its reference is enough to tell when to
  // rebuild. While it stays, the row objects stay the same too, which lets `DayRow` skip drawing
  // when only the window moves.
  const day = useMemo(() => dayOf(clubScheduleList, logic), [clubScheduleList, logic]);
  const { ref, window: drawn, before, after } = useListWindow(clubScheduleList, day.estimates);
  // Empty both before a reply and after a reply without rows; `EmptyDay` tells the two apart.
  if (clubScheduleList.length === 0) return <EmptyDay logic={logic} />;
  // The tap handler gets all rows of the day, not just the drawn ones, because each row is drawn
  // with its index in the whole list. The two spacers take the heights the hook gives for the
  // items left out before and after the slice.
  return (
    <div ref={ref} data-testid="schedule-groups" onClick={scheduleTaps(day.rows)}>
      <div style={{ height: before }} />
      {byGroup(day.items.slice(drawn.start, drawn.end)).map((items) => {
        const group = clubScheduleList[items[0].group];
        return (
          <section key={items[0].group} data-testid="studio-group" aria-label={group.clubName} className="schedule-group">
            {items.map((item) =>
              item.kind === 'header' ? (
                <div key="header" data-testid="studio-header" className="schedule-group__header">
                  {item.name}
                </div>
              ) : (
                <DayRow key={item.row.record.scheduleId ?? item.index} row={item.row} index={item.index} />
              ),
            )}
          </section>
        );
      })}
      <div style={{ height: after }} />
    </div>
  );
});

// A row stays as drawn while the window moves past it.
const DayRow = memo(function DayRow({ row, index }: { row: ScheduleItemProps<ScheduleEntity>; index: number }) {
  return <ScheduleItem row={row} index={index} />;
});

// A reply without a hint of its own gets the plain "no data" hint, whose button shows every class.
function hintOf(status: ExtendScheduleStatus | null): ExtendScheduleStatus {
  // Status 0 is not the step status 3, so `emptyAction` goes straight to dropping the filters and
  // reloading. Only a missing status is replaced; one with some empty fields is kept, and
  // `EmptyDay` fills those in.
  return status ?? { status: 0, imageUrl: '/images/icon_not_data.png', title: tr('notData'), message: '', button: tr('allDataSchedule') };
}

const EmptyDay = observer(function EmptyDay({ logic }: { logic: AppointmentLogic }) {
  const { showEmptyHint, extend } = logic.state;
  // False until a reply without rows arrives, and again after `dropRows`: the area stays blank
  // instead of calling a day empty before its reply is in.
  if (!showEmptyHint) return null;
  const hint = hintOf(extend.scheduleStatus);
  // The button hands back the status it was drawn with. With status 3, six taps select days 1 to 6
  // in turn; a seventh changes the button's text and reloads without filters.
  return (
    <div data-testid="empty-day" data-status={hint.status ?? 0} style={emptyStyle}>
      {(hint.imageUrl ?? '') !== '' && <img src={hint.imageUrl ?? undefined} alt="" style={emptyPictureStyle} />}
      <div data-testid="empty-day-title" style={emptyTitleStyle}>
        {hint.title ?? ''}
      </div>
      <div data-testid="empty-day-message" style={emptyMessageStyle}>
        {hint.message ?? ''}
      </div>
      <button type="button" data-testid="empty-day-button" style={emptyButtonStyle} onClick={() => logic.emptyAction(hint.status ?? 0)}>
        {hint.button ?? ''}
      </button>
    </div>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/**
 * `minHeight: 0` lets this flex item be shorter than its content, so a long list does not stretch
 * it past the space left under the filter row and the strip.
 */
const listAreaStyle: CSSProperties = { flex: 1, minHeight: 0 };

const emptyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(10),
  padding: `${u(50)} ${u(30)}`,
  textAlign: 'center',
};

const emptyPictureStyle: CSSProperties = { width: u(160), height: u(120), objectFit: 'contain' };

const emptyTitleStyle: CSSProperties = { fontSize: u(18), color: TEXT };

const emptyMessageStyle: CSSProperties = { fontSize: u(13), color: SECONDARY };

const emptyButtonStyle: CSSProperties = {
  marginTop: u(10),
  minWidth: u(140),
  height: u(36),
  padding: `0 ${u(16)}`,
  borderRadius: ur(18),
  border: `1px solid ${BRAND}`,
  background: '#FFFFFF',
  color: BRAND,
  fontSize: u(14),
  cursor: 'pointer',
};
