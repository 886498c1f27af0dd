// The home tab (tab 0). On the start path, so it pulls in only what it draws at once; the
// check-in dialog is loaded when it is first opened.
import { useState, type CSSProperties, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { useRouteController } from '../../common/use_route_controller';
import { screen, u } from '../../core/scale';
import { SPUtil } from '../../utils/sp_util';
import { StartIcon } from '../../images/start_icon';
import { appTitleInset } from '../../widget/app_title';
import { RefreshView } from '../../widget/refresh_view';
import { BookedClassBlock } from './booked_class_block';
import { ActivityBlock, BannerBlock, ClassTypeGrid, ScheduleHeader, StudioBlock, StudioPicture, TodayClasses } from './home_blocks';
import { HomeLogic } from './home_logic';

/**
 * Reads no field of logic.state itself. It hands the logic down, and CityLabel and CheckInButton
 * are observers of their own, so a new city name or class count redraws those parts and not the
 * whole page.
 */
export const HomePage = observer(function HomePage() {
  const logic = useRouteController(HomeLogic);
  // Read once per build: the scanner follows the switch the next time the tab is shown.
  const [showScanner] = useState(() => SPUtil.get('niDongDe') === true);
  // Scroll events do not bubble, so the frame listens in the capture phase. That also catches
  // scrollers nested in the list, hence the test for the list itself. The compared 'home-list' is
  // the testId handed to RefreshView: change one without the other and onListScrolled is no longer
  // called.
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    if (event.target instanceof HTMLElement && event.target.dataset.testid === 'home-list') logic.onListScrolled(event.target.scrollTop);
  };
  // The header and the check-in button stand outside RefreshView, so they keep their place while
  // the blocks scroll.
  return (
    <div data-testid="home-page" style={pageStyle}>
      <header style={{ ...barStyle, paddingTop: appTitleInset(screen.width) }}>
        <div style={barRowStyle}>
          <CityLabel logic={logic} />
          <div style={barIconsStyle}>
            {showScanner && (
              <button type="button" aria-label={tr('scarnner')} data-testid="home-scanner" style={iconButtonStyle} onClick={() => void logic.gotoScanner()}>
                <StartIcon name="icon_scanner" style={iconStyle} />
              </button>
            )}
            <button type="button" aria-label={tr('onlineService')} data-testid="home-online-service" style={iconButtonStyle} onClick={() => logic.gotoOnlineService()}>
              <StartIcon name="icon_onlineservice" style={iconStyle} />
            </button>
          </div>
        </div>
      </header>
      <div style={listFrameStyle} onScrollCapture={onScroll}>
        <RefreshView controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testId="home-list">
          <BannerBlock logic={logic} />
          <ClassTypeGrid logic={logic} />
          <ActivityBlock logic={logic} />
          <BookedClassBlock logic={logic} />
          <StudioBlock logic={logic} />
          <StudioPicture logic={logic} />
          <ScheduleHeader logic={logic} />
          <TodayClasses logic={logic} />
          <div style={{ height: u(80) }} />
        </RefreshView>
        <CheckInButton logic={logic} />
      </div>
    </div>
  );
});

/**
 * The label doubles as a button that starts locating again; void marks the result as deliberately
 * not awaited.
 */
const CityLabel = observer(function CityLabel({ logic }: { logic: HomeLogic }) {
  return (
    <button type="button" data-testid="home-city" style={cityStyle} onClick={() => void logic.startLocation()}>
      <StartIcon name="icon_location" style={cityIconStyle} />
      <span>{logic.state.cityName}</span>
    </button>
  );
});

/**
 * Shown from one class today upwards. The count starts at 0, dropMember sets it back to 0 at a
 * sign-out, and a value that is not numeric is stored as 0, so in all these cases the button is
 * absent. The text "2" is stored as 2 and shows it.
 */
const CheckInButton = observer(function CheckInButton({ logic }: { logic: HomeLogic }) {
  if (logic.state.todayClass <= 0) return null;
  return (
    <button type="button" aria-label={tr('checkIn')} data-testid="home-check-in" style={checkInStyle} onClick={() => logic.checkIn()}>
      <img src="/images/icon_XGLQrCode.png" alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' };
const barStyle: CSSProperties = { flex: 'none', background: '#ffffff' };
const barRowStyle: CSSProperties = { height: u(48), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(10)}` };
const barIconsStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(6) };
/**
 * Browsers size buttons by their border box, so a width of 40 less 8 of padding on both sides
 * leaves 24 for the icon while the whole 40 reacts to a tap.
 */
const iconButtonStyle: CSSProperties = {
  width: u(40), height: u(40), padding: u(8), border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex',
};
const iconStyle: CSSProperties = { width: '100%', height: '100%' };
const cityStyle: CSSProperties = {
  display: 'flex', alignItems: 'center', gap: u(4), minHeight: u(40), padding: `0 ${u(6)}`, border: 'none', background: 'transparent',
  fontSize: u(16), color: '#4A4A4A', cursor: 'pointer',
};
const cityIconStyle: CSSProperties = { width: u(18), height: u(18) };
/**
 * The relative position makes this frame the anchor of the check-in button. minHeight 0 lets the
 * frame shrink below the height of its content; without it the flex column would grow with the
 * list instead of letting it scroll.
 */
const listFrameStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
/**
 * The button reaches 20 + 56 = 76 above the frame's bottom edge, so the spacer of 80 that ends the
 * list lets the last row scroll clear of it. Change the two together.
 */
const checkInStyle: CSSProperties = {
  position: 'absolute', right: u(12), bottom: u(20), width: u(56), height: u(56), padding: 0, border: 'none',
  background: 'transparent', cursor: 'pointer',
};
