// What the points and balance pages share: the card over the header picture, the line above the
// list, and the two-line row.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../../core/scale';

/** The header picture across the page with a label and a large value on it, in white. */
export const WalletCard = observer(function WalletCard({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={cardStyle}>
      <img src="/images/icon_balance_bg.png" alt="" style={cardPictureStyle} />
      <div style={cardTextStyle}>
        <span style={{ fontSize: u(14) }}>{label}</span>
        <span data-testid={testId} style={{ fontSize: u(32), fontWeight: 600, marginTop: u(8) }}>
          {value}
        </span>
      </div>
    </div>
  );
});

export function SectionLine({ text }: { text: string }) {
  return (
    <div style={sectionStyle}>
      <span>{text}</span>
    </div>
  );
}

/**
 * The texts arrive ready for display, as the row formats nothing itself. `title` and `change`
 * share the first line, `detail` and `time` the second.
 */
export interface WalletRowProps {
  title: string;
  change: string;
  detail: string;
  time: string;
  /** Given: the whole row is a button. */
  onTap?: () => void;
}

export function WalletRow({ title, change, detail, time, onTap }: WalletRowProps) {
  // Built from spans because it may sit inside a button, where HTML allows no block elements such
  // as div.
  const content: ReactNode = (
    <>
      <span style={lineStyle}>
        <span style={titleStyle}>{title}</span>
        <span style={changeStyle}>{change}</span>
      </span>
      <span style={{ ...lineStyle, ...secondaryStyle }}>
        <span style={titleStyle}>{detail}</span>
        <span style={{ flex: 'none' }}>{time}</span>
      </span>
    </>
  );
  // Without a handler the row stays a plain div, so it takes no keyboard focus and is not
  // announced as a button.
  if (onTap === undefined) {
    return (
      <div data-testid="wallet-row" style={rowStyle}>
        {content}
      </div>
    );
  }
  // The type is given because a button submits a surrounding form by default.
  return (
    <button type="button" data-testid="wallet-row" style={{ ...rowStyle, ...rowButtonStyle }} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * Positioned, so that the absolutely placed text is laid out against the card and not the page.
 */
const cardStyle: CSSProperties = { position: 'relative', flex: 'none', width: '100%' };

/**
 * The picture stays in the flow and gives the card its height through its own proportions; as a
 * block it leaves no inline gap below.
 */
const cardPictureStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto' };

/**
 * Stretched over the whole card, so that the column can centre its texts vertically on the
 * picture.
 */
const cardTextStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  paddingLeft: u(30),
  color: '#FFFFFF',
};

const sectionStyle: CSSProperties = { flex: 'none', padding: `${u(15)} ${u(15)} ${u(10)}`, fontSize: u(16), color: '#333333', fontWeight: 600 };

/**
 * With border-box the side padding counts within the 100% width; otherwise the row would be wider
 * than its parent by twice u(15).
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: u(6),
  width: '100%',
  padding: `${u(12)} ${u(15)}`,
  boxSizing: 'border-box',
  background: '#FFFFFF',
};

/**
 * Takes back the browser's own button border, centred text and font, so that a tappable row looks
 * like a plain one.
 */
const rowButtonStyle: CSSProperties = { border: 'none', textAlign: 'left', font: 'inherit', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

const lineStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: u(10), fontSize: u(15), color: '#333333' };

/**
 * May shrink below the width of its text, so a long title ends in an ellipsis while the change or
 * time beside it keeps its full width.
 */
const titleStyle: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const changeStyle: CSSProperties = { flex: 'none', fontWeight: 600 };

/**
 * Spread after lineStyle in the second line, so that its size and colour win; the other way round
 * they would be overwritten.
 */
const secondaryStyle: CSSProperties = { fontSize: u(12), color: '#9B9B9B' };
