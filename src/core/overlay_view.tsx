// Draws the global loading indicator and the current toast above every entry.
// It never takes a tap: pages stay usable while a request runs.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { overlay as appOverlay, type Overlay } from './overlay';
import { u, ur } from './scale';

/**
 * Being an observer, it re-renders when the toast, isShowing or status read here changes. The
 * indicator and the toast can show together, one above the other in the host's column. The key is
 * the toast's id, so a replacing toast mounts a new element even when its text is the same. An
 * undefined or empty status leaves the spinner alone.
 */
export const OverlayHost = observer(function OverlayHost({ overlay = appOverlay }: { overlay?: Overlay }) {
  const toast = overlay.toast;
  return (
    <div style={hostStyle}>
      {overlay.isShowing && (
        <div data-testid="loading-overlay" role="status" style={boxStyle}>
          <Spinner />
          {overlay.status !== undefined && overlay.status !== '' && <div style={textStyle}>{overlay.status}</div>}
        </div>
      )}
      {toast !== undefined && (
        <div key={toast.id} data-testid="toast" data-kind={toast.kind} role="alert" style={boxStyle}>
          {toast.kind === 'error' && <CrossIcon />}
          <div style={textStyle}>{toast.text}</div>
        </div>
      )}
    </div>
  );
});

/**
 * The arc is a quarter circle from the top (18,3) to the right (33,18), turned about the centre
 * (18,18) once every 0.9 s.
 */
function Spinner() {
  return (
    <svg style={{ width: u(36), height: u(36) }} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="15" fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="3" />
      <path d="M18 3 a15 15 0 0 1 15 15" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg style={{ width: u(32), height: u(32) }} viewBox="0 0 32 32" aria-hidden="true" data-testid="toast-error-icon">
      <circle cx="16" cy="16" r="14" fill="none" stroke="#ffffff" strokeWidth="2" />
      <path d="M11 11 L21 21 M21 11 L11 21" stroke="#ffffff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The host covers the whole window, and its boxes inherit pointerEvents, so taps reach the page
 * below.
 */
const hostStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  pointerEvents: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: u(12),
};

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(8),
  maxWidth: '70%',
  padding: `${u(12)} ${u(16)}`,
  borderRadius: ur(8),
  background: 'rgba(0, 0, 0, 0.8)',
};

/**
 * pre-line keeps the line breaks in a text; anywhere splits a long unbroken word so that it stays
 * inside the box.
 */
const textStyle: CSSProperties = {
  color: '#ffffff',
  fontSize: u(14),
  lineHeight: 1.4,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};
