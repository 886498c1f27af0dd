import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { u } from '../core/scale';
import { tr } from '../common/langs';
import { BRAND, dialogBoxStyle, TEXT } from '../common/widget/dialog_style';

/** The notice that a consultant application or change has been submitted. It has no button. */
export const SubmitSuccessDialog = observer(function SubmitSuccessDialog() {
  return (
    <div data-testid="submit-success-dialog" style={{ ...dialogBoxStyle, ...boxStyle }}>
      <div data-dialog-title style={{ fontSize: u(22), fontWeight: 'bold', color: BRAND }}>{tr('appliedSuccessfully')}</div>
      <div style={tipsStyle}>{tr('appliedSuccessfullyTips')}</div>
      <img src="/images/icon_yoga.png" alt="" style={{ display: 'block', width: u(150), marginTop: u(15) }} />
    </div>
  );
});

/** Opens the notice; a tap outside or the back key closes it, which settles the promise. */
export async function showSubmitSuccessDialog(): Promise<void> {
  const { result } = navigator.openModal(() => <SubmitSuccessDialog />, {
    barrierDismissible: true,
    backDismissible: true,
    name: 'submit-success-dialog',
  });
  await result;
}

const boxStyle: CSSProperties = { alignItems: 'center', padding: `${u(25)} ${u(15)}`, textAlign: 'center' };

const tipsStyle: CSSProperties = { marginTop: u(12), fontSize: u(14), lineHeight: 1.5, color: TEXT, whiteSpace: 'pre-line' };
