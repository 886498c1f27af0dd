/*
 * Shows the live camera picture with a framed scan line over it and ties the camera session to the
 * page's place in the navigator. ScannerLogic opens the session; this page hands it the video
 * element, then starts or stops it as the page gains or loses the top of the stack. Codes found by
 * the camera go straight to the logic's onCodes, so nothing here receives them. The photos button
 * takes the other path, through onPhotosBtn to a single chosen picture.
 */
import { useCallback, useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { navigator, useRouteEntry } from '../../core/navigator';
import { u } from '../../core/scale';
import { tr } from '../../common/langs';
import { AppTitle, titleTextButtonStyle } from '../../widget/app_title';
import { ScannerLogic } from './scanner_logic';

// Shown in both languages as it stands.
const HINT = '将二维码放入框内，即可自动扫描';

/**
 * Side of the square frame in pixels. frameStyle halves it for its negative margins: with 300,
 * both are -150, which puts the frame's centre on the centre of the body.
 */
const FRAME = 300;
const GREEN = '#4CAF50';

/** Two bars at each corner of the frame, flush with it. */
function Corners() {
  // Two sides times two sides times two bars gives eight entries. The list is the same on every
  // render, so the index is a stable key.
  const bars: CSSProperties[] = [];
  for (const vertical of ['top', 'bottom'] as const) {
    for (const horizontal of ['left', 'right'] as const) {
      bars.push({ [vertical]: 0, [horizontal]: 0, width: 25, height: 2 });
      bars.push({ [vertical]: 0, [horizontal]: 0, width: 2, height: 25 });
    }
  }
  return bars.map((bar, index) => <div key={index} style={{ ...barStyle, ...bar }} />);
}

/** "/scanner": the camera under a frame with a moving scan line; "photos" reads a picture instead. */
export const ScannerPage = observer(function ScannerPage() {
  const logic = useRouteController(ScannerLogic);
  const entry = useRouteEntry();
  // The camera runs only while the scanner is on top: not under a web page it opened.
  const onTop = navigator.top === entry;
  // Kept stable with useCallback, because React calls a changed ref callback with null and then
  // with the element again, which would re-attach the video on each render. Refs are set before
  // effects run, so the session has its video before the effect below starts it.
  const preview = useCallback((video: HTMLVideoElement | null) => logic.session?.attach(video), [logic]);
  // Runs on mount and whenever onTop changes. Pushing the web page makes it false and stops the
  // camera; coming back makes it true and starts it again.
  useEffect(() => {
    if (onTop) void logic.session?.start();
    else logic.session?.stop();
  }, [logic, onTop]);
  return (
    <div data-testid="scanner-page" style={pageStyle}>
      <AppTitle
        title={logic.state.title}
        trailing={
          <button type="button" data-testid="scanner-photos" style={titleTextButtonStyle} onClick={() => void logic.onPhotosBtn()}>
            {tr('photos')}
          </button>
        }
      />
      <div style={bodyStyle}>
        <style>{scanLineKeyframes}</style>
        <video ref={preview} data-testid="scanner-preview" muted playsInline aria-hidden="true" style={videoStyle} />
        <div data-testid="scanner-frame" style={frameStyle}>
          <Corners />
          <div style={lineStyle} />
        </div>
        <span style={hintStyle}>{HINT}</span>
      </div>
    </div>
  );
});

/**
 * The 2 px line moves from 0 to 246 px below the frame's top. As the animation is infinite and
 * does not alternate, it jumps back to the top after each 3 s run.
 */
const scanLineKeyframes = '@keyframes scanner-line { from { transform: translateY(0) } to { transform: translateY(246px) } }';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#FFFFFF' };

const bodyStyle: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden', background: '#000000' };

const videoStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

// Fixed pixels, as the camera's frame is not scaled to the design.
const frameStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: FRAME,
  height: FRAME,
  marginLeft: -FRAME / 2,
  marginTop: -FRAME / 2,
};

const barStyle: CSSProperties = { position: 'absolute', background: GREEN };

const lineStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 20,
  right: 20,
  height: 2,
  background: GREEN,
  animation: 'scanner-line 3s linear infinite',
};

const hintStyle: CSSProperties = { position: 'absolute', left: u(87), top: u(555), fontSize: u(12), color: '#FFFFFF', whiteSpace: 'nowrap' };
