// The launch ad's skip ring: a dark circle with a white progress ring and a label.
import type { CSSProperties } from 'react';

const SIZE = 45;
const STROKE = 2;
// Kept just inside the dark circle, so the ring does not fray its edge.
const RADIUS = (SIZE - STROKE) / 2 - 1;
/**
 * About 128.8 for the radius of 20.5. Used as the dash length, it makes a single dash cover the
 * whole ring, and the dash offset then hides the part not yet reached: a progress of 0.25 gives an
 * offset of about 96.6 and leaves 32.2 of white, starting at the top because of the -90 degree
 * turn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface CircularTextProgressProps {
  /** 0 to 1. */
  progress: number;
  text: string;
  onTap: () => void;
}

export function CircularTextProgressWidget({ progress, text, onTap }: CircularTextProgressProps) {
  // Clamped so that a progress of 1.2 draws a full ring instead of producing a negative dash
  // offset.
  const value = Math.min(1, Math.max(0, progress));
  return (
    <button
      type="button"
      data-testid="skip-ring"
      data-progress={value.toFixed(2)}
      style={boxStyle}
      onClick={(event) => {
        // Keeps the tap from bubbling to a click handler on an element around the ring.
        event.stopPropagation();
        onTap();
      }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={ringStyle} aria-hidden="true">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="#ffffff"
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - value)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span style={textStyle}>{text}</span>
    </button>
  );
}

const boxStyle: CSSProperties = {
  position: 'relative',
  width: SIZE,
  height: SIZE,
  padding: 0,
  border: 'none',
  borderRadius: 30,
  background: '#4A4A4A',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const ringStyle: CSSProperties = { position: 'absolute', inset: 0 };

const textStyle: CSSProperties = { position: 'relative', color: '#ffffff', fontSize: 14, textDecoration: 'none', whiteSpace: 'nowrap' };
