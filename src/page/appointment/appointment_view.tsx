// The schedule tab: filter row, 14-day strip and the chosen day's classes by studio.
import { memo, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { useRouteController } from '../../common/use_route_controller';
import { u, ur } from '../../core/scale';
import type { ClubScheduleEntity, ExtendScheduleStatus, ScheduleEntity } from '../../resp';
import { RefreshView } from '../../widget/refresh_view';
import { useDrawnInSteps } from '../../common/widget/drawn_in_steps';
import { ScheduleItem, scheduleRow, scheduleTaps, type ScheduleItemProps } from '../../widget/schedule_item';
import { AppointmentLogic } from './appointment_logic';
import './day_strip.css';
import './filter_row.css';
import './schedule_list.css';
import { BRAND, TEXT, SECONDARY } from '../../common/values/colours';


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
  const mounted = useRef(false);
  // A day chosen by code (the empty day's step, the return to today) scrolls into view. A strip
  // drawn anew starts at its first day, so the first day needs no scroll (which forces a layout).
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first && selectedDayIndex === 0) return;
    strip.current?.children[selectedDayIndex]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedDayIndex, dayList]);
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

/** Rows of a block: a block off the screen is skipped by the browser (see schedule_list.css). */
const BLOCK_ROWS = 10;

/** A long day shows its first two blocks (a screenful and more) at once, once painted the rest four blocks a task. */
const LONG_DAY_STEPS = { first: 2, step: 4 };

/** A day of up to this many rows is drawn whole at once: each later step would cost a frame of its own. */
const WHOLE_DAY_ROWS = 60;

interface ScheduleBlockRows {
  /** The index of the block's first row in the whole day. */
  start: number;
  rows: ScheduleItemProps<ScheduleEntity>[];
}

interface StudioGroup {
  name: string;
  blocks: ScheduleBlockRows[];
}

function studioGroups(groups: readonly ClubScheduleEntity[], owner: AppointmentLogic): { groups: StudioGroup[]; rows: ScheduleItemProps<ScheduleEntity>[] } {
  const rows: ScheduleItemProps<ScheduleEntity>[] = [];
  const built = groups.map((group): StudioGroup => {
    const blocks: ScheduleBlockRows[] = [];
    group.list.forEach((record, at) => {
      if (at % BLOCK_ROWS === 0) blocks.push({ start: rows.length, rows: [] });
      const row = scheduleRow(record, owner);
      blocks[blocks.length - 1].rows.push(row);
      rows.push(row);
    });
    return { name: group.clubName, blocks };
  });
  return { groups: built, rows };
}

const ScheduleList = observer(function ScheduleList({ logic }: { logic: AppointmentLogic }) {
  const { clubScheduleList } = logic.state;
  const { groups, rows } = useMemo(() => studioGroups(clubScheduleList, logic), [clubScheduleList, logic]);
  const blockCount = groups.reduce((n, group) => n + group.blocks.length, 0);
  const drawn = useDrawnInSteps(clubScheduleList, blockCount, rows.length <= WHOLE_DAY_ROWS ? { first: blockCount, step: blockCount } : LONG_DAY_STEPS);
  if (clubScheduleList.length === 0) return <EmptyDay logic={logic} />;
  let blocksBefore = 0;
  return (
    <div data-testid="schedule-groups" onClick={scheduleTaps(rows)}>
      {groups.map((group, index) => {
        const shown = group.blocks.slice(0, Math.max(0, drawn - blocksBefore));
        blocksBefore += group.blocks.length;
        if (shown.length === 0) return null;
        return (
          <section key={`${group.name}-${index}`} data-testid="studio-group" aria-label={group.name} className="schedule-group">
            {group.name !== '' && (
              <div data-testid="studio-header" className="schedule-group__header">
                {group.name}
              </div>
            )}
            {shown.map((block) => (
              <ScheduleBlock key={block.start} block={block} />
            ))}
          </section>
        );
      })}
    </div>
  );
});

// Drawn once: a step that adds a block leaves the blocks drawn before it alone.
const ScheduleBlock = memo(function ScheduleBlock({ block }: { block: ScheduleBlockRows }) {
  return (
    <div className="schedule-block">
      {block.rows.map((row, at) => (
        <ScheduleItem key={row.record.scheduleId ?? block.start + at} row={row} index={block.start + at} />
      ))}
    </div>
  );
});

// A reply without a hint of its own gets the plain "no data" hint, whose button shows every class.
function hintOf(status: ExtendScheduleStatus | null): ExtendScheduleStatus {
  return status ?? { status: 0, imageUrl: '/images/icon_not_data.png', title: tr('notData'), message: '', button: tr('allDataSchedule') };
}

const EmptyDay = observer(function EmptyDay({ logic }: { logic: AppointmentLogic }) {
  const { showEmptyHint, extend } = logic.state;
  if (!showEmptyHint) return null;
  const hint = hintOf(extend.scheduleStatus);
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
