import type { CSSProperties } from 'react';
import { u, ur } from '../../core/scale';
import { BRAND, TEXT } from '../values/colours';

export { BRAND, TEXT };


/** The white box of a centred dialog, as wide as the screen less 120 units. */
export const dialogBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: u(255),
  background: '#FFFFFF',
  borderRadius: ur(10),
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

export const buttonRowStyle: CSSProperties = { flex: 'none', display: 'flex', borderTop: '1px solid #F0F0F0' };

/** A text button of equal share in the row, without a press highlight. */
export const rowButtonStyle: CSSProperties = {
  flex: 1,
  height: u(44),
  padding: 0,
  border: 'none',
  background: 'none',
  fontSize: u(15),
  color: TEXT,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
