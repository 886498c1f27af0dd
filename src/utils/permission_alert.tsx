/*
 * Draws a two-button alert: a translated heading, the given message, then cancel beside confirm.
 * It holds no state and closes nothing itself: each button only calls the callback it was given,
 * so whoever opens the box must also take it down. The style constants are read when the component
 * renders, after the module has loaded, so they can stand below it.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u, ur } from '../core/scale';
import { tr } from '../common/langs';

export interface PermissionAlertProps {
  message: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The iOS-style alert that explains a refused permission. */
export const PermissionAlert = observer(function PermissionAlert({ message, confirmText, onCancel, onConfirm }: PermissionAlertProps) {
  return (
    <div data-testid="permission-alert" style={boxStyle}>
      <div data-dialog-title style={titleStyle}>{tr('tips')}</div>
      <div style={messageStyle}>{message}</div>
      <div style={actionsStyle}>
        <button type="button" data-testid="permission-cancel" style={actionStyle} onClick={onCancel}>
          {tr('cancel')}
        </button>
        <button type="button" data-testid="permission-confirm" style={{ ...actionStyle, ...confirmStyle }} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
});

const boxStyle: CSSProperties = {
  width: u(270),
  background: 'rgba(255, 255, 255, 0.96)',
  borderRadius: ur(14),
  overflow: 'hidden',
  textAlign: 'center',
  color: '#000000',
};

const titleStyle: CSSProperties = { padding: `${u(19)} ${u(16)} 0`, fontSize: u(17), fontWeight: 600 };

/**
 * `pre-line` keeps the line breaks a message carries and collapses runs of blanks. The bare
 * numbers are pixels to React, except `lineHeight`, which is a factor of the font size.
 */
const messageStyle: CSSProperties = {
  padding: 12,
  fontSize: u(13),
  letterSpacing: 1,
  wordSpacing: 1.1,
  lineHeight: 1.5,
  whiteSpace: 'pre-line',
};

const actionsStyle: CSSProperties = { display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' };

const actionStyle: CSSProperties = {
  flex: 1,
  height: u(44),
  padding: 0,
  border: 'none',
  background: 'none',
  fontSize: u(17),
  color: '#914B62',
  cursor: 'pointer',
};

/**
 * Must be spread after `actionStyle`: its `border: 'none'` coming later would wipe out this left
 * border.
 */
const confirmStyle: CSSProperties = { borderLeft: '0.5px solid rgba(60, 60, 67, 0.29)', fontWeight: 600 };
