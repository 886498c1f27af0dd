import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { u } from '../core/scale';
import { platform } from '../platform/platform';
import { tr } from '../common/langs';
import { BRAND, buttonRowStyle, dialogBoxStyle, rowButtonStyle, TEXT } from '../common/widget/dialog_style';
import { debugLog } from '../utils/debug_log';

export interface SettingDialogProps {
  /** The bold first line. */
  content: string;
  onCancel: () => void;
  onSure: () => void;
}

/** Offers to open this app's page in the system settings. */
export const SettingDialog = observer(function SettingDialog({ content, onCancel, onSure }: SettingDialogProps) {
  return (
    <div data-testid="setting-dialog" style={dialogBoxStyle}>
      <div style={bodyStyle}>
        <div data-dialog-title style={{ fontWeight: 'bold', fontSize: u(16) }}>{content}</div>
        <div style={{ marginTop: u(10), fontSize: u(14) }}>{tr('modifyPermissions')}</div>
      </div>
      <div style={buttonRowStyle}>
        <button type="button" data-testid="setting-cancel" style={rowButtonStyle} onClick={onCancel}>
          {tr('cancel')}
        </button>
        <button type="button" data-testid="setting-sure" style={{ ...rowButtonStyle, color: BRAND }} onClick={onSure}>
          {tr('sure')}
        </button>
      </div>
    </div>
  );
});

/** Asks the runtime-permission service to open this app's settings page; its answer is not used. */
export async function openSettings(): Promise<void> {
  try {
    await platform().permissions.openAppSettings();
  } catch (error) {
    debugLog('openAppSettings failed:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Opens the dialog; a tap outside or the back key closes it. Answers true when the member chose
 * the settings (the dialog is gone before they open), false for cancel, undefined otherwise.
 */
export function showSettingDialog(content: string): Promise<boolean | undefined> {
  const { result } = navigator.openModal<boolean>(
    (entry) => (
      <SettingDialog
        content={content}
        onCancel={() => navigator.remove(entry, false)}
        onSure={() => {
          navigator.remove(entry, true);
          void openSettings();
        }}
      />
    ),
    { barrierDismissible: true, backDismissible: true, name: 'setting-dialog' },
  );
  return result;
}

const bodyStyle: CSSProperties = {
  padding: `${u(20)} ${u(15)}`,
  color: TEXT,
  textAlign: 'center',
  lineHeight: 1.5,
  whiteSpace: 'pre-line',
};
