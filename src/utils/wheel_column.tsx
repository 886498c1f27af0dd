/*
 * Keeps a scrolling list and its owner's selected index in step, in both directions. A change of
 * selected moves the list, and a scroll that has come to rest is turned back into an index and
 * reported through onSelect. Clicks and arrow keys call onSelect directly, so the list follows
 * them only once the owner passes the new index back.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { clock, type TimerHandle } from '../core/clock';
import { u } from '../core/scale';

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label?: string;
}

// After the last scroll event the snapped row counts as chosen.
const SETTLE_MS = 120;

/** One scroll-snap column of a picker: 216 units high, rows of 40, the chosen row in the middle. */
export function WheelColumn({ items, selected, onSelect, label }: WheelColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<TimerHandle | undefined>(undefined);
  // The settle timer can fire after a later render, so it reads the props here; its own closure
  // would still hold those of the last scroll event.
  const latest = useRef({ selected, onSelect, count: items.length });
  useLayoutEffect(() => {
    latest.current = { selected, onSelect, count: items.length };
  });

  useLayoutEffect(() => {
    const element = list.current;
    const row = rowHeight(element);
    if (element === null || row <= 0) return;
    const target = selected * row;
    // Writing scrollTop raises a scroll event too; the timer it starts finds the index equal to
    // selected and reports nothing.
    if (Math.abs(element.scrollTop - target) > 1) element.scrollTop = target;
  }, [selected, items.length]);

  useEffect(
    () => () => {
      if (settle.current !== undefined) clock.clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (): void => {
    if (settle.current !== undefined) clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      settle.current = undefined;
      const element = list.current;
      const row = rowHeight(element);
      const { selected: current, onSelect: choose, count } = latest.current;
      if (element === null || row <= 0 || count === 0) return;
      // With rows of 40 px, a scrollTop of 95 gives 2.375 and so index 2; an overscroll to -30
      // rounds to -1 and is clamped to 0.
      const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / row)));
      if (index !== current) choose(index);
    }, SETTLE_MS);
  };

  // The arrow keys move the choice by one row, as a keyboard user expects of a list box.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0 || items.length === 0) return;
    event.preventDefault();
    const next = Math.min(items.length - 1, Math.max(0, selected + step));
    if (next !== selected) onSelect(next);
  };

  return (
    <div style={frameStyle}>
      <div ref={list} role="listbox" tabIndex={0} aria-label={label} onScroll={onScroll} onKeyDown={onKeyDown} style={listStyle}>
        {items.map((item, i) => (
          <div
            key={`${i}:${item}`}
            role="option"
            aria-selected={i === selected}
            onClick={() => onSelect(i)}
            style={{ ...rowStyle, color: i === selected ? '#000000' : '#9B9B9B' }}
          >
            {item}
          </div>
        ))}
      </div>
      <div aria-hidden="true" style={bandStyle} />
    </div>
  );
}

/**
 * Measured in the page because u yields CSS lengths, not pixel numbers. Without a row it gives 0,
 * on which both callers stop before using it.
 */
function rowHeight(element: HTMLDivElement | null): number {
  const row = element?.querySelector<HTMLElement>('[role="option"]');
  return row?.getBoundingClientRect().height ?? 0;
}

const frameStyle: CSSProperties = { position: 'relative', flex: 1, minWidth: 0, height: u(216) };

/**
 * The padding of 88 on each side of a 40-unit row fills the 216, so even the first and last rows
 * can reach the middle.
 */
const listStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  padding: `${u(88)} 0`,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
  overscrollBehavior: 'contain',
};

const rowStyle: CSSProperties = {
  height: u(40),
  lineHeight: u(40),
  paddingRight: u(16),
  textAlign: 'right',
  fontSize: u(17),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  scrollSnapAlign: 'center',
  cursor: 'pointer',
};

const bandStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: u(88),
  height: u(40),
  borderTop: '1px solid #EEEEEE',
  borderBottom: '1px solid #EEEEEE',
  pointerEvents: 'none',
};
