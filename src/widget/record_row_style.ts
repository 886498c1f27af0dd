// Shapes the member centre's rows share: the row's padding, clamped lines and pills.
import type { CSSProperties } from 'react';
import { u } from '../core/scale';
import { SECONDARY, TEXT } from './record_style';

export const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(15)} ${u(15)}` };

export const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: u(6), minWidth: 0, flex: 1 };

export function clampLines(lines: number): CSSProperties {
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  // Wrapping on again: laid over a one-line style, the clamp would otherwise keep to one line.
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal', overflowWrap: 'anywhere' };
}

export const nameStyle: CSSProperties = { fontSize: u(15), color: TEXT, ...clampLines(1) };

export const smallGreyStyle: CSSProperties = { fontSize: u(12), color: SECONDARY, ...clampLines(1) };

/** A small pill with white text on `background`. */
export function pillStyle(background: string): CSSProperties {
  return {
    flex: 'none',
    fontSize: u(10),
    lineHeight: u(16),
    padding: `0 ${u(6)}`,
    borderRadius: u(8),
    color: '#FFFFFF',
    background,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: u(120),
  };
}
