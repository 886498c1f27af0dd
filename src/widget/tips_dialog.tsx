import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { u } from '../core/scale';
import { tr } from '../common/langs';
import { BRAND, buttonRowStyle, dialogBoxStyle, rowButtonStyle, TEXT } from '../common/widget/dialog_style';

export interface TipsDialogProps {
  content: string;
  onCloseTap: () => void;
  onGoOnTap: () => void;
}

/** Asks the member to confirm an action. It never closes itself: its callbacks do. */
export const TipsDialog = observer(function TipsDialog({ content, onCloseTap, onGoOnTap }: TipsDialogProps) {
  return (
    <div data-testid="tips-dialog" style={{ ...dialogBoxStyle, height: u(150) }}>
      <div style={contentStyle}>{content}</div>
      <div style={buttonRowStyle}>
        <button type="button" data-testid="tips-close" style={rowButtonStyle} onClick={onCloseTap}>
          {tr('close')}
        </button>
        <button type="button" data-testid="tips-goon" style={{ ...rowButtonStyle, color: BRAND }} onClick={onGoOnTap}>
          {tr('goon')}
        </button>
      </div>
    </div>
  );
});

export type TipsChoice = 'close' | 'goOn';

export interface TipsDialogActions {
  /** Absent: closes the dialog, answering 'close'. */
  onCloseTap?: () => void;
  /** Absent: closes the dialog, answering 'goOn'. */
  onGoOnTap?: () => void;
}

/**
 * Opens the dialog over the current page; a tap outside or the back key closes it without
 * calling either action. Answers the choice when a default action closed it, else undefined.
 */
export function showTipsDialog(content: string, actions: TipsDialogActions = {}): Promise<TipsChoice | undefined> {
  const { result } = navigator.openModal<TipsChoice>(
    (entry) => (
      <TipsDialog
        content={content}
        onCloseTap={actions.onCloseTap ?? (() => navigator.remove(entry, 'close'))}
        onGoOnTap={actions.onGoOnTap ?? (() => navigator.remove(entry, 'goOn'))}
      />
    ),
    { barrierDismissible: true, backDismissible: true, name: 'tips-dialog' },
  );
  return result;
}

const contentStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${u(15)}`,
  fontSize: u(15),
  lineHeight: 1.5,
  color: TEXT,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};
