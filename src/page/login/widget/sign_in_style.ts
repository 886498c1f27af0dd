import type { CSSProperties } from 'react';
import { u, ur } from '../../../core/scale';
import { BRAND, SECONDARY as GREY } from '../../../common/values/colours';

export { BRAND, GREY };


/** Takes the focus from the fields when a free part of the page is tapped, which closes the keyboard. */
export function blurOnFreeTap(event: { target: EventTarget; currentTarget: EventTarget }): void {
  if (event.target !== event.currentTarget) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The full-width pill of the sign-in and account forms. */
export const pillStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: u(44),
  padding: `0 ${u(20)}`,
  border: 'none',
  borderRadius: ur(22),
  background: BRAND,
  color: '#FFFFFF',
  fontSize: u(16),
  // The sign-in picture is plum too: the outline keeps the pill apart from it.
  boxShadow: '0 0 0 1px rgba(255, 255, 255, 0.55), 0 2px 8px rgba(0, 0, 0, 0.18)',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  boxSizing: 'border-box',
};

export const textButtonStyle: CSSProperties = {
  padding: `${u(6)} 0`,
  border: 'none',
  background: 'none',
  fontSize: u(14),
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The rounded, half-transparent white box of a field. */
export const fieldBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: u(44),
  padding: `0 ${u(16)}`,
  borderRadius: ur(22),
  background: 'rgba(255, 255, 255, 0.5)',
  boxSizing: 'border-box',
};

/** A brand-colour link over the sign-in picture, on a light chip so it stays readable. */
export const linkChipStyle: CSSProperties = {
  ...textButtonStyle,
  padding: `${u(4)} ${u(12)}`,
  borderRadius: ur(14),
  background: 'rgba(255, 255, 255, 0.7)',
  color: BRAND,
};
