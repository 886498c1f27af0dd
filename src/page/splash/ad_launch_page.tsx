// The launch ad fills the screen; the skip ring sits at the top right. Sizes are screen pixels.
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { useBackHandler } from '../../core/navigator';
import { useRouteController } from '../../common/use_route_controller';
import { CircularTextProgressWidget } from '../../widget/circular_text_progress';
import { AdLaunchLogic } from './ad_launch_logic';

/**
 * Renders from the observable state, so progress ticks and video changes redraw it without local
 * state. A tap on the page opens the link, a tap on the ring skips.
 */
export const AdLaunchPage = observer(function AdLaunchPage() {
  // Looked up once: while the page slides out its route (and controller) is already gone.
  const logic = useRouteController(AdLaunchLogic);
  const { state } = logic;
  // The handler does nothing: the ad ends through goToHome, called by the ring or by the end of
  // the countdown.
  useBackHandler(() => undefined);
  // The ring lies inside the clickable page. Should its tap also reach this onClick, goToHome has
  // already set leaving, and goToWeb returns at once.
  return (
    <div data-testid="ad-launch-page" style={pageStyle} onClick={() => logic.goToWeb()}>
      {state.isImage ? (
        state.content !== '' && <img data-testid="ad-launch-image" src={state.content} alt="" style={mediaStyle} />
      ) : (
        <AdVideo src={state.content} playing={state.videoPlaying} />
      )}
      <div style={ringPlaceStyle}>
        <CircularTextProgressWidget progress={state.progress} text={tr('skip')} onTap={() => logic.goToHome()} />
      </div>
    </div>
  );
});

function AdVideo({ src, playing }: { src: string; playing: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  // Carries the playing flag over to the element, after mounting as well. play() returns a promise
  // that rejects when the browser refuses playback or a pause interrupts it; the empty catch keeps
  // that from becoming an unhandled rejection.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    if (playing) element.play().catch(() => undefined);
    else element.pause();
  }, [playing]);
  return <video ref={video} data-testid="ad-launch-video" src={src} muted playsInline preload="auto" style={mediaStyle} />;
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#ffffff', overflow: 'hidden' };

const mediaStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' };

const ringPlaceStyle: CSSProperties = { position: 'absolute', top: 40, right: 20 };
