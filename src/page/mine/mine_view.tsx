import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { afterNextFrame, paintsFrames } from '../../core/next_paint';
import { screen } from '../../core/scale';
import type { BannerEntity } from '../../resp';
import { SPUtil } from '../../utils/sp_util';
import { appTitleInset } from '../../widget/app_title';
import { ImageCarousel, type CarouselItem } from '../../widget/image_carousel';
import { RefreshView } from '../../widget/refresh_view';
import { MineHeader } from './mine_header';
import { MineLogic } from './mine_logic';
import { BookedSection, ClassSection, FavouritesSection, ServerButtonsSection } from './mine_sections';
import { MineWallet } from './mine_wallet';
import { bookedCard, classCard } from './mine_cards';
import { useRouteController } from '../../common/use_route_controller';
import './mine.css';

/** The mine tab (tab 5, also the route "/mine"). */
export const MinePage = observer(function MinePage() {
  const logic = useRouteController(MineLogic);
  // The scanner icon follows the switch as it was when the page was built.
  const [showScanner] = useState(() => SPUtil.get('niDongDe') === true);
  return (
    <div data-testid="mine-page" className="mine-page">
      <header className="mine-bar" style={{ paddingTop: appTitleInset(screen.width) }}>
        <IconButton testId="mine-setting" icon="/images/icon_setting.png" label={tr('setting')} onTap={() => logic.gotoSetting()} />
        <span className="mine-bar__space" />
        {showScanner && <IconButton testId="mine-scanner" icon="/images/icon_scanner.png" label={tr('scarnner')} onTap={() => logic.gotoScanner()} />}
        <IconButton testId="mine-share" icon="/images/icon_share.png" label={tr('inviteFriends')} onTap={() => logic.showShareDialog()} />
      </header>
      <RefreshView controller={logic.refreshController} onRefresh={() => logic.getData()} style={{ flex: 1, minHeight: 0 }}>
        <MineColumn logic={logic} />
      </RefreshView>
    </div>
  );
});

/**
 * Drawn once the first load has ended: the sections the member's record brings (a warning, the
 * carousels, the booked class) would otherwise push the ones below them down as it arrives.
 */
const MineColumn = observer(function MineColumn({ logic }: { logic: MineLogic }) {
  if (!logic.state.loaded) return <div className="mine-column" />;
  return (
    <div className="mine-column">
      <MineHeader logic={logic} />
      <MineWallet logic={logic} />
      <Carousel logic={logic} which="banner" />
      <BookedSection logic={logic} card={bookedCard} />
      <ClassSection logic={logic} card={classCard} />
      <LowerSections logic={logic} />
    </div>
  );
});

/**
 * The sections below the first screen, drawn in the task after the first screen's frame: they
 * would hold that frame up, and they come last in the column, so drawing them moves nothing.
 */
function LowerSections({ logic }: { logic: MineLogic }) {
  const [shown, setShown] = useState(() => !paintsFrames());
  useLayoutEffect(() => (shown ? undefined : afterNextFrame(() => setShown(true))), [shown]);
  if (!shown) return null;
  return (
    <>
      <FavouritesSection logic={logic} />
      <ServerButtonsSection logic={logic} />
      <Carousel logic={logic} which="activity" />
    </>
  );
}

const Carousel = observer(function Carousel({ logic, which }: { logic: MineLogic; which: 'banner' | 'activity' }) {
  const { state } = logic;
  const list = which === 'banner' ? state.bannerList : state.activityList;
  if (list.length === 0) return null;
  const items = list.map((banner): CarouselItem => carouselItem(logic, banner));
  return (
    <div className="mine-band">
      <ImageCarousel
        testId={`mine-${which}-carousel`}
        items={items}
        autoplay={which === 'banner' ? state.bannerAutoplay : state.activityAutoplay}
        height={64}
      />
    </div>
  );
});

function carouselItem(logic: MineLogic, banner: BannerEntity): CarouselItem {
  const detailUrl = banner.detailUrl ?? '';
  return {
    picture: banner.fileUrl ?? '',
    label: banner.title ?? tr('details'),
    onTap: detailUrl === '' ? undefined : () => logic.goToWebPage(detailUrl),
  };
}

function IconButton({ testId, icon, label, onTap }: { testId: string; icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} aria-label={label} className="mine-bar__button" onClick={onTap}>
      <img src={icon} alt="" loading="lazy" className="mine-bar__icon" />
    </button>
  );
}
