// What the app shows once it has ended (consent refused, the double back): a browser does not let a
// page close its own window, so the screen says the app has closed and offers to start it again.
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../common/langs';
import { BRAND } from '../common/widget/dialog_style';
import { u, ur } from '../core/scale';
import { platform } from '../platform/platform';

export const AppClosedView = observer(function AppClosedView() {
  const heading = useRef<HTMLHeadingElement>(null);
  // Assistive technology hears the new screen, not the page that was there.
  useEffect(() => heading.current?.focus(), []);
  return (
    <main data-testid="app-closed" style={screenStyle}>
      <img src="/icons/icon-192.png" alt="" style={iconStyle} />
      <h1 ref={heading} tabIndex={-1} style={titleStyle}>{tr('appClosed')}</h1>
      <p style={hintStyle}>{tr('appClosedHint')}</p>
      <button type="button" data-testid="app-reopen" style={buttonStyle} onClick={() => platform().processExit.relaunch()}>
        {tr('reopenApp')}
      </button>
    </main>
  );
});

const screenStyle: CSSProperties = {
  position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
  padding: `0 ${u(40)}`, background: '#FFFFFF', color: '#4A4A4A', textAlign: 'center', boxSizing: 'border-box',
};

const iconStyle: CSSProperties = { width: u(72), height: u(72), borderRadius: ur(16) };

const titleStyle: CSSProperties = { margin: `${u(20)} 0 0`, fontSize: u(18), fontWeight: 600, outline: 'none' };

const hintStyle: CSSProperties = { margin: `${u(10)} 0 0`, fontSize: u(14), lineHeight: 1.5, color: '#6B6B6B' };

const buttonStyle: CSSProperties = {
  marginTop: u(32), minWidth: u(160), height: u(44), padding: `0 ${u(24)}`, border: 'none', borderRadius: ur(22),
  background: BRAND, color: '#FFFFFF', fontSize: u(16), cursor: 'pointer',
};
