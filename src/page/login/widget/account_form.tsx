/*
 * Lays out a page whose fields, footer and action all come from the caller, so it holds no input
 * state and does no checking itself. The fields sit in a column at the top, while the picture and
 * button are pinned to the bottom of the body. A tap on the button goes straight to `onAction`,
 * and an omitted footer renders nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { PillButton } from './pill_button';
import { blurOnFreeTap, fieldBoxStyle } from './sign_in_style';

interface AccountFormProps {
  title: string;
  phone: ReactNode;
  code: ReactNode;
  password: ReactNode;
  /** Under the fields (the agreement row of the registration). */
  footer?: ReactNode;
  actionText: string;
  onAction: () => void;
}

/** The registration and reset page: title bar, three fields with separators, the action over the wave. */
export const AccountForm = observer(function AccountForm({ title, phone, code, password, footer, actionText, onAction }: AccountFormProps) {
  return (
    <div style={pageStyle}>
      <AppTitle title={title} defaultBackIcon />
      <div style={bodyStyle} onClick={blurOnFreeTap}>
        <div style={columnStyle} onClick={blurOnFreeTap}>
          <div style={fieldBoxStyle}>{phone}</div>
          <div style={separatorStyle} />
          <div style={plainFieldStyle}>{code}</div>
          <div style={separatorStyle} />
          <div style={plainFieldStyle}>{password}</div>
          <div style={separatorStyle} />
          {footer}
        </div>
        <img src="/images/register_bg.png" alt="" style={waveStyle} />
        <div style={actionStyle}>
          <PillButton testId="account-submit" text={actionText} onTap={onAction} style={{ width: u(280) }} />
        </div>
      </div>
    </div>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/**
 * The relative position makes this box the anchor for the wave and the button, and the hidden
 * overflow clips whatever reaches past it.
 */
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', padding: `${u(20)} ${u(30)} 0` };

/**
 * The override must follow the spread, or the background of `fieldBoxStyle` would win; the phone
 * field keeps that background.
 */
const plainFieldStyle: CSSProperties = { ...fieldBoxStyle, background: 'none' };

const separatorStyle: CSSProperties = { height: 1, background: '#F3E4EA', margin: `0 0 ${u(10)}` };

/**
 * Being positioned, the picture paints over the column on short screens; without `pointerEvents:
 * 'none'` it would catch taps meant for the fields beneath.
 */
const waveStyle: CSSProperties = { position: 'absolute', left: 0, bottom: 0, display: 'block', width: '100%', height: 'auto', pointerEvents: 'none' };

/**
 * Stretches over the full width so that the button can be centred in it. Its element comes after
 * the picture, which puts the button on top.
 */
const actionStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: u(50), display: 'flex', justifyContent: 'center' };
