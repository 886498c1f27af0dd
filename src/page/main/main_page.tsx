// "/main": the selected tab's page over the six-item bottom bar.
import { createElement, memo, Suspense, useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../core/navigator';
import { useRouteController } from '../../common/use_route_controller';
import { u } from '../../core/scale';
import { MainLogic } from './main_logic';
import type { TabItem } from './tab_items';
import { BRAND } from '../../common/values/colours';
import { StartIcon } from '../../images/start_icon';


/**
 * Two observables drive the frame: the bar highlight and the panel's label follow currentIndex,
 * while the page drawn follows pageController.page. Being an observer, it draws again when either
 * changes, so code that switches tabs has to keep both in step.
 */
export const MainPage = observer(function MainPage() {
  // Looked up once: while the page slides out its route (and controller) is already gone.
  const logic = useRouteController(MainLogic);
  const { state } = logic;
  useBackHandler(() => {
    void logic.backPressed();
  });
  // The arrow passes on what preloadPages returns; if that is a function, React calls it as the
  // clean-up on unmount or when logic changes.
  useEffect(() => logic.preloadPages(), [logic]);
  // An index outside the list gives undefined and leaves the panel empty. The index is also the
  // element's key, so a switch unmounts the old page and mounts the new one from scratch. A lazily
  // loaded page shows nothing until its module arrives, while the bar stays usable.
  const page = state.pages[state.pageController.page];
  return (
    <div data-testid="main-page" style={frameStyle}>
      <div role="tabpanel" id="main-tab-panel" aria-labelledby={`tab-${state.tabItems[state.currentIndex]?.labelKey ?? ''}`} style={bodyStyle}>
        <Suspense fallback={null}>{page !== undefined && createElement(page, { key: state.pageController.page })}</Suspense>
      </div>
      <nav data-testid="tab-bar" role="tablist" style={barStyle}>
        {state.tabItems.map((item, index) => (
          <TabButton key={item.labelKey} item={item} index={index} selected={index === state.currentIndex} logic={logic} />
        ))}
      </nav>
    </div>
  );
});

// A tap redraws only the two buttons whose selection changed, not all six.
const TabButton = memo(function TabButton({ item, index, selected, logic }: { item: TabItem; index: number; selected: boolean; logic: MainLogic }) {
  // The memo holds because item and logic keep their identity between draws. A language change
  // builds new item objects, so all the buttons then redraw with their new labels.
  return (
    <button
      type="button"
      role="tab"
      id={`tab-${item.labelKey}`}
      data-testid={`tab-${item.labelKey}`}
      aria-selected={selected}
      aria-controls="main-tab-panel"
      style={itemStyle}
      onClick={() => logic.selectTab(index)}
    >
      <StartIcon name={selected ? item.activeIcon : item.icon} style={{ width: u(item.iconWidth), height: u(item.iconHeight) }} />
      <span style={{ fontSize: u(selected ? 14 : 12), color: selected ? BRAND : 'rgba(0, 0, 0, 0.6)', lineHeight: 1.2, whiteSpace: 'nowrap' }}>
        {item.label}
      </span>
    </button>
  );
});

const frameStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' };

/**
 * With minHeight 0 the panel may become smaller than its content, so a tall page is clipped here
 * instead of pushing the bar off the screen.
 */
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

const barStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  height: u(56),
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: '#ffffff',
  boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.08)',
};

/**
 * An equal flex share with minWidth 0 keeps the tabs the same width, however long a translated
 * label is.
 */
const itemStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: u(4),
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
