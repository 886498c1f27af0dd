/*
 * Draws a full-size page with a fixed top bar and a content column that scrolls beneath it. The
 * close and register buttons just call the caller's callbacks, so navigation is decided outside.
 * `bodyStyle` is spread after the column's own style and therefore wins where both set a property.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { u } from '../../../core/scale';
import { blurOnFreeTap, linkChipStyle } from './sign_in_style';
import { SIGN_IN_BACKGROUND } from './sign_in_picture';

interface SignInFrameProps {
  onClose: () => void;
  onRegister: () => void;
  children: ReactNode;
  /** The page's content column. */
  bodyStyle?: CSSProperties;
}

/** The sign-in pages' common frame: the background picture, the close icon and the register link. */
export const SignInFrame = observer(function SignInFrame({ onClose, onRegister, children, bodyStyle }: SignInFrameProps) {
  return (
    <div style={pageStyle} onClick={blurOnFreeTap}>
      <div style={barStyle}>
        <button type="button" data-testid="sign-in-close" aria-label="close" style={closeStyle} onClick={onClose}>
          <img src="/images/icon_close_r.png" alt="" style={closeIconStyle} />
        </button>
        <button type="button" data-testid="sign-in-register" style={{ ...linkChipStyle, fontSize: u(15) }} onClick={onRegister}>
          {tr('register')}
        </button>
      </div>
      <div style={{ ...columnStyle, ...bodyStyle }} onClick={blurOnFreeTap}>
        {children}
      </div>
    </div>
  );
});

/**
 * White lies under the picture and shows until it has loaded; `cover` fills the page and crops
 * what does not fit.
 */
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: `#FFFFFF url('${SIGN_IN_BACKGROUND}') center / cover no-repeat`,
};

const barStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${u(44)} ${u(20)} 0`,
};

/**
 * The padding enlarges the tap area to 28 units around the 20-unit icon. The negative margin
 * cancels it on the left: 20 of bar padding, minus 4, plus 4 keeps the icon at 20.
 */
const closeStyle: CSSProperties = {
  display: 'flex',
  padding: u(4),
  margin: `0 0 0 ${u(-4)}`,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const closeIconStyle: CSSProperties = { display: 'block', width: u(20), height: u(20) };

/**
 * `minHeight: 0` lets the column shrink below its content's height, so that tall content scrolls
 * here instead of stretching the page.
 */
const columnStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: `0 ${u(30)}`,
  overflowY: 'auto',
};
