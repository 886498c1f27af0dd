/*
 * Draws the sign-in choice page: a WeChat pill, a visitor link and a phone pill inside the shared
 * frame. Taps go to the controller found in the registry, and the page keeps no state. The style
 * constants below the component are read only when it renders, by which time the module has
 * finished loading, so they can stand after their use.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { TextIconButton } from '../../../common/widget/text_icon_button';
import { registry } from '../../../core/registry';
import { u } from '../../../core/scale';
import { SignInFrame } from '../widget/sign_in_frame';
import { GREY, linkChipStyle, pillStyle } from '../widget/sign_in_style';
import { LoginLogic } from './login_logic';

/**
 * `icon` is used directly as the image source, and `testId` lands on the outer div, the element
 * that handles the tap.
 */
interface PillProps {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}

// The pill's whole area takes the tap, so the label inside it does nothing of its own: one tap
// starts the operation once.
const noop = (): void => undefined;

/**
 * A tap on the icon or label counts because its click bubbles up to the outer div, so nothing
 * inside may stop the event.
 */
function Pill({ icon, text, onTap, testId }: PillProps) {
  return (
    <div data-testid={testId} style={{ ...pillStyle, cursor: 'pointer' }} onClick={onTap}>
      <TextIconButton
        type="imageLeft"
        space={u(5)}
        onTap={noop}
        image={<img src={icon} alt="" style={pillIconStyle} />}
        text={<span style={pillTextStyle}>{text}</span>}
      />
    </div>
  );
}

/** "/login": the choice between WeChat, the phone number, registration and visiting. */
export const LoginPage = observer(function LoginPage() {
  const logic = registry.find(LoginLogic);
  return (
    <SignInFrame onClose={() => logic.goBack()} onRegister={() => logic.gotoRegister()}>
      <div style={columnStyle}>
        <div style={welcomeStyle}>{tr('welcomeToZENTORA')}</div>
        <div style={togetherStyle}>{tr('yogaTogether')}</div>
        <Pill testId="login-wechat" icon="/images/icon_wx.png" text={tr('weChatLogin')} onTap={() => logic.wxLogin()} />
        <button type="button" data-testid="login-visitor" style={linkChipStyle} onClick={() => logic.goBack()}>
          {tr('visitor')}
        </button>
        <div style={otherWaysStyle}>{tr('useThirdPartyLogin')}</div>
        <Pill testId="login-phone" icon="/images/icon_cellPhone.png" text={tr('phoneNumberLogin')} onTap={() => logic.gotoCodeLogin()} />
      </div>
    </SignInFrame>
  );
});

// Sits at the bottom when it fits, and scrolls with the page when it does not.
const columnStyle: CSSProperties = {
  marginTop: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(16),
  padding: `${u(20)} 0 ${u(60)}`,
};

const welcomeStyle: CSSProperties = { color: '#FFFFFF', fontWeight: 'bold', fontSize: u(24), textAlign: 'center' };

/**
 * The negative top margin eats into the column's gap: 16 - 8 leaves 8 units below the welcome
 * text. The bottom margin adds to it: 16 + 24 gives 40 units above the WeChat pill.
 */
const togetherStyle: CSSProperties = {
  color: '#FFFFFF',
  fontWeight: 'bold',
  fontSize: u(16),
  textAlign: 'center',
  marginTop: u(-8),
  marginBottom: u(24),
};

const otherWaysStyle: CSSProperties = { color: GREY, fontWeight: 'bold', fontSize: u(13), marginTop: u(16) };

/**
 * `flex: 'none'` keeps the icon from shrinking when it shares a flex row with a long label.
 */
const pillIconStyle: CSSProperties = { display: 'block', flex: 'none', width: u(20), height: u(20) };

/**
 * The ellipsis needs both nowrap and hidden overflow; without them a long label would wrap or
 * spill over instead of being cut.
 */
const pillTextStyle: CSSProperties = {
  color: '#FFFFFF',
  fontWeight: 'bold',
  fontSize: u(16),
  maxWidth: u(260),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
