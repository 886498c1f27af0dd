// The blocks of the home tab's list. Each reads only the state it shows, so a reload that changes
// one block redraws only that one.
import { useMemo, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { DividerCommon } from '../../common/widget/divider_common';
import { u } from '../../core/scale';
import { BannerCarousel } from '../../widget/banner_carousel';
import { ScheduleItem, scheduleRow, scheduleTaps } from '../../widget/schedule_item';
import { useOnScreen } from '../../widget/use_on_screen';
import type { HomeLogic } from './home_logic';
import { BRAND, TEXT, SECONDARY } from '../../common/values/colours';
import { pictureSrc } from '../../utils/picture_src';

/** The design's width in units; the class-type cells share it. */
const ROW_UNITS = 375;

interface BlockProps {
  logic: HomeLogic;
}

export const BannerBlock = observer(function BannerBlock({ logic }: BlockProps) {
  const { bannerList, isMultiBanner } = logic.state;
  if (bannerList.length === 0) return null;
  // Slides keep the order and length of `bannerList`, because a tap reports only an index, which
  // is looked up in that list. Dropping a banner here would make later taps open the wrong page. A
  // banner without an id is keyed by its position.
  const slides = bannerList.map((banner, index) => ({
    key: banner.destoonAdPlacedId ?? `banner-${index}`,
    image: banner.fileUrl ?? '',
    label: banner.title ?? tr('home'),
  }));
  return (
    <BannerCarousel
      slides={slides}
      loop={isMultiBanner}
      controller={logic.carousel}
      onTap={(index) => logic.goToWebPage(bannerList[index]?.detailUrl)}
      label={tr('home')}
      height={u(150)}
    />
  );
});

export const ClassTypeGrid = observer(function ClassTypeGrid({ logic }: BlockProps) {
  const types = logic.state.classTypeList;
  const columns = logic.getTypeCount();
  // Cells share the full width: 5 columns give 75 units each, and 75 / 0.8 makes them 93.75 high.
  // The count must be above 0, or the division gives no usable size.
  const width = ROW_UNITS / columns;
  const cell: CSSProperties = { width: u(width), height: u(width / 0.8) };
  // An empty list still draws one blank cell, so the row keeps its height and the blocks below do
  // not jump when the types arrive.
  return (
    <div data-testid="class-types" style={gridStyle}>
      {types.length === 0 && <div data-testid="class-type-empty" style={cell} />}
      {types.map((type, index) => (
        <button
          key={type.typeId ?? index}
          type="button"
          data-testid="class-type"
          style={{ ...cell, ...typeButtonStyle }}
          onClick={() => logic.goToTraining(type.dictValue)}
        >
          <img src={pictureSrc(type.fileUrl)} alt="" style={typeIconStyle} />
          <span style={typeNameStyle}>{type.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

export const ActivityBlock = observer(function ActivityBlock({ logic }: BlockProps) {
  // Only the first activity is shown, whatever the length of the list; an empty list gives
  // undefined and the block disappears.
  const activity = logic.state.activityList[0];
  if (activity === undefined) return null;
  return (
    <div style={activityBandStyle}>
      <button type="button" aria-label={activity.title} data-testid="home-activity" style={activityButtonStyle} onClick={() => logic.goToWebPage(activity.detailUrl)}>
        <img src={pictureSrc(activity.fileUrl)} alt="" style={activityImageStyle} />
      </button>
    </div>
  );
});

export const StudioBlock = observer(function StudioBlock({ logic }: BlockProps) {
  const { clubName, distance } = logic.state;
  // The name decides for the whole section: without it neither the distance nor the link to other
  // studios is drawn. An empty distance hides only its own line.
  if (clubName === '') return null;
  return (
    <section data-testid="home-studio" style={sectionStyle}>
      <DividerCommon />
      <div style={rowStyle}>
        <h2 style={headingStyle}>{clubName}</h2>
        <button type="button" data-testid="home-other-store" style={linkStyle} onClick={() => logic.goToOtherStore()}>
          {tr('otherStore')} &gt;
        </button>
      </div>
      {distance !== '' && (
        <div data-testid="home-distance" style={distanceStyle}>
          {tr('distance')}
          {distance}
        </div>
      )}
    </section>
  );
});

export const StudioPicture = observer(function StudioPicture({ logic }: BlockProps) {
  const { clubImage, clubName } = logic.state;
  // Depends on the picture and not on the name, unlike the studio's other blocks. The page address
  // is read when the button is tapped, so the tap opens the current one and a change of address
  // alone redraws nothing.
  if (clubImage === '') return null;
  return (
    <button type="button" aria-label={clubName} data-testid="home-studio-picture" style={pictureButtonStyle} onClick={() => logic.goToWebPage(logic.state.clubDetailUrl)}>
      <img src={clubImage} alt="" width={STUDIO_PICTURE.width} height={STUDIO_PICTURE.height} style={pictureStyle} />
    </button>
  );
});

export const ScheduleHeader = observer(function ScheduleHeader({ logic }: BlockProps) {
  const { clubName } = logic.state;
  // Tests the studio's name, not the classes, so the heading and its link stay on a day without
  // any.
  if (clubName === '') return null;
  return (
    <>
      <div style={rowStyle}>
        <h2 style={headingStyle}>
          {clubName}
          {tr('schedule')}
        </h2>
        <button type="button" data-testid="home-more-classes" style={linkStyle} onClick={() => logic.goToBooking()}>
          {tr('more')}
        </button>
      </div>
      <DividerCommon />
    </>
  );
});

export const TodayClasses = observer(function TodayClasses({ logic }: BlockProps) {
  const records = logic.state.scheduleList;
  // Rows are worked out again only when the list is replaced by another one. Coming into view
  // redraws this block too, and that reuses the same rows.
  const rows = useMemo(() => records.map((record) => scheduleRow(record, logic)), [records, logic]);
  // The classes start below the first screen: their teachers' pictures wait until the list is scrolled to them.
  const { ref, onScreen } = useOnScreen();
  // Stands after the hooks because React needs the same hooks to run at every render; returning
  // earlier would break that once the list fills or empties.
  if (rows.length === 0) return null;
  // One click handler on the container serves the rows, and it gets the same `rows` that are
  // drawn. Until the list is on screen each item receives a copy with its picture set to null; the
  // memoised rows stay untouched, so the pictures are there as soon as it scrolls into view.
  return (
    <div ref={ref} data-testid="home-classes" onClick={scheduleTaps(rows)}>
      {rows.map((row, index) => (
        <ScheduleItem key={row.record.scheduleId ?? index} row={onScreen ? row : { ...row, teacherPicture: null }} index={index} />
      ))}
    </div>
  );
});

/**
 * The cells neither wrap nor shrink, so the column count has to cover the number of types for the
 * row to fit the width.
 */
const gridStyle: CSSProperties = { display: 'flex' };
const typeButtonStyle: CSSProperties = {
  flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(8),
  padding: 0, border: 'none', background: 'transparent', cursor: 'pointer',
};
const typeIconStyle: CSSProperties = { width: '56%', aspectRatio: '1', objectFit: 'contain' };
/**
 * Cut off with an ellipsis on one line, since a second line would push the icon up and out of step
 * with its neighbours.
 */
const typeNameStyle: CSSProperties = { fontSize: u(13), color: BRAND, maxWidth: '92%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const activityBandStyle: CSSProperties = { background: '#F8EEF2', padding: `${u(10)} ${u(12)}` };
const activityButtonStyle: CSSProperties = { display: 'block', width: '100%', height: u(90), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };
/**
 * `cover` fills the 90 units of the button at full width and crops what does not fit, rather than
 * distorting the picture.
 */
const activityImageStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: u(6) };

const sectionStyle: CSSProperties = { paddingBottom: u(10) };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(10), padding: `${u(12)} ${u(15)} ${u(6)}` };
/**
 * A flex item does not normally shrink below its text's width. `minWidth: 0` lifts that, so a long
 * studio name is shortened instead of pushing the link out of the row.
 */
const headingStyle: CSSProperties = { margin: 0, minWidth: 0, fontSize: u(16), fontWeight: 600, color: TEXT, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * `flex: 'none'` keeps the link at its full width, so the heading beside it is what gives way.
 */
const linkStyle: CSSProperties = {
  flex: 'none', padding: `${u(6)} 0`, border: 'none', background: 'transparent', fontSize: u(13), color: BRAND, cursor: 'pointer',
};
const distanceStyle: CSSProperties = { padding: `0 ${u(15)}`, fontSize: u(13), color: SECONDARY };

const pictureButtonStyle: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };
// Full width, as high as the picture is: the box takes the studio pictures' usual proportions until
// the picture has arrived, so that the list below it does not move down when it does.
const STUDIO_PICTURE = { width: 750, height: 420 };
/**
 * With `height: auto` the browser takes the ratio from the width and height attributes until the
 * file loads: 375 units wide reserves 375 × 420 / 750 = 210. Once loaded, the picture's own ratio
 * sets the height.
 */
const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto' };

