import type { CSSProperties } from 'react';
import { useBackHandler } from '../../core/navigator';
import { BackDesktop } from '../../utils/back_desktop';

/** The welcome picture on white; back sends the app to the background and the page stays. */
export function WelcomePage() {
  useBackHandler(() => {
    void BackDesktop.backDesktop();
  });
  return (
    <div data-testid="welcome-page" style={pageStyle}>
      <img src="/images/icon_welcome.png" alt="" style={imageStyle} />
    </div>
  );
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#ffffff',
};

const imageStyle: CSSProperties = { maxWidth: '100%', maxHeight: '100%' };
