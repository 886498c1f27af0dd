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
      {/* The same picture as index.html preloads, so it is drawn from that request. */}
      <picture style={pictureStyle}>
        <source srcSet="/images/icon_welcome.webp" type="image/webp" />
        <img src="/images/icon_welcome.png" alt="" style={imageStyle} />
      </picture>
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

// The picture element only chooses the file; the image is laid out as the page's own child.
const pictureStyle: CSSProperties = { display: 'contents' };
