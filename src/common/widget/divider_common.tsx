import type { CSSProperties } from 'react';
import { u } from '../../core/scale';

/** The row separator: a 1-unit line across the full width. */
export function DividerCommon() {
  return <div role="separator" style={style} />;
}

const style: CSSProperties = { flex: 'none', width: '100%', height: u(1), background: '#FCF8FB' };
