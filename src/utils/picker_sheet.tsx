/*
 * Frames a picker: a header row with cancel, title and confirm, and below it a row for the columns
 * passed as children. It keeps no state and does not close itself, so the caller holds the picked
 * values and reacts to both callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../core/scale';
import { tr } from '../common/langs';

export interface PickerSheetProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The picker's columns. */
  children: ReactNode;
}

/** The bottom sheet of a picker: cancel, title and confirm over the columns. */
export const PickerSheet = observer(function PickerSheet({ title, onCancel, onConfirm, children }: PickerSheetProps) {
  return (
    <div data-testid="picker-sheet" style={sheetStyle}>
      <div style={headerStyle}>
        <button type="button" data-testid="picker-cancel" style={{ ...headerButton, color: '#9B9B9B' }} onClick={onCancel}>
          {tr('cancel')}
        </button>
        <div data-dialog-title style={titleStyle}>{title}</div>
        <button type="button" data-testid="picker-confirm" style={{ ...headerButton, color: '#914B62' }} onClick={onConfirm}>
          {tr('sure')}
        </button>
      </div>
      <div style={columnsStyle}>{children}</div>
    </div>
  );
});

/**
 * The bottom inset keeps the columns clear of the system's home indicator on screens that have
 * one.
 */
const sheetStyle: CSSProperties = { width: '100%', background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' };

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: u(44),
  borderBottom: '1px solid #F0F0F0',
};

/**
 * `flex: 'none'` keeps each button as wide as its label, leaving the rest of the row to the title.
 */
const headerButton: CSSProperties = {
  flex: 'none',
  height: '100%',
  padding: `0 ${u(16)}`,
  border: 'none',
  background: 'none',
  fontSize: u(17),
  cursor: 'pointer',
};

/**
 * Takes the width the buttons leave. A title too long for it stays on one line and ends in an
 * ellipsis instead of pushing confirm out.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  fontSize: u(17),
  color: '#000000',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Sets the columns side by side at a fixed height, so the sheet does not grow with the number of
 * options.
 */
const columnsStyle: CSSProperties = { display: 'flex', height: u(216) };
