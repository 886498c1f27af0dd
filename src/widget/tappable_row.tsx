// A list row whose whole area is one tap, while the buttons inside it keep their own taps. For
// keyboards and screen readers the row's tap is a button of its own, laid under the content.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { tr } from '../common/langs';

export interface TappableRowProps {
  /** The accessible name of the row's tap (empty: "details"). */
  label: string;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}

const innerControls = 'button, a, input, select, textarea, [role="button"]';

export function TappableRow({ label, onTap, children, testId, style }: TappableRowProps) {
  const onRowClick = (event: MouseEvent<HTMLDivElement>): void => {
    const control = (event.target as Element).closest(innerControls);
    if (control !== null && event.currentTarget.contains(control)) return;
    onTap();
  };
  return (
    <div data-testid={testId} onClick={onRowClick} style={{ ...rowStyle, ...style }}>
      <button
        type="button"
        aria-label={label === '' ? tr('details') : label}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        style={hitStyle}
      />
      <div style={contentStyle}>{children}</div>
    </div>
  );
}

const rowStyle: CSSProperties = { position: 'relative', background: '#FFFFFF', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

const hitStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const contentStyle: CSSProperties = { position: 'relative' };
