// A white list row of the member centre's pages: the title at the left, whatever the page puts at
// the right. The whole row is one button when it has an action.
import type { CSSProperties, ReactNode } from 'react';
import { u } from '../../../core/scale';

export interface ListRowProps {
  title: ReactNode;
  /** Design units. */
  height?: number;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Given: the row is one choice of a radio group, marked or not. */
  checked?: boolean;
  testId?: string;
}

export function ListRow({ title, height = 50, trailing, onTap, checked, testId }: ListRowProps) {
  const content = (
    <>
      <span style={titleStyle}>{title}</span>
      <span style={trailingStyle}>{trailing}</span>
    </>
  );
  const style = { ...rowStyle, height: u(height) };
  if (onTap === undefined) {
    return (
      <div data-testid={testId} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      role={checked === undefined ? undefined : 'radio'}
      aria-checked={checked}
      data-testid={testId}
      style={{ ...style, ...buttonStyle }}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/** The row's right arrow. */
export function RowArrow() {
  return <img src="/images/icon_right.png" alt="" style={{ width: u(14), height: u(14), flex: 'none' }} />;
}

export const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#F7F7F7',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  boxSizing: 'border-box',
  padding: `0 ${u(15)}`,
  background: '#FFFFFF',
  fontSize: u(15),
  color: '#4A4A4A',
  textAlign: 'left',
};

const buttonStyle: CSSProperties = { border: 'none', fontFamily: 'inherit', fontSize: u(15), cursor: 'pointer' };

const titleStyle: CSSProperties = { flex: 'none', whiteSpace: 'nowrap' };

const trailingStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: u(8),
};
