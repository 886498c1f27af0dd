// The guide: a horizontal pager of three pictures with dots, and the start button on the last.
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { useBackHandler } from '../../core/navigator';
import { useRouteController } from '../../common/use_route_controller';
import { BackDesktop } from '../../utils/back_desktop';
import { SplashLogic } from './splash_logic';
import { BRAND as PLUM } from '../../common/values/colours';


/**
 * The browser's own scrolling moves the pictures. The scroll position is turned into a page number
 * for the logic, and the dots and the start button are drawn from the state that results.
 */
export const SplashPage = observer(function SplashPage() {
  // Looked up once: while the page slides out its route (and controller) is already gone.
  const logic = useRouteController(SplashLogic);
  const { state } = logic;
  const pager = useRef<HTMLDivElement>(null);
  // Back hands over to BackDesktop instead of ending the guide, so isFirst is not written on this
  // path.
  useBackHandler(() => {
    void BackDesktop.backDesktop();
  });
  // Scroll events come many times during one swipe. Rounding switches the page at the halfway
  // point: with a width of 400, a scrollLeft of 190 gives 0 and 210 gives 1.
  const onScroll = (): void => {
    const element = pager.current;
    // A pager without layout has width 0, and 0 / 0 would store NaN as the page.
    if (element === null || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Calls the logic when the page number changes, not on each scroll event.
    if (page !== state.page) logic.onPageChanged(page);
  };
  return (
    <div data-testid="splash-page" style={pageStyle}>
      <div ref={pager} data-testid="splash-pager" role="region" aria-label={tr('appGuide')} tabIndex={0} style={pagerStyle} onScroll={onScroll}>
        {state.images.map((src) => (
          <img key={src} src={src} alt="" draggable={false} style={imageStyle} />
        ))}
      </div>
      <Dots count={state.images.length} current={state.page} />
      {state.showStartButton && (
        <button type="button" data-testid="splash-start" style={startStyle} onClick={() => logic.gotoMainPage()}>
          {tr('experience')}
        </button>
      )}
    </div>
  );
});

/**
 * One dot per picture, with the current one in the brand colour. Dots holds no state, so it
 * follows whatever page it is given.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div style={dotsStyle}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ ...dotStyle, background: i === current ? PLUM : 'rgba(255, 255, 255, 0.8)' }} />
      ))}
    </div>
  );
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#ffffff', overflow: 'hidden' };

/**
 * Mandatory snapping makes a swipe come to rest on a whole picture, so the rounded page matches
 * what is on screen.
 */
const pagerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollBehavior: 'smooth',
  scrollbarWidth: 'none',
};

/**
 * Each picture takes exactly one pager width and may not shrink. The division in onScroll depends
 * on this: picture n starts at n * clientWidth.
 */
const imageStyle: CSSProperties = { flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'fill', scrollSnapAlign: 'start' };

/**
 * The strip spans the full width above the pager. Without pointerEvents none it would catch swipes
 * that begin on it.
 */
const dotsStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 100,
  display: 'flex',
  justifyContent: 'center',
  gap: 8,
  pointerEvents: 'none',
};

const dotStyle: CSSProperties = { width: 8, height: 8, borderRadius: 4 };

/**
 * At its minimum height the button reaches from 45 to 89 px above the bottom, which leaves it
 * below the dots at 100.
 */
const startStyle: CSSProperties = {
  position: 'absolute',
  left: 80,
  right: 80,
  bottom: 45,
  minWidth: 120,
  minHeight: 44,
  border: `0.5px solid ${PLUM}`,
  borderRadius: 9999,
  background: 'transparent',
  color: PLUM,
  fontSize: 16,
  cursor: 'pointer',
};
