// "/club": the studios, each with its picture, name and address, and navigation and calling.
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../core/navigator';
import { useRouteController } from '../../common/use_route_controller';
import { u } from '../../core/scale';
import { tr } from '../../common/langs';
import { ImageButton, NoDataWidget } from '../../common/widget';
import type { ClubEntity } from '../../resp';
import { AppTitle } from '../../widget/app_title';
import { RefreshView } from '../../widget/refresh_view';
import { ClubLogic } from './club_logic';
import { pictureSrc } from '../../utils/picture_src';

/**
 * In design units, scaled by `u`. The band below takes 64 of the 230, which leaves 166 for the
 * picture.
 */
const ROW_HEIGHT = 230;

/**
 * As an observer it redraws when the computed title or rows change. A pull reloads without the
 * overlay because the pull has its own indicator, while a tap on the empty view asks for the
 * overlay.
 */
export const ClubPage = observer(function ClubPage() {
  // Looked up once: while the page slides out its controller is already gone.
  const logic = useRouteController(ClubLogic);
  const { state } = logic;
  // The choice of view rests only on the number of rows. A row is keyed by its `clubId`, or by its
  // position when that is null, so a row with an id keeps its component across reloads.
  return (
    <div data-testid="club-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <div style={bodyStyle}>
        <RefreshView controller={logic.refreshController} onRefresh={() => void logic.getData()} testId="club-list">
          {state.clubList.length === 0 ? (
            <div style={emptyStyle}>
              <NoDataWidget onTap={() => void logic.getData({ isShowLoading: true })} />
            </div>
          ) : (
            <ul style={listStyle}>
              {state.clubList.map((club, index) => (
                <ClubRow key={club.clubId ?? index} club={club} logic={logic} />
              ))}
            </ul>
          )}
        </RefreshView>
      </div>
    </div>
  );
});

/**
 * Not an observer, so writing to a record does not redraw its row. The phone sheet's fill-in of
 * `tel` and `phone` needs no redraw, as neither is shown here.
 */
function ClubRow({ club, logic }: { club: ClubEntity; logic: ClubLogic }) {
  const detail = club.detailUrlFlutter;
  const open = (): void => {
    // A studio with a null or empty detail address stays tappable, but the tap does nothing.
    if (detail !== null && detail !== '') navigator.push('/web', detail);
  };
  // The row-wide button is a sibling of the action buttons, since HTML allows no button inside
  // another. It carries the name and address as its label, leaving out a null one, and the visible
  // texts are hidden from screen readers so they are not read twice.
  return (
    <li data-testid="club-row" style={rowStyle}>
      <button type="button" aria-label={[club.name, club.address].filter((t) => t !== null).join(', ')} style={openStyle} onClick={open} />
      <StudioPicture src={club.logoPath} />
      <div style={bandStyle}>
        <div style={textsStyle} aria-hidden="true">
          <span data-testid="club-name" style={nameStyle}>
            {club.name}
          </span>
          <span style={addressStyle}>{club.address}</span>
        </div>
        <div style={actionsStyle}>
          <ImageButton
            testId="club-navigation"
            image={<img src="/images/icon_location.png" alt="" style={iconStyle} />}
            text={<span style={actionLabelStyle}>{tr('navigation')}</span>}
            alignment="iconTopTextBottom"
            color="#4A4A4A"
            padding={`0 ${u(6)}`}
            onPressed={() => logic.showMapBottomMenu(club)}
          />
          <ImageButton
            testId="club-telephone"
            image={<img src="/images/icon_telephone.png" alt="" style={iconStyle} />}
            text={<span style={actionLabelStyle}>{tr('telephone')}</span>}
            alignment="iconTopTextBottom"
            color="#4A4A4A"
            padding={`0 ${u(6)}`}
            onPressed={() => logic.showPhoneBottomMenu(club)}
          />
        </div>
      </div>
    </li>
  );
}

/** The studio's picture, cropped to fill; a plain grey area while it is missing or fails. */
function StudioPicture({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  // A row kept across a reload may get a new picture address. Without this reset, one failed
  // picture would keep its successor hidden too.
  useEffect(() => setFailed(false), [src]);
  return (
    <div style={pictureBoxStyle}>
      {src !== null && !failed && <img src={pictureSrc(src)} alt="" loading="lazy" style={pictureStyle} onError={() => setFailed(true)} />}
    </div>
  );
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/**
 * `minHeight: 0` lets this box shrink below its content's height, so a long list scrolls inside it
 * instead of stretching the page.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };

const emptyStyle: CSSProperties = { height: u(420) };

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: `0 ${u(15)}` };

/**
 * `position: relative` makes the row the frame that the covering button fills, and `overflow:
 * hidden` clips the picture to the rounded corners.
 */
const rowStyle: CSSProperties = {
  position: 'relative',
  height: u(ROW_HEIGHT),
  marginTop: u(15),
  borderRadius: u(6),
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

// Covers the whole row under the two action buttons: a tap anywhere else opens the studio's page.
const openStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const pictureBoxStyle: CSSProperties = { flex: 1, minHeight: 0, background: '#EDEDED' };

const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

const bandStyle: CSSProperties = {
  flex: 'none',
  height: u(64),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${u(12)}`,
  background: '#F5F5F5',
  gap: u(8),
};

/**
 * Without `minWidth: 0` a long name would widen this column and squeeze the actions instead of
 * ending in an ellipsis.
 */
const textsStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) };

const nameStyle: CSSProperties = {
  fontSize: u(16),
  fontWeight: 700,
  color: '#4A4A4A',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const addressStyle: CSSProperties = {
  fontSize: u(12),
  color: '#9B9B9B',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Must stay above the row-wide button's `zIndex` of 1, or a tap on an action would open the
 * studio's page. This holds while the band around it forms no stacking context of its own.
 */
const actionsStyle: CSSProperties = { position: 'relative', zIndex: 2, flex: 'none', display: 'flex', alignItems: 'center' };

const iconStyle: CSSProperties = { width: u(22), height: u(22), objectFit: 'contain' };

const actionLabelStyle: CSSProperties = { fontSize: u(11), whiteSpace: 'nowrap' };
