import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { screen, u } from '../core/scale';
import { tr } from '../common/langs';

export interface AppTitleProps {
  title: string;
  /** true: the plum back arrow; false: the dark one. */
  defaultBackIcon?: boolean;
  showClose?: boolean;
  showShare?: boolean;
  titleColor?: string;
  backgroundColor?: string;
  /** Absent: go back one route. */
  onBackTap?: () => void;
  /** Absent: go back one route. */
  onCloseTap?: () => void;
  /** Absent: nothing. */
  onShareTap?: () => void;
  /** A page's own action at the right end (e.g. a text button), in place of share. */
  trailing?: ReactNode;
}

/** Height of the bar below its top inset, in unscaled pixels. */
export const APP_TITLE_HEIGHT = 56;

/** The top inset stands in for a phone's status bar: 20 px on wide screens, else 40 units. */
export function appTitleInset(screenWidth: number): string {
  return screenWidth > 600 ? '20px' : u(40);
}

/** The page title bar: back (and close) at the left, the title centred, share at the right. */
export const AppTitle = observer(function AppTitle({
  title,
  defaultBackIcon = true,
  showClose = false,
  showShare = false,
  titleColor = '#4A4A4A',
  backgroundColor = '#FFFFFF',
  onBackTap,
  onCloseTap,
  onShareTap,
  trailing,
}: AppTitleProps) {
  const goBack = (): void => navigator.back();
  return (
    <header data-testid="app-title" style={{ ...barStyle, background: backgroundColor, paddingTop: appTitleInset(screen.width) }}>
      <div style={rowStyle}>
        <h1 data-testid="app-title-text" style={{ ...titleStyle, color: titleColor }}>
          {title}
        </h1>
        <div style={leftStyle}>
          <button type="button" data-testid="app-title-back" aria-label={tr('back')} style={{ ...buttonStyle, padding: `0 ${u(5)}` }} onClick={onBackTap ?? goBack}>
            <img src={defaultBackIcon ? '/images/icon_back.png' : '/images/icon_back_b.png'} alt="" style={iconStyle} />
          </button>
          {showClose && (
            <button type="button" data-testid="app-title-close" aria-label={tr('closePage')} style={buttonStyle} onClick={onCloseTap ?? goBack}>
              <img src="/images/icon_close_b.png" alt="" style={iconStyle} />
            </button>
          )}
        </div>
        {showShare && (
          <button type="button" data-testid="app-title-share" aria-label={tr('sharePage')} style={{ ...buttonStyle, ...shareStyle }} onClick={onShareTap}>
            <img src="/images/icon_share.png" alt="" style={iconStyle} />
          </button>
        )}
        {trailing !== undefined && <div style={trailingStyle}>{trailing}</div>}
      </div>
    </header>
  );
});

const barStyle: CSSProperties = { flex: 'none', width: '100%', boxSizing: 'content-box' };

const rowStyle: CSSProperties = { position: 'relative', height: APP_TITLE_HEIGHT, display: 'flex', alignItems: 'center' };

// Padded so a long title ends in an ellipsis before the buttons instead of under them.
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  padding: `0 ${u(60)}`,
  fontSize: u(18),
  fontWeight: 'normal',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const leftStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' };

const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const shareStyle: CSSProperties = { position: 'absolute', right: u(5), top: 0 };

const trailingStyle: CSSProperties = { position: 'absolute', right: u(15), top: 0, bottom: 0, display: 'flex', alignItems: 'center' };

/** A text button for `trailing`. */
export const titleTextButtonStyle: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  fontSize: u(14),
  color: '#4A4A4A',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const iconStyle: CSSProperties = { display: 'block', width: u(20), height: u(20) };
