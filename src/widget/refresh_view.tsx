// The one pull-to-refresh (and load-more) list of the app. The view starts a refresh or a load;
// the owner's RefreshController ends it once the owner's request has ended.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../common/langs';
import type { RefreshController } from '../common/refresh_controller';
import { u } from '../core/scale';

export interface RefreshViewProps {
  controller: RefreshController;
  onRefresh: () => void;
  /** Given: the list loads more when the member scrolls to its end or taps its footer. */
  onLoad?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** Pull distance, in px, past which a release refreshes. */
const TRIGGER_PX = 60;
/** How close to the end, in px, a scroll starts the next load. */
const END_PX = 40;
const HEADER_PX = 44;

export const RefreshView = observer(function RefreshView({ controller, onRefresh, onLoad, children, style, testId }: RefreshViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef({ startY: -1, distance: 0 });

  const refresh = (): void => {
    if (controller.beginRefresh()) onRefresh();
  };
  const load = (): void => {
    if (onLoad !== undefined && controller.beginLoad()) onLoad();
  };

  // Touch listeners are added by hand: React's are passive, and a pull at the top must keep the
  // browser from scrolling (or reloading) the page itself.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const state = pullRef.current;
    const onStart = (event: TouchEvent): void => {
      state.startY = element.scrollTop <= 0 ? event.touches[0].clientY : -1;
      state.distance = 0;
    };
    const onMove = (event: TouchEvent): void => {
      if (state.startY < 0) return;
      const delta = event.touches[0].clientY - state.startY;
      if (delta <= 0) {
        state.distance = 0;
        setPull(0);
        return;
      }
      event.preventDefault();
      // Resistance: the header follows the finger at half speed.
      state.distance = Math.min(delta / 2, TRIGGER_PX * 2);
      setPull(state.distance);
    };
    const onEnd = (): void => {
      if (state.startY >= 0 && state.distance >= TRIGGER_PX) refresh();
      state.startY = -1;
      state.distance = 0;
      setPull(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  });

  const onScroll = (): void => {
    const element = scroller.current;
    if (element === null || onLoad === undefined) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= END_PX) load();
  };

  const headerText = controller.refreshing ? tr('refreshing') : pull >= TRIGGER_PX ? tr('releaseToRefresh') : tr('pullToRefresh');
  const headerHeight = controller.refreshing ? HEADER_PX : pull;
  return (
    <div
      ref={scroller}
      data-testid={testId ?? 'refresh-view'}
      data-refreshing={controller.refreshing ? 'true' : undefined}
      data-loading={controller.loading ? 'true' : undefined}
      aria-busy={controller.refreshing || controller.loading}
      onScroll={onScroll}
      style={{ ...scrollStyle, ...style }}
    >
      <div aria-live="polite" style={{ ...headerStyle, height: headerHeight }}>
        {headerHeight > 0 && <span style={hintStyle}>{headerText}</span>}
      </div>
      {children}
      {onLoad !== undefined && <LoadFooter controller={controller} onLoad={load} />}
    </div>
  );
});

const LoadFooter = observer(function LoadFooter({ controller, onLoad }: { controller: RefreshController; onLoad: () => void }) {
  if (controller.noMore) {
    return (
      <div data-testid="load-no-more" style={footerStyle}>
        <span style={hintStyle}>{tr('noMoreData')}</span>
      </div>
    );
  }
  if (controller.loading) {
    return (
      <div data-testid="load-running" style={footerStyle}>
        <span style={hintStyle}>{tr('loadingMore')}</span>
      </div>
    );
  }
  return (
    <div style={footerStyle}>
      <button type="button" data-testid="load-more" onClick={onLoad} style={footerButtonStyle}>
        {tr('loadMore')}
      </button>
    </div>
  );
});

const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  overflow: 'hidden',
  transition: 'height 150ms ease-out',
};

const hintStyle: CSSProperties = { fontSize: u(12), color: '#767676', lineHeight: `${u(36)}` };

const footerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', padding: `${u(4)} 0 ${u(12)}` };

const footerButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontSize: u(12),
  color: '#767676',
  padding: `${u(8)} ${u(16)}`,
  cursor: 'pointer',
};
